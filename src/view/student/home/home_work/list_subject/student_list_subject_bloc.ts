/*
 * Loads the subjects that have homework for the signed-in student and turns the answer into states
 * for the view. One event drives it: a load emits the loading state, reads the student file and
 * the stored session, asks the repository, and ends in success or failure. A refusal by the server
 * and an exception on the way share one failure state but differ in message and code.
 */
import { Bloc, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import { errorName, log } from '../../../../../core/log';
import { genericErrorMessage } from '../../../../../constants/messages';
import type { Subject } from '../../../../../models/student/homework_model/homework';
import { ListSubjectContent } from '../../../../../models/student/homework_model/homework_requests';
import type { HomeworkRepository } from '../../../../../repositories/student/home_work/home_work_repository';
import { readInfoStudent, required } from '../../../../../shared/home_menu/home_context';
import { loadFailure, refusalFailure, type LoadFailure } from '../../../../../shared/mixin/failure_dialog';
import type { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';

export type StudentListSubjectEvent = { readonly type: 'ListSubjectLoaded' };

export type StudentListSubjectState =
  | { readonly type: 'StudentListSubjectInitial' }
  | { readonly type: 'ListSubjectLoading' }
  | {
      readonly type: 'ListSubjectLoadSuccess';
      readonly listSubject: readonly Subject[];
      readonly props: readonly unknown[];
    }
  | LoadFailure<'ListSubjectLoadFailure'>;

/** The homework subjects of the student, or of the parent's chosen child. */
export class StudentListSubjectBloc extends Bloc<StudentListSubjectEvent, StudentListSubjectState> {
  constructor(
    private readonly repository: HomeworkRepository,
    private readonly preferences: SharedPreferencesService,
  ) {
    super({ type: 'StudentListSubjectInitial' });
    // A retry's answer is the one shown.
    this.on('ListSubjectLoaded', (_event, emit) => this.#load(emit), restartable());
  }

  async #load(emit: Emitter<StudentListSubjectState>): Promise<void> {
    // Emitted on a retry too, so the indicator takes the place of the earlier failure.
    emit({ type: 'ListSubjectLoading' });
    try {
      // Read inside the try and before the request, so a missing student file ends in the failure
      // state with nothing sent.
      const info = await readInfoStudent();
      const prefs = this.preferences;
      const answer = await emit.ask(() =>
        this.repository.getListSubject(
          new ListSubjectContent({
            token: required(prefs.token, 'token'),
            memberId: required(prefs.memberId, 'member_id'),
            userType: required(prefs.userType, 'user_type'),
            idHocSinh: required(prefs.idHocSinh, 'id_hoc_sinh'),
            idLopHocNienHoc: info.idLopHocSinhNienHoc,
          }),
        ),
      );
      // Checked before the content is read, so that a refusal keeps its own message and code
      // instead of falling into the generic failure.
      if (answer.status === false) {
        emit(refusalFailure('ListSubjectLoadFailure', answer));
        return;
      }
      // Null content throws here and ends in the catch below. An empty list passes as a success,
      // and the view has its own message for it.
      const listSubject = required(answer.content, 'content');
      log.debug('StudentListSubjectBloc', `${listSubject.length} subjects`);
      emit({ type: 'ListSubjectLoadSuccess', listSubject, props: [listSubject] });
    } catch (error) {
      log.warn('StudentListSubjectBloc', 'load failed', errorName(error));
      // No error code is given, so the view offers a retry but no sign-out.
      emit(loadFailure('ListSubjectLoadFailure', genericErrorMessage));
    }
  }
}
