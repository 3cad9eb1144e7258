/*
 * Loads the months that can carry a teacher's comment and then the comment for one of them.
 * FetchMonths emits the tabs with the current month selected and itself adds FetchReviewData for
 * it; later picks send that same event. The second handler reads the tabs from the bloc's state
 * and emits them again with the new index, so the state carries the list from one event to the
 * next. A refusal or a thrown error in either handler ends as ReviewError.
 */
import { Bloc, type Emitter, picks, restartable } from '../../../core/bloc/bloc';
import { errorName, log } from '../../../core/log';
import { signedInElsewhereMessage } from '../../../constants/messages';
import type { InfoStudent } from '../../../models/common/info_student';
import {
  GetThangContent,
  GetThangNhanXetContent,
  monthNumber,
  type MonthModel,
  type ReviewDataModel,
} from '../../../models/common/review/review_children_models';
import { ResultLearningRepository } from '../../../repositories/student/result_learning/result_learning_repository';
import { getIt } from '../../../services/injection/get_it';
import { readInfoStudent, required } from '../../../shared/home_menu/home_context';
import { loadFailure, type LoadFailure } from '../../../shared/mixin/failure_dialog';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';

const errorMessage = 'Có lỗi xảy ra. Vui lòng thử lại sau!';

export type ReviewChildrenByMonthEvent =
  { readonly type: 'FetchMonths' } | { readonly type: 'FetchReviewData'; readonly month: MonthModel };

export type ReviewLoaded = {
  readonly type: 'ReviewLoaded';
  readonly months: readonly MonthModel[];
  readonly selectedIndex: number;
  /**
   * If this and missing are both undefined, the tabs have come but no answer for the selected
   * month has.
   */
  readonly comment: ReviewDataModel | undefined;
  /** A month without a comment: its text, shown in the page while the tabs stay. */
  readonly missing: string | undefined;
  readonly props: readonly unknown[];
};

export type ReviewChildrenByMonthState =
  { readonly type: 'ReviewLoading' } | ReviewLoaded | LoadFailure<'ReviewError'>;

export interface ReviewChildrenDeps {
  readonly repository: Pick<ResultLearningRepository, 'getThang' | 'getThangNhanXet'>;
  readonly preferences: Pick<SharedPreferencesService, 'token' | 'memberId' | 'userType' | 'idSchoolYear'>;
  readonly readInfoStudent: () => Promise<InfoStudent>;
  /**
   * Passed in so that a test can fix the date that decides the first tab.
   */
  readonly now: () => Date;
}

const depsFromRegistry = (): ReviewChildrenDeps => ({
  repository: getIt.get(ResultLearningRepository),
  preferences: getIt.get(SharedPreferencesService),
  readInfoStudent,
  now: () => new Date(),
});

const loaded = (
  months: readonly MonthModel[],
  selectedIndex: number,
  comment: ReviewDataModel | undefined,
  missing: string | undefined = undefined,
): ReviewLoaded => ({
  type: 'ReviewLoaded',
  months,
  selectedIndex,
  comment,
  missing,
  props: [months, selectedIndex, comment, missing],
});

function refused(answer: { message?: string | undefined; errorCode?: number | undefined }) {
  // Codes 1 and 3 get the signed-in-elsewhere message and keep their code in the failure. Other
  // refusals show the server's message, or the general one if it is missing or empty, and carry no
  // code.
  if (answer.errorCode === 3 || answer.errorCode === 1)
    return loadFailure('ReviewError', signedInElsewhereMessage, answer.errorCode);
  return loadFailure('ReviewError', answer.message ? answer.message : errorMessage);
}

/** The index of this month among `months` (by its number), or 0. */
export function currentMonthIndex(months: readonly MonthModel[], today: Date): number {
  // Months without a value are skipped before monthNumber sees them. A value that is no whole
  // number throws a TypeError if the search reaches it. getMonth counts from 0, hence the + 1.
  const index = months.findIndex(
    (month) => month.value !== undefined && month.value !== '' && monthNumber(month) === today.getMonth() + 1,
  );
  return index === -1 ? 0 : index;
}

/** The month whose comment is on screen: none while the months have just come, before any comment. */
function shownMonth(state: ReviewChildrenByMonthState): MonthModel | undefined {
  // The preselected month doesn't count as shown while its comment is still to be fetched.
  if (state.type !== 'ReviewLoaded' || (state.comment === undefined && state.missing === undefined))
    return undefined;
  return state.months[state.selectedIndex];
}

/** The months that can carry comments, and the teacher's comment on the child for one of them. */
export class ReviewChildrenByMonthBloc extends Bloc<ReviewChildrenByMonthEvent, ReviewChildrenByMonthState> {
  constructor(private readonly deps: ReviewChildrenDeps = depsFromRegistry()) {
    super({ type: 'ReviewLoading' });
    // A newer FetchMonths takes over from one still running.
    this.on('FetchMonths', (_event, emit) => this.#onFetchMonths(emit), restartable());
    this.on(
      'FetchReviewData',
      (event, emit) => this.#onFetchReviewData(event.month, emit),
      restartable(undefined, {
        chooses: [picks('month', (event: { month: MonthModel }) => event.month, shownMonth)],
      }),
    );
  }

  /**
   * Called inside the try of both handlers, so an error thrown here turns into ReviewError instead
   * of escaping.
   */
  #session() {
    const prefs = this.deps.preferences;
    return {
      token: required(prefs.token, 'token'),
      memberId: required(prefs.memberId, 'member_id'),
      userType: required(prefs.userType, 'user_type'),
    };
  }

  async #onFetchMonths(emit: Emitter<ReviewChildrenByMonthState>): Promise<void> {
    let months: readonly MonthModel[];
    let index: number;
    try {
      const answer = await this.deps.repository.getThang(
        new GetThangContent({
          ...this.#session(),
          idNienHoc: required(this.deps.preferences.idSchoolYear, 'id_school_year'),
        }),
      );
      if (answer.status === false) {
        emit(refused(answer));
        return;
      }
      // Stops here so that the index chosen below points at a real month.
      if (!answer.content || answer.content.length === 0) {
        emit(loadFailure('ReviewError', 'Không có danh sách tháng.'));
        return;
      }
      months = answer.content;
      // Kept inside the try because a malformed month value throws.
      index = currentMonthIndex(months, this.deps.now());
    } catch (error) {
      log.warn('ReviewChildrenByMonthBloc', 'months failed', errorName(error));
      emit(loadFailure('ReviewError', errorMessage));
      return;
    }
    // Must be emitted before the event is added: the next handler takes its tabs from this state
    // and would otherwise know only the one month.
    emit(loaded(months, index, undefined));
    const month = months[index];
    if (month) this.add({ type: 'FetchReviewData', month });
  }

  async #onFetchReviewData(month: MonthModel, emit: Emitter<ReviewChildrenByMonthState>): Promise<void> {
    const start = this.state;
    // Outside ReviewLoaded there are no tabs to read, so the list is just the requested month.
    const months = start.type === 'ReviewLoaded' ? start.months : [month];
    // indexOf compares by identity, so the event must carry an object from the list. An unknown
    // month gives -1, which becomes 0.
    const index = Math.max(0, months.indexOf(month));
    // Without a number there is nothing to ask the server; the tabs stay and a text takes the
    // comment's place.
    if (month.value === undefined || month.value === '') {
      emit(loaded(months, index, undefined, 'Không có dữ liệu tháng.'));
      return;
    }
    try {
      const info = await this.deps.readInfoStudent();
      const answer = await emit.ask(() =>
        this.deps.repository.getThangNhanXet(
          new GetThangNhanXetContent({
            ...this.#session(),
            idLopHocSinhNienHoc: info.idLopHocSinhNienHoc,
            idLopHocNienHoc: info.idLopHocNienHocHienTai,
            thang: monthNumber(month),
          }),
        ),
      );
      // Only an explicit false counts as a refusal; a missing status goes on to the content.
      if (answer.status === false) {
        emit(refused(answer));
        return;
      }
      const first = answer.content?.[0];
      // Read again because the state may have changed during the awaits; the list from the start
      // serves if it is no longer ReviewLoaded.
      const current = this.state.type === 'ReviewLoaded' ? this.state.months : months;
      emit(
        first
          ? loaded(current, index, first)
          : loaded(current, index, undefined, `Không có dữ liệu của tháng ${month.text ?? ''}`),
      );
    } catch (error) {
      log.warn('ReviewChildrenByMonthBloc', 'comment failed', errorName(error));
      // Replaces the whole state, tabs included, unlike a month that merely has no comment.
      emit(loadFailure('ReviewError', errorMessage));
    }
  }
}
