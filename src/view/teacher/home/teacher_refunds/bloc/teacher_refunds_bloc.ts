import {
  Bloc,
  concurrent,
  droppable,
  picks,
  restartable,
  type Chain,
  type Emitter,
} from '../../../../../core/bloc/bloc';
import { HeldForm } from '../../../../../core/bloc/held_form';
import { dataFor, keyed } from '../../../../../core/bloc/keyed';
import { asObject, readList } from '../../../../../core/json/json_readers';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../../constants/messages';
import type { ApiResponse } from '../../../../../core/response/api_response';
import type { InfoTeacher } from '../../../../../models/common/info_teacher';
import { GradeRequestContent } from '../../../../../models/student/e_learning/e_learning_requests';
import { Grade } from '../../../../../models/teacher/teacher_e_learning/grade';
import {
  copyStudent,
  type RefundsClass,
  type RefundsRevenue,
  type RefundsStudent,
} from '../../../../../models/teacher/teacher_refunds/teacher_refunds';
import {
  TeacherGetRefundsRevenueRequestContent,
  TeacherRefundsGetDayOffRequestContent,
  TeacherRefundsGetListClassRequestContent,
  TeacherRefundsGetMonthStartEndRequestContent,
  TeacherRefundsGetStudentListRequestContent,
  TeacherRefundsLockRequestContent,
  TeacherRefundsSubmitRequestContent,
  TeacherRefundsUnLockRequestContent,
  TeacherRefundsUpdateLockDayRequestContent,
  type RefundsSession,
  type RefundsUpdate,
} from '../../../../../models/teacher/teacher_refunds/teacher_refunds_requests';
import type { TeacherRefundsRepository } from '../../../../../repositories/teacher/teacher_refunds/teacher_refunds_repository';
import { required } from '../../../../../shared/home_menu/home_context';
import type { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { refundsTexts } from '../teacher_refunds_texts';
import type { TeacherRefundsEvent } from './teacher_refunds_event';
import {
  copyWith,
  loadSuccess,
  type RefundsCopy,
  type RefundsKey,
  type TeacherRefundsLoadSuccess,
  type TeacherRefundsState,
} from './teacher_refunds_state';
import { searchMatcher } from '../../../../../shared/utils/text_search';

export type RefundsPreferences = Pick<
  SharedPreferencesService,
  'token' | 'memberId' | 'userType' | 'idSchoolYear'
>;

/** What the machine reads besides its repository. */
export interface RefundsDeps {
  readonly preferences: () => Promise<RefundsPreferences>;
  readonly infoTeacher: () => Promise<InfoTeacher>;
}

type Repository = Pick<
  TeacherRefundsRepository,
  | 'getListGradeELearningStudent'
  | 'getRefundsClass'
  | 'getRefundsRevenue'
  | 'refundsGetMonthStartEnd'
  | 'refundsGetDayOff'
  | 'getRefundsLockInMonth'
  | 'getRefundsStudent'
  | 'refundsLock'
  | 'refundsUnLock'
  | 'refundsUpdateLockDay'
  | 'refundsUpdateSubmit'
>;

export const submitSuccessMessage = refundsTexts.submitSuccess;
export const noDataChangeMessage = refundsTexts.noDataChange;

const failure = (message: string, errorCode?: number): TeacherRefundsState => ({
  type: 'TeacherRefundsFailure',
  message,
  errorCode,
  props: [message, errorCode],
});
const signedInElsewhere = failure(signedInElsewhereMessage, 3);
const generic = failure(genericErrorMessage);
/** A press over data loaded for another choice than the one on screen. */
const incomplete = failure(refundsTexts.incomplete);
const message = <
  T extends 'TeacherRefundsLockSuccess' | 'TeacherRefundsSubmitSuccess' | 'TeacherRefundsNoDataChange',
>(
  type: T,
  text: string,
) => ({ type, message: text, props: [text] });

/** A refusal the server gave; `signedOut` when it says the account is used elsewhere. */
class Refused extends Error {
  constructor(
    readonly answer: ApiResponse<unknown>,
    readonly withCode = false,
  ) {
    super('refused');
  }
}

function check<T>(answer: ApiResponse<T>, withCode = false): ApiResponse<T> {
  if (answer.status === false) throw new Refused(answer, withCode);
  return answer;
}

/**
 * The row ignores a change: its month is locked, or the chosen day is one of its locked
 * days (day numbers without leading zero, joined by ",").
 */
export function isRowLocked(row: RefundsStudent, day: Date | undefined): boolean {
  if (row.isLock === true) return true;
  if (row.listNgayKhoas === undefined || day === undefined) return false;
  return row.listNgayKhoas.split(',').includes(String(day.getDate()));
}

/** The rows whose folded name holds the folded search text, in order; a row without a name has "". */
export function searchStudents(
  rows: readonly RefundsStudent[],
  textSearch: string | undefined,
): readonly RefundsStudent[] {
  if (textSearch === undefined) return rows;
  const matches = searchMatcher(textSearch, 'accents');
  return rows.filter((row) => matches(row.hoTen ?? ''));
}

/** A month as the chain compares it. */
const monthOf = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/** The grade, class and fee item chosen, as the keys of what is loaded for them name them. */
const choiceOf = (state: TeacherRefundsLoadSuccess) => {
  const { selectedGrade: grade, selectedClass: refundsClass, selectedRevenue: revenue } = state;
  return grade && refundsClass && revenue ? [grade.id, refundsClass.value, revenue.idKhoanThu] : undefined;
};

/** The key of a month's days off and day locks: the grade, class and fee item, and the month. */
function monthKey(state: TeacherRefundsLoadSuccess, month: Date | undefined): RefundsKey | undefined {
  const choice = choiceOf(state);
  return choice && month ? [...choice, monthOf(month)] : undefined;
}

/** The key of a day's rows: the grade, class and fee item, and the day. */
function dayKey(state: TeacherRefundsLoadSuccess, day: Date | undefined): RefundsKey | undefined {
  const choice = choiceOf(state);
  return choice && day ? [...choice, day.getFullYear(), day.getMonth(), day.getDate()] : undefined;
}

/**
 * What the screen may show and offer for the month and day on screen: nothing of what was
 * loaded for another, so no save, lock or calendar acts on a former choice's data.
 */
export function onScreen(state: TeacherRefundsLoadSuccess, month: Date | undefined, day: Date | undefined) {
  return {
    rows: dataFor(state.lstStudent, dayKey(state, day)),
    daysOff: dataFor(state.lstDayOff, monthKey(state, month)),
    dayLocks: dataFor(state.lstDayLock, monthKey(state, month)),
  };
}

/** The rows asked for a day with a name search, as the chain compares them. */
const dayOf = (date: Date | undefined, textSearch: string | undefined) =>
  date === undefined ? undefined : [date.getFullYear(), date.getMonth(), date.getDate(), textSearch ?? ''];

/** The rows belong to the grade, the class, the fee item and the month they were asked for. */
const rowsBelongTo = ['grade', 'class', 'feeItem', 'month'];

/**
 * A save or lock belongs to those: its message always shows, what it stores for the month
 * (the day locks, the rows of the day picked now read again after a lock) lands while they
 * stand, and a save's marks only while its day is still shown, through `emit.also('day')`.
 */
const sendChain: Chain<unknown, unknown> = { belongsTo: rowsBelongTo };

/**
 * The teacher's fee refund screen: grade, class, fee item, month and day, the marks of the
 * day's students, saving them and locking the month or days. Every answer changes only its
 * own fields of the state as it is when the answer comes, and only while the choices it was
 * asked for still stand; after a failure (unless signed in elsewhere) the working state returns.
 */
export class TeacherRefundsBloc extends Bloc<TeacherRefundsEvent, TeacherRefundsState> {
  /**
   * Raised by each list load; an answer of an older one is dropped. Beside the lane's
   * restarts: a save's or lock's reload of the rows drops an older list load, and the other
   * way round.
   */
  #listRun = 0;
  /** The month whose days off were last asked for; a new class or fee item asks it again. */
  #chosenMonth: Date | undefined;
  /** The day and name search whose rows the working state holds; none once the day changed. */
  #shownDay: unknown[] | undefined;
  /** The working state last emitted; a message shown meanwhile does not replace it. */
  #lastWorking: TeacherRefundsLoadSuccess | undefined;
  /** Signed in elsewhere: nothing more is done until the screen opens again. */
  #signedOut = false;
  /** The day's ticks while a save or lock is on its way: a tick then would be lost unsent. */
  readonly #form = new HeldForm();

  constructor(
    private readonly repository: Repository,
    private readonly deps: RefundsDeps,
  ) {
    super({ type: 'TeacherRefundsInitial' });
    this.subscribe((state) => {
      if (state.type === 'TeacherRefundsLoadSuccess') this.#lastWorking = state;
    });
    this.on('TeacherRefundsViewLoaded', (_event, emit) => this.#open(emit), restartable());
    // Grade, then class and fee item, then month: each is compared with the latest choice.
    this.on(
      'TeacherRefundsSelectedGrade',
      (event, emit) => this.#grade(event.grade, emit),
      restartable(undefined, {
        chooses: [
          picks(
            'grade',
            (event: { grade: Grade }) => event.grade.id,
            () => this.#working()?.selectedGrade?.id,
          ),
        ],
      }),
    );
    this.on(
      'TeacherRefundsSelectedClass',
      (event, emit) => this.#choose({ selectedClass: event.refundsClass }, event, emit),
      concurrent(undefined, {
        chooses: [
          picks(
            'class',
            (event: { refundsClass: RefundsClass }) => event.refundsClass.value,
            () => this.#working()?.selectedClass?.value,
          ),
        ],
      }),
    );
    this.on(
      'TeacherRefundsGetStudentList',
      (event, emit) => this.#list(event, emit),
      restartable(undefined, {
        chooses: [
          picks(
            'day',
            (event: { date?: Date; textSearch?: string }) => dayOf(event.date, event.textSearch),
            () => this.#shownDay,
          ),
        ],
        belongsTo: rowsBelongTo,
      }),
    );
    // One save or lock at a time: a press while one waits is dropped.
    this.on(
      'TeacherRefundsLock',
      (event, emit) => this.#lockMonth(true, event, emit),
      droppable('send', sendChain),
    );
    this.on(
      'TeacherRefundsUnLock',
      (event, emit) => this.#lockMonth(false, event, emit),
      droppable('send', sendChain),
    );
    this.on(
      'TeacherRefundsGetDayOff',
      (event, emit) => this.#month(event.date, emit),
      restartable(undefined, {
        chooses: [
          picks(
            'month',
            (event: { date: Date }) => monthOf(event.date),
            // The month whose day locks the working state holds, by their key.
            () => this.#working()?.lstDayLock?.key.at(-1),
          ),
        ],
        belongsTo: ['grade', 'class', 'feeItem'],
      }),
    );
    this.on(
      'TeacherRefundsChangeValue',
      (event, emit) =>
        this.#mark(
          emit,
          (row) => row.maHocSinh !== undefined && row.maHocSinh === event.maHocSinh,
          event.value,
        ),
      concurrent(),
    );
    this.on(
      'TeacherRefundsChangeAllValue',
      (event, emit) => this.#mark(emit, (row) => !isRowLocked(row, event.date), event.value),
      concurrent(),
    );
    this.on(
      'TeacherRefundsSaveSubmit',
      (event, emit) => this.#save(event, emit),
      droppable('send', sendChain),
    );
    this.on(
      'TeacherRefundsUpdateDate',
      (_event, emit) => {
        const state = this.#working();
        if (!state) return;
        this.#shownDay = undefined;
        emit(copyWith(state, { isChangeDate: true, isUpListAllNull: true }));
      },
      concurrent(),
    );
    this.on(
      'TeacherRefundsSelectedRevenue',
      (event, emit) => this.#choose({ selectedRevenue: event.revenue }, event, emit),
      concurrent(undefined, {
        chooses: [
          picks(
            'feeItem',
            (event: { revenue: RefundsRevenue }) => event.revenue.idKhoanThu,
            () => this.#working()?.selectedRevenue?.idKhoanThu,
          ),
        ],
      }),
    );
    this.on(
      'TeacherRefundsUpdateLockDay',
      (event, emit) => this.#lockDays(event, emit),
      droppable('send', sendChain),
    );
    // Offered by nothing; kept so that the event is known.
    this.on('TeacherRefundsLockUnLockDay', () => {}, concurrent());
  }

  #working(): TeacherRefundsLoadSuccess | undefined {
    return this.#signedOut ? undefined : this.#lastWorking;
  }

  /** Applies `changes` to the working state as it is now. */
  #patch(emit: Emitter<TeacherRefundsState>, changes: RefundsCopy): void {
    const state = this.#working();
    if (state) emit(copyWith(state, changes));
  }

  /**
   * Shows a press's message, whatever was picked meanwhile; the working state as it is now
   * returns under it, for what the press would draw may no longer land.
   */
  #say(emit: Emitter<TeacherRefundsState>, said: TeacherRefundsState): void {
    emit.answer(said);
    const state = this.#working();
    if (state) emit.answer(state);
  }

  /**
   * Reports a failure: signed in elsewhere ends there; any other shows its message and the
   * working state returns with `after` applied (loading flags cleared by the caller), or as
   * a later choice left it once the run is done.
   */
  #fail(error: unknown, emit: Emitter<TeacherRefundsState>, after: RefundsCopy): void {
    if (error instanceof Refused) {
      const { errorCode } = error.answer;
      if (errorCode === 3 || errorCode === 1) {
        this.#signedOut = true;
        emit.answer(signedInElsewhere);
        return;
      }
      this.#say(emit, failure(error.answer.message, error.withCode ? errorCode : undefined));
    } else {
      this.#say(emit, generic);
    }
    this.#patch(emit, after);
  }

  async #session(): Promise<RefundsSession> {
    const prefs = await this.deps.preferences();
    const teacher = await this.deps.infoTeacher();
    return {
      token: required(prefs.token, 'token'),
      memberId: required(prefs.memberId, 'member_id'),
      userType: required(prefs.userType, 'user_type'),
      idTruong: required(teacher.idTruongHienTai, 'idTruongHienTai'),
      idNienHoc: required(prefs.idSchoolYear, 'id_school_year'),
    };
  }

  async #open(emit: Emitter<TeacherRefundsState>): Promise<void> {
    this.#signedOut = false;
    try {
      const prefs = await this.deps.preferences();
      const teacher = await this.deps.infoTeacher();
      const grades: Grade[] = [];
      // Each level once; their grades are listed one level after the other.
      for (const level of new Set(teacher.listCapHoc ?? [])) {
        const answer = check(
          await emit.ask(() =>
            this.repository.getListGradeELearningStudent(
              new GradeRequestContent({
                token: required(prefs.token, 'token'),
                memberId: required(prefs.memberId, 'member_id'),
                userType: required(prefs.userType, 'user_type'),
                idCapHoc: level,
                idTruong: teacher.idTruongHienTai,
                idKhoiLop: undefined,
                idNienHoc: teacher.idNienHocHienTai,
              }),
            ),
          ),
        );
        grades.push(...readList(asObject(answer.content, 'grades'), 'Data', Grade.fromJson));
      }
      this.#shownDay = undefined;
      emit(
        loadSuccess({
          lstGrade: grades,
          selectedGrade: undefined,
          lstClass: undefined,
          selectedClass: undefined,
          selectedRevenue: undefined,
          lstRevenue: undefined,
          lstStudent: undefined,
          isLock: undefined,
          isListLoading: false,
          isLoadClassLoading: false,
          refundsOpeningSchoolYear: undefined,
          lstDayOff: undefined,
          lstDayLock: undefined,
          isDateOffClassLoading: false,
          lstAllStudent: undefined,
          isChangeDate: false,
        }),
      );
    } catch (error) {
      this.#fail(error, emit, {});
    }
  }

  async #grade(grade: Grade, emit: Emitter<TeacherRefundsState>): Promise<void> {
    if (!this.#working()) return;
    const stale = () => emit.isDone;
    const emptyFor: RefundsCopy = {
      isLoadClassLoading: false,
      selectedGrade: grade,
      isUpdateNull: true,
      isUpListAllNull: true,
      lstClass: [],
      lstRevenue: [],
    };
    // The month's days off and locks belonged to the former class and fee item; what they
    // were still loading or sending no longer lands.
    this.#shownDay = undefined;
    this.#patch(emit, {
      isLoadClassLoading: true,
      isUpdateNull: true,
      isUpListAllNull: true,
      isMonthNull: true,
      isDateOffClassLoading: false,
      isListLoading: false,
    });
    try {
      const session = await this.#session();
      const idKhoiLop = grade.id ?? 0;
      const classes = check(
        await emit.ask(() =>
          this.repository.getRefundsClass(
            new TeacherRefundsGetListClassRequestContent({ idKhoiLop, ...session }),
          ),
        ),
      );
      if (stale()) return;
      const revenues = check(
        await emit.ask(() =>
          this.repository.getRefundsRevenue(
            new TeacherGetRefundsRevenueRequestContent({ idKhoiLop, ...session }),
          ),
        ),
      );
      if (stale()) return;
      const year = check(
        await emit.ask(() =>
          this.repository.refundsGetMonthStartEnd(new TeacherRefundsGetMonthStartEndRequestContent(session)),
        ),
      );
      if (stale()) return;
      this.#patch(emit, {
        ...emptyFor,
        lstClass: classes.content?.data ?? [],
        lstRevenue: revenues.content?.data ?? [],
        refundsOpeningSchoolYear: year.content,
      });
    } catch (error) {
      if (stale()) return;
      // The grade stays named on screen, but its lists are not: picking it again asks again.
      emit.failed();
      this.#fail(error, emit, emptyFor);
    }
  }

  #choose(
    choice: RefundsCopy,
    event: { readonly date?: Date; readonly textSearch?: string },
    emit: Emitter<TeacherRefundsState>,
  ): void {
    if (!this.#working()) return;
    // The month's days off and locks are those of the new choice, asked again below; what
    // the former one was still loading or sending no longer lands.
    this.#shownDay = undefined;
    this.#patch(emit, {
      ...choice,
      isUpListAllNull: true,
      isMonthNull: true,
      isDateOffClassLoading: false,
      isListLoading: false,
    });
    // The month first: the rows asked next belong to it.
    const now = this.#working();
    const month = this.#chosenMonth;
    if (month && now?.selectedGrade && now.selectedClass && now.selectedRevenue)
      this.add({ type: 'TeacherRefundsGetDayOff', date: month });
    this.add({ type: 'TeacherRefundsGetStudentList', textSearch: event.textSearch, date: event.date });
  }

  async #month(date: Date, emit: Emitter<TeacherRefundsState>): Promise<void> {
    const snapshot = this.#working();
    if (!snapshot) return;
    this.#chosenMonth = date;
    const stale = () => emit.isDone;
    // The rows loading or sent under the former month no longer land; its days are emptied.
    this.#patch(emit, { isDateOffClassLoading: true, isListLoading: false, isMonthNull: true });
    try {
      const session = await this.#session();
      const grade = required(snapshot.selectedGrade, 'grade');
      const revenue = required(snapshot.selectedRevenue, 'fee item');
      const refundsClass = required(snapshot.selectedClass, 'class');
      const month = date.getMonth() + 1;
      const daysOff = check(
        await emit.ask(() =>
          this.repository.refundsGetDayOff(
            new TeacherRefundsGetDayOffRequestContent({
              idKhoiLop: grade.id ?? 0,
              idLoaiKhoanThu: revenue.idLoaiKhoanThu ?? 0,
              month,
              ...session,
              idLopHocNienHoc: refundsClass.value,
            }),
          ),
        ),
      );
      if (stale()) return;
      const locks = check(
        await emit.ask(() =>
          this.repository.getRefundsLockInMonth(
            new TeacherRefundsGetStudentListRequestContent({
              idKhoiLop: grade.id ?? 0,
              idLopHocNienHoc: refundsClass.value ?? 0,
              idKhoanThu: revenue.idKhoanThu ?? 0,
              maHocSinh: null,
              month,
              day: 0,
              ...session,
            }),
          ),
        ),
      );
      const key = required(monthKey(snapshot, date), 'month');
      this.#patch(emit, {
        isDateOffClassLoading: false,
        lstDayOff: keyed(
          key,
          (daysOff.content?.data ?? []).map((day) => day.toDate()),
        ),
        lstDayLock: keyed(key, required(locks.content, 'day locks').data),
      });
    } catch (error) {
      if (!stale()) this.#fail(error, emit, { isDateOffClassLoading: false });
    }
  }

  async #list(
    event: { readonly textSearch?: string; readonly date?: Date; readonly isReload?: boolean },
    emit: Emitter<TeacherRefundsState>,
  ): Promise<void> {
    const snapshot = this.#working();
    // A save's or lock's reload asks nothing once its choices were made anew.
    if (!snapshot || emit.isDone) return;
    const { selectedGrade: grade, selectedClass: refundsClass, selectedRevenue: revenue } = snapshot;
    const { date } = event;
    if (!grade || !refundsClass || !revenue || !date) return;
    const run = ++this.#listRun;
    const stale = () => run !== this.#listRun || emit.isDone;
    const land = (changes: RefundsCopy) => {
      if (emit.keep(() => (this.#shownDay = dayOf(date, event.textSearch)))) this.#patch(emit, changes);
    };
    const key = required(dayKey(snapshot, date), 'day');
    let whole = dataFor(snapshot.lstAllStudent, key);
    try {
      if (whole === undefined || event.isReload === true || snapshot.isChangeDate) {
        const session = await this.#session();
        this.#patch(emit, { isListLoading: true });
        const answer = await emit.ask(() =>
          this.repository.getRefundsStudent(
            new TeacherRefundsGetStudentListRequestContent({
              idKhoiLop: grade.id ?? 0,
              idLopHocNienHoc: refundsClass.value ?? 0,
              idKhoanThu: revenue.idKhoanThu ?? 0,
              maHocSinh: null,
              month: date.getMonth() + 1,
              day: date.getDate(),
              ...session,
            }),
          ),
        );
        if (stale()) return;
        if (answer.status === false && answer.errorCode === 18) {
          // The month is closed for this class: an empty, locked list.
          land({ lstStudent: keyed(key, []), isLock: true, isListLoading: false });
          return;
        }
        whole = check(answer, true).content?.data;
      }
      if (whole === undefined) {
        land({ isChangeDate: false, isListLoading: false });
        return;
      }
      const shown = searchStudents(whole, event.textSearch);
      land({
        lstAllStudent: keyed(key, whole),
        lstStudent: keyed(key, shown),
        // The month's lock is the whole class's, whatever the name search shows.
        isLock: whole.every((row) => row.isLock === true),
        isChangeDate: false,
        isListLoading: false,
      });
    } catch (error) {
      if (!stale()) this.#fail(error, emit, { isListLoading: false });
    }
  }

  #mark(emit: Emitter<TeacherRefundsState>, changes: (row: RefundsStudent) => boolean, value: boolean): void {
    const state = this.#working();
    if (!state || this.#form.held) return;
    // The rows shown are those of the day on screen: the view ticks nothing else.
    const held = state.lstStudent;
    if (held === undefined) {
      emit(generic);
      emit(state);
      return;
    }
    const marked = held.data.map((row) =>
      changes(row) ? copyStudent(row, { date: value, isChange: true }) : row,
    );
    emit(copyWith(state, { lstStudent: keyed(held.key, marked) }));
  }

  /** Refuses a press over data loaded for another choice, in the screen's own words. */
  #refuse(emit: Emitter<TeacherRefundsState>): void {
    this.#say(emit, incomplete);
  }

  /**
   * After a lock of `month`, the rows of the day picked now (the lock's own, or one picked
   * while it was sent) are read again: a list asked before the lock landed no longer lands.
   */
  async #readDayAgain(
    month: Date,
    pressed: { readonly textSearch?: string },
    emit: Emitter<TeacherRefundsState>,
  ): Promise<void> {
    const picked = this.latestChoice('day', this.#shownDay);
    const [year, monthIndex = 0, date] = Array.isArray(picked) ? (picked as number[]) : [];
    const day = year === undefined ? undefined : new Date(year, monthIndex, date);
    if (!day || monthOf(day) !== monthOf(month)) {
      this.#patch(emit, { isListLoading: false });
      return;
    }
    // The name field is one for every day: read with the search the press was made with.
    await this.#list({ textSearch: pressed.textSearch, date: day, isReload: true }, emit);
  }

  /** Runs a save or lock over the working state; its lane drops a press while one waits. */
  async #sendOnce(run: () => Promise<void>): Promise<void> {
    if (!this.#working()) return;
    await this.#form.during(run);
  }

  #save(
    event: { readonly date: Date; readonly textSearch?: string },
    emit: Emitter<TeacherRefundsState>,
  ): Promise<void> {
    return this.#sendOnce(async () => {
      const snapshot = this.#working()!;
      const key = dayKey(snapshot, event.date);
      const rows = dataFor(snapshot.lstStudent, key);
      if (!key || !rows) {
        this.#refuse(emit);
        return;
      }
      const changed = rows.filter((row) => row.isChange);
      if (changed.length === 0) {
        this.#say(emit, message('TeacherRefundsNoDataChange', noDataChangeMessage));
        emit(snapshot);
        return;
      }
      this.#patch(emit, { isListLoading: true });
      try {
        const session = await this.#session();
        const updates: RefundsUpdate[] = changed.map((row) => ({
          idDuKienThu: required(row.idDuKienThu, 'IDDuKienThu'),
          isDate: required(row.date, 'Date'),
        }));
        const grade = required(snapshot.selectedGrade, 'grade');
        const refundsClass = required(snapshot.selectedClass, 'class');
        const revenue = required(snapshot.selectedRevenue, 'fee item');
        check(
          await emit.ask(() =>
            this.repository.refundsUpdateSubmit(
              new TeacherRefundsSubmitRequestContent({
                idKhoiLop: grade.id ?? 0,
                idLopHocNienHoc: refundsClass.value ?? 0,
                idKhoanThu: revenue.idKhoanThu ?? 0,
                month: event.date.getMonth() + 1,
                day: event.date.getDate(),
                ...session,
                updates,
              }),
            ),
          ),
        );
        this.#say(emit, message('TeacherRefundsSubmitSuccess', submitSuccessMessage));
        // The marks and rows are the day's: a later day draws its own.
        const forDay = emit.also('day');
        const whole = dataFor((this.#working() ?? snapshot).lstAllStudent, key);
        if (whole === undefined) {
          this.#patch(forDay, { isListLoading: false });
          return;
        }
        // The saved marks enter the whole list; the shown rows are rebuilt from it.
        const saved = new Map(updates.map((update) => [update.idDuKienThu, update.isDate]));
        const marked = whole.map((row) => {
          const mark = row.idDuKienThu === undefined ? undefined : saved.get(row.idDuKienThu);
          return mark === undefined ? row : copyStudent(row, { date: mark, isChange: false });
        });
        this.#patch(forDay, { lstAllStudent: keyed(key, marked) });
        await this.#list({ textSearch: event.textSearch, date: event.date }, forDay);
      } catch (error) {
        this.#fail(error, emit, { isListLoading: false });
      }
    });
  }

  #lockMonth(
    lock: boolean,
    event: { readonly date: Date; readonly textSearch?: string },
    emit: Emitter<TeacherRefundsState>,
  ): Promise<void> {
    return this.#sendOnce(async () => {
      const snapshot = this.#working()!;
      // The lock or unlock offered is the one the day's rows show.
      if (dataFor(snapshot.lstStudent, dayKey(snapshot, event.date)) === undefined) {
        this.#refuse(emit);
        return;
      }
      this.#patch(emit, { isListLoading: true });
      try {
        const session = await this.#session();
        const grade = required(snapshot.selectedGrade, 'grade');
        const refundsClass = required(snapshot.selectedClass, 'class');
        const revenue = required(snapshot.selectedRevenue, 'fee item');
        const fields = {
          idLopHocSinhNienHoc: null,
          idLopHocNienHoc: refundsClass.value ?? 0,
          idKhoiLop: grade.id ?? 0,
          idKhoanThu: revenue.idKhoanThu ?? 0,
          thang: event.date.getMonth() + 1,
          ...session,
        };
        const answer = check(
          lock
            ? await emit.ask(() => this.repository.refundsLock(new TeacherRefundsLockRequestContent(fields)))
            : await emit.ask(() =>
                this.repository.refundsUnLock(new TeacherRefundsUnLockRequestContent(fields)),
              ),
        );
        const content = required(answer.content, 'lock answer');
        this.#say(emit, message('TeacherRefundsLockSuccess', content.message ?? ''));
        await this.#readDayAgain(event.date, event, emit);
      } catch (error) {
        this.#fail(error, emit, { isListLoading: false });
      }
    });
  }

  #lockDays(
    event: Extract<TeacherRefundsEvent, { type: 'TeacherRefundsUpdateLockDay' }>,
    emit: Emitter<TeacherRefundsState>,
  ): Promise<void> {
    return this.#sendOnce(async () => {
      const snapshot = this.#working()!;
      const key = monthKey(snapshot, event.date);
      // The calendar's ticks start from the month's own locks, never another month's.
      if (!key || dataFor(snapshot.lstDayLock, key) === undefined) {
        this.#refuse(emit);
        return;
      }
      this.#patch(emit, { isListLoading: true });
      try {
        const session = await this.#session();
        // The whole class, whatever the name search shows.
        const day = dayKey(snapshot, event.day);
        const rows = dataFor(snapshot.lstAllStudent, day) ?? dataFor(snapshot.lstStudent, day);
        const revenue = required(snapshot.selectedRevenue, 'fee item');
        const answer = check(
          await emit.ask(() =>
            this.repository.refundsUpdateLockDay(
              new TeacherRefundsUpdateLockDayRequestContent({
                idLopHocSinhNienHocs:
                  rows === undefined ? null : rows.map((row) => row.idLopHocSinhNienHoc ?? 0),
                idKhoanThu: revenue.idKhoanThu ?? 0,
                thang: event.date.getMonth() + 1,
                ...session,
                listDataLockUnlockDate: [...event.lstDayLock],
              }),
            ),
          ),
        );
        const content = required(answer.content, 'lock answer');
        this.#say(emit, message('TeacherRefundsLockSuccess', content.message ?? ''));
        // The locks are the month's, whatever day is shown now.
        this.#patch(emit, { lstDayLock: keyed(key, event.lstDayLock) });
        // A day just locked is no longer tickable.
        await this.#readDayAgain(event.date, event, emit);
      } catch (error) {
        this.#fail(error, emit, { isListLoading: false });
      }
    });
  }
}
