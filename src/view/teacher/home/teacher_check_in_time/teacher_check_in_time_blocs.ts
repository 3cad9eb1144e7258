/*
 * Loads the three steps of a teacher's look at gate times: the classes, the students of a class,
 * and one student's passages in a month. Each bloc handles one kind of event and takes the same
 * path: it reads the teacher's info, asks the repository through `emit.ask`, lets `accepted` check
 * the answer and emits the content as a success. Whatever is thrown on the way is turned into a
 * failure state by `failureOf`. The blocs share no state, so the chosen class has to be handed on,
 * to the student list in its event and to the month in its constructor. Nothing loads until an
 * event is added.
 */
import { format } from 'date-fns';
import { Bloc, restartable, type Emitter } from '../../../../core/bloc/bloc';
import { errorName, log } from '../../../../core/log';
import { genericErrorMessage } from '../../../../constants/messages';
import type { InfoTeacher } from '../../../../models/common/info_teacher';
import type { InOutModel } from '../../../../models/student/in_out/in_out_response';
import type { CheckInClass } from '../../../../models/teacher/attendance/check_in_class';
import type { ResultLearningInfoStudent } from '../../../../models/teacher/result_learning/result_learning_info_student';
import {
  type TeacherCheckInTimeRepository,
  TeacherListClassCheckInTimeRequestContent,
  TeacherListStudentCheckInTimeModel,
} from '../../../../repositories/teacher/check_in_time/teacher_check_in_time_repository';
import { InOutRequestContent } from '../../../../repositories/student/in_out/in_out_request';
import {
  sortedClasses,
  teacherClassListFields,
  type TeacherClassListPreferences,
} from '../../../../shared/check_in/teacher_class_list';
import { required } from '../../../../shared/home_menu/home_context';
import { loadFailure, type LoadFailure } from '../../../../shared/mixin/failure_dialog';
import type { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { firstDayOfMonth, lastDayOfMonth } from '../../../../shared/utils/date_time_extension';
import { dateTimeToTicks } from '../../../../shared/utils/date_utils';
import { accepted, Refused } from '../../../../widgets/notification/refused';

export interface TeacherCheckInTimeDeps {
  /**
   * Narrowed to the three calls used here, so a test can pass a plain object in place of the
   * repository.
   */
  readonly repository: Pick<
    TeacherCheckInTimeRepository,
    | 'getListClassCheckInTimeTeacher'
    | 'getListStudentCheckInTimeTeacher'
    | 'getInOutByStudentCheckInTimeTeacher'
  >;
  readonly preferences: TeacherClassListPreferences & Pick<SharedPreferencesService, 'urlMedia'>;
  /**
   * A function, because the info is read anew on each load.
   */
  readonly infoTeacher: () => Promise<InfoTeacher>;
}

/** A load's failure: a refusal's text and code, anything else the generic text. */
function failureOf<T extends string>(type: T, owner: string, error: unknown): LoadFailure<T> {
  // The code must travel with the text, since the screen decides on sign-out by it. Other errors
  // carry no code, so they show a message without signing the teacher out.
  if (error instanceof Refused) return loadFailure(type, error.text, error.code);
  log.warn(owner, 'load failed', errorName(error));
  return loadFailure(type, genericErrorMessage);
}

export type TeacherClassListCheckInTimeEvent = { readonly type: 'TeacherClassListCheckInTimeViewLoaded' };

export type TeacherClassListCheckInTimeState =
  | { readonly type: 'TeacherClassListCheckInTimeInitial' }
  | {
      readonly type: 'TeacherClassListCheckInTimeLoadSuccess';
      readonly listClass: readonly CheckInClass[];
      readonly props: readonly unknown[];
    }
  | LoadFailure<'TeacherClassListCheckInTimeLoadFailure'>;

/** The teacher's classes, by name in character-code order. */
export class TeacherClassListCheckInTimeBloc extends Bloc<
  TeacherClassListCheckInTimeEvent,
  TeacherClassListCheckInTimeState
> {
  constructor(private readonly deps: TeacherCheckInTimeDeps) {
    super({ type: 'TeacherClassListCheckInTimeInitial' });
    // Restartable: a new event takes over from a load still running, so a retry does not wait for
    // the earlier one.
    this.on('TeacherClassListCheckInTimeViewLoaded', (_event, emit) => this.#load(emit), restartable());
  }

  async #load(emit: Emitter<TeacherClassListCheckInTimeState>): Promise<void> {
    try {
      const info = await this.deps.infoTeacher();
      const answer = await emit.ask(() =>
        this.deps.repository.getListClassCheckInTimeTeacher(
          new TeacherListClassCheckInTimeRequestContent(teacherClassListFields(this.deps.preferences, info)),
        ),
      );
      // Makes a refusal with code 1 surface as 3. It has to come before the content is read,
      // because a refused answer may have none, and the server's message would then be lost behind
      // the generic one.
      accepted(answer, { elsewhereCode: 3 });
      // Sorted before it is emitted, so the view can show the list as it stands. For example 9A,
      // 6A, 10A1 becomes 10A1, 6A, 9A.
      const listClass = sortedClasses(required(answer.content, 'content'));
      emit({ type: 'TeacherClassListCheckInTimeLoadSuccess', listClass, props: [listClass] });
    } catch (error) {
      emit(failureOf('TeacherClassListCheckInTimeLoadFailure', 'TeacherClassListCheckInTimeBloc', error));
    }
  }
}

export type TeacherStudentListCheckInTimeEvent = {
  readonly type: 'TeacherStudentListCheckInTimeViewLoaded';
  /**
   * The class comes with the event and not from the preferences, which hold a class id of their
   * own.
   */
  readonly idClassSchoolCheckInTime: number;
};

export type TeacherStudentListCheckInTimeState =
  | { readonly type: 'TeacherStudentListCheckInTimeInitial' }
  | {
      readonly type: 'TeacherStudentListCheckInTimeLoadSuccess';
      readonly listStudent: readonly ResultLearningInfoStudent[];
      readonly props: readonly unknown[];
    }
  | LoadFailure<'TeacherStudentListCheckInTimeLoadFailure'>;

/** A class's students, in the school's order. */
export class TeacherStudentListCheckInTimeBloc extends Bloc<
  TeacherStudentListCheckInTimeEvent,
  TeacherStudentListCheckInTimeState
> {
  constructor(private readonly deps: TeacherCheckInTimeDeps) {
    super({ type: 'TeacherStudentListCheckInTimeInitial' });
    this.on(
      'TeacherStudentListCheckInTimeViewLoaded',
      (event, emit) => this.#load(event, emit),
      restartable(),
    );
  }

  async #load(
    event: TeacherStudentListCheckInTimeEvent,
    emit: Emitter<TeacherStudentListCheckInTimeState>,
  ): Promise<void> {
    // The try covers the building of the request as well, so a throw from `required` over a
    // missing token or member code ends in a failure state and not in an unhandled rejection.
    try {
      const prefs = this.deps.preferences;
      const info = await this.deps.infoTeacher();
      const answer = await emit.ask(() =>
        this.deps.repository.getListStudentCheckInTimeTeacher(
          new TeacherListStudentCheckInTimeModel({
            token: required(prefs.token, 'token'),
            memberId: required(prefs.memberId, 'member_id'),
            userType: required(prefs.userType, 'user_type'),
            memberCode: required(info.memberCode, 'memberCode'),
            idLopHocNienHoc: event.idClassSchoolCheckInTime,
          }),
        ),
      );
      accepted(answer, { elsewhereCode: 3 });
      // Passed on in the order received, unlike the classes, which are sorted.
      const listStudent = required(answer.content, 'content');
      emit({ type: 'TeacherStudentListCheckInTimeLoadSuccess', listStudent, props: [listStudent] });
    } catch (error) {
      emit(failureOf('TeacherStudentListCheckInTimeLoadFailure', 'TeacherStudentListCheckInTimeBloc', error));
    }
  }
}

export type TeacherCheckInOutStudentEvent = {
  readonly type: 'TeacherInOutDatePickLoaded';
  /** Any day of the wanted month. */
  readonly date: Date;
  readonly idHocSinh: number;
};

export type TeacherCheckInOutStudentState =
  | { readonly type: 'TeacherCheckInOutStudentInitial' }
  | {
      readonly type: 'TeacherCheckInOutStudentLoadSuccess';
      readonly urlMedia: string;
      /** "MM/yyyy". */
      readonly month: string;
      readonly listInOut: readonly InOutModel[];
      readonly props: readonly unknown[];
    }
  | LoadFailure<'TeacherCheckInOutStudentLoadFailure'>;

/**
 * A student's gate passages of a month, asked in the class picked on the first screen. The
 * shown month stays until the next answer; of quick picks, the latest one's answer shows.
 */
export class TeacherCheckInOutStudentBloc extends Bloc<
  TeacherCheckInOutStudentEvent,
  TeacherCheckInOutStudentState
> {
  /**
   * The number of the newest load. A load keeps the number it was given and may emit only while
   * the two still match. If November is load 1 and December load 2, the answer for November finds
   * 2 here and is dropped.
   */
  #run = 0;

  /**
   * The class is fixed for the life of the bloc: later events change the month or the student, and
   * each request goes out with this same class.
   */
  constructor(
    private readonly deps: TeacherCheckInTimeDeps,
    private readonly idLopHocNienHoc: number,
  ) {
    super({ type: 'TeacherCheckInOutStudentInitial' });
    this.on('TeacherInOutDatePickLoaded', (event, emit) => this.#load(event, emit), restartable());
  }

  async #load(
    event: TeacherCheckInOutStudentEvent,
    emit: Emitter<TeacherCheckInOutStudentState>,
  ): Promise<void> {
    // Taken before the first await, so the numbers follow the order in which the loads started,
    // however long each one then waits.
    const run = ++this.#run;
    try {
      const prefs = this.deps.preferences;
      // The one preference that may be missing without stopping the load; the others go through
      // `required`.
      const urlMedia = prefs.urlMedia ?? '';
      const info = await this.deps.infoTeacher();
      // The picked day is widened to its month: 15 December 2026 asks from 1 to 31 December, and
      // 29 February 2028 from the 1st to the 29th. Both bounds are sent as ticks of midnight.
      const answer = await emit.ask(() =>
        this.deps.repository.getInOutByStudentCheckInTimeTeacher(
          new InOutRequestContent({
            token: required(prefs.token, 'token'),
            memberId: required(prefs.memberId, 'member_id'),
            userType: required(prefs.userType, 'user_type'),
            idHocSinh: event.idHocSinh,
            idTruong: required(info.idTruongHienTai, 'idTruongHienTai'),
            idLopHocNienHoc: this.idLopHocNienHoc,
            idHocKy: required(prefs.idSemester, 'id_semester'),
            tuNgay: dateTimeToTicks(firstDayOfMonth(event.date)),
            denNgay: dateTimeToTicks(lastDayOfMonth(event.date)),
            idBuoiDiemDanh: undefined,
          }),
        ),
      );
      // Stands before `accepted`, so an outdated refusal is dropped as well and cannot replace the
      // newer month with an error or a sign-out.
      if (run !== this.#run) return;
      // The received code is kept: 1 and 3 both sign out on the screen.
      accepted(answer);
      // An empty list is a valid answer and ends as a success, which the screen shows as a month
      // without passages.
      const listInOut = required(answer.content, 'content');
      // Taken from the date asked for and not from the rows, so a month with no passages still has
      // its label, such as "12/2026".
      const month = format(event.date, 'MM/yyyy');
      emit({
        type: 'TeacherCheckInOutStudentLoadSuccess',
        urlMedia,
        month,
        listInOut,
        props: [urlMedia, month, listInOut],
      });
    } catch (error) {
      // A rejected request jumps past the check above, so the number has to be compared here
      // again. Without it, a late network error of an earlier pick would cover the month now
      // shown.
      if (run === this.#run)
        emit(failureOf('TeacherCheckInOutStudentLoadFailure', 'TeacherCheckInOutStudentBloc', error));
    }
  }
}
