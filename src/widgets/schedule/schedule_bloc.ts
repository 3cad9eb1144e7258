/*
 * Loads the current student's timetable and splits it into a morning and an afternoon grid. A load
 * event runs the handler, which waits for the student's record, combines it with stored
 * preferences into a request, checks the answer and emits a success or a failure. Whatever throws
 * on the way lands in the handler's single catch, so both kinds of failure reach the page as the
 * same state type.
 */
import { Bloc, type Emitter, restartable } from '../../core/bloc/bloc';
import { errorName, log } from '../../core/log';
import { genericErrorMessage } from '../../constants/messages';
import type { InfoStudent } from '../../models/common/info_student';
import { scheduleGrid, type Schedule, type ScheduleGrid } from '../../models/student/schedule_model/shedule';
import { ScheduleRepository } from '../../repositories/student/schedule/schedule_repository';
import { ScheduleContent } from '../../repositories/student/schedule/schedule_request';
import { getIt } from '../../services/injection/get_it';
import { readInfoStudent, required } from '../../shared/home_menu/home_context';
import { loadFailure, type LoadFailure } from '../../shared/mixin/failure_dialog';
import { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';
import { accepted, Refused } from '../notification/refused';

export type ScheduleEvent = { readonly type: 'ScheduleViewLoaded' };

export type ScheduleState =
  | { readonly type: 'ScheduleInitial' }
  | {
      readonly type: 'ScheduleLoadSuccess';
      readonly lessons: readonly Schedule[];
      readonly morning: ScheduleGrid;
      readonly afternoon: ScheduleGrid;
      /**
       * Lists the lessons alone, since both grids are computed from them.
       */
      readonly props: readonly unknown[];
    }
  | LoadFailure<'ScheduleLoadFailure'>;

export interface ScheduleDeps {
  readonly repository: Pick<ScheduleRepository, 'getSchedule'>;
  readonly preferences: Pick<
    SharedPreferencesService,
    'token' | 'memberId' | 'userType' | 'idHocSinh' | 'idSemester'
  >;
  readonly readInfoStudent: () => Promise<InfoStudent>;
}

/**
 * A function rather than a constant, so the registry is read when a bloc is built without its own
 * dependencies, not when this module is imported.
 */
const depsFromRegistry = (): ScheduleDeps => ({
  repository: getIt.get(ScheduleRepository),
  preferences: getIt.get(SharedPreferencesService),
  readInfoStudent,
});

/** The semester's timetable of the current student (for a parent, the chosen child). */
export class ScheduleBloc extends Bloc<ScheduleEvent, ScheduleState> {
  constructor(private readonly deps: ScheduleDeps = depsFromRegistry()) {
    super({ type: 'ScheduleInitial' });
    this.on('ScheduleViewLoaded', (_event, emit) => this.#onScheduleEvent(emit), restartable());
  }

  async getSchedule(emit: Emitter<ScheduleState>) {
    // Awaited before the preferences are read, so the token and ids are the ones stored when the
    // request is built. The class id comes from this record, the other ids from the preferences.
    const info = await this.deps.readInfoStudent();
    const prefs = this.deps.preferences;
    return emit.ask(() =>
      this.deps.repository.getSchedule(
        new ScheduleContent({
          token: required(prefs.token, 'token'),
          memberId: required(prefs.memberId, 'member_id'),
          userType: required(prefs.userType, 'user_type'),
          idHocSinh: required(prefs.idHocSinh, 'id_hoc_sinh'),
          idLopHocNienHoc: info.idLopHocNienHocHienTai,
          idHocKy: required(prefs.idSemester, 'id_semester'),
        }),
      ),
    );
  }

  async #onScheduleEvent(emit: Emitter<ScheduleState>): Promise<void> {
    try {
      const answer = await this.getSchedule(emit);
      // Comes before the content is read, so that a refused answer is not reported as missing
      // lessons.
      accepted(answer, { elsewhereCode: 3 });
      const lessons = required(answer.content, 'lessons');
      // The second argument picks the session: 1 for the morning, 2 for the afternoon.
      const morning = scheduleGrid(lessons, 1);
      const afternoon = scheduleGrid(lessons, 2);
      emit({ type: 'ScheduleLoadSuccess', lessons, morning, afternoon, props: [lessons] });
    } catch (error) {
      if (error instanceof Refused) {
        // Only code 3 is passed on, and the page offers signing out for it alone. A refusal with
        // code 5, say, keeps its text but carries no code.
        emit(loadFailure('ScheduleLoadFailure', error.text, error.code === 3 ? 3 : undefined));
        return;
      }
      // Other errors, such as a failed read of the student's record, are logged by name only, and
      // the user gets the generic message.
      log.warn('ScheduleBloc', 'load failed', errorName(error));
      emit(loadFailure('ScheduleLoadFailure', genericErrorMessage));
    }
  }
}
