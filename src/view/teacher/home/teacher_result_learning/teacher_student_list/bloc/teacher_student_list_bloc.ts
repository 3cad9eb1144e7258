/*
 * Loads the students of one class and publishes the progress as states. The load event starts a
 * private handler that emits loading, awaits the teacher's record, sends the request and ends in
 * either the list or a failure. The class id arrives with the input and is repeated in the success
 * state, so a view can pass it on without another source.
 */
import { Bloc, restartable, type Emitter } from '../../../../../../core/bloc/bloc';
import { errorName, log } from '../../../../../../core/log';
import { genericErrorMessage } from '../../../../../../constants/messages';
import type { InfoTeacher } from '../../../../../../models/common/info_teacher';
import type { ResultLearningInfoStudent } from '../../../../../../models/teacher/result_learning/result_learning_info_student';
import { TeacherStudentListModelRequest } from '../../../../../../repositories/teacher/result_learning/teacher_student_list';
import type { TeacherResultLearningRepository } from '../../../../../../repositories/teacher/result_learning/teacher_result_learning_repository';
import { required } from '../../../../../../shared/home_menu/home_context';
import { loadFailure, refusalFailure, type LoadFailure } from '../../../../../../shared/mixin/failure_dialog';
import type { SharedPreferencesService } from '../../../../../../shared/preference/shared_preferences_service';
import type { TeacherResultLearningDeps } from '../../teacher_class_list/bloc/teacher_class_list_bloc';
import type { TeacherStudentListBlocInput } from './teacher_student_list_bloc_input';

export type TeacherStudentListEvent = { readonly type: 'TeacherStudentListViewLoaded' };

export type TeacherStudentListState =
  | { readonly type: 'TeacherStudentListInitial' }
  | { readonly type: 'TeacherStudentListLoading' }
  | {
      readonly type: 'TeacherStudentListLoadSuccess';
      readonly listStudent: readonly ResultLearningInfoStudent[];
      readonly idLopHocNienHoc: number;
      readonly props: readonly unknown[];
    }
  | LoadFailure<'TeacherStudentListLoadFailure'>;

export type TeacherStudentPreferences = Pick<SharedPreferencesService, 'token' | 'memberId' | 'userType'>;

/** The students of one class, in the order the school lists them. */
export class TeacherStudentListBloc extends Bloc<TeacherStudentListEvent, TeacherStudentListState> {
  constructor(
    private readonly repository: Pick<TeacherResultLearningRepository, 'getStudentList'>,
    private readonly input: TeacherStudentListBlocInput,
    private readonly deps: TeacherResultLearningDeps<TeacherStudentPreferences>,
  ) {
    super({ type: 'TeacherStudentListInitial' });
    // With restartable, a load event that arrives during a running load supersedes it, so an older
    // answer cannot replace a newer one.
    this.on('TeacherStudentListViewLoaded', (_event, emit) => this.#load(emit), restartable());
  }

  /**
   * Session values come from the preferences and memberCode from the teacher's record. They are
   * checked while the request is being built, so a missing one stops the load before anything is
   * sent.
   */
  async getStudentList(idLopHocNienHoc: number, info: InfoTeacher) {
    const prefs = this.deps.preferences;
    return this.repository.getStudentList(
      new TeacherStudentListModelRequest({
        token: required(prefs.token, 'token'),
        memberId: required(prefs.memberId, 'member_id'),
        userType: required(prefs.userType, 'user_type'),
        memberCode: required(info.memberCode, 'memberCode'),
        idLopHocNienHoc,
      }),
    );
  }

  async #load(emit: Emitter<TeacherStudentListState>): Promise<void> {
    emit({ type: 'TeacherStudentListLoading' });
    try {
      const { idLopHocNienHoc } = this.input;
      const answer = await this.getStudentList(idLopHocNienHoc, await this.deps.infoTeacher());
      // Only an explicit false counts as a refusal and keeps the server's answer for the failure;
      // any other status goes on to the content check.
      if (answer.status === false) {
        emit(refusalFailure('TeacherStudentListLoadFailure', answer));
        return;
      }
      // Missing content ends in the catch below with the general message, while an empty array
      // passes and gives a success without students.
      const listStudent = required(answer.content, 'content');
      emit({
        type: 'TeacherStudentListLoadSuccess',
        listStudent,
        idLopHocNienHoc,
        props: [listStudent, idLopHocNienHoc],
      });
    } catch (error) {
      // The user sees the general text; the error's own text is for the log.
      log.warn('TeacherStudentListBloc', 'load failed', errorName(error));
      emit(loadFailure('TeacherStudentListLoadFailure', genericErrorMessage));
    }
  }
}
