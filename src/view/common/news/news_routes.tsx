import { IsoDateTime } from '../../../core/json/iso_date_time';
import type { NewsResponse } from '../../../models/common/news/news_response';
import { lazyPage } from '../../../services/navigator/lazy_page';
import { argumentMap } from '../../../services/navigator/route_arguments';
import type { RouteTable } from '../../../services/navigator/route_table';
import type { NewsReader } from './news_page';

const newsPage = lazyPage(() => import('./news_page'));
const newsDetailPage = lazyPage(() => import('./news_detail_page'));

/** The tapped article, as the list holds it. */
function newsArg(args: unknown, route: string): NewsResponse {
  const value = argumentMap(args, route)['news_detail_content'] as Partial<NewsResponse> | undefined;
  if (
    typeof value !== 'object' ||
    value === null ||
    typeof value.tieuDe !== 'string' ||
    typeof value.noiDungChiTietNew !== 'string' ||
    !(value.ngayDangTin instanceof IsoDateTime)
  )
    throw new TypeError('"news_detail_content": expected an article');
  return value as NewsResponse;
}

const detailRow = (name: string, reader: NewsReader) => ({
  name,
  resolve: (args: unknown) => newsDetailPage({ reader, news: newsArg(args, name) }),
});

export const newsRoutes: RouteTable = [
  { name: 'news_route', resolve: () => newsPage({ reader: 'student' }) },
  { name: 'teacher_news_route', resolve: () => newsPage({ reader: 'teacher' }) },
  detailRow('news_detail_route', 'student'),
  detailRow('teacher_news_detail_route', 'teacher'),
];
