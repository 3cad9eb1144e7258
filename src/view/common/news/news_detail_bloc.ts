/*
 * Unpacks one article's compressed body and publishes it as a state that a view can draw. A load
 * event carries the whole article; its handler awaits the decompression, settles the summary and
 * date line, and emits either a success or a failure. The shared machine is generic over a table
 * of type strings, so the two concrete blocs differ in those strings and in what stands for an
 * absent summary. Nothing is kept between loads except the current state.
 */
import { format } from 'date-fns';
import { Bloc, type Emitter, restartable, type Concurrency } from '../../../core/bloc/bloc';
import { log } from '../../../core/log';
import { genericErrorMessage } from '../../../constants/messages';
import type { NewsResponse } from '../../../models/common/news/news_response';
import { gzipDecompress } from '../../../shared/utils/cryptographically';

/** "dd/MM/yyyy", then " - " and the poster's names when both name parts are given. */
export function newsDateLine(news: NewsResponse): string {
  // An article posted on 20 March 2025 gives "20/03/2025"; with both name parts it gives
  // "20/03/2025 - " followed by the family part, a space and the given part.
  const date = format(news.ngayDangTin.toDate(), 'dd/MM/yyyy');
  const { hoDemNguoiDangTin: family, tenNguoiDangTin: given } = news;
  // Both parts are compared with undefined, so one part on its own leaves the plain date.
  return family !== undefined && given !== undefined ? `${date} - ${family} ${given}` : date;
}

export interface NewsDetailNames {
  readonly load: string;
  readonly initial: string;
  readonly success: string;
  readonly failure: string;
}

export type NewsDetailEvent<N extends NewsDetailNames> = {
  readonly type: N['load'];
  readonly newsDetailContent: NewsResponse;
};

export interface NewsArticle {
  /** The decoded body, not yet sanitised: the view sanitises what it shows. */
  readonly contentHtml: string;
  readonly summary: string | undefined;
  readonly date: string;
}

export type NewsDetailState<N extends NewsDetailNames> =
  | { readonly type: N['initial'] }
  | ({ readonly type: N['success']; readonly props: readonly unknown[] } & NewsArticle)
  | { readonly type: N['failure']; readonly message: string; readonly props: readonly unknown[] };

/**
 * Picks the success variant by its shape, since its type string is not known while N is still
 * open.
 */
export type NewsDetailSuccess<N extends NewsDetailNames> = Extract<
  NewsDetailState<N>,
  { contentHtml: string }
>;

/** One article, unpacked from the body the list already holds; no request is made. */
export abstract class NewsDetailMachine<N extends NewsDetailNames> extends Bloc<
  NewsDetailEvent<N>,
  NewsDetailState<N>
> {
  protected constructor(
    readonly names: N,
    /** What an absent summary becomes. */
    private readonly absentSummary: string | undefined,
  ) {
    // The cast is needed because TypeScript cannot match an object literal to a union whose tags
    // depend on N.
    super({ type: names.initial } as NewsDetailState<N>);
    // The bound, retyped on takes plain strings as event types, which the generic names could not
    // satisfy; bind keeps this pointing at the bloc.
    const on = this.on.bind(this) as (
      type: string,
      handler: (event: { newsDetailContent: NewsResponse }, emit: Emitter<NewsDetailState<N>>) => unknown,
      policy: Concurrency,
    ) => void;
    on(names.load, (event, emit) => this.#load(event.newsDetailContent, emit), restartable());
  }

  load(newsDetailContent: NewsResponse): NewsDetailEvent<N> {
    return { type: this.names.load, newsDetailContent };
  }

  isSuccess(state: NewsDetailState<N>): state is NewsDetailSuccess<N> {
    return state.type === this.names.success;
  }

  async #load(news: NewsResponse, emit: Emitter<NewsDetailState<N>>) {
    try {
      // Decompression, the summary and the date line share one try, so a date that cannot be
      // formatted ends in the same failure state as a body that cannot be unpacked.
      const contentHtml = await gzipDecompress(news.noiDungChiTietNew);
      // A null or undefined summary takes the subclass's substitute; a summary that is present is
      // kept as it is.
      const summary = news.noiDungTomTat ?? this.absentSummary;
      const date = newsDateLine(news);
      emit({
        type: this.names.success,
        contentHtml,
        summary,
        date,
        props: [contentHtml, summary, date],
      } as NewsDetailState<N>);
    } catch {
      // The log gets the article's id and not its text; the reader sees the general message in
      // place of the caught error.
      log.warn(this.constructor.name, 'article body unreadable', news.id);
      emit({
        type: this.names.failure,
        message: genericErrorMessage,
        props: [genericErrorMessage],
      } as NewsDetailState<N>);
    }
  }
}

const newsDetailNames = {
  load: 'NewsDetailViewLoaded',
  initial: 'NewsDetailInitial',
  success: 'NewsDetailLoadSuccess',
  failure: 'NewsDetaiLoadFailure',
} as const;

/** An article for students and parents; an absent summary stays absent. */
export class NewsDetailBloc extends NewsDetailMachine<typeof newsDetailNames> {
  constructor() {
    super(newsDetailNames, undefined);
  }
}

const teacherNewsDetailNames = {
  load: 'TeacherNewsDetailViewLoaded',
  initial: 'TeacherNewsDetailInitial',
  success: 'TeacherNewsDetailLoadSuccess',
  failure: 'TeacherNewsDetailLoadFailure',
} as const;

/** An article for teachers; an absent summary is the empty text. */
export class TeacherNewsDetailBloc extends NewsDetailMachine<typeof teacherNewsDetailNames> {
  constructor() {
    super(teacherNewsDetailNames, '');
  }
}
