import { Bloc, concurrent, picks, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import type { InfoTeacher } from '../../../../../models/common/info_teacher';
import type { TeacherEducationPlanClassModel } from '../../../../../models/teacher/education_plan/education_plan_class';
import {
  TeacherEducationPlanTopicMonthListRequestModel,
  TeacherEducationPlanTopicWeekListRequestModel,
  type TopicMonthModel,
  type TopicWeekModel,
} from '../../../../../models/teacher/education_plan/topic_models';
import type { TeacherEducationPlanRepository } from '../../../../../repositories/teacher/education_plan/teacher_education_plan_repository';
import { required } from '../../../../../shared/home_menu/home_context';
import type { LoadFailure } from '../../../../../shared/mixin/failure_dialog';
import type { ClassListPreferences } from '../../teacher_education_plan/class_list/class_list_bloc';
import {
  acceptedContent,
  planClassListRequest,
  planFailure,
  planSession,
} from '../../teacher_education_plan/plan_session';

export type TeacherFilterChildEvaluationEvent =
  | { readonly type: 'TeacherFilterChildEvaluationViewLoaded' }
  | {
      readonly type: 'TeacherFilterChildEvaluationChooseClass';
      readonly klass: TeacherEducationPlanClassModel;
    }
  /** `listed`: the choices of the sheet it was picked from, which may have changed since. */
  | {
      readonly type: 'TeacherFilterChildEvaluationChooseMonth';
      readonly month: TopicMonthModel;
      readonly listed: FilterChoices;
    }
  | {
      readonly type: 'TeacherFilterChildEvaluationChooseWeek';
      readonly week: TopicWeekModel;
      readonly listed: FilterChoices;
    };

type ChooseMonth = Extract<
  TeacherFilterChildEvaluationEvent,
  { type: 'TeacherFilterChildEvaluationChooseMonth' }
>;
type ChooseWeek = Extract<
  TeacherFilterChildEvaluationEvent,
  { type: 'TeacherFilterChildEvaluationChooseWeek' }
>;

export interface FilterChoices {
  readonly classes: readonly TeacherEducationPlanClassModel[];
  readonly classSelected?: TeacherEducationPlanClassModel | undefined;
  readonly topicMonthList?: readonly TopicMonthModel[] | undefined;
  readonly topicMonthSelected?: TopicMonthModel | undefined;
  readonly topicWeekList?: readonly TopicWeekModel[] | undefined;
  readonly topicWeekSelected?: TopicWeekModel | undefined;
  readonly isMonthLoading: boolean;
  readonly isWeekLoading: boolean;
}

export type TeacherFilterChildEvaluationLoadSuccess = FilterChoices & {
  readonly type: 'TeacherFilterChildEvaluationLoadSuccess';
  readonly props: readonly unknown[];
};

export type TeacherFilterChildEvaluationState =
  | { readonly type: 'TeacherFilterChildEvaluationInitial' }
  | TeacherFilterChildEvaluationLoadSuccess
  | LoadFailure<'TeacherFilterChildEvaluationLoadFailure'>;

export const filterSuccess = (choices: FilterChoices): TeacherFilterChildEvaluationLoadSuccess => ({
  type: 'TeacherFilterChildEvaluationLoadSuccess',
  ...choices,
  props: [
    choices.classes,
    choices.classSelected,
    choices.topicMonthList,
    choices.topicMonthSelected,
    choices.topicWeekList,
    choices.topicWeekSelected,
    choices.isMonthLoading,
    choices.isWeekLoading,
  ],
});

export interface FilterDeps {
  readonly preferences: ClassListPreferences;
  readonly infoTeacher: () => Promise<InfoTeacher>;
}

const failureType = 'TeacherFilterChildEvaluationLoadFailure';
const owner = 'TeacherFilterChildEvaluationBloc';

/** The class, topic month and topic week an evaluation is opened for, chosen in that order. */
export class TeacherFilterChildEvaluationBloc extends Bloc<
  TeacherFilterChildEvaluationEvent,
  TeacherFilterChildEvaluationState
> {
  constructor(
    private readonly repository: Pick<
      TeacherEducationPlanRepository,
      'fetchClassList' | 'fetchTopicMonthList' | 'fetchTopicWeekList'
    >,
    private readonly deps: FilterDeps,
  ) {
    super({ type: 'TeacherFilterChildEvaluationInitial' });
    this.on('TeacherFilterChildEvaluationViewLoaded', (_event, emit) => this.#load(emit), restartable());
    const shown = (state: TeacherFilterChildEvaluationState) =>
      state.type === 'TeacherFilterChildEvaluationLoadSuccess' ? state : undefined;
    // A month or a week carries the class (and month) of the sheet it was picked from and
    // chooses them back: the screen never holds one class's month or one month's week under
    // another, and "Tìm" asks for what is shown.
    const classOf = <E extends { listed: FilterChoices }>() =>
      picks(
        'class',
        (event: E) => event.listed.classSelected?.idLopHocNienHoc,
        (state: TeacherFilterChildEvaluationState) => shown(state)?.classSelected?.idLopHocNienHoc,
      );
    this.on(
      'TeacherFilterChildEvaluationChooseClass',
      (event, emit) => this.#chooseClass(event.klass, emit),
      restartable(undefined, {
        chooses: [
          picks(
            'class',
            (event: { klass: TeacherEducationPlanClassModel }) => event.klass.idLopHocNienHoc,
            (state: TeacherFilterChildEvaluationState) => shown(state)?.classSelected?.idLopHocNienHoc,
          ),
        ],
      }),
    );
    this.on(
      'TeacherFilterChildEvaluationChooseMonth',
      (event, emit) => this.#chooseMonth(event.month, event.listed, emit),
      restartable(undefined, {
        chooses: [
          classOf<ChooseMonth>(),
          picks(
            'month',
            (event: ChooseMonth) => event.month.id,
            (state: TeacherFilterChildEvaluationState) => shown(state)?.topicMonthSelected?.id,
          ),
        ],
      }),
    );
    this.on(
      'TeacherFilterChildEvaluationChooseWeek',
      ({ week, listed }, emit) => {
        const state = this.state;
        if (state.type !== 'TeacherFilterChildEvaluationLoadSuccess') return;
        // Whatever was loading above it was superseded.
        emit(filterSuccess({ ...state, ...listedChoices(listed), topicWeekSelected: week }));
      },
      concurrent(undefined, {
        chooses: [
          classOf<ChooseWeek>(),
          picks(
            'month',
            (event: ChooseWeek) => event.listed.topicMonthSelected?.id,
            (state: TeacherFilterChildEvaluationState) => shown(state)?.topicMonthSelected?.id,
          ),
          picks(
            'week',
            (event: ChooseWeek) => event.week.id,
            (state: TeacherFilterChildEvaluationState) => shown(state)?.topicWeekSelected?.id,
          ),
        ],
      }),
    );
  }

  async #load(emit: Emitter<TeacherFilterChildEvaluationState>): Promise<void> {
    emit({ type: 'TeacherFilterChildEvaluationInitial' });
    try {
      const prefs = this.deps.preferences;
      const teacher = await this.deps.infoTeacher();
      const classes = acceptedContent(
        await emit.ask(() => this.repository.fetchClassList(planClassListRequest(prefs, teacher))),
      );
      emit(filterSuccess({ classes, isMonthLoading: false, isWeekLoading: false }));
    } catch (error) {
      emit(planFailure(failureType, owner, error));
    }
  }

  // A refused or failed choice shows its message, then the choices from before it come back.
  async #chooseClass(
    klass: TeacherEducationPlanClassModel,
    emit: Emitter<TeacherFilterChildEvaluationState>,
  ): Promise<void> {
    const state = this.state;
    if (state.type !== 'TeacherFilterChildEvaluationLoadSuccess') return;
    // A pick back to the class on screen while another loads: its month and week stay.
    if (state.classSelected?.idLopHocNienHoc === klass.idLopHocNienHoc) {
      emit(filterSuccess({ ...state, isMonthLoading: false, isWeekLoading: false }));
      return;
    }
    // The weeks a month under the former class was loading are dropped.
    emit(filterSuccess({ ...state, isMonthLoading: true, isWeekLoading: false }));
    try {
      const months = acceptedContent(
        await this.repository.fetchTopicMonthList(
          new TeacherEducationPlanTopicMonthListRequestModel({
            ...planSession(this.deps.preferences),
            idLopHocNienHoc: klass.idLopHocNienHoc,
          }),
        ),
      );
      this.#settle(emit, {
        classSelected: klass,
        topicMonthList: months,
        topicMonthSelected: undefined,
        topicWeekSelected: undefined,
        isMonthLoading: false,
      });
    } catch (error) {
      this.#fail(error, emit, { isMonthLoading: false });
    }
  }

  async #chooseMonth(
    month: TopicMonthModel,
    listed: FilterChoices,
    emit: Emitter<TeacherFilterChildEvaluationState>,
  ): Promise<void> {
    const state = this.state;
    if (state.type !== 'TeacherFilterChildEvaluationLoadSuccess') return;
    const { classSelected, topicMonthList } = listed;
    // A pick back to the month on screen, under the class on screen, while another loads:
    // its week stays.
    if (
      state.topicMonthSelected?.id === month.id &&
      state.classSelected?.idLopHocNienHoc === classSelected?.idLopHocNienHoc
    ) {
      emit(filterSuccess({ ...state, isMonthLoading: false, isWeekLoading: false }));
      return;
    }
    emit(
      filterSuccess({ ...state, classSelected, topicMonthList, isMonthLoading: false, isWeekLoading: true }),
    );
    try {
      const weeks = acceptedContent(
        await this.repository.fetchTopicWeekList(
          new TeacherEducationPlanTopicWeekListRequestModel({
            ...planSession(this.deps.preferences),
            idThangChuDe: month.id,
            idLopHocNienHoc: required(classSelected, 'class').idLopHocNienHoc,
          }),
        ),
      );
      this.#settle(emit, {
        topicMonthSelected: month,
        topicWeekList: weeks,
        topicWeekSelected: undefined,
        isWeekLoading: false,
      });
    } catch (error) {
      this.#fail(error, emit, { isWeekLoading: false });
    }
  }

  /** The answer written into the choices as they are now, not as they were when asked. */
  #settle(emit: Emitter<TeacherFilterChildEvaluationState>, change: Partial<FilterChoices>): void {
    const now = this.state;
    if (now.type === 'TeacherFilterChildEvaluationLoadSuccess') emit(filterSuccess({ ...now, ...change }));
  }

  #fail(
    error: unknown,
    emit: Emitter<TeacherFilterChildEvaluationState>,
    change: Partial<FilterChoices>,
  ): void {
    const now = this.state;
    emit(planFailure(failureType, owner, error));
    if (now.type === 'TeacherFilterChildEvaluationLoadSuccess') emit(filterSuccess({ ...now, ...change }));
  }
}

/** The class, month and weeks a sheet listed; nothing loads under them any more. */
const listedChoices = (listed: FilterChoices): Partial<FilterChoices> => ({
  classSelected: listed.classSelected,
  topicMonthList: listed.topicMonthList,
  topicMonthSelected: listed.topicMonthSelected,
  topicWeekList: listed.topicWeekList,
  isMonthLoading: false,
  isWeekLoading: false,
});

/** The day an evaluation starts on: the chosen week's first day, or none. */
export const weekStart = (state: FilterChoices): Date | undefined =>
  state.topicWeekSelected?.ngayBatDau?.toDate();

/** The day picker's bounds: inside the chosen week, or five years either side without its dates. */
export function dayBounds(week: TopicWeekModel, today: Date): { initial: Date; min: Date; max: Date } {
  const min = week.ngayBatDau?.toDate() ?? new Date(today.getFullYear() - 5, 0, 1);
  const max = week.ngayKetThuc?.toDate() ?? new Date(today.getFullYear() + 5, 0, 1);
  const wanted = week.ngayBatDau?.toDate() ?? today;
  // The picker opens inside its bounds, even when today is outside the week.
  const initial = wanted < min ? min : wanted > max ? max : wanted;
  return { initial, min, max };
}
