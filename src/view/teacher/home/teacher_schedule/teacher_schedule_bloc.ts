/*
 * Loads the teacher's lessons for the stored school year and semester and splits them into a
 * morning and an afternoon grid. The handler reads the teacher's record, sends the request and
 * sorts the outcome: a refusal becomes a failure with its own text, and any other error one with
 * the general message. The dependencies come from the service registry unless the caller passes
 * them in.
 */
import { Bloc, restartable, type Emitter } from '../../../../core/bloc/bloc';
import { errorName, log } from '../../../../core/log';
import { genericErrorMessage } from '../../../../constants/messages';
import { lessonGrid, type LessonGrid } from '../../../../models/common/lesson_placement';
import type { InfoTeacher } from '../../../../models/common/info_teacher';
import type { TeacherSchedule } from '../../../../models/teacher/schedule/teacher_schedule';
import { TeacherScheduleRepository } from '../../../../repositories/teacher/schedule/teacher_schedule_repository';
import { TeacherScheduleContent } from '../../../../repositories/teacher/schedule/teacher_schedule_request';
import { getIt } from '../../../../services/injection/get_it';
import { readInfoTeacher, required } from '../../../../shared/home_menu/home_context';
import { loadFailure, type LoadFailure } from '../../../../shared/mixin/failure_dialog';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { accepted, Refused } from '../../../../widgets/notification/refused';

export type TeacherScheduleEvent = { readonly type: 'TeacherScheduleViewLoaded' };

export type TeacherScheduleGrid = LessonGrid<TeacherSchedule>;

export type TeacherScheduleState =
  | { readonly type: 'TeacherScheduleInitial' }
  | { readonly type: 'TeacherScheduleLoading' }
  | {
      readonly type: 'TeacherScheduleLoadSuccess';
      readonly lessons: readonly TeacherSchedule[];
      readonly morning: TeacherScheduleGrid;
      readonly afternoon: TeacherScheduleGrid;
      readonly props: readonly unknown[];
    }
  | LoadFailure<'TeacherScheduleLoadFailure'>;

export interface TeacherScheduleDeps {
  readonly repository: Pick<TeacherScheduleRepository, 'getSchedule'>;
  readonly preferences: Pick<
    SharedPreferencesService,
    'token' | 'memberId' | 'userType' | 'idSchoolYear' | 'idSemester'
  >;
  /**
   * A function, so the record is read again on every load, including a retry.
   */
  readonly readInfoTeacher: () => Promise<InfoTeacher>;
}

/**
 * Runs as the constructor's default value, so the registry is consulted only when no dependencies
 * are passed, and at construction, not at import.
 */
const depsFromRegistry = (): TeacherScheduleDeps => ({
  repository: getIt.get(TeacherScheduleRepository),
  preferences: getIt.get(SharedPreferencesService),
  readInfoTeacher,
});

/** The teacher's weekly lessons of the current school year and semester. */
export class TeacherScheduleBloc extends Bloc<TeacherScheduleEvent, TeacherScheduleState> {
  constructor(private readonly deps: TeacherScheduleDeps = depsFromRegistry()) {
    super({ type: 'TeacherScheduleInitial' });
    this.on('TeacherScheduleViewLoaded', (_event, emit) => this.#onLoaded(emit), restartable());
  }

  async #onLoaded(emit: Emitter<TeacherScheduleState>): Promise<void> {
    emit({ type: 'TeacherScheduleLoading' });
    try {
      const prefs = this.deps.preferences;
      const info = await this.deps.readInfoTeacher();
      // The request is built inside the callback, within the try. A missing stored value, such as
      // the semester, therefore ends as a failure with the general message and nothing is sent.
      const answer = await emit.ask(() =>
        this.deps.repository.getSchedule(
          new TeacherScheduleContent({
            token: required(prefs.token, 'token'),
            memberId: required(prefs.memberId, 'member_id'),
            userType: required(prefs.userType, 'user_type'),
            idNienHoc: required(prefs.idSchoolYear, 'id_school_year'),
            idTruong: required(info.idTruongHienTai, 'idTruongHienTai'),
            hocKy: required(prefs.idSemester, 'id_semester'),
          }),
        ),
      );
      // A refusal leaves here as Refused, so this must come before the content check; otherwise a
      // refusal without content would lose its own text. An answer with code 1 comes out with code
      // 3, the value set by elsewhereCode.
      accepted(answer, { elsewhereCode: 3 });
      const lessons = required(answer.content, 'lessons');
      // A lesson without its last period stands in its first one rather than failing the week.
      const morning = lessonGrid(lessons, 1, 'firstPeriod');
      // The second argument picks the session: 1 fills the morning grid and 2 the afternoon one.
      // An empty lesson list gives two empty grids, not a failure.
      const afternoon = lessonGrid(lessons, 2, 'firstPeriod');
      // props holds the lessons alone, since both grids are derived from them.
      emit({ type: 'TeacherScheduleLoadSuccess', lessons, morning, afternoon, props: [lessons] });
    } catch (error) {
      if (error instanceof Refused) {
        // Only code 3 is passed on. A refusal with code 7 keeps its text but reaches the state
        // without a code.
        emit(loadFailure('TeacherScheduleLoadFailure', error.text, error.code === 3 ? 3 : undefined));
        return;
      }
      log.warn('TeacherScheduleBloc', 'load failed', errorName(error));
      emit(loadFailure('TeacherScheduleLoadFailure', genericErrorMessage));
    }
  }
}
