/*
 * Holds the state of a class's good-child card screen: the topic months, the students, the chosen
 * month and the card on show. A first load fetches months and students and emits them together, or
 * one failure for both. After that, choosing a month changes the state without a request, and
 * choosing a child fetches that child's card for the chosen month. Both choices need a success
 * state and do nothing otherwise, so a load has to come first.
 */
import { Bloc, concurrent, droppable, restartable, type Emitter } from '../../../../core/bloc/bloc';
import {
  GoodChildCardContent,
  type GoodChildCardModel,
} from '../../../../models/student/good_child_card/good_child_card_model';
import {
  TeacherEducationPlanTopicMonthListRequestModel,
  type TopicMonthModel,
} from '../../../../models/teacher/education_plan/topic_models';
import { ResultLearningInfoStudent } from '../../../../models/teacher/result_learning/result_learning_info_student';
import type { GoodChildCardRepository } from '../../../../repositories/student/good_child_card/good_child_card_repository';
import type { TeacherEducationPlanRepository } from '../../../../repositories/teacher/education_plan/teacher_education_plan_repository';
import { TeacherStudentListModelRequest } from '../../../../repositories/teacher/result_learning/teacher_student_list';
import type { TeacherGoodChildCardRepository } from '../../../../repositories/teacher/teacher_good_child_card/teacher_good_child_card_repository';
import { required } from '../../../../shared/home_menu/home_context';
import type { LoadFailure } from '../../../../shared/mixin/failure_dialog';
import {
  acceptedContent,
  planFailure,
  planSession,
  PlanRefused,
  type PlanPreferences,
} from '../../../../shared/preschool/preschool_answers';
import { matchingItems } from '../../../../widgets/type_ahead_field';

export interface TeacherGoodChildCardBlocInput {
  readonly idLopHocNienHoc: number;
}

export type TeacherGoodChildCardEvent =
  | { readonly type: 'TeacherGoodChildCardViewLoadedInitial' }
  | { readonly type: 'SelectTopicMonth'; readonly id: number }
  | { readonly type: 'FetchGoodChildCard'; readonly idLopHocSinhNienHoc: number };

/**
 * The month's name and id are set together from one list entry, and both are undefined until a
 * month is chosen. An undefined goodChildCard covers two cases: no child asked for yet, and a
 * child without a card in that month.
 */
export interface TeacherGoodChildCardLoadSuccess {
  readonly type: 'TeacherGoodChildCardLoadSuccess';
  readonly topicMonthList: readonly TopicMonthModel[];
  /** Each student once, in the server's order. */
  readonly students: readonly ResultLearningInfoStudent[];
  readonly monthSelected: string | undefined;
  readonly idMonthSelected: number | undefined;
  readonly goodChildCard: GoodChildCardModel | undefined;
  /**
   * Filled by success() with the five data fields in a fixed order. A field added to this
   * interface has to be added there by hand, as the type checker accepts a list without it.
   */
  readonly props: readonly unknown[];
}

export type TeacherGoodChildCardState =
  | { readonly type: 'TeacherGoodChildCardInitial' }
  | { readonly type: 'TeacherGoodChildCardLoading' }
  | TeacherGoodChildCardLoadSuccess
  | LoadFailure<'TeacherGoodChildCardLoadFailure'>;

/**
 * Callers may pass a whole earlier state with "...state", which brings its old props along. The
 * new props must therefore come after the spread, or the state would carry the values of the one
 * before.
 */
const success = (
  fields: Omit<TeacherGoodChildCardLoadSuccess, 'type' | 'props'>,
): TeacherGoodChildCardLoadSuccess => ({
  type: 'TeacherGoodChildCardLoadSuccess',
  ...fields,
  props: [
    fields.topicMonthList,
    fields.students,
    fields.monthSelected,
    fields.idMonthSelected,
    fields.goodChildCard,
  ],
});

/** The school's code for a child without a card in that month. */
export const noCardCode = 18;
const failureType = 'TeacherGoodChildCardLoadFailure';
const owner = 'TeacherGoodChildCardBloc';

/** Keeps the first of each student id, in list order. */
export function uniqueStudents(students: readonly ResultLearningInfoStudent[]): ResultLearningInfoStudent[] {
  // Set.add returns the set, which is truthy, so the filter both tests and records an id in one
  // expression. Ids 1, 2, 1, 3 give the entries for 1, 2 and 3, with the first entry for 1.
  const seen = new Set<number>();
  return students.filter((student) => !seen.has(student.idHocSinh) && seen.add(student.idHocSinh));
}

/** The students whose full name holds the text, letter case folded, accents exact. */
export const studentSuggestions = (text: string, students: readonly ResultLearningInfoStudent[]) =>
  matchingItems(text, uniqueStudents(students), ResultLearningInfoStudent.fullName);

/** A class's children and the good-child card of one of them for a chosen topic month. */
export class TeacherGoodChildCardBloc extends Bloc<TeacherGoodChildCardEvent, TeacherGoodChildCardState> {
  /**
   * Each repository is narrowed to the one method used here, so a test can pass plain objects.
   */
  constructor(
    private readonly repositories: {
      readonly plans: Pick<TeacherEducationPlanRepository, 'fetchTopicMonthList'>;
      readonly students: Pick<TeacherGoodChildCardRepository, 'fetchStudentList'>;
      readonly cards: Pick<GoodChildCardRepository, 'fetchGoodChildCard'>;
    },
    private readonly input: TeacherGoodChildCardBlocInput,
    private readonly preferences: PlanPreferences,
  ) {
    super({ type: 'TeacherGoodChildCardInitial' });
    // A retry replaces a load that is still running, so an older answer does not overwrite the
    // newer one.
    this.on('TeacherGoodChildCardViewLoadedInitial', (_event, emit) => this.#load(emit), restartable());
    this.on(
      'SelectTopicMonth',
      (event, emit) => {
        const state = this.state;
        // This also covers the time a card is loading: the state is then Loading, and a month
        // chosen meanwhile is ignored.
        if (state.type !== 'TeacherGoodChildCardLoadSuccess') return;
        const month = state.topicMonthList.find((item) => item.id === event.id);
        // An id that is not in the loaded list leaves the state and the card as they are.
        if (month === undefined) return;
        // A new month clears the card of the one before.
        emit(
          success({
            ...state,
            monthSelected: month.tenThang,
            idMonthSelected: month.id,
            goodChildCard: undefined,
          }),
        );
      },
      concurrent(),
    );
    // While one card loads, further presses are dropped, not queued: of children 1001 and 1002
    // tapped in a row, 1001 is fetched.
    this.on('FetchGoodChildCard', (event, emit) => this.#card(event.idLopHocSinhNienHoc, emit), droppable());
  }

  /**
   * The requests run one after the other, and a refusal of the months does not stop the second.
   * Both answers are needed before it is clear which refusal to report.
   */
  async #load(emit: Emitter<TeacherGoodChildCardState>): Promise<void> {
    emit({ type: 'TeacherGoodChildCardLoading' });
    try {
      const session = planSession(this.preferences);
      const months = await this.repositories.plans.fetchTopicMonthList(
        new TeacherEducationPlanTopicMonthListRequestModel({
          ...session,
          idLopHocNienHoc: this.input.idLopHocNienHoc,
        }),
      );
      const students = await emit.ask(() =>
        this.repositories.students.fetchStudentList(
          new TeacherStudentListModelRequest({
            ...session,
            memberCode: 0,
            idLopHocNienHoc: this.input.idLopHocNienHoc,
          }),
        ),
      );
      // Signed in elsewhere on either answer wins; else the months' refusal is told first.
      const refused = [months, students].filter((answer) => answer.status === false);
      // If the months are refused with code 7 and the students with code 3, the students' answer
      // is the one thrown.
      const signedOut = refused.find((answer) => answer.errorCode === 3 || answer.errorCode === 1);
      // The answers were listed months first, so refused[0] is the months' refusal whenever there
      // is one. Throwing sends refusals down the same path as failed calls.
      if (refused.length > 0) throw new PlanRefused(signedOut ?? refused[0]!);
      emit(
        success({
          topicMonthList: acceptedContent(months),
          students: uniqueStudents(acceptedContent(students)),
          monthSelected: undefined,
          idMonthSelected: undefined,
          goodChildCard: undefined,
        }),
      );
    } catch (error) {
      emit(planFailure(failureType, owner, error));
    }
  }

  /**
   * Fetches one child's card for the month in the state. The success state is captured first
   * because the Loading state emitted next carries no lists; every later emit of a success is
   * built from that capture.
   */
  async #card(idLopHocSinhNienHoc: number, emit: Emitter<TeacherGoodChildCardState>): Promise<void> {
    const state = this.state;
    if (state.type !== 'TeacherGoodChildCardLoadSuccess') return;
    emit({ type: 'TeacherGoodChildCardLoading' });
    try {
      // The request is built inside the try, so an error thrown while reading the session or the
      // month also ends as a failure state.
      const answer = await this.repositories.cards.fetchGoodChildCard(
        new GoodChildCardContent({
          ...planSession(this.preferences),
          idLopHocSinhNienHoc,
          idThangChuDe: required(state.idMonthSelected, 'month'),
        }),
      );
      // This has to be tested before acceptedContent sees the answer: code 18 arrives as a
      // refusal, but here it means an empty result and must not bring up a message.
      if (answer.status === false && answer.errorCode === noCardCode) {
        emit(success({ ...state, goodChildCard: undefined }));
        return;
      }
      emit(success({ ...state, goodChildCard: acceptedContent(answer) }));
    } catch (error) {
      const failure = planFailure(failureType, owner, error);
      emit(failure);
      // The failure is emitted for its message, then the earlier screen returns with its month and
      // card. Code 3 stays on the failure, where the view offers sign-out.
      if (failure.errorCode !== 3) emit(state);
    }
  }
}
