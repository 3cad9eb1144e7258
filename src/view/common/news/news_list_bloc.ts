/*
 * Loads the news page by page and keeps the pages received so far in one success state. A load
 * event names how many articles to skip; its handler asks the repository with the account's stored
 * values, then appends the page to the state or replaces the state with a failure. The generic
 * base holds this logic, and the two concrete blocs supply just their type strings. The caller
 * chooses the skip, so it must equal the number of articles already held.
 */
import { Bloc, type Emitter, droppable, type Concurrency } from '../../../core/bloc/bloc';
import { errorName, log } from '../../../core/log';
import { genericErrorMessage } from '../../../constants/messages';
import { NewsRequestContent } from '../../../models/common/news/news_request';
import type { NewsResponse } from '../../../models/common/news/news_response';
import { NewsRepository } from '../../../repositories/common/news_repository';
import { getIt } from '../../../services/injection/get_it';
import { required } from '../../../shared/home_menu/home_context';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { mediaServerUrl } from '../../../shared/utils/media_server';
import { accepted, Refused } from '../../../widgets/notification/refused';
import { newsPageSize } from '../../../widgets/news/news_rules';

/**
 * These strings tag the events and states at run time; the type guards compare against them.
 */
export interface NewsListNames {
  readonly load: string;
  readonly initial: string;
  readonly success: string;
  readonly failure: string;
}

export type NewsListEvent<N extends NewsListNames> = { readonly type: N['load']; readonly skip: number };

export interface NewsListFields {
  /** Every page received, in order. */
  readonly listNews: readonly NewsResponse[];
  /** The size of the last page; only a full page lets another follow. */
  readonly lastPageCount: number;
  readonly urlMedia: string;
}

export type NewsListState<N extends NewsListNames> =
  | { readonly type: N['initial'] }
  | ({ readonly type: N['success']; readonly props: readonly unknown[] } & NewsListFields)
  | {
      readonly type: N['failure'];
      readonly message: string;
      /** 3 for an account signed in elsewhere. */
      readonly errorCode: number | undefined;
      readonly props: readonly unknown[];
    };

/**
 * Chosen by shape, as the tags depend on N: listNews marks the success and message marks the
 * failure.
 */
export type NewsListSuccess<N extends NewsListNames> = Extract<NewsListState<N>, { listNews: unknown }>;
export type NewsListFailure<N extends NewsListNames> = Extract<NewsListState<N>, { message: string }>;

/**
 * Narrowed to the members the bloc uses, so a test can pass plain objects.
 */
export interface NewsListDeps {
  readonly repository: Pick<NewsRepository, 'getNews'>;
  readonly preferences: Pick<SharedPreferencesService, 'token' | 'memberId' | 'userType' | 'urlMedia'>;
}

/**
 * A function and not a constant, so the registry is read when a bloc is built and not when the
 * module loads.
 */
export const newsDepsFromRegistry = (): NewsListDeps => ({
  repository: getIt.get(NewsRepository),
  preferences: getIt.get(SharedPreferencesService),
});

/**
 * The news, ten at a time, with no loading state: each page is appended to the success
 * state current when it arrives. One page at a time, and none after a short page.
 */
export abstract class NewsListBloc<N extends NewsListNames> extends Bloc<NewsListEvent<N>, NewsListState<N>> {
  /**
   * True from just before the request until it has been answered or has failed.
   */
  #loading = false;

  protected constructor(
    readonly names: N,
    private readonly deps: NewsListDeps,
  ) {
    super({ type: names.initial } as NewsListState<N>);
    const on = this.on.bind(this) as (
      type: string,
      handler: (event: { skip: number }, emit: Emitter<NewsListState<N>>) => unknown,
      policy: Concurrency,
    ) => void;
    // The droppable policy is joined by the checks inside the handler, which also turn a load away
    // after a short page.
    on(names.load, (event, emit) => this.#load(event.skip, emit), droppable());
  }

  load(skip: number): NewsListEvent<N> {
    return { type: this.names.load, skip };
  }

  isSuccess(state: NewsListState<N>): state is NewsListSuccess<N> {
    return state.type === this.names.success;
  }

  isFailure(state: NewsListState<N>): state is NewsListFailure<N> {
    return state.type === this.names.failure;
  }

  success(fields: NewsListFields): NewsListSuccess<N> {
    return {
      type: this.names.success,
      ...fields,
      props: [fields.listNews, fields.lastPageCount, fields.urlMedia],
    } as NewsListSuccess<N>;
  }

  /** A new list and last-page count; the media address stays. */
  copyWith(state: NewsListFields, listNews: readonly NewsResponse[], lastPageCount: number) {
    // The address found with the first page is carried along, so later pages do not read it from
    // the preferences again.
    return this.success({ listNews, lastPageCount, urlMedia: state.urlMedia });
  }

  failure(message: string, errorCode?: number): NewsListFailure<N> {
    return {
      type: this.names.failure,
      message,
      errorCode,
      props: [message, errorCode],
    } as NewsListFailure<N>;
  }

  async #load(skip: number, emit: Emitter<NewsListState<N>>) {
    // Taken before the request to decide whether to ask at all; the state to extend is read again
    // after the answer.
    const start = this.state;
    // With a page size of 10, a last page of 4 or 0 ends the paging. An initial or failed state
    // has no last page, so a load passes from there, which is what makes a retry possible.
    if (this.#loading || (this.isSuccess(start) && start.lastPageCount < newsPageSize)) return;
    this.#loading = true;
    // Holds how to build the next state and not the state itself, so the page is joined to
    // whatever state is current after the await.
    let next: (current: NewsListState<N>) => NewsListState<N>;
    try {
      const prefs = this.deps.preferences;
      const answer = await this.deps.repository.getNews(
        new NewsRequestContent({
          token: required(prefs.token, 'token'),
          memberId: required(prefs.memberId, 'member id'),
          userType: required(prefs.userType, 'user type'),
          take: newsPageSize,
          skip,
        }),
      );
      // Must come before the content is read: a refused answer throws here and keeps its own
      // message, where a missing content would give the general one.
      accepted(answer, { elsewhereCode: 3 });
      const news = required(answer.content, 'news');
      // On a success state 10 held and 4 new make 14, with a last-page count of 4. On any other
      // state the page starts a new list, and the media address is looked up then.
      next = (current) =>
        this.isSuccess(current)
          ? this.copyWith(current, [...current.listNews, ...news], news.length)
          : this.success({
              listNews: news,
              lastPageCount: news.length,
              urlMedia: required(mediaServerUrl(prefs), 'media address'),
            });
    } catch (error) {
      const failure = this.#failureOf(error);
      // A failure replaces the success state, articles included, so the next successful load
      // starts a new list.
      next = () => failure;
    } finally {
      // Cleared on both paths; left set, it would turn away all later loads.
      this.#loading = false;
    }
    // A second try is needed because building the first success state can throw when no media
    // address is stored, and that happens after the first try has ended.
    try {
      emit(next(this.state));
    } catch (error) {
      emit(this.#failureOf(error));
    }
  }

  /**
   * A refusal shows the server's text and code and is not logged. Other errors are logged by name
   * and shown with the general message.
   */
  #failureOf(error: unknown): NewsListFailure<N> {
    if (error instanceof Refused) return this.failure(error.text, error.code);
    log.warn(this.constructor.name, 'news call failed', errorName(error));
    return this.failure(genericErrorMessage);
  }
}

const newsNames = {
  load: 'NewsViewLoaded',
  initial: 'NewsInitial',
  success: 'NewsLoadSuccessful',
  failure: 'NewsLoadFailure',
} as const;

/** The students' and parents' news. */
export class NewsBloc extends NewsListBloc<typeof newsNames> {
  /**
   * The default is evaluated only when no deps are passed, so a test that brings its own does not
   * need the registry.
   */
  constructor(deps = newsDepsFromRegistry()) {
    super(newsNames, deps);
  }
}

const teacherNewsNames = {
  load: 'TeacherNewsListViewLoaded',
  initial: 'TeacherNewsListInitial',
  success: 'TeacherNewsListLoadSuccess',
  failure: 'TeacherNewsListLoadFailure',
} as const;

/** The teachers' news. */
export class TeacherNewsListBloc extends NewsListBloc<typeof teacherNewsNames> {
  constructor(deps = newsDepsFromRegistry()) {
    super(teacherNewsNames, deps);
  }
}
