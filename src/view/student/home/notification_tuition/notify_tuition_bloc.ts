/*
 * Keeps the list of tuition notices and grows it page by page. A first load shows a loading state
 * and replaces the list; a further page is appended to whatever list is current when it arrives; a
 * read mark rewrites one notice in place. Both loads go through the same request method and turn
 * refusals and errors into a failure state. A generation counter and a loading flag, shared by the
 * two loads, keep late answers out of a newer list.
 */
import { Bloc, concurrent, droppable, restartable, type Emitter } from '../../../../core/bloc/bloc';
import { errorName, log } from '../../../../core/log';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../constants/messages';
import type { InfoStudent } from '../../../../models/common/info_student';
import {
  NotifyTuitionRequestContent,
  notifyTuitionPageSize,
  type NotifyTuition,
} from '../../../../models/student/notify_tuition/notify_tuition';
import type { ApiResponseNotify } from '../../../../models/common/api_response_notify';
import { NotifyTuitionRepository } from '../../../../repositories/student/notify_tuition_repository';
import { getIt } from '../../../../services/injection/get_it';
import { serverMessage } from '../../../../services/network/server_message';
import { readInfoStudent, required } from '../../../../shared/home_menu/home_context';
import { loadFailure, type LoadFailure } from '../../../../shared/mixin/failure_dialog';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';

export const noTuitionNoticesMessage = 'Không có thông báo học phí nào!';

/**
 * The caller chooses `pageIndex`; the bloc does not derive it from the length of the list.
 */
export type NotifyTuitionEvent =
  | { readonly type: 'NotifyTuitionViewLoaded' }
  | { readonly type: 'NotifyTuitionViewLoadMore'; readonly pageIndex: number }
  | { readonly type: 'NotifyTuitionReadNotification'; readonly idNotification: number };

export type NotifyTuitionLoadSuccess = {
  readonly type: 'NotifyTuitionLoadSuccess';
  readonly listNotifyTuition: readonly NotifyTuition[];
  /** How many the last answered page brought: only a full page lets another follow. */
  readonly quantity: number;
  readonly props: readonly unknown[];
};

// Further pages and read marks replace the success state without a loading state.
export type NotifyTuitionState =
  | { readonly type: 'NotifyTuitionInitial' }
  | { readonly type: 'NotifyTuitionLoading' }
  | NotifyTuitionLoadSuccess
  | LoadFailure<'NotifyTuitionFailure'>;

export interface NotifyTuitionDeps {
  readonly repository: Pick<NotifyTuitionRepository, 'getNotifyTuitionStudent'>;
  readonly preferences: Pick<SharedPreferencesService, 'token' | 'memberId' | 'userType'>;
  readonly readInfoStudent: () => Promise<InfoStudent>;
}

const depsFromRegistry = (): NotifyTuitionDeps => ({
  repository: getIt.get(NotifyTuitionRepository),
  preferences: getIt.get(SharedPreferencesService),
  readInfoStudent,
});

/**
 * Builds `props` from the same two values as the fields, so the two cannot drift apart.
 */
const success = (
  listNotifyTuition: readonly NotifyTuition[],
  quantity: number,
): NotifyTuitionLoadSuccess => ({
  type: 'NotifyTuitionLoadSuccess',
  listNotifyTuition,
  quantity,
  props: [listNotifyTuition, quantity],
});

const failure = (message: string, errorCode?: number) =>
  loadFailure('NotifyTuitionFailure', message, errorCode);

/**
 * The tuition notices, ten a page. One page at a time, none after a short page, and a page
 * asked before a refresh is dropped when it arrives after it.
 */
export class NotifyTuitionBloc extends Bloc<NotifyTuitionEvent, NotifyTuitionState> {
  /**
   * True from the start of a further page until its answer is handled. A first load clears it as
   * well.
   */
  #pageLoading = false;
  /** Counts the first-page loads: a later page of an older list is dropped. */
  #generation = 0;

  constructor(private readonly deps: NotifyTuitionDeps = depsFromRegistry()) {
    super({ type: 'NotifyTuitionInitial' });
    // One lane for the list: a refresh supersedes a page under way, a page waits for nothing.
    this.on(
      'NotifyTuitionViewLoadMore',
      (event, emit) => this.#loadMore(event.pageIndex, emit),
      droppable('list'),
    );
    this.on('NotifyTuitionViewLoaded', (_event, emit) => this.#load(emit), restartable('list'));
    // Runs beside the list lane, so a notice can be marked while a page is still under way.
    this.on(
      'NotifyTuitionReadNotification',
      (event, emit) => this.#markRead(event.idNotification, emit),
      concurrent(),
    );
  }

  /**
   * Reads the enrolment, then asks for one page. Errors are left to the callers, which word them
   * as failures. When the bloc closes during the enrolment read, `emit.ask` does not send the
   * request.
   */
  async #page(pageIndex: number, emit: Emitter<NotifyTuitionState>): Promise<ApiResponseNotify> {
    const prefs = this.deps.preferences;
    const info = await this.deps.readInfoStudent();
    return emit.ask(() =>
      this.deps.repository.getNotifyTuitionStudent(
        new NotifyTuitionRequestContent({
          token: required(prefs.token, 'token'),
          memberId: required(prefs.memberId, 'member id'),
          userType: required(prefs.userType, 'user type'),
          idLopHocSinhNienHoc: info.idLopHocSinhNienHoc,
          pageIndex,
          pageSize: notifyTuitionPageSize,
        }),
      ),
    );
  }

  async #load(emit: Emitter<NotifyTuitionState>) {
    // Raised before the first await, so a page already under way counts as outdated from here on.
    const generation = ++this.#generation;
    // A superseded further page returns without clearing the flag; left set, it would block paging
    // for the new list.
    this.#pageLoading = false;
    // Besides showing progress, this makes #loadMore return early, since it needs a success state
    // to start from.
    emit({ type: 'NotifyTuitionLoading' });
    let next: NotifyTuitionState;
    try {
      const answer = await this.#page(1, emit);
      const code = answer.errorCode;
      // Compared with false itself: an answer without a status goes on to the list check below.
      if (answer.status === false) {
        if (code === 1 || code === 3) next = failure(signedInElsewhereMessage, code);
        else if (code === 23) next = failure(noTuitionNoticesMessage, 23);
        else next = failure(serverMessage(answer.message), code);
      } else {
        // A missing list throws and ends as the generic failure. An empty list is a success with
        // quantity 0, after which no page follows.
        const list = required(answer.thongBaos, '"ThongBaos"');
        next = success(list, list.length);
      }
    } catch (error) {
      log.warn('NotifyTuitionBloc', 'first page failed', errorName(error));
      next = failure(genericErrorMessage);
    }
    // With two refreshes in a row, the first holds generation 1 while the field is already 2, so
    // its result is dropped.
    if (generation === this.#generation) emit(next);
  }

  async #loadMore(pageIndex: number, emit: Emitter<NotifyTuitionState>) {
    const start = this.state;
    // After pages of 10 and 5 the quantity is 5, below the page size of 10, and the call ends here
    // without a request.
    if (
      this.#pageLoading ||
      start.type !== 'NotifyTuitionLoadSuccess' ||
      start.quantity < notifyTuitionPageSize
    )
      return;
    const generation = this.#generation;
    this.#pageLoading = true;
    // A function of the state at arrival, not a finished state: notices marked read while the page
    // was loading would be lost if it were appended to `start`.
    let next: (current: NotifyTuitionState) => NotifyTuitionState | undefined;
    try {
      const answer = await this.#page(pageIndex, emit);
      const code = answer.errorCode;
      if (answer.status === false) {
        // Here a code is kept for 1 and 3 alone; other refusals carry just the server's text.
        const refused =
          code === 1 || code === 3
            ? failure(signedInElsewhereMessage, code)
            : failure(serverMessage(answer.message));
        next = () => refused;
      } else {
        const page = required(answer.thongBaos, '"ThongBaos"');
        // Ten notices and a page of 5 give 15 with quantity 5. If the state is no longer a
        // success, nothing is emitted.
        next = (current) =>
          current.type === 'NotifyTuitionLoadSuccess'
            ? success([...current.listNotifyTuition, ...page], page.length)
            : undefined;
      }
    } catch (error) {
      log.warn('NotifyTuitionBloc', 'further page failed', errorName(error));
      next = () => failure(genericErrorMessage);
    }
    // Must come before the flag is cleared: after a refresh, the flag may belong to a page of the
    // newer list.
    if (generation !== this.#generation) return;
    this.#pageLoading = false;
    const state = next(this.state);
    if (state) emit(state);
  }

  /**
   * Has no await, so the state cannot change between reading and emitting. The notice is copied
   * and the others are reused.
   */
  #markRead(id: number, emit: Emitter<NotifyTuitionState>) {
    const state = this.state;
    if (state.type !== 'NotifyTuitionLoadSuccess') return;
    const list = state.listNotifyTuition.map((notice) =>
      notice.id === id && notice.isDaDoc !== true ? { ...notice, isDaDoc: true } : notice,
    );
    // The old quantity is passed on, not the list length: 15 notices whose last page brought 5
    // would otherwise look like a full page.
    emit(success(list, state.quantity));
  }
}
