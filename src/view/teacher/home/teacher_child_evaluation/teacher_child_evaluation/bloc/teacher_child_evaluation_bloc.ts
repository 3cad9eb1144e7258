/*
 * Holds a class's evaluation sheet, weekly or daily, as a loaded state that each edit replaces
 * with a changed copy. The load picks the form from args.type, and edits are accepted only on a
 * loaded state with no save under way. A save captures that state, emits the loading state, builds
 * its rows from the captured copy and ends in success or in a failure, usually followed by the
 * same sheet. Helpers signal problems by throwing, and the load, edit and send steps turn what
 * they catch into one failure state through failureOf. After a successful save a new load event is
 * needed to show a sheet again.
 */
import { genericErrorMessage } from '../../../../../../constants/messages';
import { Bloc, concurrent, droppable, restartable, type Emitter } from '../../../../../../core/bloc/bloc';
import { HeldForm } from '../../../../../../core/bloc/held_form';
import { errorName, log } from '../../../../../../core/log';
import {
  ChildEvaluationByDaySubmitRequestModel,
  ChildEvalutionByDayStudent,
  ChildEvalutionByDayStudentListRequestModel,
  DanhSachHocSinhTheoMucTieu,
  type DanhSachDanhGiaNgayHocSinhTheoMucTieu,
  type ListDanhGiaSubmit,
  type ListNhanXet,
} from '../../../../../../models/teacher/teacher_child_evaluation/child_evalution_by_day_student';
import {
  ChildEvaluationGetStudentListRequestModel,
  ChildEvalutionStudent,
  TeacherChildEvaluationSubmitRequestModel,
  weekdayKeys,
  type ListDanhGia,
  type WeekdayNumber,
} from '../../../../../../models/teacher/teacher_child_evaluation/child_evalution_student';
import {
  GetClassAgeListRequestModel,
  type ClassAge,
} from '../../../../../../models/teacher/teacher_child_evaluation/class_age';
import type { TeacherChildEvaluationRepository } from '../../../../../../repositories/teacher/teacher_child_evaluation/teacher_child_evaluation_repository';
import { required } from '../../../../../../shared/home_menu/home_context';
import { loadFailure, refusalFailure, type LoadFailure } from '../../../../../../shared/mixin/failure_dialog';
import { planSession, type PlanPreferences } from '../../../teacher_education_plan/plan_session';

/** What the sheet was opened with; the evaluation day travels as date ticks. */
export interface EvaluationArgs {
  /** 1 by day, 2 by week. */
  readonly type: number;
  readonly idLopHocNienHoc: number;
  readonly idThangChuDe: number;
  readonly idTuanChuDe: number;
  /**
   * Used by the daily load alone; the weekly requests leave it out.
   */
  readonly idChuongTrinhKhung: number;
  /**
   * Converted to BigInt for the daily load and the daily save; the weekly requests leave it out.
   */
  readonly ngayDanhGia: number;
}

/**
 * Weekly events name a child by id alone, while daily child events also carry indexTab, because
 * each age group has its own sheet. In the two tap events the value is the mark shown before the
 * tap, and the bloc works out the next one from it; in the text events it is the whole new text.
 */
export type TeacherChildEvaluationEvent =
  | ({ readonly type: 'TeacherChildEvaluationViewLoaded' } & { readonly args: EvaluationArgs })
  | {
      readonly type: 'TeacherChildEvaluationChangeValue';
      readonly id: number;
      readonly value: string;
      /**
       * The view sends 1 for Thứ 2 up to 6 for Thứ 7.
       */
      readonly weekday: number;
    }
  | { readonly type: 'TeacherChildEvalutionSubmit' }
  | { readonly type: 'TeacherChildEvaluationOnChange'; readonly id: number; readonly value: string }
  | {
      readonly type: 'TeacherChildEvaluationChangeValueByDay';
      readonly idMucTieuNgay: number;
      readonly value: number | undefined;
      readonly idHocSinh: number;
      /**
       * Position of the age group in the loaded list, counted from 0.
       */
      readonly indexTab: number;
    }
  | { readonly type: 'TeacherChildEvalutioByDaynSubmit' }
  | {
      readonly type: 'TeacherChildEvaluationByDayOnChange';
      readonly id: number;
      readonly value: string;
      readonly indexTab: number;
    }
  | {
      readonly type: 'TeacherChildEvaluationByDayStatusOnChange';
      readonly value: string;
      readonly noteType: number;
    };

export interface TeacherChildEvaluationLoadSucess {
  readonly type: 'TeacherChildEvaluationLoadSucess';
  readonly args: EvaluationArgs;
  /** Absent for the weekly sheet. */
  readonly classAges: readonly ClassAge[] | undefined;
  /** Absent for the daily sheet, or when the week had none. */
  readonly listStudent: readonly ChildEvalutionStudent[] | undefined;
  /** Empty for the weekly sheet. */
  readonly studentByDay: readonly ChildEvalutionByDayStudent[];
  readonly props: readonly unknown[];
}

/** A failure; `keepsSheet` when a save failed and the edited sheet comes back for a retry. */
export type TeacherChildEvaluationLoadFailure = LoadFailure<'TeacherChildEvaluationLoadFailure'> & {
  /**
   * True when the sheet is emitted again right after this failure, false for error code 3, and
   * absent when a load or an edit failed.
   */
  readonly keepsSheet?: boolean;
};

/**
 * A load goes straight to a loaded sheet or a failure and emits no loading state of its own. A
 * save passes through the loading state to success, or to a failure and then back to the loaded
 * sheet.
 */
export type TeacherChildEvaluationState =
  | { readonly type: 'TeacherChildEvaluationInitial' }
  | { readonly type: 'TeacherChildEvaluationLoading' }
  | TeacherChildEvaluationLoadSucess
  | TeacherChildEvaluationLoadFailure
  | {
      readonly type: 'TeacherChildEvaluationSubmitSuccess';
      readonly message: string;
      readonly args: EvaluationArgs;
      readonly props: readonly unknown[];
    };

/**
 * Shown when a daily sheet arrives without its list of children.
 */
export const noDataMessage = 'Không có dữ liệu';
export const nothingChangedMessage = 'Không có dữ liệu thay đổi';
const failureType = 'TeacherChildEvaluationLoadFailure';

/**
 * Used for loads and edits alike, so that props is rebuilt from the current lists; a plain spread
 * of the old state would carry the old props along. The age groups are not part of props.
 */
const success = (
  args: EvaluationArgs,
  classAges: readonly ClassAge[] | undefined,
  listStudent: readonly ChildEvalutionStudent[] | undefined,
  studentByDay: readonly ChildEvalutionByDayStudent[],
): TeacherChildEvaluationLoadSucess => ({
  type: 'TeacherChildEvaluationLoadSucess',
  args,
  classAges,
  listStudent,
  studentByDay,
  props: [args, listStudent, studentByDay],
});

/** A refused answer, carried out of a handler. */
class Refused extends Error {
  /**
   * Keeps the whole answer, since failureOf hands its message and error code on to refusalFailure.
   */
  constructor(readonly answer: { readonly message: string; readonly errorCode?: number | undefined }) {
    super('refused');
  }
}

/** A failure with a fixed text, carried out of a handler. */
class Stopped extends Error {}

/**
 * Unwraps an answer. Only an explicit false counts as a refusal here; a missing status passes,
 * which is why #send checks for true itself. Null content becomes undefined, so callers have one
 * absent value to deal with.
 */
function accepted<T>(answer: {
  readonly status?: boolean | undefined;
  readonly message: string;
  readonly errorCode?: number | undefined;
  readonly content?: T | null | undefined;
}): T | undefined {
  if (answer.status === false) throw new Refused(answer);
  return answer.content ?? undefined;
}

/**
 * Turns whatever a handler caught into the failure to show. Refusals and fixed texts keep their
 * own message; any other error, such as the one for doubled marks, is logged by name and shown as
 * the generic text.
 */
function failureOf(error: unknown): TeacherChildEvaluationLoadFailure {
  if (error instanceof Refused) return refusalFailure(failureType, error.answer);
  if (error instanceof Stopped) return loadFailure(failureType, error.message);
  log.warn('TeacherChildEvaluationBloc', 'failed', errorName(error));
  return loadFailure(failureType, genericErrorMessage);
}

/**
 * One mark per target of the day, in target order: the child's own mark for it, or a new 0
 * marked filled (shown as "+", never saved untapped); marks for no target are dropped, two
 * for one target are an error.
 */
export function alignMarks(sheet: ChildEvalutionByDayStudent): ChildEvalutionByDayStudent {
  const children = sheet.danhSachHocSinhTheoMucTieu;
  // A missing list stops the load with its own message, while an empty list passes and gives an
  // empty sheet.
  if (children === undefined) throw new Stopped(noDataMessage);
  const targets = sheet.danhSachMucTieuNgay;
  // With no targets there is nothing to align to, so the children keep what they came with, and
  // #saveDay sends no marks from such a sheet.
  if (targets === undefined) return sheet;
  return {
    ...sheet,
    danhSachHocSinhTheoMucTieu: children.map((child) => ({
      ...child,
      danhSachDanhGiaNgayHocSinhTheoMucTieu: targets.map((target) => {
        // With targets 7 and 8 and a child holding marks for 8 and 9, the result is a new 0 for 7,
        // the child's own mark for 8, and nothing for 9.
        const own = (child.danhSachDanhGiaNgayHocSinhTheoMucTieu ?? []).filter(
          (mark) => mark.idMucTieuNgay === target.idMucTieuNgay,
        );
        // Fails the whole load through the catch in #load instead of picking one of the two.
        if (own.length > 1) throw new Error('two marks for one target');
        return (
          own[0] ?? {
            idMucTieuNgay: target.idMucTieuNgay,
            idLopHocSinhNienHoc: child.idLopHocSinhNienHoc,
            danhGia: 0,
            isFilled: true,
          }
        );
      }),
    })),
  };
}

/** A weekly tap: "+" turns "-" (0), anything else "+" (1). */
export const nextWeekMark = (shown: string): { symbol: string; mark: number } =>
  shown === '+' ? { symbol: '-', mark: 0 } : { symbol: '+', mark: 1 };

/** A daily tap walks 0 → 1 → 2 → 0; a null or unknown mark becomes 0. */
export const nextDayMark = (held: number | undefined): number => (held === 0 ? 1 : held === 1 ? 2 : 0);

/** A sheet's save: its post, or nothing when nothing was edited. */
type SaveOf = (state: TeacherChildEvaluationLoadSucess) =>
  | Promise<{
      readonly status?: boolean | undefined;
      readonly message: string;
      readonly errorCode?: number | undefined;
    }>
  | undefined;

/** Loads a class's weekly or daily sheet, holds the teacher's edits and saves them. */
export class TeacherChildEvaluationBloc extends Bloc<
  TeacherChildEvaluationEvent,
  TeacherChildEvaluationState
> {
  /** The sheet while a save of it is on its way: no edit lands, a second press sends nothing. */
  readonly #form = new HeldForm();
  /**
   * Set by typed comments and notes, not by tapped marks. A save does not touch it: after a
   * failure the texts are still unsent, and after a success the reload that follows clears it.
   */
  #typed = false;

  /**
   * Takes just the five repository calls it needs, so a plain object with those functions is
   * enough to build it. The edit handlers read the state and emit without awaiting in between,
   * whereas loads and saves wait for answers and therefore run under restartable and droppable.
   */
  constructor(
    private readonly repository: Pick<
      TeacherChildEvaluationRepository,
      | 'fetchClassAgeList'
      | 'fetchStudentList'
      | 'fetchStudentListByDay'
      | 'childEvaluationSubmit'
      | 'childEvaluationByDaySubmit'
    >,
    private readonly preferences: PlanPreferences,
  ) {
    super({ type: 'TeacherChildEvaluationInitial' });
    this.on('TeacherChildEvaluationViewLoaded', (event, emit) => this.#load(event.args, emit), restartable());
    this.on(
      'TeacherChildEvaluationChangeValue',
      (event, emit) =>
        this.#edit(emit, (state) => {
          // Guards the cast below, since the event carries a plain number. Any other day leaves
          // the sheet's content as it was.
          if (event.weekday < 1 || event.weekday > 6) return state;
          const keys = weekdayKeys(event.weekday as WeekdayNumber);
          const next = nextWeekMark(event.value);
          // Symbol and mark are written together so that they agree: a tap on "+" stores "-" with
          // 0, and a tap on anything else stores "+" with 1.
          return this.#weekly(state, event.id, { [keys.symbol]: next.symbol, [keys.mark]: next.mark });
        }),
      concurrent(),
    );
    this.on('TeacherChildEvalutionSubmit', (_event, emit) => this.#saveWeek(emit), droppable('save'));
    this.on(
      'TeacherChildEvaluationOnChange',
      (event, emit) => this.#type(emit, (state) => this.#weekly(state, event.id, { nhanXet: event.value })),
      concurrent(),
    );
    this.on(
      'TeacherChildEvaluationChangeValueByDay',
      (event, emit) =>
        this.#edit(emit, (state) => {
          const sheet = required(state.studentByDay[event.indexTab], 'sheet');
          const children = required(sheet.danhSachHocSinhTheoMucTieu, 'children');
          const found = children.filter((child) => child.idLopHocSinhNienHoc === event.idHocSinh);
          // The marks computed from this child are written below to each child with the same id,
          // so the id must belong to exactly one.
          if (found.length !== 1) throw new Error('child not found once');
          // Only the tapped target moves on from the value the view showed, for example 1 to 2 or
          // 2 back to 0. Clearing isFilled is what lets #saveDay send the mark: a 0 put in by
          // alignMarks becomes a 1 that is saved.
          const marks = required(found[0]!.danhSachDanhGiaNgayHocSinhTheoMucTieu, 'marks').map(
            (mark): DanhSachDanhGiaNgayHocSinhTheoMucTieu =>
              mark.idMucTieuNgay === event.idMucTieuNgay
                ? { ...mark, danhGia: nextDayMark(event.value), isFilled: false }
                : mark,
          );
          return this.#daily(state, event.indexTab, (child) =>
            child.idLopHocSinhNienHoc === event.idHocSinh
              ? DanhSachHocSinhTheoMucTieu.copyWith(child, { danhSachDanhGiaNgayHocSinhTheoMucTieu: marks })
              : child,
          );
        }),
      concurrent(),
    );
    this.on('TeacherChildEvalutioByDaynSubmit', (_event, emit) => this.#saveDay(emit), droppable('save'));
    this.on(
      'TeacherChildEvaluationByDayOnChange',
      (event, emit) =>
        this.#type(emit, (state) =>
          this.#daily(state, event.indexTab, (child) =>
            child.idLopHocSinhNienHoc === event.id
              ? DanhSachHocSinhTheoMucTieu.copyWith(child, { nhanXet: event.value })
              : child,
          ),
        ),
      concurrent(),
    );
    this.on(
      'TeacherChildEvaluationByDayStatusOnChange',
      (event, emit) =>
        this.#type(emit, (state) => {
          // noteType counts from 1, so 1 picks trangThaiCamXuc and 3 picks kienThucKyNang; 0 or 4
          // finds no key and is rejected.
          const key = (['trangThaiCamXuc', 'trangThaiSucKhoe', 'kienThucKyNang'] as const)[
            event.noteType - 1
          ];
          if (key === undefined) throw new Error('unknown note');
          // The day's notes live on the first age group's sheet, whichever tab is shown.
          return {
            ...state,
            studentByDay: state.studentByDay.map((sheet) =>
              sheet.indexTab === 0
                ? ChildEvalutionByDayStudent.copyWith(sheet, { [key]: event.value })
                : sheet,
            ),
          };
        }),
      concurrent(),
    );
  }

  /**
   * Called anew for each request model, so nothing from an earlier call is kept in the bloc.
   */
  #session() {
    return planSession(this.preferences);
  }

  /**
   * Fetches one form of the sheet and shows it whole. Type 1 asks for the age groups and then for
   * one sheet per group, in turn; any other type takes the weekly list in a single request.
   * Nothing is emitted before the last answer is in, so a refusal for the third of three groups
   * shows none of them.
   */
  async #load(args: EvaluationArgs, emit: Emitter<TeacherChildEvaluationState>): Promise<void> {
    try {
      if (args.type === 1) {
        const ages = required(
          accepted(
            await this.repository.fetchClassAgeList(
              new GetClassAgeListRequestModel({ ...this.#session(), idLopHocNienHoc: args.idLopHocNienHoc }),
            ),
          ),
          'age groups',
        );
        const sheets: ChildEvalutionByDayStudent[] = [];
        // Going through the groups in order keeps sheets[i] paired with ages[i], which the view
        // relies on when it picks both by one tab number.
        for (const [indexTab, age] of ages.entries()) {
          const sheet = required(
            accepted(
              await emit.ask(() =>
                this.repository.fetchStudentListByDay(
                  new ChildEvalutionByDayStudentListRequestModel({
                    ...this.#session(),
                    idLopHocNienHoc: args.idLopHocNienHoc,
                    idThangChuDe: args.idThangChuDe,
                    idTuanChuDe: args.idTuanChuDe,
                    idChuongTrinhKhung: args.idChuongTrinhKhung,
                    ngayDanhGia: BigInt(args.ngayDanhGia),
                    idDoTuoi: age.idDoTuoi ?? 0,
                  }),
                ),
              ),
            ),
            'day sheet',
          );
          // The number is the group's position, not its id: groups with ids 3 and 4 give sheets 0
          // and 1. Edits find their sheet by it, and the day's notes are kept on sheet 0.
          sheets.push({ ...sheet, indexTab });
        }
        // The fresh sheet replaces whatever was typed, so no text is waiting to be saved any more.
        emit.keep(() => (this.#typed = false));
        emit(success(args, ages, undefined, sheets.map(alignMarks)));
        return;
      }
      // Unlike a daily sheet, a missing weekly list does not fail the load; it travels on as
      // undefined and the view lists no children.
      const students = accepted(
        await emit.ask(() =>
          this.repository.fetchStudentList(
            new ChildEvaluationGetStudentListRequestModel({
              ...this.#session(),
              idLopHocNienHoc: args.idLopHocNienHoc,
              idThangChuDe: args.idThangChuDe,
              idTuanChuDe: args.idTuanChuDe,
            }),
          ),
        ),
      );
      emit.keep(() => (this.#typed = false));
      emit(success(args, undefined, students, []));
    } catch (error) {
      emit(failureOf(error));
    }
  }

  /** A text typed on the sheet shown: held, unsaved, until the sheet loads again. */
  #type(
    emit: Emitter<TeacherChildEvaluationState>,
    change: (state: TeacherChildEvaluationLoadSucess) => TeacherChildEvaluationLoadSucess,
  ): void {
    // The same condition under which #edit accepts a change, tested beforehand, so that typing
    // ignored during a save does not count as unsent text.
    if (this.state.type === 'TeacherChildEvaluationLoadSucess' && !this.#form.held) this.#typed = true;
    this.#edit(emit, change);
  }

  /** Comments or notes typed since the sheet was loaded, which only its save sends. */
  get holdsTypedText(): boolean {
    return this.#typed;
  }

  /** Runs an edit on the sheet shown; while it is being saved, or in any other state, it is ignored. */
  #edit(
    emit: Emitter<TeacherChildEvaluationState>,
    change: (state: TeacherChildEvaluationLoadSucess) => TeacherChildEvaluationLoadSucess,
  ): void {
    const state = this.state;
    if (state.type !== 'TeacherChildEvaluationLoadSucess' || this.#form.held) return;
    try {
      const next = change(state);
      emit(success(next.args, next.classAges, next.listStudent, next.studentByDay));
    } catch (error) {
      // This failure has no keepsSheet, so the view treats it like a failed load and not like a
      // failed save.
      emit(failureOf(error));
    }
  }

  /**
   * Merges the changes into the child with this id and keeps the other children as the same
   * objects. An id that matches nobody changes nothing and raises no error.
   */
  #weekly(
    state: TeacherChildEvaluationLoadSucess,
    id: number,
    changes: Parameters<typeof ChildEvalutionStudent.copyWith>[1],
  ): TeacherChildEvaluationLoadSucess {
    const list = required(state.listStudent ?? undefined, 'weekly list');
    return {
      ...state,
      listStudent: list.map((child) =>
        child.id === id ? ChildEvalutionStudent.copyWith(child, changes) : child,
      ),
    };
  }

  /**
   * Runs the change over each child of one tab; the callback itself decides which child it
   * touches. The sheet is read by array position but replaced by its indexTab, which agree because
   * #load numbers the sheets in order.
   */
  #daily(
    state: TeacherChildEvaluationLoadSucess,
    indexTab: number,
    change: (child: DanhSachHocSinhTheoMucTieu) => DanhSachHocSinhTheoMucTieu,
  ): TeacherChildEvaluationLoadSucess {
    const children = required(
      required(state.studentByDay[indexTab], 'sheet').danhSachHocSinhTheoMucTieu,
      'children',
    );
    const changed = children.map(change);
    return {
      ...state,
      studentByDay: state.studentByDay.map((sheet) =>
        sheet.indexTab === indexTab
          ? ChildEvalutionByDayStudent.copyWith(sheet, { danhSachHocSinhTheoMucTieu: changed })
          : sheet,
      ),
    };
  }

  /**
   * Sends one save at a time, the sheet held behind the wait meanwhile, so that its success
   * speaks of the sheet as it was sent; it counts only when the answer accepts it. A refused
   * or failed save shows its message and gives the edited sheet back, so the teacher can
   * press again.
   */
  async #save(emit: Emitter<TeacherChildEvaluationState>, send: SaveOf): Promise<void> {
    // Captured before the loading state replaces it, because #send both builds the request from
    // this copy and gives it back after a failure.
    const state = this.state;
    if (state.type !== 'TeacherChildEvaluationLoadSucess' || this.#form.held) return;
    await this.#form.during(() => this.#send(emit, state, send));
  }

  /**
   * The callback runs inside the try, so an error while building the rows, such as an edited child
   * without an id, ends like a failed request: a message first, then the sheet again.
   */
  async #send(
    emit: Emitter<TeacherChildEvaluationState>,
    state: TeacherChildEvaluationLoadSucess,
    send: SaveOf,
  ): Promise<void> {
    // Taking the sheet out of the state makes the view show its waiting screen while the answer is
    // awaited.
    emit({ type: 'TeacherChildEvaluationLoading' });
    try {
      const sent = send(state);
      // Reached when a weekly save finds no edited child: no request goes out and the sheet comes
      // back under this message. The daily save has no such case.
      if (sent === undefined) throw new Stopped(nothingChangedMessage);
      const answer = await sent;
      // Called for its throw on a false status; the content of a save's answer is not used.
      accepted(answer);
      // An answer without "status" confirms nothing.
      if (answer.status !== true) throw new Error('save answered without status');
      emit.answer({
        type: 'TeacherChildEvaluationSubmitSuccess',
        message: answer.message,
        args: state.args,
        props: [answer.message, state.args],
      });
    } catch (error) {
      // The sheet as it was sent: nothing was edited meanwhile.
      const failure = failureOf(error);
      emit.answer({ ...failure, keepsSheet: failure.errorCode !== 3 });
      // The failure goes first so that its message is seen, then the sheet returns. With error
      // code 3 the sheet is not given back and the state stays at the failure.
      if (failure.errorCode !== 3) emit(state);
    }
  }

  /**
   * Sends the edited children only. If one of them lacks a required field, the whole save fails
   * before any request is made.
   */
  #saveWeek(emit: Emitter<TeacherChildEvaluationState>): Promise<void> {
    return this.#save(emit, (state) => {
      const rows: ListDanhGia[] = required(state.listStudent ?? undefined, 'weekly list')
        .filter((child) => child.isEdited)
        .map((child) => ({
          id: required(child.id, 'ID'),
          idDanhGiaTuan: required(child.idDanhGiaTuan, 'IDDanhGiaTuan'),
          maHocSinh: required(child.maHocSinh, 'MaHocSinh'),
          hoDem: required(child.hoDem, 'HoDem'),
          ten: required(child.ten, 'Ten'),
          enumThu2: child.enumThu2,
          enumThu3: child.enumThu3,
          enumThu4: child.enumThu4,
          enumThu5: child.enumThu5,
          enumThu6: child.enumThu6,
          enumThu7: child.enumThu7,
          nhanXet: child.nhanXet,
        }));
      if (rows.length === 0) return undefined;
      return this.repository.childEvaluationSubmit(
        new TeacherChildEvaluationSubmitRequestModel({
          ...this.#session(),
          listDanhGia: rows,
          idLopHocNienHoc: state.args.idLopHocNienHoc,
          idTuanChuDeNhanh: state.args.idTuanChuDe,
        }),
      );
    });
  }

  /**
   * Builds one request from the sheets of all age groups, not just the tab on screen. Unlike the
   * weekly save it also goes out when nothing was edited.
   */
  #saveDay(emit: Emitter<TeacherChildEvaluationState>): Promise<void> {
    return this.#save(emit, (state) => {
      // The edited children, and what the school sent of the others, so that a save that
      // replaces the day keeps it; never a mark that neither the school sent nor the teacher set.
      const marks: ListDanhGiaSubmit[] = [];
      const comments: ListNhanXet[] = [];
      for (const sheet of state.studentByDay) {
        for (const child of required(sheet.danhSachHocSinhTheoMucTieu, 'children')) {
          // A child without its id can be neither edited nor named in a save.
          const idLopHocSinhNienHoc = child.idLopHocSinhNienHoc;
          if (idLopHocSinhNienHoc === undefined) continue;
          const targets = sheet.danhSachMucTieuNgay;
          if (targets !== undefined) {
            for (const mark of required(child.danhSachDanhGiaNgayHocSinhTheoMucTieu, 'marks')) {
              // A mark knows its target by idMucTieuNgay, but the request names it by
              // idMucTieuNhomDoTuoi, so each mark is translated through the sheet's targets.
              const matching = targets.filter((target) => target.idMucTieuNgay === mark.idMucTieuNgay);
              // Two matches would leave it open which idMucTieuNhomDoTuoi to send.
              if (matching.length > 1) throw new Error('two targets of one id');
              // A null mark the teacher never tapped is no mark at all.
              if (matching.length === 0 || mark.isFilled === true || mark.danhGia === undefined) continue;
              // For a child with a 2 from the school, a filled 0 tapped to 1 and a filled 0 left
              // alone, this sends the 2 and the 1 and leaves the third out.
              marks.push({
                idLopHocSinhNienHoc,
                idMucTieuNhomDoTuoi: required(matching[0]!.idMucTieuNhomDoTuoi, 'IDMucTieuNhomDoTuoi'),
                danhGia: mark.danhGia,
              });
            }
          }
          // An edited child without a comment sends an empty text, while an unedited child without
          // one is left out.
          if (child.isEdited || child.nhanXet !== undefined)
            comments.push({ idLopHocSinhNienHoc, nhanXet: child.nhanXet ?? '' });
        }
      }
      // The day's notes are edited on the first sheet, so they are read from there, and the age
      // group sent is the first one too, although the marks cover all groups. Without any age
      // group there is no first sheet, and the save fails here before a request is made.
      const first = required(state.studentByDay[0], 'first sheet');
      const age = required(state.classAges?.[0], 'first age group');
      return this.repository.childEvaluationByDaySubmit(
        new ChildEvaluationByDaySubmitRequestModel({
          ...this.#session(),
          listDanhGia: marks,
          listNhanXet: comments,
          idLopHocNienHoc: state.args.idLopHocNienHoc,
          idTuanChuDe: state.args.idTuanChuDe,
          ngay: BigInt(state.args.ngayDanhGia),
          trangThaiCamXuc: first.trangThaiCamXuc,
          tinhThanSucKhoe: first.trangThaiSucKhoe,
          kienThucKyNang: first.kienThucKyNang,
          idDoDtuoi: age.idDoTuoi ?? 0,
        }),
      );
    });
  }
}
