/*
 * Holds the choices of a preschool schedule page: the topic months, the weeks of the chosen month
 * and the plan of the chosen week. Opening loads the months and the weeks of no month; picking a
 * month replaces the weeks, and picking a week loads its days. Month and week loads can overlap,
 * so each writes just its own fields into the latest success, which is remembered even while a
 * spinner or a message is the current state. A failed pick shows its message and then brings that
 * success back, unless the user has been signed out.
 */
import { Bloc, restartable, type Emitter } from '../../../../core/bloc/bloc';
import { LastShown } from '../../../../core/bloc/last_shown';
import type { InfoStudent } from '../../../../models/common/info_student';
import {
  TeacherEducationPlanTopicMonthListRequestModel,
  TeacherEducationPlanTopicWeekListRequestModel,
  weekDisplayName,
  type TopicMonthModel,
  type TopicWeekModel,
} from '../../../../models/teacher/education_plan/topic_models';
import type { WeekPlanModel } from '../../../../models/teacher/education_plan/week_plan_models';
import {
  SchedulePreschoolRequestModel,
  type SchedulePreschoolRepository,
} from '../../../../repositories/student/schedule_preschool/schedule_preschool_repository';
import type { TeacherEducationPlanRepository } from '../../../../repositories/teacher/education_plan/teacher_education_plan_repository';
import { required } from '../../../../shared/home_menu/home_context';
import type { LoadFailure } from '../../../../shared/mixin/failure_dialog';
import {
  acceptedContent,
  planFailure,
  planSession,
  PlanRefused,
  type PlanPreferences,
} from '../../../../shared/preschool/preschool_answers';

export type SchedulePreschoolEvent =
  | { readonly type: 'InitialViewLoaded' }
  | { readonly type: 'FilterTopicWeekByTopicMonth'; readonly monthName: string }
  | { readonly type: 'SchedulePreschoolViewLoaded'; readonly weekLabel: string };

export interface SchedulePreschoolLoadSuccess {
  readonly type: 'SchedulePreschoolLoadSuccess';
  readonly topicMonthList: readonly TopicMonthModel[];
  readonly topicWeekList: readonly TopicWeekModel[];
  /**
   * Runs parallel to topicWeekList: the name at an index belongs to the week at that index, so the
   * two must be replaced together.
   */
  readonly topicWeekNameList: readonly string[];
  readonly fetchTopicWeekIsLoading: boolean;
  readonly monthSelected: string | undefined;
  /**
   * May name a week missing from the current list, as picking a month leaves it alone.
   */
  readonly weekSelected: string | undefined;
  /**
   * Undefined until a week has been picked; an empty list means a week was answered with no days.
   */
  readonly schedulePreschool: readonly WeekPlanModel[] | undefined;
  readonly props: readonly unknown[];
}

export type SchedulePreschoolState =
  | { readonly type: 'SchedulePreschoolInitial' }
  | { readonly type: 'SchedulePreschoolLoading' }
  | SchedulePreschoolLoadSuccess
  | LoadFailure<'SchedulePreschoolLoadFailure'>;

type Fields = Omit<SchedulePreschoolLoadSuccess, 'type' | 'props'>;
/**
 * Builds props from the values on every call, so a changed success is made through here and not by
 * a bare spread.
 */
const success = (fields: Fields): SchedulePreschoolLoadSuccess => ({
  type: 'SchedulePreschoolLoadSuccess',
  ...fields,
  props: Object.values(fields),
});

export interface SchedulePreschoolDeps {
  readonly preferences: PlanPreferences;
  readonly infoStudent: () => Promise<InfoStudent>;
}

const failureType = 'SchedulePreschoolLoadFailure';
const owner = 'SchedulePreschoolBloc';

/** The child's class week plan, for a topic week picked by month and week. */
export class SchedulePreschoolBloc extends Bloc<SchedulePreschoolEvent, SchedulePreschoolState> {
  constructor(
    private readonly plans: Pick<
      TeacherEducationPlanRepository,
      'fetchTopicMonthList' | 'fetchTopicWeekList'
    >,
    private readonly schedules: Pick<SchedulePreschoolRepository, 'fetchSchedulePreschool'>,
    private readonly deps: SchedulePreschoolDeps,
  ) {
    super({ type: 'SchedulePreschoolInitial' });
    // A retry replaces a load still under way.
    this.on('InitialViewLoaded', (_event, emit) => this.#load(emit), restartable());
    // A month and a week each restart their own load; both answers land in the latest success.
    this.on(
      'FilterTopicWeekByTopicMonth',
      (event, emit) => this.#month(event.monthName, emit),
      restartable(),
    );
    this.on('SchedulePreschoolViewLoaded', (event, emit) => this.#week(event.weekLabel, emit), restartable());
  }

  /** A week's load hides the success behind the spinner, not away. */
  readonly #shown = new LastShown(
    () => this.state,
    (state): state is SchedulePreschoolLoadSuccess => state.type === 'SchedulePreschoolLoadSuccess',
  );
  /**
   * Undefined until the first opening has succeeded; picks made before that are ignored.
   */
  #latest(): SchedulePreschoolLoadSuccess | undefined {
    return this.#shown.latest();
  }

  /**
   * Writes `fields` into the latest success. While a week loads, a month's answer is only
   * kept (`show` false), so the spinner stays until the days come.
   */
  #update(emit: Emitter<SchedulePreschoolState>, fields: Partial<Fields>, show: boolean): void {
    // The base is read when the answer is written, not when it was asked for. If a week's days
    // land while a month loads, the month's fields go on top of a success that already holds them,
    // and neither load undoes the other.
    const base = this.#latest();
    if (base !== undefined) this.#shown.show(emit, success({ ...base, ...fields }), show);
  }

  /** After a failure's message: the latest choices again, unless signed out. */
  #failed(
    emit: Emitter<SchedulePreschoolState>,
    error: unknown,
    back: SchedulePreschoolLoadSuccess | undefined = this.#latest(),
  ): void {
    // Code 3 is enough to test for below, as planFailure also reports a refusal with code 1 as 3.
    const failure = planFailure(failureType, owner, error);
    // The failure goes out before the old success returns; otherwise its message would be left
    // standing in place of the choices.
    emit(failure);
    if (failure.errorCode !== 3 && back !== undefined) this.#shown.show(emit, back);
  }

  fetchTopicMonthList(student: InfoStudent) {
    return this.plans.fetchTopicMonthList(
      new TeacherEducationPlanTopicMonthListRequestModel({
        ...planSession(this.deps.preferences),
        idLopHocNienHoc: student.idLopHocNienHocHienTai,
      }),
    );
  }

  /**
   * Without a month id this asks for the weeks of no month, which is what opening the page does.
   */
  fetchTopicWeekList(student: InfoStudent, idThangChuDe?: number) {
    return this.plans.fetchTopicWeekList(
      new TeacherEducationPlanTopicWeekListRequestModel({
        ...planSession(this.deps.preferences),
        idThangChuDe,
        idLopHocNienHoc: student.idLopHocNienHocHienTai,
      }),
    );
  }

  fetchSchedulePreschool(idTuanChuDeNhanh: number) {
    return this.schedules.fetchSchedulePreschool(
      new SchedulePreschoolRequestModel({ ...planSession(this.deps.preferences), idTuanChuDeNhanh }),
    );
  }

  async #load(emit: Emitter<SchedulePreschoolState>): Promise<void> {
    emit({ type: 'SchedulePreschoolLoading' });
    try {
      const student = await this.deps.infoStudent();
      const months = await emit.ask(() => this.fetchTopicMonthList(student));
      // Asked for even when the months were refused, so both answers can be weighed together
      // below.
      const weeks = await emit.ask(() => this.fetchTopicWeekList(student));
      if (months.status === false || weeks.status === false) {
        // A sign-out code in either answer comes before any other refusal. With weeks refused by
        // code 7 and months by code 3, the months' answer is thrown; with codes 7 and 9 it is the
        // weeks'.
        const signedOut = [weeks, months].find((a) => a.errorCode === 3 || a.errorCode === 1);
        throw new PlanRefused(signedOut ?? (weeks.status === false ? weeks : months));
      }
      const topicWeekList = acceptedContent(weeks);
      this.#shown.show(
        emit,
        success({
          topicMonthList: acceptedContent(months),
          topicWeekList,
          topicWeekNameList: topicWeekList.map(weekDisplayName),
          fetchTopicWeekIsLoading: false,
          monthSelected: undefined,
          weekSelected: undefined,
          schedulePreschool: undefined,
        }),
      );
    } catch (error) {
      // Opening restores no earlier success, so the page stays on the failure until it is loaded
      // again.
      emit(planFailure(failureType, owner, error));
    }
  }

  async #month(name: string, emit: Emitter<SchedulePreschoolState>): Promise<void> {
    const state = this.#latest();
    if (state === undefined) return;
    // Marks the weeks as loading without hiding the schedule. With show false, a week's spinner
    // that is already up stays up.
    this.#update(emit, { fetchTopicWeekIsLoading: true }, false);
    try {
      const student = await this.deps.infoStudent();
      // Looked up by name in the list held when the run began, so the first of two months alike
      // wins. An unknown name ends in the catch below.
      const month = required(
        state.topicMonthList.find((item) => item.tenThang === name),
        'topic month',
      );
      const weeks = acceptedContent(
        await emit.ask(() => this.fetchTopicWeekList(student, required(month.id, 'ID'))),
      );
      // The week picked before and its schedule stay until another week is picked.
      this.#update(
        emit,
        {
          topicWeekList: weeks,
          topicWeekNameList: weeks.map(weekDisplayName),
          fetchTopicWeekIsLoading: false,
          monthSelected: name,
        },
        false,
      );
    } catch (error) {
      // An error from a run that is already over is dropped, so it shows no message and leaves the
      // loading flag to whichever run comes next.
      if (emit.isDone) return;
      const base = this.#latest();
      // The latest success still carries the loading flag set above, so it is switched off in the
      // copy that comes back. The month chosen before stays chosen.
      this.#failed(emit, error, base && success({ ...base, fetchTopicWeekIsLoading: false }));
    }
  }

  async #week(label: string, emit: Emitter<SchedulePreschoolState>): Promise<void> {
    const state = this.#latest();
    if (state === undefined) return;
    // The week is the one of that label in the list shown when it was picked.
    const week = state.topicWeekList[state.topicWeekNameList.indexOf(label)];
    // The spinner replaces the success as the current state, but the remembered one can still be
    // updated by a month that answers meanwhile.
    emit({ type: 'SchedulePreschoolLoading' });
    try {
      // A label not in the list gives index -1 and so no week; the inner check catches that and
      // the outer one a week without an id. Both sit in the try, so they end as a message followed
      // by the earlier choices.
      const days = acceptedContent(
        await this.fetchSchedulePreschool(required(required(week, 'topic week').id, 'ID')),
      );
      // With show true the days take the spinner's place, together with any month change kept
      // while they were loading.
      this.#update(emit, { weekSelected: label, schedulePreschool: days }, true);
    } catch (error) {
      this.#failed(emit, error);
    }
  }
}
