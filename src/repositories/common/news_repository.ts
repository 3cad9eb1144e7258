/*
 * Fetches one page of the school's news by posting the request model and decoding the answer's
 * "content" into a list of news items. Loading the module registers the decoder, which the
 * answer's reading finds by the request's path.
 */
import { AbstractHttpRequest } from '../../core/http/abstract_http_request';
import { log } from '../../core/log';
import { ApiResponse } from '../../core/response/api_response';
import { registerContentDecoders, row } from '../../core/response/content_decoding_table';
import { NewsRequestModel, type NewsRequestContent } from '../../models/common/news/news_request';
import { NewsResponse } from '../../models/common/news/news_response';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';

export const newsPath = 'api/TinTucMobile/TinTuc';

// The key must stay the path that getNews passes to ApiResponse.fromJson, or the list is not
// decoded.
registerContentDecoders({ [newsPath]: row.list('content', (json) => NewsResponse.fromJson(json)) });

export class NewsRequest extends AbstractHttpRequest {}

/** The school's news, a page at a time. */
export class NewsRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  async getNews(content: NewsRequestContent): Promise<ApiResponse<NewsResponse[]>> {
    const request = new NewsRequest(newsPath, new NewsRequestModel(content).toJson());
    try {
      // Awaited inside the try, so a rejected call is logged before it reaches the caller.
      return await this.client.post(request, (json) =>
        ApiResponse.fromJson<NewsResponse[]>(json, request.path),
      );
    } catch (error) {
      log.error('NewsRepository', error);
      throw error;
    }
  }
}
