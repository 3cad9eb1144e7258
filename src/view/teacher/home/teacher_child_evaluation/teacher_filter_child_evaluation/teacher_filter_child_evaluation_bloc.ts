import { Bloc, concurrent, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import type { InfoTeacher } from '../../../../../models/common/info_teacher';
import {
  TeacherEducationPlanClassListRequestModel,
  type TeacherEducationPlanClassModel,
} from '../../../../../models/teacher/education_plan/education_plan_class';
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
import { acceptedContent, planFailure, planSession } from '../../teacher_education_plan/plan_session';

export type TeacherFilterChildEvaluationEvent =
  | { readonly type: 'TeacherFilterChildEvaluationViewLoaded' }
  | {
      readonly type: 'TeacherFilterChildEvaluationChooseClass';
      readonly klass: TeacherEducationPlanClassModel;
    }
  | { readonly type: 'TeacherFilterChildEvaluationChooseMonth'; readonly month: TopicMonthModel }
  | { readonly type: 'TeacherFilterChildEvaluationChooseWeek'; readonly week: TopicWeekModel };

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
    this.on(
      'TeacherFilterChildEvaluationChooseClass',
      (event, emit) => this.#chooseClass(event.klass, emit),
      restartable(),
    );
    this.on(
      'TeacherFilterChildEvaluationChooseMonth',
      (event, emit) => this.#chooseMonth(event.month, emit),
      restartable(),
    );
    this.on(
      'TeacherFilterChildEvaluationChooseWeek',
      (event, emit) => {
        const state = this.state;
        if (state.type === 'TeacherFilterChildEvaluationLoadSuccess')
          emit(filterSuccess({ ...state, topicWeekSelected: event.week }));
      },
      concurrent(),
    );
  }

  async #load(emit: Emitter<TeacherFilterChildEvaluationState>): Promise<void> {
    emit({ type: 'TeacherFilterChildEvaluationInitial' });
    try {
      const prefs = this.deps.preferences;
      const teacher = await this.deps.infoTeacher();
      const classes = acceptedContent(
        await this.repository.fetchClassList(
          new TeacherEducationPlanClassListRequestModel({
            ...planSession(prefs),
            idGiaoVien: required(prefs.idTeacher, 'id_teacher'),
            idNienHoc: required(prefs.idSchoolYear, 'id_school_year'),
            idTruong: required(teacher.idTruongHienTai, 'idTruongHienTai'),
          }),
        ),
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
    emit(filterSuccess({ ...state, isMonthLoading: true }));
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
    emit: Emitter<TeacherFilterChildEvaluationState>,
  ): Promise<void> {
    const state = this.state;
    if (state.type !== 'TeacherFilterChildEvaluationLoadSuccess') return;
    emit(filterSuccess({ ...state, isWeekLoading: true }));
    try {
      const weeks = acceptedContent(
        await this.repository.fetchTopicWeekList(
          new TeacherEducationPlanTopicWeekListRequestModel({
            ...planSession(this.deps.preferences),
            idThangChuDe: month.id,
            idLopHocNienHoc: required(state.classSelected, 'class').idLopHocNienHoc,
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
