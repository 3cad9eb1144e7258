/*
 * Loads one feedback thread and sends the parent's replies to it, publishing each step as a state.
 * A load goes through `#fetch` and ends in a success or in a failure without a thread. A reply
 * needs a thread on show: `#post` sends it, the accepted count goes up by one, and `#fetch` reads
 * the thread again. Failure states carry the former thread along, which is how `#thread` can find
 * it for the next reply.
 */
import { Bloc, type Emitter, restartable, droppable } from '../../../core/bloc/bloc';
import { errorName, log } from '../../../core/log';
import { genericErrorMessage } from '../../../constants/messages';
import {
  AddFeedbackSchoolRequestContent,
  ResponseFeedbackSchoolRequestContent,
  type ResponseFeedbackSchoolResponse,
} from '../../../models/parent/feedback_school/feedback_school';
import type { FeedbackSchoolRepository } from '../../../repositories/parent/feedback_school/feedback_school_repository';
import { required } from '../../../shared/home_menu/home_context';
import { loadFailure, refusalFailure, type LoadFailure } from '../../../shared/mixin/failure_dialog';
import { feedbackSession, type FeedbackDeps } from './feedback_school_session';

export type ResponseFeedbackSchoolEvent =
  | { readonly type: 'ResponseFeedbackSchoolViewLoaded'; readonly id: number }
  | { readonly type: 'AddResponseFeedbackSchoolSubmit'; readonly text: string; readonly id: number };

export interface FeedbackThread {
  readonly list: readonly ResponseFeedbackSchoolResponse[];
  readonly urlMedia: string;
  readonly studentName: string;
}

export type ResponseFeedbackSchoolSuccess = {
  readonly type: 'ResponseFeedbackSchoolSuccess';
  /** Counts the replies accepted so far; the field is emptied when it grows. */
  readonly accepted: number;
  readonly props: readonly unknown[];
} & FeedbackThread;

export type ResponseFeedbackSchoolState =
  | { readonly type: 'ResponseFeedbackSchoolInitial' }
  | { readonly type: 'ResponseFeedbackSchoolLoading' }
  | ResponseFeedbackSchoolSuccess
  | (LoadFailure<'ResponseFeedbackSchoolFailure'> & {
      /** The thread still on show under a failed reply; none after a failed load. */
      readonly thread: ResponseFeedbackSchoolSuccess | undefined;
    });

/**
 * `props` is listed by hand, so a field added to the thread has to be added here as well.
 */
const success = (thread: FeedbackThread, accepted: number): ResponseFeedbackSchoolSuccess => ({
  type: 'ResponseFeedbackSchoolSuccess',
  ...thread,
  accepted,
  props: [thread.list, thread.urlMedia, thread.studentName, accepted],
});

/** One feedback and its exchange with the school, with the parent's replies. */
export class ResponseFeedbackSchoolBloc extends Bloc<
  ResponseFeedbackSchoolEvent,
  ResponseFeedbackSchoolState
> {
  /**
   * True from the moment a reply is taken up until the read after it has ended, not just during
   * the post.
   */
  #sending = false;

  constructor(
    private readonly repository: Pick<
      FeedbackSchoolRepository,
      'getResponseFeedbackSchoolParent' | 'getAddFeedbackSchoolParent'
    >,
    private readonly deps: FeedbackDeps,
  ) {
    super({ type: 'ResponseFeedbackSchoolInitial' });
    this.on('ResponseFeedbackSchoolViewLoaded', (event, emit) => this.#load(event.id, emit), restartable());
    this.on(
      'AddResponseFeedbackSchoolSubmit',
      (event, emit) => this.#reply(event.text, event.id, emit),
      droppable(),
    );
  }

  get sending(): boolean {
    return this.#sending;
  }

  /**
   * A success state is itself the thread, and a failure hands back the one it was told over. The
   * initial and loading states have none, and `#reply` then returns without posting.
   */
  #thread(): ResponseFeedbackSchoolSuccess | undefined {
    const state = this.state;
    if (state.type === 'ResponseFeedbackSchoolSuccess') return state;
    return state.type === 'ResponseFeedbackSchoolFailure' ? state.thread : undefined;
  }

  /** `tell` is the plain emit for a load, `emit.answer` for a reply: a press is always told. */
  #fail(
    tell: (state: ResponseFeedbackSchoolState) => void,
    failure: LoadFailure<'ResponseFeedbackSchoolFailure'>,
    thread: ResponseFeedbackSchoolSuccess | undefined,
  ): void {
    // The failure's own `props` know nothing of the thread, so it is appended to them here.
    tell({ ...failure, thread, props: [...failure.props, thread] });
  }

  /**
   * A refusal comes back as a value, while a missing session key, name or content throws. Callers
   * tell the two results apart by `type`, which a `FeedbackThread` does not have; adding such a
   * field to it would break that test.
   */
  async #fetch(
    id: number,
    emit: Emitter<ResponseFeedbackSchoolState>,
  ): Promise<FeedbackThread | LoadFailure<'ResponseFeedbackSchoolFailure'>> {
    const session = feedbackSession(this.deps.preferences);
    // Read before the request, so that a missing value ends the attempt without asking the server.
    const urlMedia = required(this.deps.preferences.urlMedia, 'url_media');
    const info = await this.deps.infoStudent();
    const studentName = `${required(info.hoDem, 'hoDem')} ${required(info.ten, 'ten')}`;
    const answer = await emit.ask(() =>
      this.repository.getResponseFeedbackSchoolParent(
        new ResponseFeedbackSchoolRequestContent({ ...session, idGopYChinh: id }),
      ),
    );
    if (answer.status === false) return refusalFailure('ResponseFeedbackSchoolFailure', answer);
    return { list: required(answer.content, 'danhSachGopYTraoDoi'), urlMedia, studentName };
  }

  async #load(id: number, emit: Emitter<ResponseFeedbackSchoolState>): Promise<void> {
    // This state holds no thread, so a reply submitted during a load finds nothing to answer and
    // is ignored.
    emit({ type: 'ResponseFeedbackSchoolLoading' });
    try {
      const thread = await this.#fetch(id, emit);
      if ('type' in thread) this.#fail(emit, thread, undefined);
      else emit(success(thread, 0));
    } catch (error) {
      log.warn('ResponseFeedbackSchoolBloc', 'load failed', errorName(error));
      this.#fail(emit, loadFailure('ResponseFeedbackSchoolFailure', genericErrorMessage), undefined);
    }
  }

  // The thread stays on show while a reply is sent; a refused or failed reply leaves the
  // field as typed (only an accepted one empties it). Once the school took the reply it is
  // answered as sent; the re-read then only redraws, and when it fails the former thread stays.
  async #reply(text: string, id: number, emit: Emitter<ResponseFeedbackSchoolState>): Promise<void> {
    // Kept from before the post, because a failed reply has to be told over the thread the parent
    // was looking at.
    const shown = this.#thread();
    if (this.#sending || shown === undefined) return;
    this.#sending = true;
    try {
      // `#post` has already told the failure, so there is nothing to add; the `finally` below
      // still clears the flag.
      if (!(await this.#post(text, id, shown, emit))) return;
      // The state may have changed while the post ran, so it is read again; `shown` steps in when
      // it holds no thread.
      const taken = this.#thread() ?? shown;
      // With 0 accepted before, both this answer and the read that follows carry 1, so the field
      // is emptied once and not again after the redraw.
      const accepted = taken.accepted + 1;
      emit.answer(success(taken, accepted));
      try {
        const thread = await this.#fetch(id, emit);
        // A refused read is told over the thread with the raised count, whereas a thrown error is
        // only logged and changes no state.
        if ('type' in thread) this.#fail(emit, thread, this.#thread());
        else emit(success(thread, accepted));
      } catch (error) {
        log.warn('ResponseFeedbackSchoolBloc', 'thread not read again', errorName(error));
      }
    } finally {
      this.#sending = false;
    }
  }

  /** Posts the reply; a refusal or a failure is told over `shown`. Whether the school took it. */
  async #post(
    text: string,
    id: number,
    shown: ResponseFeedbackSchoolSuccess,
    emit: Emitter<ResponseFeedbackSchoolState>,
  ): Promise<boolean> {
    try {
      const session = feedbackSession(this.deps.preferences);
      const info = await this.deps.infoStudent();
      // A reply uses the same request as a new feedback: `idGopYCha` names the feedback being
      // answered, and the title and file fields stay undefined.
      const answer = await emit.ask(() =>
        this.repository.getAddFeedbackSchoolParent(
          new AddFeedbackSchoolRequestContent({
            ...session,
            idTruong: info.idTruongHienTai,
            tieuDeGopY: undefined,
            noiDungGopY: text,
            tenFileGoc: undefined,
            urlPathLuuTru: undefined,
            idGopYCha: id,
            idLopHocSinhNienHoc: info.idLopHocSinhNienHoc,
          }),
        ),
      );
      if (answer.status !== false) return true;
      this.#fail(emit.answer, refusalFailure('ResponseFeedbackSchoolFailure', answer), shown);
    } catch (error) {
      log.warn('ResponseFeedbackSchoolBloc', 'reply failed', errorName(error));
      this.#fail(emit.answer, loadFailure('ResponseFeedbackSchoolFailure', genericErrorMessage), shown);
    }
    return false;
  }
}
