/*
 * Loads one student's transcript and reports it as one success or failure state. The single event
 * starts a load in which content() gathers the request from the preferences, the screen's input
 * and a profile, and the repository is then asked with it. A missing value throws and ends in the
 * same general failure as a transport error, while a refusal by the server is turned into a
 * failure built from its answer.
 */
import { Bloc, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import { errorName, log } from '../../../../../core/log';
import { genericErrorMessage } from '../../../../../constants/messages';
import type { InfoStudent } from '../../../../../models/common/info_student';
import type { InfoTeacher } from '../../../../../models/common/info_teacher';
import type { Transcript } from '../../../../../models/student/result_learning_model/transcript';
import type { ResultLearningRepository } from '../../../../../repositories/student/result_learning/result_learning_repository';
import { TranscriptRequestContent } from '../../../../../repositories/student/result_learning/transcript_request';
import { required } from '../../../../../shared/home_menu/home_context';
import { loadFailure, refusalFailure, type LoadFailure } from '../../../../../shared/mixin/failure_dialog';
import type { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import type { ResultLearningBlocInput } from './result_learning_bloc_input';

export type ResultLearningEvent = { readonly type: 'ResultLearningViewLoaded' };

export type ResultLearningState =
  | { readonly type: 'ResultLearningInitial' }
  | {
      readonly type: 'ResultLearningLoadSuccess';
      readonly transcript: Transcript;
      readonly props: readonly unknown[];
    }
  | LoadFailure<'ResultLearningLoadFailure'>;

export type ResultLearningPreferences = Pick<
  SharedPreferencesService,
  'token' | 'memberId' | 'userType' | 'idHocSinh' | 'idSemester' | 'idSchoolYear'
>;

/** What the load reads besides its repository. */
export interface ResultLearningDeps {
  readonly preferences: ResultLearningPreferences;
  /**
   * These are functions so that the profile is read during the load; each request calls just one
   * of the two.
   */
  readonly infoStudent: () => Promise<InfoStudent>;
  readonly infoTeacher: () => Promise<InfoTeacher>;
}

/**
 * Any other user type takes the student path.
 */
const teacherUserType = 1;

/**
 * The transcript of one student for the school year: a teacher's pick (the route's ids),
 * or the signed-in student or the parent's current child (the cached student record).
 */
export class ResultLearningBloc extends Bloc<ResultLearningEvent, ResultLearningState> {
  constructor(
    private readonly repository: Pick<ResultLearningRepository, 'getTranscriptStudent'>,
    private readonly input: ResultLearningBlocInput,
    private readonly deps: ResultLearningDeps,
  ) {
    super({ type: 'ResultLearningInitial' });
    // A retry replaces a load still under way.
    this.on('ResultLearningViewLoaded', (_event, emit) => this.#load(emit), restartable());
  }

  /** The request body; the first missing value, in key order, throws. */
  async content(): Promise<TranscriptRequestContent> {
    const prefs = this.deps.preferences;
    // These three are checked before a profile is read, so a missing token ends the load without
    // fetching one.
    const token = required(prefs.token, 'token');
    const memberId = required(prefs.memberId, 'member_id');
    const userType = required(prefs.userType, 'user_type');
    // The screen's id wins for every user type: with 5101 given and 3102 stored, 5101 is sent. The
    // class ids below differ, as they come from the input only for a teacher.
    const idHocSinh = this.input.idHocSinh ?? prefs.idHocSinh;
    const teacher = userType === teacherUserType;
    const profile = teacher ? await this.deps.infoTeacher() : await this.deps.infoStudent();
    // The cast holds because infoStudent was the one awaited whenever `teacher` is false.
    const student = teacher ? undefined : (profile as InfoStudent);
    // There is no fallback between the sources: a teacher's missing class id throws below instead
    // of being taken from elsewhere.
    const ids = {
      idLopHocNienHoc: teacher ? this.input.idLopHocNienHoc : student?.idLopHocNienHocHienTai,
      idLopHocSinhNienHoc: teacher ? this.input.idLopHocSinhNienHoc : student?.idLopHocSinhNienHoc,
      idKhoiLop: teacher ? this.input.idKhoiLop : student?.idKhoiLop,
    };
    return new TranscriptRequestContent({
      token,
      memberId,
      userType,
      idLopHocNienHoc: required(ids.idLopHocNienHoc, 'id_lop_hoc_nien_hoc'),
      idHocSinh: required(idHocSinh, 'id_hoc_sinh'),
      idHocKy: required(prefs.idSemester, 'id_semester'),
      idNienHoc: required(prefs.idSchoolYear, 'id_school_year'),
      idLopHocSinhNienHoc: required(ids.idLopHocSinhNienHoc, 'id_lop_hoc_sinh_nien_hoc'),
      idTruong: required(profile.idTruongHienTai, 'idTruongHienTai'),
      idKhoiLop: required(ids.idKhoiLop, 'id_khoi_lop'),
    });
  }

  async #load(emit: Emitter<ResultLearningState>): Promise<void> {
    try {
      const content = await this.content();
      // Passed as a function so that the request starts only when emit.ask calls it; a bloc closed
      // while content() was waiting sends none.
      const answer = await emit.ask(() => this.repository.getTranscriptStudent(content));
      // Only an explicit false is a refusal. An answer without a status goes on and succeeds if it
      // has content.
      if (answer.status === false) {
        emit(refusalFailure('ResultLearningLoadFailure', answer));
        return;
      }
      // A positive answer without a transcript throws here and ends in the general failure.
      const transcript = required(answer.content, 'Content');
      emit({ type: 'ResultLearningLoadSuccess', transcript, props: [transcript] });
    } catch (error) {
      // The user sees the general text; an internal error's own text is for the log.
      log.warn('ResultLearningBloc', 'load failed', errorName(error));
      emit(loadFailure('ResultLearningLoadFailure', genericErrorMessage));
    }
  }
}
