import { Bloc, droppable, picks, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import {
  TeacherEducationPlanTopicMonthListRequestModel,
  TeacherEducationPlanTopicWeekListRequestModel,
  weekDisplayName,
  type TopicMonthModel,
  type TopicWeekModel,
} from '../../../../../models/teacher/education_plan/topic_models';
import {
  TeacherEducationPlanActivityDetailsRequestModel,
  TeacherEducationPlanWeekPlanRequestModel,
  type ActivityDetailsWeekPlanModel,
  type WeekPlanModel,
} from '../../../../../models/teacher/education_plan/week_plan_models';
import type { TeacherEducationPlanRepository } from '../../../../../repositories/teacher/education_plan/teacher_education_plan_repository';
import { isSignedInElsewhere, required } from '../../../../../shared/home_menu/home_context';
import type { LoadFailure } from '../../../../../shared/mixin/failure_dialog';
import { findFirstDateOfTheWeek } from '../../../../../shared/utils/date_time_extension';
import {
  acceptedContent,
  planFailure,
  planSession,
  PlanRefused,
  type PlanPreferences,
} from '../plan_session';

export interface WeekPlanBlocInput {
  /** The class; 0 for an activity sheet, which never asks for months or weeks. */
  readonly idLopHocNienHoc: number;
}

export type WeekPlanEvent =
  | { readonly type: 'FetchCurrentWeekPlan' }
  /** A month and a week by their rows: two may read alike. */
  | { readonly type: 'FetchTopicWeekListByMonth'; readonly index: number }
  /** `listed`: the month and weeks of the sheet it was picked from, which may have changed since. */
  | { readonly type: 'FetchWeekPlanByTopicId'; readonly index: number; readonly listed: WeekList }
  /** An activity without an id ends in the general failure. */
  | { readonly type: 'FetchActivityDetails'; readonly idHoatDong: number | undefined };

export interface WeekPlanLoadSuccess {
  readonly type: 'WeekPlanLoadSuccess';
  /** The shown month's weeks (after the first load: those the server gives for no month). */
  readonly topicWeekList: readonly TopicWeekModel[];
  readonly topicMonthList: readonly TopicMonthModel[];
  readonly topicWeekNameList: readonly string[];
  readonly topicMonthNameList: readonly string[];
  readonly tenThangIsChosen: string | undefined;
  /** The chosen month's record; none for the weeks given for no month. */
  readonly topicMonthChosen: TopicMonthModel | undefined;
  /** True while a picked month's weeks load; the month field's spinner. */
  readonly fetchTopicWeekIsLoading: boolean | undefined;
  readonly tenTuanIsChosen: string | undefined;
  readonly topicWeekChosen: TopicWeekModel | undefined;
  readonly weekPlanList: readonly WeekPlanModel[] | undefined;
  readonly props: readonly unknown[];
}

type SuccessFields = Omit<WeekPlanLoadSuccess, 'type' | 'props'>;

/** A month's weeks as a week sheet lists them. */
export type WeekList = Pick<
  WeekPlanLoadSuccess,
  'topicMonthChosen' | 'tenThangIsChosen' | 'topicWeekList' | 'topicWeekNameList'
>;

export type WeekPlanState =
  | { readonly type: 'WeekPlanInitial' }
  | { readonly type: 'WeekPlanLoading' }
  | WeekPlanLoadSuccess
  | {
      readonly type: 'ActivityDetailsLoadSuccess';
      readonly details: ActivityDetailsWeekPlanModel;
      readonly props: readonly unknown[];
    }
  | LoadFailure<'WeekPlanLoadFailure'>;

const success = (fields: SuccessFields): WeekPlanLoadSuccess => ({
  type: 'WeekPlanLoadSuccess',
  ...fields,
  props: Object.values(fields),
});

/**
 * The next success: given values replaced; a chosen month (`isMonthChosen`) clears the week
 * and its plan unless they are given.
 */
export function copyWith(
  state: WeekPlanLoadSuccess,
  changes: Partial<SuccessFields>,
  isMonthChosen = false,
): WeekPlanLoadSuccess {
  const { type: _type, props: _props, ...fields } = state;
  const cleared = isMonthChosen
    ? { tenTuanIsChosen: undefined, topicWeekChosen: undefined, weekPlanList: undefined }
    : {};
  return success({ ...fields, ...cleared, ...changes });
}

/**
 * This week's topic week: the first that starts on this week's Monday at 00:00 on the
 * device's clock. A start at another hour, a zoned start or an undated week never matches.
 */
export function currentTopicWeek(weeks: readonly TopicWeekModel[], today: Date): TopicWeekModel | undefined {
  const monday = findFirstDateOfTheWeek(today);
  const midnight = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate()).getTime();
  return weeks.find((week) => {
    const start = week.ngayBatDau;
    return start !== undefined && !start.isUtc && start.microsecond === 0 && start.getTime() === midnight;
  });
}

const failureType = 'WeekPlanLoadFailure';
const owner = 'WeekPlanBloc';

/** The week plan of a class: this week's at first, then by picked month and week; an activity's details. */
export class WeekPlanBloc extends Bloc<WeekPlanEvent, WeekPlanState> {
  #lastSuccess: WeekPlanLoadSuccess | undefined;

  constructor(
    private readonly repository: Pick<
      TeacherEducationPlanRepository,
      'fetchTopicWeekList' | 'fetchTopicMonthList' | 'fetchWeekPlan' | 'fetchActivityDetails'
    >,
    private readonly input: WeekPlanBlocInput,
    private readonly preferences: PlanPreferences,
    private readonly today: () => Date = () => new Date(),
  ) {
    super({ type: 'WeekPlanInitial' });
    this.subscribe((state) => {
      if (state.type === 'WeekPlanLoadSuccess') this.#lastSuccess = state;
    });
    this.on('FetchCurrentWeekPlan', (_event, emit) => this.#loadCurrent(emit), restartable());
    const month = picks(
      'month',
      (event: { index: number }) => this.#latest()?.topicMonthList[event.index],
      () => this.#latest()?.topicMonthChosen,
    );
    this.on(
      'FetchTopicWeekListByMonth',
      (event, emit) => this.#pickMonth(event.index, emit),
      restartable(undefined, { chooses: [month] }),
    );
    // A week's plan belongs to the month it was listed under: a week from a sheet of the
    // former month chooses that month back, so the screen never shows one month's week under
    // another. It shows a loading state and ignores picks until answered.
    this.on(
      'FetchWeekPlanByTopicId',
      (event, emit) => this.#pickWeek(event.index, event.listed, emit),
      droppable(undefined, {
        chooses: [
          picks(
            'month',
            (event: { listed: WeekList }) => event.listed.topicMonthChosen,
            () => this.#latest()?.topicMonthChosen,
          ),
          picks(
            'week',
            (event: { index: number; listed: WeekList }) => event.listed.topicWeekList[event.index],
            () => this.#latest()?.topicWeekChosen,
          ),
        ],
      }),
    );
    this.on('FetchActivityDetails', (event, emit) => this.#details(event.idHoatDong, emit), restartable());
  }

  fetchWeekPlan(idTuanChuDeNhanh: number) {
    return this.repository.fetchWeekPlan(
      new TeacherEducationPlanWeekPlanRequestModel({ ...planSession(this.preferences), idTuanChuDeNhanh }),
    );
  }

  fetchTopicWeekList(idThangChuDe?: number) {
    return this.repository.fetchTopicWeekList(
      new TeacherEducationPlanTopicWeekListRequestModel({
        ...planSession(this.preferences),
        idThangChuDe,
        idLopHocNienHoc: this.input.idLopHocNienHoc,
      }),
    );
  }

  fetchTopicMonthList() {
    return this.repository.fetchTopicMonthList(
      new TeacherEducationPlanTopicMonthListRequestModel({
        ...planSession(this.preferences),
        idLopHocNienHoc: this.input.idLopHocNienHoc,
      }),
    );
  }

  fetchActivityDetails(idHoatDong: number) {
    return this.repository.fetchActivityDetails(
      new TeacherEducationPlanActivityDetailsRequestModel({ ...planSession(this.preferences), idHoatDong }),
    );
  }

  async #loadCurrent(emit: Emitter<WeekPlanState>): Promise<void> {
    emit({ type: 'WeekPlanLoading' });
    try {
      const weekAnswer = await this.fetchTopicWeekList();
      const monthAnswer = await emit.ask(() => this.fetchTopicMonthList());
      if (weekAnswer.status === false || monthAnswer.status === false) {
        // Either answer signed out is enough; otherwise the refused answer's own message.
        const refused =
          [weekAnswer, monthAnswer].find(isSignedInElsewhere) ??
          (weekAnswer.status === false ? weekAnswer : monthAnswer);
        throw new PlanRefused(refused);
      }
      const topicWeekList = acceptedContent(weekAnswer);
      const topicMonthList = acceptedContent(monthAnswer);
      const fields = {
        topicWeekList,
        topicMonthList,
        topicWeekNameList: topicWeekList.map(weekDisplayName),
        topicMonthNameList: topicMonthList.map((month) => month.tenThang ?? ''),
        tenThangIsChosen: undefined,
        topicMonthChosen: undefined,
        fetchTopicWeekIsLoading: undefined,
      };
      const current = currentTopicWeek(topicWeekList, this.today());
      if (current === undefined) {
        emit(
          success({
            ...fields,
            tenTuanIsChosen: undefined,
            topicWeekChosen: undefined,
            weekPlanList: undefined,
          }),
        );
        return;
      }
      const weekPlanList = acceptedContent(
        await emit.ask(() => this.fetchWeekPlan(required(current.id, 'ID'))),
      );
      // Named as the picker lists it, so an unnamed week shows its dates.
      emit(
        success({
          ...fields,
          tenTuanIsChosen: weekDisplayName(current),
          topicWeekChosen: current,
          weekPlanList,
        }),
      );
    } catch (error) {
      emit(planFailure(failureType, owner, error));
    }
  }

  async #pickMonth(index: number, emit: Emitter<WeekPlanState>): Promise<void> {
    const previous = this.state;
    if (previous.type !== 'WeekPlanLoadSuccess') return;
    // A pick back to the month on screen while another loads: its week and plan stay.
    if (previous.topicMonthList[index] === previous.topicMonthChosen) {
      emit(copyWith(previous, { fetchTopicWeekIsLoading: false }));
      return;
    }
    // The spinner is the bloc's: it shows only for a pick that is answered.
    const loading = copyWith(previous, { fetchTopicWeekIsLoading: true });
    emit(loading);
    try {
      const month = required(previous.topicMonthList[index], 'topic month');
      const topicWeekList = acceptedContent(await this.fetchTopicWeekList(month.id));
      emit(
        copyWith(
          this.#latest() ?? previous,
          {
            topicWeekList,
            topicWeekNameList: topicWeekList.map(weekDisplayName),
            tenThangIsChosen: previous.topicMonthNameList[index],
            topicMonthChosen: month,
            fetchTopicWeekIsLoading: false,
          },
          true,
        ),
      );
    } catch (error) {
      // Nothing else came meanwhile: the state from before the pick returns as it was.
      const now = this.#latest();
      this.#restore(previous, error, emit, now === loading ? previous : now);
    }
  }

  async #pickWeek(index: number, listed: WeekList, emit: Emitter<WeekPlanState>): Promise<void> {
    const previous = this.state;
    if (previous.type !== 'WeekPlanLoadSuccess') return;
    emit({ type: 'WeekPlanLoading' });
    try {
      const week = required(listed.topicWeekList[index], 'topic week');
      const weekPlanList = acceptedContent(await this.fetchWeekPlan(required(week.id, 'ID')));
      // The sheet's month and weeks come with it: a month picked meanwhile was superseded.
      emit(
        copyWith(this.#latest() ?? previous, {
          topicMonthChosen: listed.topicMonthChosen,
          tenThangIsChosen: listed.tenThangIsChosen,
          topicWeekList: listed.topicWeekList,
          topicWeekNameList: listed.topicWeekNameList,
          weekPlanList,
          tenTuanIsChosen: listed.topicWeekNameList[index],
          topicWeekChosen: week,
          fetchTopicWeekIsLoading: false,
        }),
      );
    } catch (error) {
      this.#restore(previous, error, emit);
    }
  }

  /** The plan as last shown, also behind a week's spinner: a pick answered meanwhile stays. */
  #latest(): WeekPlanLoadSuccess | undefined {
    const now = this.state;
    return now.type === 'WeekPlanLoadSuccess' ? now : this.#lastSuccess;
  }

  /**
   * The failure, then the choice from before, unless the session is gone. No month loads
   * once a pick failed: a later month or a week would have superseded it.
   */
  #restore(
    previous: WeekPlanLoadSuccess,
    error: unknown,
    emit: Emitter<WeekPlanState>,
    shown: WeekPlanLoadSuccess = this.#latest() ?? previous,
  ): void {
    const failure = planFailure(failureType, owner, error);
    emit(failure);
    if (failure.errorCode === 3) return;
    emit(
      shown.fetchTopicWeekIsLoading === true ? copyWith(shown, { fetchTopicWeekIsLoading: false }) : shown,
    );
  }

  async #details(idHoatDong: number | undefined, emit: Emitter<WeekPlanState>): Promise<void> {
    emit({ type: 'WeekPlanLoading' });
    try {
      const details = acceptedContent(await this.fetchActivityDetails(required(idHoatDong, 'ID')));
      emit({ type: 'ActivityDetailsLoadSuccess', details, props: [details] });
    } catch (error) {
      emit(planFailure(failureType, owner, error));
    }
  }
}
