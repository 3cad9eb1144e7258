/*
 * Declares the routes of the news lists and of the single articles, for families and for teachers.
 * Opening an article checks its argument and hands it to the detail page; keeping one for a reload
 * writes it as JSON, which the same check reads back.
 */
import { IsoDateTime } from '../../../core/json/iso_date_time';
import { isWrittenRecord } from '../../../core/json/record_fields';
import { NewsResponse } from '../../../models/common/news/news_response';
import { lazyPage } from '../../../services/navigator/lazy_page';
import { argumentMap } from '../../../services/navigator/route_arguments';
import { audience, type RouteAudience, type RouteTable } from '../../../services/navigator/route_table';
import type { NewsReader } from './news_page';

/**
 * Both pages are imported on demand, so their code is not loaded with this table.
 */
const newsPage = lazyPage(() => import('./news_page'));
const newsDetailPage = lazyPage(() => import('./news_detail_page'));

/** The tapped article, as the list holds it or a reload kept it (its record's JSON). */
function newsArg(args: unknown, route: string): NewsResponse {
  const given = argumentMap(args, route)['news_detail_content'];
  const value = (isWrittenRecord(NewsResponse.table, given) ? NewsResponse.fromJson(given) : given) as
    Partial<NewsResponse> | undefined;
  // The fields checked are those the detail page cannot do without: the title for its header, the
  // body to unpack and a date object to format. The summary and the poster's names may be absent.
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

/** The article the school published to its readers, kept whole: it is no one's own text. */
const detailRow = (name: string, reader: NewsReader, readers: RouteAudience) => ({
  name,
  reopen: {
    for: readers,
    // The key written here must stay the one that newsArg reads, or a kept article could not be
    // opened again.
    keep: (args: unknown) => ({ news_detail_content: NewsResponse.toJson(newsArg(args, name)) }),
  },
  resolve: (args: unknown) => newsDetailPage({ reader, news: newsArg(args, name) }),
});

/**
 * The list screens push the detail routes by these names, so a rename has to be made in both
 * places.
 */
export const newsRoutes: RouteTable = [
  { name: 'news_route', reopen: { for: audience.family }, resolve: () => newsPage({ reader: 'student' }) },
  {
    name: 'teacher_news_route',
    reopen: { for: audience.teacher },
    resolve: () => newsPage({ reader: 'teacher' }),
  },
  detailRow('news_detail_route', 'student', audience.family),
  detailRow('teacher_news_detail_route', 'teacher', audience.teacher),
];
