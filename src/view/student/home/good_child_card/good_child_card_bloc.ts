/*
 * Loads the list of topic months and then the child's card for one chosen month. A card load needs
 * a success state to start from, so the month list has to come first; that state carries the list,
 * and later card states reuse it without asking again. Both loads read the child, send one request
 * and turn a thrown error or a refusal into a failure state. After a failed card load the previous
 * view is put back, unless the session has ended.
 */
import { Bloc, restartable, type Emitter } from '../../../../core/bloc/bloc';
import { LastShown } from '../../../../core/bloc/last_shown';
import type { InfoStudent } from '../../../../models/common/info_student';
import {
  GoodChildCardContent,
  type GoodChildCardModel,
} from '../../../../models/student/good_child_card/good_child_card_model';
import {
  TeacherEducationPlanTopicMonthListRequestModel,
  type TopicMonthModel,
} from '../../../../models/teacher/education_plan/topic_models';
import type { GoodChildCardRepository } from '../../../../repositories/student/good_child_card/good_child_card_repository';
import type { TeacherEducationPlanRepository } from '../../../../repositories/teacher/education_plan/teacher_education_plan_repository';
import { required } from '../../../../shared/home_menu/home_context';
import type { LoadFailure } from '../../../../shared/mixin/failure_dialog';
import {
  acceptedContent,
  planFailure,
  planSession,
  type PlanPreferences,
} from '../../../../shared/preschool/preschool_answers';

export type GoodChildCardEvent =
  | { readonly type: 'FetchTopicMonthList' }
  | { readonly type: 'GetGoodChildCardByMonth'; readonly id: number }
  | { readonly type: 'RefreshData' };

export interface GoodChildCardLoadSuccess {
  readonly type: 'GoodChildCardLoadSuccess';
  readonly topicMonthList: readonly TopicMonthModel[];
  /**
   * Undefined until a month has been picked, as is `card`; the two are set together when a card
   * arrives.
   */
  readonly monthName: string | undefined;
  readonly card: GoodChildCardModel | undefined;
  readonly props: readonly unknown[];
}

export type GoodChildCardState =
  | { readonly type: 'GoodChildCardInitial' }
  | { readonly type: 'GoodChildCardLoading' }
  | GoodChildCardLoadSuccess
  | LoadFailure<'GoodChildCardLoadFailure'>;

/**
 * Called with the list alone it gives the state of a page on which no month is chosen yet.
 */
const success = (
  topicMonthList: readonly TopicMonthModel[],
  monthName?: string,
  card?: GoodChildCardModel,
): GoodChildCardLoadSuccess => ({
  type: 'GoodChildCardLoadSuccess',
  topicMonthList,
  monthName,
  card,
  props: [topicMonthList, monthName, card],
});

export interface GoodChildCardDeps {
  readonly preferences: PlanPreferences;
  /**
   * Called again at the start of a month or card load, so the ids sent belong to the child that is
   * current at that time.
   */
  readonly infoStudent: () => Promise<InfoStudent>;
}

const failureType = 'GoodChildCardLoadFailure';

/** The current child's good-child card, one topic month at a time. */
export class GoodChildCardBloc extends Bloc<GoodChildCardEvent, GoodChildCardState> {
  constructor(
    private readonly cards: Pick<GoodChildCardRepository, 'fetchGoodChildCard'>,
    private readonly plans: Pick<TeacherEducationPlanRepository, 'fetchTopicMonthList'>,
    private readonly deps: GoodChildCardDeps,
  ) {
    super({ type: 'GoodChildCardInitial' });
    // A retry replaces a load still under way.
    this.on('FetchTopicMonthList', (_event, emit) => this.#load(emit), restartable());
    // A month pick and a refresh load the one card shown: the latest of them wins.
    this.on(
      'GetGoodChildCardByMonth',
      (event, emit) =>
        this.#card(emit, (state) => {
          // An id that is not in the list throws here. The callback runs inside the try of #card,
          // so this ends as a failure state and not as an unhandled rejection.
          const month = required(
            state.topicMonthList.find((item) => item.id === event.id),
            'topic month',
          );
          return { id: event.id, name: required(month.tenThang, 'TenThang') };
        }),
      restartable('card'),
    );
    this.on(
      'RefreshData',
      (_event, emit) =>
        this.#card(emit, (state) => ({
          id: required(state.card?.idThangChuDe, 'IDThangChuDe'),
          name: state.monthName,
        })),
      restartable('card'),
    );
  }

  /** The card shown last, to start a card load from while another one's spinner shows. */
  readonly #shown = new LastShown(
    () => this.state,
    (state): state is GoodChildCardLoadSuccess => state.type === 'GoodChildCardLoadSuccess',
  );

  /**
   * Success here has no month name and no card, so loading the list again also clears a card that
   * was shown.
   */
  async #load(emit: Emitter<GoodChildCardState>): Promise<void> {
    emit({ type: 'GoodChildCardLoading' });
    try {
      const student = await this.deps.infoStudent();
      // emit.ask receives a function, so the request is built after the child has been read, and
      // it is not sent if the bloc was closed during that read.
      const months = acceptedContent(
        await emit.ask(() =>
          this.plans.fetchTopicMonthList(
            new TeacherEducationPlanTopicMonthListRequestModel({
              ...planSession(this.deps.preferences),
              idLopHocNienHoc: student.idLopHocNienHocHienTai,
            }),
          ),
        ),
      );
      this.#shown.show(emit, success(months));
    } catch (error) {
      emit(planFailure(failureType, 'GoodChildCardBloc', error));
    }
  }

  /**
   * `month` picks the id and name out of the state the load starts from. A pick looks them up in
   * the list, while a refresh takes the id from the card shown and keeps its name.
   */
  async #card(
    emit: Emitter<GoodChildCardState>,
    month: (state: GoodChildCardLoadSuccess) => { id: number; name: string | undefined },
  ): Promise<void> {
    // A card asked for while one loads starts from the card shown before that load.
    const state = this.#shown.latest();
    // No month list has been shown yet, so there is nothing to choose from and the event ends
    // without a new state.
    if (state === undefined) return;
    emit({ type: 'GoodChildCardLoading' });
    try {
      const student = await this.deps.infoStudent();
      // Runs before the request, so a month that cannot be resolved costs no call to the server.
      const { id, name } = month(state);
      const card = acceptedContent(
        await emit.ask(() =>
          this.cards.fetchGoodChildCard(
            new GoodChildCardContent({
              ...planSession(this.deps.preferences),
              idLopHocSinhNienHoc: student.idLopHocSinhNienHoc,
              idThangChuDe: id,
            }),
          ),
        ),
      );
      this.#shown.show(emit, success(state.topicMonthList, name, card));
    } catch (error) {
      const failure = planFailure(failureType, 'GoodChildCardBloc', error);
      // The failure is emitted first so that listeners can report it, and the old state follows at
      // once. With code 3 the failure stays, because the view offers signing out from it.
      emit(failure);
      // A refused or failed month keeps the month and card shown before it.
      if (failure.errorCode !== 3) emit(state);
    }
  }
}

/** The month field's text: only the digits of the month's name ("Tháng 10" gives "10"). */
export const monthDigits = (name: string | undefined): string => (name ?? '').replace(/[^0-9]/g, '');
