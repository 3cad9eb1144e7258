/*
 * Fetches the phone book of a class and decodes it into one typed record. The path constant keys
 * the decoder row when the module loads and selects it again when the reply arrives; errors are
 * logged, then rethrown.
 */
import { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { log } from '../../../core/log';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import {
  PhoneBookContent,
  PhoneBookRequestModel,
  type PhoneBookRequestContent,
} from '../../../models/parent/phone_book/phone_book';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';

export const phoneBookPath = 'api/DanhBaMobile/DanhBa';

// A record row, not a list row: "content" is one object here, which PhoneBookContent reads as a
// whole.
registerContentDecoders({
  [phoneBookPath]: row.record('content', (json) => PhoneBookContent.fromJson(json)),
});

export class PhoneBookRequest extends AbstractHttpRequest {}

/** A class's phone book; the search happens on the device, so "TimKiem" is always empty. */
export class PhoneBookRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  async getPhoneBook(content: PhoneBookRequestContent): Promise<ApiResponse<PhoneBookContent>> {
    const request = new PhoneBookRequest(phoneBookPath, new PhoneBookRequestModel(content).toJson());
    try {
      // The await lets the catch see a rejection; a bare return would pass it on unlogged.
      return await this.client.post(request, (json) =>
        ApiResponse.fromJson<PhoneBookContent>(json, request.path),
      );
    } catch (error) {
      log.error('PhoneBookRepository', error);
      throw error;
    }
  }
}
