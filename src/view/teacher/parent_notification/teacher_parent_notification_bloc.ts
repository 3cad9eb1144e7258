/*
 * Loads and pages the notices through the repository and turns each answer or error into one state
 * for the view. A full load replaces the list, a further page is appended to it, and a read mark
 * changes one notice in place. Full loads and pages can overlap, so both compare a shared
 * generation number after their request and drop an answer that has been overtaken. The search is
 * kept in the success state, so later pages do not depend on what the view holds.
 */
import { Bloc, concurrent, droppable, restartable, type Emitter } from '../../../core/bloc/bloc';
import { errorName, log } from '../../../core/log';
import { genericErrorMessage } from '../../../constants/messages';
import type { NotificationResponse } from '../../../models/common/notification/notification_response';
import { NotificationRepository } from '../../../repositories/common/notification_repository';
import { getIt } from '../../../services/injection/get_it';
import { required } from '../../../shared/home_menu/home_context';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import {
  markRead,
  pageSize,
  teacherContentRequest,
  type InboxDeps,
  type InboxCalls,
} from '../../../widgets/notification/notification_inbox_bloc';
import { accepted, Refused } from '../../../widgets/notification/refused';

/** The kind of the notices a teacher sent to the parents of a class. */
export const parentNoticeKind = 20;

export type TeacherParentNotificationEvent =
  | {
      /**
       * Both fields may be left out: the load then asks for page 1 with an empty search.
       */
      readonly type: 'TeacherParentNotificationViewLoaded';
      readonly searchText?: string;
      readonly pageIndex?: number;
    }
  /** The next page of the list held, under the list's own search. */
  | { readonly type: 'TeacherParentNotificationViewLoadedMore'; readonly pageIndex: number }
  | { readonly type: 'TeacherParentReadNotification'; readonly idNotification: number };

export interface TeacherParentNotificationLoadSuccess {
  readonly type: 'TeacherParentNotificationLoadSuccess';
  /** Every page since the last full load. */
  readonly notifications: readonly NotificationResponse[];
  /** The size of the page received last; 10 means another may follow. */
  readonly quantity: number;
  /** The search the list was loaded with; every further page asks the same. */
  readonly searchText: string;
  readonly props: readonly unknown[];
}

export type TeacherParentNotificationState =
  | { readonly type: 'TeacherParentNotificationInitial' }
  | { readonly type: 'TeacherParentNotificationLoading' }
  | TeacherParentNotificationLoadSuccess
  | {
      readonly type: 'TeacherParentNotificationLoadFailure';
      readonly message: string;
      /** 3 or 1: signed in elsewhere. */
      readonly errorCode: number | undefined;
      readonly props: readonly unknown[];
    };

type State = TeacherParentNotificationState;

/**
 * Narrowed to what the bloc uses, so a plain object with getNotification and the preference values
 * is enough to run it.
 */
export interface TeacherParentNotificationDeps {
  readonly repository: Pick<InboxCalls, 'getNotification'>;
  readonly preferences: InboxDeps['preferences'];
}

/**
 * Builds props from the same three values as the fields, in one place, so the two cannot disagree.
 */
export const loadSuccess = (
  notifications: readonly NotificationResponse[],
  quantity: number,
  searchText = '',
): TeacherParentNotificationLoadSuccess => ({
  type: 'TeacherParentNotificationLoadSuccess',
  notifications,
  quantity,
  searchText,
  props: [notifications, quantity, searchText],
});

const loadFailure = (message: string, errorCode?: number): State => ({
  type: 'TeacherParentNotificationLoadFailure',
  message,
  errorCode,
  props: [message, errorCode],
});

const isSuccess = (state: State): state is TeacherParentNotificationLoadSuccess =>
  state.type === 'TeacherParentNotificationLoadSuccess';

/**
 * The notices the teacher sent to parents: searched, refreshed and paged. A page applies
 * to the list current when it arrives; one asked under an older search is dropped.
 */
export class TeacherParentNotificationBloc extends Bloc<TeacherParentNotificationEvent, State> {
  /** Counts full loads: a page asked for under an older one is not used. */
  #generation = 0;
  /**
   * True from the request for a page until its answer or error, and checked before another page is
   * asked for.
   */
  #loadingMore = false;

  /**
   * The defaults are looked up only when no deps are passed, so NotificationRepository must be
   * registered before the bloc is created without arguments.
   */
  constructor(
    private readonly deps: TeacherParentNotificationDeps = {
      repository: getIt.get(NotificationRepository),
      preferences: getIt.get(SharedPreferencesService),
    },
  ) {
    super({ type: 'TeacherParentNotificationInitial' });
    this.on('TeacherParentNotificationViewLoaded', (event, emit) => this.#load(event, emit), restartable());
    this.on(
      'TeacherParentNotificationViewLoadedMore',
      (event, emit) => this.#loadMore(event.pageIndex, emit),
      droppable(),
    );
    this.on(
      'TeacherParentReadNotification',
      (event, emit) => this.#read(event.idNotification, emit),
      concurrent(),
    );
  }

  /**
   * Gives the notices of one page or throws: a refusal is raised by `accepted`, missing content by
   * `required`. Callers therefore need a single catch, which hands the error to #fail.
   */
  async #page(page: number, search: string | undefined, elsewhereCode?: number) {
    const answer = await this.deps.repository.getNotification(
      await teacherContentRequest(this.deps, page, parentNoticeKind, search ?? ''),
    );
    // A full load passes 3 as the code for being signed in elsewhere. A further page passes
    // nothing, and the option is then left out altogether.
    accepted(answer, elsewhereCode === undefined ? {} : { elsewhereCode });
    return required(answer.content, 'notices');
  }

  /**
   * A refusal keeps its own text and code. Any other error is logged by name and shown as the
   * general message without a code, so its details do not reach the screen.
   */
  #fail(error: unknown): State {
    if (error instanceof Refused) return loadFailure(error.text, error.code);
    log.warn('TeacherParentNotificationBloc', 'list call failed', errorName(error));
    return loadFailure(genericErrorMessage);
  }

  async #load(event: { searchText?: string; pageIndex?: number }, emit: Emitter<State>) {
    // Raised before the first await, so a page still under way is outdated from this moment on.
    const generation = ++this.#generation;
    // The list is gone while loading, so read marks and requests for further pages are ignored
    // until the load succeeds.
    emit({ type: 'TeacherParentNotificationLoading' });
    let next: State;
    try {
      const notices = await this.#page(event.pageIndex ?? 1, event.searchText, 3);
      next = loadSuccess(notices, notices.length, event.searchText ?? '');
    } catch (error) {
      next = this.#fail(error);
    }
    // Without this check a slow answer to an earlier search could replace the result of a later
    // one.
    if (generation === this.#generation) emit(next);
  }

  async #loadMore(page: number, emit: Emitter<State>) {
    // This state serves the checks and the search; the page is appended to the state current after
    // the wait. A last page of 10 lets the next one be asked for, one of 7 or 0 ends the paging.
    const start = this.state;
    // One page at a time, and none after a short page.
    if (!isSuccess(start) || this.#loadingMore || start.quantity < pageSize) return;
    const generation = this.#generation;
    this.#loadingMore = true;
    // Held as a function because a notice may be marked read during the request. Appending to
    // `start` would undo that mark, appending to `current` keeps it.
    let next: (current: TeacherParentNotificationLoadSuccess) => State;
    try {
      const notices = await this.#page(page, start.searchText);
      next = (current) =>
        loadSuccess([...current.notifications, ...notices], notices.length, current.searchText);
    } catch (error) {
      // A page that fails replaces the whole list with the failure, not just its end.
      const failure = this.#fail(error);
      next = () => failure;
    } finally {
      // Cleared after an error as well; otherwise no page could be asked for again.
      this.#loadingMore = false;
    }
    const current = this.state;
    if (generation === this.#generation && isSuccess(current)) emit(next(current));
  }

  /**
   * State is read and emitted without an await between, so no other event can change the list in
   * the meantime. Quantity and search are carried over, which lets paging go on as before.
   */
  #read(id: number, emit: Emitter<State>) {
    const current = this.state;
    if (!isSuccess(current)) return;
    emit(loadSuccess(markRead(current.notifications, id), current.quantity, current.searchText));
  }
}
