/*
 * Loads the months of a review period, then the sheet of whichever month is picked. GetMonths
 * reads the student, asks for the period's two dates and turns them into the bloc's own months
 * list, which has to be filled before LoadMonthsSuccess goes out because the states don't carry
 * it. GetReview asks for one month's sheet and ends in the two parts of a link, a message that
 * there is no sheet, or a failure. Both runs read the session when they make their request, and
 * both turn refused answers and thrown errors into failure states.
 */
import { Bloc, restartable, type Emitter } from '../../../../core/bloc/bloc';
import { errorName, log } from '../../../../core/log';
import { signedInElsewhereMessage } from '../../../../constants/messages';
import { parseIsoDateTime } from '../../../../core/json/iso_date_time';
import type { InfoStudent } from '../../../../models/common/info_student';
import {
  GetReviewContent,
  LoadMonthsContent,
  monthsBetween,
  type MonthModel,
} from '../../../../models/student/review/review_models';
import { ResultLearningRepository } from '../../../../repositories/student/result_learning/result_learning_repository';
import { getIt } from '../../../../services/injection/get_it';
import { readInfoStudent, required } from '../../../../shared/home_menu/home_context';
import { loadFailure, type LoadFailure } from '../../../../shared/mixin/failure_dialog';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';

export const reviewErrorMessage = 'Có lỗi xảy ra. Vui lòng thử lại sau!';

export type ReviewEvent =
  { readonly type: 'GetMonths' } | { readonly type: 'GetReview'; readonly data: MonthModel };

/**
 * In the sheet states props holds the number of the tap, so two taps that end in the same message
 * still differ there.
 */
export type ReviewState =
  | { readonly type: 'LoadingMonths' }
  | { readonly type: 'LoadMonthsSuccess' }
  | LoadFailure<'LoadMonthsFailure'>
  | { readonly type: 'LoadingReview'; readonly props: readonly unknown[] }
  | {
      readonly type: 'GetReviewSuccess';
      readonly domainUrl: string;
      readonly path: string;
      readonly props: readonly unknown[];
    }
  | { readonly type: 'NoReviewYet'; readonly message: string; readonly props: readonly unknown[] }
  | LoadFailure<'GetReviewFailure'>;

export interface ReviewDeps {
  readonly repository: Pick<ResultLearningRepository, 'getMonths' | 'getReview'>;
  readonly preferences: Pick<
    SharedPreferencesService,
    'token' | 'memberId' | 'userType' | 'idSchoolYear' | 'domainUrl'
  >;
  readonly readInfoStudent: () => Promise<InfoStudent>;
}

/**
 * Runs when a bloc is built without deps, so the repository and the preferences must be in the
 * registry by then.
 */
const depsFromRegistry = (): ReviewDeps => ({
  repository: getIt.get(ResultLearningRepository),
  preferences: getIt.get(SharedPreferencesService),
  readInfoStudent,
});

/** The failure of a refused answer: signed in elsewhere with its code, else its message. */
function refused<T extends string>(
  type: T,
  answer: { message?: string | undefined; errorCode?: number | undefined },
): LoadFailure<T> {
  // Codes 1 and 3 get the same text in place of the server's, and the code travels on so the view
  // can offer signing out. Code 1 with message "x" gives the signed-in-elsewhere text and 1; code
  // 7 gives "x" and no code.
  if (answer.errorCode === 3 || answer.errorCode === 1)
    return loadFailure(type, signedInElsewhereMessage, answer.errorCode);
  // An empty message counts as missing and falls back to the general text.
  return loadFailure(type, answer.message ? answer.message : reviewErrorMessage);
}

/** The months of the review period, and a month's review sheet. */
export class ReviewBloc extends Bloc<ReviewEvent, ReviewState> {
  /** The months of the period; empty until it has loaded. */
  months: readonly MonthModel[] = [];
  #taps = 0;

  constructor(private readonly deps: ReviewDeps = depsFromRegistry()) {
    super({ type: 'LoadingMonths' });
    // A retry replaces a load still under way.
    this.on('GetMonths', (_event, emit) => this.#onLoadMonths(emit), restartable());
    // The months stay tappable while a sheet loads: only the month tapped last opens.
    this.on('GetReview', (event, emit) => this.#getReview(event.data, emit), restartable());
  }

  /**
   * Read anew for each request, so a retry uses the preferences as they are then. Callers build it
   * inside their try, where an error from a missing value becomes a failure state.
   */
  #session() {
    const prefs = this.deps.preferences;
    return {
      token: required(prefs.token, 'token'),
      memberId: required(prefs.memberId, 'member_id'),
      userType: required(prefs.userType, 'user_type'),
    };
  }

  async #onLoadMonths(emit: Emitter<ReviewState>): Promise<void> {
    try {
      const info = await this.deps.readInfoStudent();
      const answer = await emit.ask(() =>
        this.deps.repository.getMonths(
          new LoadMonthsContent({
            ...this.#session(),
            idNienHoc: required(this.deps.preferences.idSchoolYear, 'id_school_year'),
            idDonVi: info.idTruongHienTai,
            loaiDonVi: 3,
          }),
        ),
      );
      // Just an explicit false is a refusal; an answer without a status goes on to the date check.
      if (answer.status === false) {
        emit(refused('LoadMonthsFailure', answer));
        return;
      }
      // Both ends are needed to list months, so a missing or empty date fails here, before
      // parsing.
      if (!answer.ngayBatDau || !answer.ngayKetThuc) {
        emit(loadFailure('LoadMonthsFailure', reviewErrorMessage));
        return;
      }
      const months = monthsBetween(
        parseIsoDateTime(answer.ngayBatDau).toDate(),
        parseIsoDateTime(answer.ngayKetThuc).toDate(),
      );
      // A load superseded by a newer one leaves the months that one brings.
      if (emit.keep(() => (this.months = months))) emit({ type: 'LoadMonthsSuccess' });
    } catch (error) {
      // The log gets the error's name alone, and the user a fixed text.
      log.warn('ReviewBloc', 'period failed', errorName(error));
      emit(loadFailure('LoadMonthsFailure', reviewErrorMessage));
    }
  }

  async #getReview(month: MonthModel, emit: Emitter<ReviewState>): Promise<void> {
    // Taken before the first await, so this run keeps its own number: the first tap holds 1 even
    // after a second has raised the counter to 2.
    const tap = ++this.#taps;
    emit({ type: 'LoadingReview', props: [tap] });
    try {
      const prefs = this.deps.preferences;
      const info = await this.deps.readInfoStudent();
      const answer = await emit.ask(() =>
        this.deps.repository.getReview(
          new GetReviewContent({
            ...this.#session(),
            idLopHocSinhNienHoc: info.idLopHocSinhNienHoc,
            idNienHoc: required(prefs.idSchoolYear, 'id_school_year'),
            thang: month.month,
          }),
        ),
      );
      if (answer.status === false) {
        emit({ ...refused('GetReviewFailure', answer), props: [tap] });
      } else if (answer.fileDownloadName) {
        // A missing domain becomes an empty string instead of failing the sheet, unlike the
        // session values.
        const domainUrl = prefs.domainUrl ?? '';
        emit({ type: 'GetReviewSuccess', domainUrl, path: answer.fileDownloadName, props: [tap] });
      } else {
        // An accepted answer with no file name, or an empty one, means the month has no sheet; it
        // is not treated as a failure.
        emit({ type: 'NoReviewYet', message: `Chưa có dữ liệu của tháng ${month.label}`, props: [tap] });
      }
    } catch (error) {
      log.warn('ReviewBloc', 'sheet failed', errorName(error));
      emit({ ...loadFailure('GetReviewFailure', reviewErrorMessage), props: [tap] });
    }
  }
}
