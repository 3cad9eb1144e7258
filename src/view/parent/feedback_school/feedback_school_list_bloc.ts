/*
 * Loads the feedback of the current child's school and holds it as one state for the list view.
 * One event drives it, for the first load and for later ones, and each run emits loading and then
 * either the sorted list or a failure. The session and the child are read anew on each run, so a
 * reload uses the current ones.
 */
import { Bloc, type Emitter, restartable } from '../../../core/bloc/bloc';
import { errorName, log } from '../../../core/log';
import { genericErrorMessage } from '../../../constants/messages';
import {
  FeedbackSchoolRequestContent,
  type FeedbackSchool,
} from '../../../models/parent/feedback_school/feedback_school';
import type { FeedbackSchoolRepository } from '../../../repositories/parent/feedback_school/feedback_school_repository';
import { required } from '../../../shared/home_menu/home_context';
import { loadFailure, refusalFailure, type LoadFailure } from '../../../shared/mixin/failure_dialog';
import { feedbackSession, type FeedbackDeps } from './feedback_school_session';

export type FeedbackSchoolListEvent = { readonly type: 'FeedbackSchoolListViewLoaded' };

export type FeedbackSchoolListState =
  | { readonly type: 'FeedbackSchoolListInitial' }
  | { readonly type: 'FeedbackSchoolListLoading' }
  | {
      readonly type: 'FeedbackSchoolListSuccess';
      readonly list: readonly FeedbackSchool[];
      readonly props: readonly unknown[];
    }
  | LoadFailure<'FeedbackSchoolListLoadFailure'>;

/** Newest first; equal send times keep the server's order. */
export const newestFirst = (list: readonly FeedbackSchool[]): FeedbackSchool[] =>
  [...list].sort((a, b) => b.ngayGuiGopY.getTime() - a.ngayGuiGopY.getTime());

/** The feedback the parent sent to the current child's school. */
export class FeedbackSchoolListBloc extends Bloc<FeedbackSchoolListEvent, FeedbackSchoolListState> {
  constructor(
    private readonly repository: Pick<FeedbackSchoolRepository, 'getFeedbackSchoolParent'>,
    private readonly deps: FeedbackDeps,
  ) {
    super({ type: 'FeedbackSchoolListInitial' });
    // With restartable, a newer load takes over from one still running, so an older answer does
    // not overwrite a newer one.
    this.on('FeedbackSchoolListViewLoaded', (_event, emit) => this.#load(emit), restartable());
  }

  async #load(emit: Emitter<FeedbackSchoolListState>): Promise<void> {
    emit({ type: 'FeedbackSchoolListLoading' });
    try {
      const session = feedbackSession(this.deps.preferences);
      const info = await this.deps.infoStudent();
      // The request is passed as a function, so nothing is sent until emit.ask calls it.
      const answer = await emit.ask(() =>
        this.repository.getFeedbackSchoolParent(
          new FeedbackSchoolRequestContent({ ...session, idLopHocSinhNienHoc: info.idLopHocSinhNienHoc }),
        ),
      );
      // Only an explicit false is a refusal, which keeps the server's message and code.
      if (answer.status === false) {
        emit(refusalFailure('FeedbackSchoolListLoadFailure', answer));
        return;
      }
      // A missing list throws and ends in the catch below; an empty one is a valid success.
      const list = newestFirst(required(answer.content, 'danhSachGopY'));
      log.debug('FeedbackSchoolListBloc', `${list.length} feedback`);
      emit({ type: 'FeedbackSchoolListSuccess', list, props: [list] });
    } catch (error) {
      // Logs just the error's name; the user sees the generic message whatever was thrown.
      log.warn('FeedbackSchoolListBloc', 'load failed', errorName(error));
      emit(loadFailure('FeedbackSchoolListLoadFailure', genericErrorMessage));
    }
  }
}
