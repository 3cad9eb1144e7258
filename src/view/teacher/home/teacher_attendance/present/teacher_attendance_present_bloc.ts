import { Bloc, concurrent, droppable, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import { HeldForm } from '../../../../../core/bloc/held_form';
import { dataFor, keyed, type Keyed } from '../../../../../core/bloc/keyed';
import { errorName, log } from '../../../../../core/log';
import { genericErrorMessage } from '../../../../../constants/messages';
import type { CheckIn } from '../../../../../models/student/check_in_model/check_in';
import { required } from '../../../../../shared/home_menu/home_context';
import { accepted, Refused, type Answer } from '../../../../../widgets/notification/refused';
import {
  midnight,
  rowsRequest,
  studentListRequest,
  type TeacherAttendanceDeps,
} from '../attendance_requests';
import { searchMatcher } from '../../../../../shared/utils/text_search';

export type TeacherAttendancePresentEvent =
  | { readonly type: 'TeacherAttendancePresentStudentListViewSearch'; readonly text: string }
  /** Moves a student's row to the next kind of the cycle. */
  | { readonly type: 'TeacherAttendancePresentMark'; readonly idLopHocSinhNienHoc: number }
  /** Ticks or clears a student's row, or, without one, every loaded row. */
  | {
      readonly type: 'TeacherAttendancePresentSelect';
      readonly idLopHocSinhNienHoc?: number;
      readonly value: boolean;
    }
  | {
      readonly type: 'TeacherAttendancePresentStudentListViewLoaded';
      readonly idLopHocNienHoc: number;
      readonly date?: Date;
    }
  | {
      readonly type: 'TeacherAttendancePresentStudentUpdate';
      readonly idLopHocNienHoc: number;
      readonly buoi: number | undefined;
      readonly date: Date;
    }
  | {
      readonly type: 'TeacherAttendancePresentSentNotifyStudent';
      readonly idLopHocNienHoc: number;
      readonly buoi: number | undefined;
      readonly date: Date;
      readonly rows: readonly CheckIn[];
      readonly text: string;
    };

/** A refused or failed call: the user's text, and 3 when the account is signed in elsewhere. */
interface Failed<T extends string> {
  readonly type: T;
  readonly message: string;
  readonly errorCode: number | undefined;
}

// Plain records, compared by identity: every emission reaches the screen.
export type TeacherAttendancePresentState =
  | { readonly type: 'TeacherAttendancePresentInitial' }
  | { readonly type: 'TeacherAttendancePresentLoading' }
  | {
      readonly type: 'TeacherAttendancePresentStudentListLoadSuccess';
      /** The rows to show: the whole list or a search's result. */
      readonly rows: readonly CheckIn[];
      /** The whole loaded list, which select-all ticks, hidden rows included. */
      readonly all: readonly CheckIn[];
      /** A save of the rows is on its way: their marks are held until it is answered. */
      readonly sending: boolean;
      /** A notice to the ticked rows' parents is on its way: the ticks and the notice wait. */
      readonly noticeSending: boolean;
    }
  | Failed<'TeacherAttendancePresentFailure'>
  | { readonly type: 'TeacherAttendancePresentUpdateSuccess'; readonly message: string }
  | Failed<'TeacherAttendancePresentUpdateFailure'>
  | { readonly type: 'TeacherAttendancePresentSendNotifySuccess'; readonly message: string }
  | Failed<'TeacherAttendancePresentSendNotifyFailure'>;

export const noStudentSelectedMessage = 'Vui lòng chọn học sinh để gửi thông báo';
export const savedMessage = 'Đã lưu điểm danh';
export const noticeSentMessage = 'Đã gửi thông báo';

/** Present → excused → unexcused → present; an unmarked row becomes excused. */
export function nextKind(kind: number | undefined): number {
  if (kind === 1) return 0;
  if (kind === 0) return 2;
  return 1;
}

/** The rows whose given name, or else family name, holds the key; accents and case aside. */
export function searchRows(rows: readonly CheckIn[], text: string): CheckIn[] {
  const matches = searchMatcher(text, 'accents');
  return rows.filter((row) => matches(row.fields.ten) || matches(row.fields.hoDem));
}

const failed = <T extends string>(type: T, error: unknown): Failed<T> => {
  if (error instanceof Refused) return { type, message: error.text, errorCode: error.code };
  log.warn('TeacherAttendancePresentBloc', type, errorName(error));
  return { type, message: genericErrorMessage, errorCode: undefined };
};

/** Signed in elsewhere (3 or 1) is handed on as 3, which signs out. */
const accept = (answer: Answer) => accepted(answer, { elsewhereCode: 3 });

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** One class's attendance of a day: the rows, their search, the save and the parents' notice. */
export class TeacherAttendancePresentBloc extends Bloc<
  TeacherAttendancePresentEvent,
  TeacherAttendancePresentState
> {
  /** The rows under their class and day; none while a list loads or after it failed. */
  #master: Keyed<readonly number[], readonly CheckIn[]> | undefined;
  /** The search the rows shown answer; a load shows every row again. */
  #search = '';
  /** The rows' marks while a save of them is on its way. */
  readonly #form = new HeldForm();
  /** The ticks, the notice's recipients, while a notice to them is on its way. */
  readonly #notice = new HeldForm();

  constructor(private readonly deps: TeacherAttendanceDeps) {
    super({ type: 'TeacherAttendancePresentInitial' });
    this.on(
      'TeacherAttendancePresentStudentListViewSearch',
      (event, emit) => {
        // Nothing loaded for the class on screen: a search has no rows to show.
        if (this.#master === undefined) return;
        this.#search = event.text;
        this.#show(emit);
      },
      concurrent(),
    );
    this.on(
      'TeacherAttendancePresentMark',
      (event, emit) => {
        // A mark made while the rows are on their way would be shown as saved unsent.
        if (this.#form.held) return;
        this.#change(emit, event.idLopHocSinhNienHoc, (row) =>
          row.with({ fields: { loaiDiemDanh: nextKind(row.fields.loaiDiemDanh) } }),
        );
      },
      concurrent(),
    );
    this.on(
      'TeacherAttendancePresentSelect',
      // Ticks are never saved: they stay free while a save is on its way, not while a notice is.
      (event, emit) => {
        if (this.#notice.held) return;
        this.#change(emit, event.idLopHocSinhNienHoc, (row) => row.with({ selected: event.value }));
      },
      concurrent(),
    );
    this.on(
      'TeacherAttendancePresentStudentListViewLoaded',
      (event, emit) => this.#load(event, emit),
      restartable(),
    );
    this.on('TeacherAttendancePresentStudentUpdate', (event, emit) => this.#save(event, emit), droppable());
    this.on(
      'TeacherAttendancePresentSentNotifyStudent',
      (event, emit) => this.#notify(event, emit),
      droppable(),
    );
  }

  /** Draws the rows loaded for the class on screen; with none loaded there is nothing to draw. */
  #show(emit: Emitter<TeacherAttendancePresentState>): void {
    const all = this.#master?.data;
    if (all === undefined) return;
    emit({
      type: 'TeacherAttendancePresentStudentListLoadSuccess',
      rows: this.#search === '' ? all : searchRows(all, this.#search),
      all,
      sending: this.#form.held,
      noticeSending: this.#notice.held,
    });
  }

  /** Replaces the loaded rows of a student (every row without one) by `change`'s copies. */
  #change(
    emit: Emitter<TeacherAttendancePresentState>,
    idLopHocSinhNienHoc: number | undefined,
    change: (row: CheckIn) => CheckIn,
  ): void {
    const master = this.#master;
    if (master === undefined) return;
    const picked = (row: CheckIn) =>
      idLopHocSinhNienHoc === undefined || row.fields.idLopHocSinhNienHoc === idLopHocSinhNienHoc;
    this.#master = keyed(
      master.key,
      master.data.map((row) => (picked(row) ? change(row) : row)),
    );
    this.#show(emit);
  }

  async #load(
    event: Extract<TeacherAttendancePresentEvent, { type: 'TeacherAttendancePresentStudentListViewLoaded' }>,
    emit: Emitter<TeacherAttendancePresentState>,
  ): Promise<void> {
    // The former class's or day's rows go at once, so no search or save reaches them.
    this.#master = undefined;
    this.#search = '';
    emit({ type: 'TeacherAttendancePresentLoading' });
    const date = event.date ?? this.deps.now();
    try {
      const request = await studentListRequest(this.deps, event.idLopHocNienHoc, date, true);
      const answer = await emit.ask(() => this.deps.repository.getStudentList(request));
      if (emit.isDone) return;
      accept(answer);
      const rows = required(answer.content, 'content');
      this.#master = keyed([event.idLopHocNienHoc, midnight(date).getTime()], rows);
      this.#show(emit);
    } catch (error) {
      emit(failed('TeacherAttendancePresentFailure', error));
    }
  }

  async #save(
    event: Extract<TeacherAttendancePresentEvent, { type: 'TeacherAttendancePresentStudentUpdate' }>,
    emit: Emitter<TeacherAttendancePresentState>,
  ): Promise<void> {
    const key = [event.idLopHocNienHoc, midnight(event.date).getTime()];
    const rows = dataFor(this.#master, key);
    if (rows === undefined) {
      // Rows of another class or day must never be saved under this one.
      log.warn('TeacherAttendancePresentBloc', 'save without rows of the class and day shown');
      return;
    }
    // The rows are held while they are on their way, so the answer speaks of the rows shown.
    const answer = await this.#sendHeld(
      this.#form,
      emit,
      // Every loaded row, whatever the search shows.
      () =>
        this.deps.repository.updateStudentList(
          rowsRequest(this.deps, { ...event, ngay: event.date, content: rows, noiDung: undefined }),
        ),
      { success: 'TeacherAttendancePresentUpdateSuccess', failure: 'TeacherAttendancePresentUpdateFailure' },
      savedMessage,
    );
    // The rows let go, unless another class or day is on screen by now; ticks made meanwhile stay.
    if (dataFor(this.#master, key) !== undefined) this.#show(emit);
    emit.answer(answer);
  }

  async #notify(
    event: Extract<TeacherAttendancePresentEvent, { type: 'TeacherAttendancePresentSentNotifyStudent' }>,
    emit: Emitter<TeacherAttendancePresentState>,
  ): Promise<void> {
    const chosen = event.rows.filter((row) => row.selected);
    if (chosen.length === 0) {
      emit.answer({
        type: 'TeacherAttendancePresentSendNotifyFailure',
        message: noStudentSelectedMessage,
        errorCode: undefined,
      });
      return;
    }
    // The ticks are held while the notice is on its way, so its answer speaks of the ticks shown.
    const answer = await this.#sendHeld(
      this.#notice,
      emit,
      () =>
        this.deps.repository.sendNotificationParent(
          rowsRequest(this.deps, {
            ...event,
            ngay: midnight(event.date),
            content: chosen,
            noiDung: event.text,
          }),
        ),
      {
        success: 'TeacherAttendancePresentSendNotifySuccess',
        failure: 'TeacherAttendancePresentSendNotifyFailure',
      },
      noticeSentMessage,
    );
    this.#show(emit);
    emit.answer(answer);
  }

  /**
   * Sends with `held` held for the whole send, shown so; the answer is the school's text, or
   * `sentText` when it gives none, or the failure. The caller lets the form go on screen.
   */
  #sendHeld<Success extends string, Failure extends string>(
    held: HeldForm,
    emit: Emitter<TeacherAttendancePresentState>,
    send: () => Promise<Answer & { readonly content?: unknown }>,
    types: { readonly success: Success; readonly failure: Failure },
    sentText: string,
  ): Promise<{ readonly type: Success; readonly message: string } | Failed<Failure>> {
    return held.during(async () => {
      this.#show(emit);
      try {
        const answer = await send();
        accept(answer);
        return { type: types.success, message: textOf(answer.content) ?? textOf(answer.message) ?? sentText };
      } catch (error) {
        return failed(types.failure, error);
      }
    });
  }
}
