/*
 * Loads the students of one class for one evaluation period and turns the answer into states. The
 * event carries the period to `#load`, which emits Loading, sends the session with the period, and
 * ends in a success, a failure or, if a later load has begun, in nothing. The success repeats the
 * period it was loaded for, so a view can reload or open a student from the state alone.
 */
import { Bloc, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import { errorName, log } from '../../../../../core/log';
import { genericErrorMessage } from '../../../../../constants/messages';
import type { StudentEvaluteCompetenceModel } from '../../../../../models/teacher/input_score/student_evalute_competence';
import { TeacherListEvaluteCompetenceRequestModel } from '../../../../../models/teacher/input_score/teacher_list_student_competence_request';
import type { TeacherInputScoreRepository } from '../../../../../repositories/teacher/input_score/teacher_input_score_repository';
import { required } from '../../../../../shared/home_menu/home_context';
import { loadFailure, refusalFailure, type LoadFailure } from '../../../../../shared/mixin/failure_dialog';
import { inputScoreSession, messageWithContent, type InputScoreDeps } from '../teacher_input_score_session';

/** The class and evaluation period a list or a form is for. */
export interface CompetencePeriod {
  readonly idLopHocNienHoc: number;
  readonly semester: number;
  readonly midleSemester: boolean;
}

export type TeacherListStudentEvaluteCompetenceEvent = {
  readonly type: 'TeacherListStudentEvaluteCompetenceViewLoaded';
} & CompetencePeriod;

export interface TeacherListStudentEvaluteCompetenceLoadSuccess extends CompetencePeriod {
  readonly type: 'TeacherListStudentEvaluteCompetenceLoadSuccess';
  /** In the server's order. */
  readonly students: readonly StudentEvaluteCompetenceModel[];
  readonly props: readonly unknown[];
}

export type TeacherListStudentEvaluteCompetenceState =
  | { readonly type: 'TeacherListStudentEvaluteCompetenceInitial' }
  /** Every load, refreshes included, passes here: no list older than the last save stays tappable. */
  | { readonly type: 'TeacherListStudentEvaluteCompetenceLoading' }
  | TeacherListStudentEvaluteCompetenceLoadSuccess
  | LoadFailure<'TeacherListStudentEvaluteCompetenceFail'>;

type Emit = Emitter<TeacherListStudentEvaluteCompetenceState>;
/**
 * Narrowed to the one call made here, so an object with just that method will do.
 */
type Repository = Pick<TeacherInputScoreRepository, 'getStudentEvaluteCompetence'>;

/**
 * The constant keeps its literal type, which lets the failure helpers build a member of the state
 * union.
 */
const fail = 'TeacherListStudentEvaluteCompetenceFail';

/** The students of a class with their competence and quality levels for one period. */
export class TeacherListStudentEvaluteCompetenceBloc extends Bloc<
  TeacherListStudentEvaluteCompetenceEvent,
  TeacherListStudentEvaluteCompetenceState
> {
  /** Counts the loads, so that only the latest one's answer is shown. */
  #loads = 0;

  constructor(
    private readonly repository: Repository,
    private readonly deps: InputScoreDeps,
  ) {
    super({ type: 'TeacherListStudentEvaluteCompetenceInitial' });
    // `restartable()` governs overlapping events, and the counter in `#load` also drops an answer
    // that comes back to an overtaken load.
    this.on(
      'TeacherListStudentEvaluteCompetenceViewLoaded',
      (event, emit) => this.#load(event, emit),
      restartable(),
    );
  }

  async #load(period: CompetencePeriod, emit: Emit): Promise<void> {
    // Taken before the first await: of two quick loads the first holds 1 and the second 2, so only
    // the second still equals `#loads`.
    const load = ++this.#loads;
    const latest = () => load === this.#loads;
    emit({ type: 'TeacherListStudentEvaluteCompetenceLoading' });
    // Building the request is inside the `try` because reading the session can throw; that too
    // must end in the Fail state.
    try {
      const answer = await this.repository.getStudentEvaluteCompetence(
        new TeacherListEvaluteCompetenceRequestModel({
          ...inputScoreSession(this.deps.preferences),
          idLopHocNienHoc: period.idLopHocNienHoc,
          hocKy: period.semester,
          giuaHocKy: period.midleSemester,
        }),
      );
      if (!latest()) return;
      // Only an explicit false is a refusal. An answer without a status goes on and is judged by
      // its content.
      if (answer.status === false) {
        const failure = refusalFailure(fail, answer);
        // A lost session keeps code 3, which the view needs to offer signing out. Other refusals
        // are rebuilt with message and content and no code: "Không có dữ liệu" without content
        // becomes "Không có dữ liệu - null".
        emit(failure.errorCode === 3 ? failure : loadFailure(fail, messageWithContent(answer)));
        return;
      }
      // Absent content throws and ends in the general message; an empty array passes and is a
      // success with no students.
      const students = required(answer.content, 'content');
      log.debug('TeacherListStudentEvaluteCompetenceBloc', `${students.length} students`);
      const { idLopHocNienHoc, semester, midleSemester } = period;
      emit({
        type: 'TeacherListStudentEvaluteCompetenceLoadSuccess',
        students,
        idLopHocNienHoc,
        semester,
        midleSemester,
        props: [students, idLopHocNienHoc, semester, midleSemester],
      });
    } catch (error) {
      // A late error of an overtaken load must not replace the newer list.
      if (!latest()) return;
      log.warn('TeacherListStudentEvaluteCompetenceBloc', 'load failed', errorName(error));
      emit(loadFailure(fail, genericErrorMessage));
    }
  }
}
