/*
 * Loads a student's week of online lesson periods, refreshes it, opens one period's detail and
 * takes the student through joining and leaving. Events enter through handlers registered in the
 * constructor, which build a request from the session and student record, post it through the
 * repository and turn the answer into a state. The shown week is an immutable value: a refresh or
 * join check writes its result into a copy of the latest shown week, since either may finish while
 * the other runs. A counter of week loads and a comparison of Mondays drop results meant for
 * another week. Errors in the week, refresh, join and detail paths become failure states.
 */
import { Bloc, concurrent, droppable, restartable, type Emitter } from '../../../../core/bloc/bloc';
import { LastShown } from '../../../../core/bloc/last_shown';
import { errorName, log } from '../../../../core/log';
import { genericErrorMessage } from '../../../../constants/messages';
import type { InfoStudent } from '../../../../models/common/info_student';
import type {
  CheckClassStatus,
  ClassDetails,
  OLClassList,
} from '../../../../models/student/learning_model/ol_class_list';
import {
  CheckClassStatusContent,
  ClassDetailsContent,
  enterAttendeeKind,
  LearningOnlineStudentOutClassContent,
  leaveAttendeeKind,
  OLClassListContent,
  StudentEnterClassContent,
} from '../../../../models/student/learning_model/ol_class_requests';
import { OLClassListRepository } from '../../../../repositories/student/online_learning/ol_class_list_repository';
import { getIt } from '../../../../services/injection/get_it';
import { readInfoStudent, required } from '../../../../shared/home_menu/home_context';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { dateTimeToTicks } from '../../../../shared/utils/date_utils';
import { accepted, Refused } from '../../../../widgets/notification/refused';
import { onlineSession } from '../../../../widgets/online_class/online_session';
import { weekAround } from '../../../../widgets/online_class/week_bounds';

/**
 * The previous and next week events carry the date to count from, so the answer does not depend on
 * the state held when they are handled. An id may be undefined here; the handlers check it with
 * required() inside their try blocks, so a missing one is handled like a failed request.
 */
export type OnlineLearningEvent =
  | { readonly type: 'ClassListViewLoaded' }
  | { readonly type: 'ClassListViewDatePickedLoaded'; readonly date: Date }
  | { readonly type: 'ClassListViewPreviousWeekLoaded'; readonly date: Date }
  | { readonly type: 'ClassListViewNextWeekLoaded'; readonly date: Date }
  | { readonly type: 'ClassListViewRefreshLoaded' }
  | { readonly type: 'EnterClassStatusLoaded'; readonly id: number | undefined }
  | { readonly type: 'ClassDetailsViewLoaded'; readonly id: number | undefined }
  | { readonly type: 'LearningOnlineStudentOutClass'; readonly id: number | undefined }
  | { readonly type: 'EnterClassWithLink'; readonly id: number | undefined };

export interface OnlineLearningWeek {
  readonly oLClassList: readonly OLClassList[];
  /** Monday and Sunday of the shown week, at the time of day the week was first asked at. */
  readonly firstDateOfWeek: Date;
  readonly lastDateOfWeek: Date;
  // What the last join check brought; kept by refreshes.
  readonly classDetails: ClassDetails | undefined;
  readonly checkClassStatus: CheckClassStatus | undefined;
  readonly studentEnterClass: boolean | undefined;
  /**
   * Filled in by a successful join check, together with classDetails and studentEnterClass.
   */
  readonly infoStudent: InfoStudent | undefined;
  /** The period the kept check is for: the screen joins only on its own press's answer. */
  readonly idBuoiHoc: number | undefined;
}

export type OnlineLearningLoadSuccess = {
  readonly type: 'OnlineLearningLoadSuccess';
  readonly props: readonly unknown[];
} & OnlineLearningWeek;

export type OnlineLearningState =
  | { readonly type: 'OnlineLearningInitial' }
  | { readonly type: 'OnlineLearningLoading' }
  | OnlineLearningLoadSuccess
  | {
      readonly type: 'OnlineLearningDetails';
      readonly classDetails: ClassDetails;
      /**
       * Holds the fields that tell one state of this type from another, in a fixed order.
       */
      readonly props: readonly unknown[];
    }
  | {
      readonly type: 'OnlineLearningLoadFailure';
      readonly message: string;
      /** 3 for an account signed in elsewhere. */
      readonly errorCode: number | undefined;
      readonly props: readonly unknown[];
    }
  | {
      // Told once and left at once: the state before it comes back, so the list stays.
      readonly type: 'OnlineLearningLeaveFailure';
      readonly message: string;
      readonly props: readonly unknown[];
    };

export type OnlineLearningLoadFailure = Extract<OnlineLearningState, { type: 'OnlineLearningLoadFailure' }>;

/**
 * Builds the week state and its props together, so a field added to OnlineLearningWeek must be
 * added to props here too. The dates go in as milliseconds because two Date objects for the same
 * instant are not equal by reference. Other constructions of a loaded week, copyWith included, go
 * through this function.
 */
export function loadSuccess(week: OnlineLearningWeek): OnlineLearningLoadSuccess {
  return {
    type: 'OnlineLearningLoadSuccess',
    ...week,
    props: [
      week.oLClassList,
      week.firstDateOfWeek.getTime(),
      week.lastDateOfWeek.getTime(),
      week.classDetails,
      week.checkClassStatus,
      week.studentEnterClass,
      week.infoStudent,
      week.idBuoiHoc,
    ],
  };
}

/** The state with the given fields replaced; the week itself never changes. */
export function copyWith(
  state: OnlineLearningWeek,
  changes: Partial<Omit<OnlineLearningWeek, 'firstDateOfWeek' | 'lastDateOfWeek'>>,
): OnlineLearningLoadSuccess {
  type Changed = keyof typeof changes;
  // The fallback applies to null and undefined, so a change can replace a field but cannot clear
  // it. An empty list or false does replace the old value: studentEnterClass going from true to
  // false is kept as false, while undefined leaves true in place. Date keys passed in at run time
  // are ignored, because the dates are copied from state below.
  const kept = <K extends Changed>(key: K): OnlineLearningWeek[K] => changes[key] ?? state[key];
  return loadSuccess({
    oLClassList: kept('oLClassList'),
    firstDateOfWeek: state.firstDateOfWeek,
    lastDateOfWeek: state.lastDateOfWeek,
    classDetails: kept('classDetails'),
    checkClassStatus: kept('checkClassStatus'),
    studentEnterClass: kept('studentEnterClass'),
    infoStudent: kept('infoStudent'),
    idBuoiHoc: kept('idBuoiHoc'),
  });
}

const failure = (message: string, errorCode?: number): OnlineLearningLoadFailure => ({
  type: 'OnlineLearningLoadFailure',
  message,
  errorCode,
  props: [message, errorCode],
});

/**
 * What the machine needs from outside, narrowed with Pick to the members it uses, so a plain
 * object with those members can take the place of the real services. The clock is a function
 * because the current week has to be worked out when the event is handled, not when the machine is
 * built.
 */
export interface OnlineLearningDeps {
  readonly repository: Pick<
    OLClassListRepository,
    | 'getOLClassList'
    | 'getClassDetails'
    | 'getResultCheckClassStatus'
    | 'getResultStudentEnterClass'
    | 'studentOutClass'
  >;
  readonly preferences: Pick<SharedPreferencesService, 'token' | 'memberId' | 'userType'>;
  readonly readInfoStudent: () => Promise<InfoStudent>;
  readonly now: () => Date;
}

/**
 * Runs as the constructor's default argument, so the registry is asked when a machine is built
 * without deps. The repository and the preferences have to be obtainable from it by then.
 */
const depsFromRegistry = (): OnlineLearningDeps => ({
  repository: getIt.get(OLClassListRepository),
  preferences: getIt.get(SharedPreferencesService),
  readInfoStudent,
  now: () => new Date(),
});

/**
 * The events that replace the shown week. Narrowing the union here lets weekOf check at compile
 * time that each of them has a case.
 */
type WeekEvent = Extract<
  OnlineLearningEvent,
  {
    type:
      | 'ClassListViewLoaded'
      | 'ClassListViewDatePickedLoaded'
      | 'ClassListViewPreviousWeekLoaded'
      | 'ClassListViewNextWeekLoaded';
  }
>;

/** Monday and Sunday of the week an event asks for; each keeps the time of day it starts from. */
export function weekOf(event: WeekEvent, now: Date): { first: Date; last: Date } {
  switch (event.type) {
    case 'ClassListViewLoaded':
      return weekAround('this', now);
    case 'ClassListViewDatePickedLoaded':
      // Rebuilding the date from its parts drops the time of day. Picking 4 June 2025 at 15:20
      // starts from 4 June 00:00 local time and gives Monday 2 June to Sunday 8 June, both at
      // midnight.
      return weekAround(
        'this',
        new Date(event.date.getFullYear(), event.date.getMonth(), event.date.getDate()),
      );
    case 'ClassListViewPreviousWeekLoaded':
      return weekAround('previous', event.date);
    case 'ClassListViewNextWeekLoaded':
      return weekAround('next', event.date);
    default: {
      // Adding a type to WeekEvent without a case above makes this assignment fail to compile.
      const unreachable: never = event;
      return unreachable;
    }
  }
}

/**
 * The student's online lesson periods week by week, a period's detail and joining one.
 * The screen's machine and each detail sheet's machine are instances of this one.
 */
export class OnlineLearningBloc extends Bloc<OnlineLearningEvent, OnlineLearningState> {
  /** A direct link's enter is under way. */
  #entering = false;
  /** Counts week loads started, so a refresh of an earlier week is dropped. */
  #weekLoads = 0;
  /** A join check's spinner hides the week, not away: a refresh answered meanwhile lands in it. */
  readonly #shown = new LastShown(
    () => this.state,
    (state): state is OnlineLearningLoadSuccess => state.type === 'OnlineLearningLoadSuccess',
  );

  constructor(private readonly deps: OnlineLearningDeps = depsFromRegistry()) {
    super({ type: 'OnlineLearningInitial' });
    // The four week loads are one lane: only the latest asked week is shown.
    const week = restartable('week');
    // The four registrations must share the one week object: with separate lanes, a slow answer
    // for one kind of event could land after a newer request of another kind.
    this.on('ClassListViewLoaded', (event, emit) => this.#loadWeek(event, emit), week);
    this.on('ClassListViewDatePickedLoaded', (event, emit) => this.#loadWeek(event, emit), week);
    this.on('ClassListViewPreviousWeekLoaded', (event, emit) => this.#loadWeek(event, emit), week);
    this.on('ClassListViewNextWeekLoaded', (event, emit) => this.#loadWeek(event, emit), week);
    // A refresh is dropped when another week has been asked for meanwhile (see below).
    this.on(
      'ClassListViewRefreshLoaded',
      (_event, emit) => this.#onClassListViewRefreshLoadedMapToState(emit),
      restartable(),
    );
    // A join press while a join check runs is ignored.
    this.on(
      'EnterClassStatusLoaded',
      (event, emit) => this.#onEnterClassStatusLoadedMapToState(event.id, emit),
      droppable('join'),
    );
    // The detail sheet's retry replaces a load still under way.
    this.on(
      'ClassDetailsViewLoaded',
      (event, emit) => this.#onClassDetailsViewLoadedMapToState(event.id, emit),
      restartable(),
    );
    // Each leave posts for its own period; only a failure is shown, over whatever is on screen.
    this.on(
      'LearningOnlineStudentOutClass',
      (event, emit) => this.#onLearningOnlineStudentOutClass(event.id, emit),
      concurrent(),
    );
    // Droppable, so one enter runs at a time and #entering can be a plain boolean: no second run
    // can clear the flag under the first.
    this.on('EnterClassWithLink', (event, emit) => this.#onEnterClassWithLink(event.id, emit), droppable());
  }

  /** A direct link's enter is under way: the screen opens no second link meanwhile. */
  get enteringWithLink(): boolean {
    // The flag is not part of the state, so a change to it emits nothing; it has to be read at the
    // moment of the press.
    return this.#entering;
  }

  #latest(): OnlineLearningLoadSuccess | undefined {
    return this.#shown.latest();
  }

  /**
   * Loaded weeks go through #shown so that #latest can find them later, when the current state may
   * be a spinner. Emitting a week directly would leave #latest with an older one. Other states are
   * emitted as they are.
   */
  #showWeek(emit: Emitter<OnlineLearningState>, next: OnlineLearningState): void {
    if (next.type === 'OnlineLearningLoadSuccess') this.#shown.show(emit, next);
    else emit(next);
  }

  #session() {
    return onlineSession(this.deps.preferences);
  }

  /**
   * Shared by week loads and refreshes. It returns the list or throws, and leaves showing the
   * result to the caller, because the two callers treat a late answer differently. The student
   * record is read first, since the request needs its idLopHocSinhNienHoc, and both week bounds
   * are sent as ticks.
   */
  async #fetchWeek(first: Date, last: Date, emit: Emitter<OnlineLearningState>): Promise<OLClassList[]> {
    const student = await this.deps.readInfoStudent();
    const answer = await emit.ask(() =>
      this.deps.repository.getOLClassList(
        new OLClassListContent({
          ...this.#session(),
          idLopHocSinhNienHoc: student.idLopHocSinhNienHoc,
          tuNgay: dateTimeToTicks(first),
          denNgay: dateTimeToTicks(last),
        }),
      ),
    );
    // The code 3 given here ends up in the failure state's errorCode when the refusal is for an
    // account signed in elsewhere.
    accepted(answer, { elsewhereCode: 3 });
    return required(answer.content, 'week list');
  }

  async #loadWeek(event: WeekEvent, emit: Emitter<OnlineLearningState>): Promise<void> {
    // Counted before the first await, so a refresh already waiting for its answer sees the new
    // number as soon as this load starts.
    this.#weekLoads += 1;
    emit({ type: 'OnlineLearningLoading' });
    let next: OnlineLearningState;
    try {
      // Inside the try, so an error while working out the dates also ends in a failure state and
      // not in a spinner that stays.
      const { first, last } = weekOf(event, this.deps.now());
      const list = await this.#fetchWeek(first, last, emit);
      // Built from scratch and not with copyWith, which could not clear fields: a new week must
      // not carry the join check, details or period id of the one before.
      next = loadSuccess({
        oLClassList: list,
        firstDateOfWeek: first,
        lastDateOfWeek: last,
        classDetails: undefined,
        checkClassStatus: undefined,
        studentEnterClass: undefined,
        infoStudent: undefined,
        idBuoiHoc: undefined,
      });
    } catch (error) {
      next = this.#failureOf(error, 'week');
    }
    this.#showWeek(emit, next);
  }

  async #onClassListViewRefreshLoadedMapToState(emit: Emitter<OnlineLearningState>): Promise<void> {
    const start = this.state;
    // A refresh needs a shown week to take its dates from. During a spinner, a failure or the
    // initial state it does nothing and posts no request.
    if (start.type !== 'OnlineLearningLoadSuccess') return;
    // Remembered before the request. If it is 1 here and a next-week press makes it 2, the answer
    // belongs to a week that is no longer asked for and is dropped.
    const weekLoads = this.#weekLoads;
    // Another week asked for since: its load shows it, not this refresh.
    const stale = () => weekLoads !== this.#weekLoads;
    let list: OLClassList[];
    try {
      // Asks again for the bounds of the shown week and not for the week of today, so refreshing a
      // past week stays on that week.
      list = await this.#fetchWeek(start.firstDateOfWeek, start.lastDateOfWeek, emit);
    } catch (error) {
      // A failed refresh of an abandoned week stays silent; shown, it would replace the spinner or
      // list of the newer week with an error.
      if (!stale()) this.#showWeek(emit, this.#failureOf(error, 'refresh'));
      return;
    }
    // Read after the await and used in place of start, because a join check may have finished
    // meanwhile. Copying start would throw its result away.
    const shown = this.#latest();
    if (stale() || shown === undefined) return;
    // While a join check runs its spinner stays: the check's answer shows the new list.
    this.#shown.show(emit, copyWith(shown, { oLClassList: list }), false);
  }

  /**
   * Runs up to three requests in a fixed order: the check, the period's details, then the enter
   * post. The later two are sent when the check reports success, so a student who may not join yet
   * is not entered. The results are gathered in changes and shown in one step at the end, so no
   * state with half a join appears.
   */
  async #onEnterClassStatusLoadedMapToState(
    id: number | undefined,
    emit: Emitter<OnlineLearningState>,
  ): Promise<void> {
    const start = this.state;
    if (start.type !== 'OnlineLearningLoadSuccess') return;
    emit({ type: 'OnlineLearningLoading' });
    let changes: Partial<OnlineLearningWeek>;
    try {
      // Checked inside the try because the spinner is already showing: a missing id then ends in a
      // failure state that replaces it.
      const period = required(id, 'period id');
      // Read once and spread into all three requests, so they carry the same session values even
      // if the preferences change between them.
      const session = this.#session();
      const student = await this.deps.readInfoStudent();
      const check = await emit.ask(() =>
        this.deps.repository.getResultCheckClassStatus(
          new CheckClassStatusContent({
            ...session,
            idBuoiHoc: period,
            idUser: session.memberId,
            enumNguoiThamDu: session.userType,
          }),
        ),
      );
      accepted(check, { elsewhereCode: 3 });
      const status = required(check.content, 'check');
      if (!status.success) {
        // A refusal by the check is a normal result and not an error. It is stored in the week
        // with its period id, so the list stays and the screen can match the refusal to the press.
        // Details from an earlier successful join remain, as copyWith clears nothing.
        changes = { checkClassStatus: status, idBuoiHoc: period };
      } else {
        const details = await emit.ask(() =>
          this.deps.repository.getClassDetails(
            new ClassDetailsContent({
              ...session,
              idLopHocSinhNienHoc: student.idLopHocSinhNienHoc,
              idBuoiHoc: period,
            }),
          ),
        );
        accepted(details, { elsewhereCode: 3 });
        const classDetails = required(details.content, 'details');
        const enter = await emit.ask(() =>
          this.deps.repository.getResultStudentEnterClass(
            new StudentEnterClassContent({
              ...session,
              idBuoiHoc: period,
              enumNguoiThamDu: enterAttendeeKind(session.userType),
              idUser: student.idLopHocSinhNienHoc,
            }),
          ),
        );
        accepted(enter, { elsewhereCode: 3 });
        // An absent answer is accepted and stored as undefined, which leaves the earlier
        // studentEnterClass value in place. Something present but not boolean, such as the text
        // "true", throws and ends as the generic failure.
        if (enter.content !== undefined && enter.content !== null && typeof enter.content !== 'boolean')
          throw new TypeError('enter: expected a truth value');
        changes = {
          checkClassStatus: status,
          classDetails,
          studentEnterClass: enter.content ?? undefined,
          infoStudent: student,
          idBuoiHoc: period,
        };
      }
    } catch (error) {
      emit.answer(this.#failureOf(error, 'join check'));
      return;
    }
    // The check lands in the week as it is now (a refresh may have brought a new list).
    const shown = this.#latest() ?? start;
    // The Mondays are compared in milliseconds. If the join began in the week of 2 June and the
    // latest week starts on 9 June, the result is dropped. A refresh keeps the same dates, so it
    // does not trip this test.
    if (shown.firstDateOfWeek.getTime() !== start.firstDateOfWeek.getTime()) return;
    this.#showWeek(emit, copyWith(shown, changes));
  }

  /**
   * Replaces the whole state with the details, or with a failure that the sheet can show beside
   * its retry. It does not ask for a loaded week first, so it works on a detail sheet's own
   * machine straight from the initial state. It emits no spinner of its own.
   */
  async #onClassDetailsViewLoadedMapToState(
    id: number | undefined,
    emit: Emitter<OnlineLearningState>,
  ): Promise<void> {
    try {
      const student = await this.deps.readInfoStudent();
      const answer = await emit.ask(() =>
        this.deps.repository.getClassDetails(
          new ClassDetailsContent({
            ...this.#session(),
            idLopHocSinhNienHoc: student.idLopHocSinhNienHoc,
            idBuoiHoc: required(id, 'period id'),
          }),
        ),
      );
      accepted(answer, { elsewhereCode: 3 });
      const classDetails = required(answer.content, 'details');
      emit({ type: 'OnlineLearningDetails', classDetails, props: [classDetails] });
    } catch (error) {
      emit(this.#failureOf(error, 'details'));
    }
  }

  /**
   * Gives each leave failure different props. The message is the same each time, so the first
   * failure carries [1] and the second [2] to keep them apart.
   */
  #leaves = 0;

  /**
   * A leave that succeeds emits nothing.
   */
  async #onLearningOnlineStudentOutClass(
    id: number | undefined,
    emit: Emitter<OnlineLearningState>,
  ): Promise<void> {
    try {
      const student = await this.deps.readInfoStudent();
      await emit.ask(() =>
        this.deps.repository.studentOutClass(
          new LearningOnlineStudentOutClassContent({
            ...this.#session(),
            idBuoiHoc: required(id, 'period id'),
            enumNguoiThamDu: leaveAttendeeKind,
            idUser: student.idLopHocSinhNienHoc,
          }),
        ),
      );
    } catch (error) {
      log.warn('OnlineLearningBloc', 'leave failed', errorName(error));
      // The message is told, and whatever the screen showed comes back.
      const shown = this.state;
      const leaves = ++this.#leaves;
      emit.answer({ type: 'OnlineLearningLeaveFailure', message: genericErrorMessage, props: [leaves] });
      emit(shown);
    }
  }

  async #onEnterClassWithLink(id: number | undefined, emit: Emitter<OnlineLearningState>): Promise<void> {
    // Set before the first await, so a second tap straight after the first already sees it.
    this.#entering = true;
    try {
      const session = this.#session();
      const student = await this.deps.readInfoStudent();
      await emit.ask(() =>
        this.deps.repository.getResultStudentEnterClass(
          new StudentEnterClassContent({
            ...session,
            idBuoiHoc: required(id, 'period id'),
            enumNguoiThamDu: enterAttendeeKind(session.userType),
            idUser: student.idLopHocSinhNienHoc,
          }),
        ),
      );
    } catch (error) {
      // The link is open already; a failed enter changes nothing on screen.
      log.warn('OnlineLearningBloc', 'enter with link failed', errorName(error));
    } finally {
      // In finally, so the flag falls after a failure too; left true, it would keep later links
      // from opening.
      this.#entering = false;
    }
  }

  /**
   * Turns a thrown value into what the student is told. A Refused keeps its own text and code.
   * Anything else, such as a network error or a missing field, is logged by name under the given
   * label and shown as the generic message with no code.
   */
  #failureOf(error: unknown, what: string): OnlineLearningLoadFailure {
    if (error instanceof Refused) return failure(error.text, error.code);
    log.warn('OnlineLearningBloc', `${what} failed`, errorName(error));
    return failure(genericErrorMessage);
  }
}
