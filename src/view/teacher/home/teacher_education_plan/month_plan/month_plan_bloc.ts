/*
 * Loads the topic months of a class and the plan of one of them, and publishes the result as a
 * sequence of states. The opening event fetches the list, chooses the month that starts in today's
 * month and fetches its plan before anything is shown. A pick reuses the list already held in the
 * state and fetches only the plan. Failures turn into a failure state, and after a failed pick the
 * former state is put back.
 */
import { Bloc, droppable, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import {
  MonthPlanRequestModel,
  type MonthPlanModel,
} from '../../../../../models/teacher/education_plan/month_plan_models';
import {
  TeacherEducationPlanTopicMonthListRequestModel,
  type TopicMonthModel,
} from '../../../../../models/teacher/education_plan/topic_models';
import type { TeacherEducationPlanRepository } from '../../../../../repositories/teacher/education_plan/teacher_education_plan_repository';
import { required } from '../../../../../shared/home_menu/home_context';
import type { LoadFailure } from '../../../../../shared/mixin/failure_dialog';
import { acceptedContent, planFailure, planSession, type PlanPreferences } from '../plan_session';

export interface MonthPlanBlocInput {
  readonly idLopHocNienHoc: number;
}

export type MonthPlanEvent =
  | { readonly type: 'MonthPlanViewLoaded' }
  /** A month by its row: two months may carry one name. */
  | { readonly type: 'FetchMonthPlanByMonth'; readonly index: number };

export interface MonthPlanLoadSuccess {
  readonly type: 'MonthPlanLoadSuccess';
  readonly topicMonthList: readonly TopicMonthModel[];
  /**
   * Undefined after an opening load in which no month starts in the current month; the list is
   * still there to pick from.
   */
  readonly topicMonth: TopicMonthModel | undefined;
  /** Absent exactly when no topic month is chosen. */
  readonly monthPlan: MonthPlanModel | undefined;
  readonly props: readonly unknown[];
}

export type MonthPlanState =
  | { readonly type: 'MonthPlanInitial' }
  | { readonly type: 'MonthPlanLoading' }
  | MonthPlanLoadSuccess
  | LoadFailure<'MonthPlanLoadFailure'>;

const success = (
  topicMonthList: readonly TopicMonthModel[],
  topicMonth?: TopicMonthModel,
  monthPlan?: MonthPlanModel,
): MonthPlanLoadSuccess => ({
  type: 'MonthPlanLoadSuccess',
  topicMonthList,
  topicMonth,
  monthPlan,
  props: [topicMonthList, topicMonth, monthPlan],
});

/** The first topic month starting in today's year and month; undated months never match. */
export function currentTopicMonth(
  months: readonly TopicMonthModel[],
  today: Date,
): TopicMonthModel | undefined {
  // Takes the first match in list order, not the earliest date. Year and month are both compared,
  // so on 9 December 2026 a month starting on 1 December 2025 is passed over.
  return months.find((month) => {
    const start = month.ngayBatDau?.toDate();
    return (
      start !== undefined &&
      start.getFullYear() === today.getFullYear() &&
      start.getMonth() === today.getMonth()
    );
  });
}

const failureType = 'MonthPlanLoadFailure';

/** The month plan of a class: the current topic month's at first, then any picked one's. */
export class MonthPlanBloc extends Bloc<MonthPlanEvent, MonthPlanState> {
  /**
   * Only the two fetch methods are required of the repository, and the clock can be replaced, so a
   * test can fix the date that decides the current month.
   */
  constructor(
    private readonly repository: Pick<
      TeacherEducationPlanRepository,
      'fetchTopicMonthList' | 'fetchMonthPlan'
    >,
    private readonly input: MonthPlanBlocInput,
    private readonly preferences: PlanPreferences,
    private readonly today: () => Date = () => new Date(),
  ) {
    super({ type: 'MonthPlanInitial' });
    // A retry arriving during a load starts it over, where the handler for picks keeps the running
    // one.
    this.on('MonthPlanViewLoaded', (_event, emit) => this.#load(emit), restartable());
    // It shows a loading state and ignores picks until answered: a pick meanwhile is dropped.
    this.on('FetchMonthPlanByMonth', (event, emit) => this.#pick(event.index, emit), droppable());
  }

  fetchTopicMonthList() {
    return this.repository.fetchTopicMonthList(
      new TeacherEducationPlanTopicMonthListRequestModel({
        ...planSession(this.preferences),
        idLopHocNienHoc: this.input.idLopHocNienHoc,
      }),
    );
  }

  fetchMonthPlan(idChuongTrinhKhung: number, idThangChude: number) {
    return this.repository.fetchMonthPlan(
      new MonthPlanRequestModel({ ...planSession(this.preferences), idChuongTrinhKhung, idThangChude }),
    );
  }

  /**
   * Both ids are checked while the arguments are built, so a month with a null framework id fails
   * before any request goes out.
   */
  async #planOf(month: TopicMonthModel): Promise<MonthPlanModel> {
    return acceptedContent(
      await this.fetchMonthPlan(
        required(month.idChuongTrinhKhung, 'IDChuongTrinhKhung'),
        required(month.id, 'ID'),
      ),
    );
  }

  /**
   * Both requests share one try block. If the plan fails, the list just fetched is not kept
   * either, and a retry begins with the list again.
   */
  async #load(emit: Emitter<MonthPlanState>): Promise<void> {
    emit({ type: 'MonthPlanLoading' });
    try {
      const months = acceptedContent(await this.fetchTopicMonthList());
      const chosen = currentTopicMonth(months, this.today());
      // The plan is awaited before success is emitted, so the view never receives a chosen month
      // without its plan.
      emit(chosen === undefined ? success(months) : success(months, chosen, await this.#planOf(chosen)));
    } catch (error) {
      emit(planFailure(failureType, 'MonthPlanBloc', error));
    }
  }

  async #pick(index: number, emit: Emitter<MonthPlanState>): Promise<void> {
    // Must be read before the loading state is emitted, since that replaces this.state and the
    // month list with it.
    const previous = this.state;
    // Without a loaded list there is no row to pick from, so the event is ignored with no change
    // of state.
    if (previous.type !== 'MonthPlanLoadSuccess') return;
    emit({ type: 'MonthPlanLoading' });
    try {
      // A row outside the list, such as the -1 of a failed indexOf, gives undefined and ends in
      // the catch block like a refused request.
      const month = required(previous.topicMonthList[index], 'topic month');
      emit(success(previous.topicMonthList, month, await this.#planOf(month)));
    } catch (error) {
      // The month and plan from before the pick come back.
      emit(planFailure(failureType, 'MonthPlanBloc', error));
      // Has to follow the failure. In the reverse order the tab would stay on the failure view and
      // lose the month the user had open.
      emit(previous);
    }
  }
}
