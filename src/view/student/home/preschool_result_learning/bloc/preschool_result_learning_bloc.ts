/*
 * Loads a preschool child's topic months and weeks, then the days of one picked week, and turns
 * the answers into states. The first load must succeed before a month or week event does anything,
 * since both start from the latest success and return when there is none. That success is the
 * shared state: each answer merges just its own fields into it, so a month and a week may answer
 * in either order. A failed pick is followed by the latest success again, unless the account is
 * signed in elsewhere.
 */
import { Bloc, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import { LastShown } from '../../../../../core/bloc/last_shown';
import { errorName, log } from '../../../../../core/log';
import { genericErrorMessage } from '../../../../../constants/messages';
import type { InfoStudent } from '../../../../../models/common/info_student';
import type { PreschoolResultLearningModel } from '../../../../../models/student/preschool_result_learning_model/preschool_result_learning_model';
import {
  TeacherEducationPlanTopicMonthListRequestModel,
  TeacherEducationPlanTopicWeekListRequestModel,
  type TopicMonthModel,
  type TopicWeekModel,
  weekDisplayName,
} from '../../../../../models/teacher/education_plan/topic_models';
import { PreschoolResultLearningRequestModel } from '../../../../../repositories/student/preschool_result_learning/preschool_result_learning_request';
import type { PreschoolResultLearningRepository } from '../../../../../repositories/student/preschool_result_learning/preschool_result_learning_repository';
import type { TeacherEducationPlanRepository } from '../../../../../repositories/teacher/education_plan/teacher_education_plan_repository';
import { isSignedInElsewhere, required } from '../../../../../shared/home_menu/home_context';
import { loadFailure, refusalFailure, type LoadFailure } from '../../../../../shared/mixin/failure_dialog';
import type { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';

/**
 * A month is given by its ID and looked up in the loaded months; an ID that is not among them ends
 * in the general failure.
 */
export type PreschoolResultLearningEvent =
  | { readonly type: 'PreschoolResultLearningViewLoadedInitial' }
  | { readonly type: 'PreschoolFilterTopicWeekByTopicMonth'; readonly idTopicMonth: number | undefined }
  /** A week by its position in the list: two weeks may read alike. */
  | { readonly type: 'PreschoolResultLearningViewLoaded'; readonly index: number };

export interface PreschoolResultLearningLoadSuccess {
  readonly type: 'PreschoolResultLearningLoadSuccess';
  /** Set by the first load and never changed. */
  readonly topicMonthList: readonly TopicMonthModel[];
  readonly topicWeekList: readonly TopicWeekModel[];
  /**
   * Mapped from topicWeekList, so one index means the same week in both lists; replace the two
   * together.
   */
  readonly topicWeekNameList: readonly string[];
  /**
   * Set when the month's weeks arrive, not when the month is picked, so the name and the week list
   * change in one step.
   */
  readonly monthSeletecd: string | undefined;
  /**
   * Undefined after the first load, false once a picked month's weeks have arrived.
   */
  readonly fetchTopicWeekIsLoading: boolean | undefined;
  /**
   * The display name, not an ID or a position. A new month leaves it, so it may name a week that
   * topicWeekList no longer holds.
   */
  readonly weekSelected: string | undefined;
  /** Absent until a week is chosen; a new month keeps the last week's days. */
  readonly preschoolResultLearningList: readonly PreschoolResultLearningModel[] | undefined;
}

export type PreschoolResultLearningState =
  | { readonly type: 'PreschoolResultLearningInitial' }
  | { readonly type: 'PreschoolResultLearningLoading' }
  | PreschoolResultLearningLoadSuccess
  | LoadFailure<'PreschoolResultLearningLoadFailure'>;

/**
 * A key left out keeps its old value, but a key present with undefined overwrites it in the
 * spread, so pass just what has to change.
 */
type Changes = Partial<Omit<PreschoolResultLearningLoadSuccess, 'type' | 'topicMonthList'>>;

/** The success with the given fields changed; the topic months always stay. */
export const copyWith = (
  state: PreschoolResultLearningLoadSuccess,
  changes: Changes,
): PreschoolResultLearningLoadSuccess => ({ ...state, ...changes });

/**
 * Narrowed to the three values #session reads, so a plain object can take the service's place.
 */
export type PreschoolPreferences = Pick<SharedPreferencesService, 'token' | 'memberId' | 'userType'>;

export interface PreschoolResultLearningDeps {
  readonly preferences: PreschoolPreferences;
  /**
   * Called again by each load; the bloc keeps no copy of the student.
   */
  readonly infoStudent: () => Promise<InfoStudent>;
}

export { weekDisplayName };

const failureType = 'PreschoolResultLearningLoadFailure';
/**
 * Used for whatever is thrown during a load: a rejected call, a missing field or a week that does
 * not exist. The user sees one text, and the log gets the error's name.
 */
const generic = () => loadFailure(failureType, genericErrorMessage);

/** A preschool child's days of one topic week, chosen by topic month and week. */
export class PreschoolResultLearningBloc extends Bloc<
  PreschoolResultLearningEvent,
  PreschoolResultLearningState
> {
  constructor(
    private readonly planRepository: Pick<
      TeacherEducationPlanRepository,
      'fetchTopicMonthList' | 'fetchTopicWeekList'
    >,
    private readonly repository: Pick<PreschoolResultLearningRepository, 'fetchPreschoolResultLearning'>,
    private readonly deps: PreschoolResultLearningDeps,
  ) {
    super({ type: 'PreschoolResultLearningInitial' });
    this.on(
      'PreschoolResultLearningViewLoadedInitial',
      (_event, emit) => this.#loadInitial(emit),
      restartable(),
    );
    // A month and a week each restart their own load; both answers land in the latest success.
    this.on(
      'PreschoolFilterTopicWeekByTopicMonth',
      (event, emit) => this.#chooseMonth(event.idTopicMonth, emit),
      restartable(),
    );
    this.on(
      'PreschoolResultLearningViewLoaded',
      (event, emit) => this.#chooseWeek(event.index, emit),
      restartable(),
    );
  }

  /** A week's load hides the success behind the spinner, not away. */
  readonly #shown = new LastShown(
    () => this.state,
    (state): state is PreschoolResultLearningLoadSuccess =>
      state.type === 'PreschoolResultLearningLoadSuccess',
  );

  /**
   * Undefined until a first load has succeeded, which the month and week handlers take as the sign
   * to do nothing.
   */
  #latest(): PreschoolResultLearningLoadSuccess | undefined {
    return this.#shown.latest();
  }

  /**
   * Writes `changes` into the latest success. While a week loads, a month's answer is
   * only kept (`show` false), so the spinner stays until the days come.
   */
  #update(emit: Emitter<PreschoolResultLearningState>, changes: Changes, show: boolean): void {
    // Read when the answer arrives, not when its load began. If a month's weeks landed while the
    // days were loading, the days are added to the new weeks instead of bringing the old ones
    // back.
    const base = this.#latest();
    if (base !== undefined) this.#shown.show(emit, copyWith(base, changes), show);
  }

  /** After a failure's message: the latest choices again. */
  #restore(emit: Emitter<PreschoolResultLearningState>): void {
    const base = this.#latest();
    if (base !== undefined) emit(base);
  }

  /**
   * Read anew for each request, so a changed token is picked up. A missing value throws, so call
   * it within a load's try, where it becomes the general failure.
   */
  #session() {
    const prefs = this.deps.preferences;
    return {
      token: required(prefs.token, 'token'),
      memberId: required(prefs.memberId, 'member_id'),
      userType: required(prefs.userType, 'user_type'),
    };
  }

  /**
   * The first load passes no month, #chooseMonth passes the ID of the picked one.
   */
  async fetchTopicWeekList(student: InfoStudent, idTopicMonth?: number) {
    return this.planRepository.fetchTopicWeekList(
      new TeacherEducationPlanTopicWeekListRequestModel({
        ...this.#session(),
        idThangChuDe: idTopicMonth,
        idLopHocNienHoc: student.idLopHocNienHocHienTai,
      }),
    );
  }

  async #loadInitial(emit: Emitter<PreschoolResultLearningState>): Promise<void> {
    emit({ type: 'PreschoolResultLearningLoading' });
    try {
      const student = await this.deps.infoStudent();
      const months = await emit.ask(() =>
        this.planRepository.fetchTopicMonthList(
          new TeacherEducationPlanTopicMonthListRequestModel({
            ...this.#session(),
            idLopHocNienHoc: student.idLopHocNienHocHienTai,
          }),
        ),
      );
      // Asked after the months have answered, even if they were refused, because the two answers
      // are judged together below.
      const weeks = await emit.ask(() => this.fetchTopicWeekList(student));
      // Just an explicit false is a refusal; an answer without a status goes on, and its content
      // decides.
      if (months.status === false || weeks.status === false) {
        // Either answer signed out is enough; otherwise the week answer's message comes first.
        const signedOut = [weeks, months].find(isSignedInElsewhere);
        emit(refusalFailure(failureType, signedOut ?? (weeks.status === false ? weeks : months)));
        return;
      }
      const topicWeekList = required(weeks.content, 'content');
      this.#shown.show(emit, {
        type: 'PreschoolResultLearningLoadSuccess',
        topicMonthList: required(months.content, 'content'),
        topicWeekList,
        topicWeekNameList: topicWeekList.map(weekDisplayName),
        monthSeletecd: undefined,
        fetchTopicWeekIsLoading: undefined,
        weekSelected: undefined,
        preschoolResultLearningList: undefined,
      });
    } catch (error) {
      log.warn('PreschoolResultLearningBloc', 'first load failed', errorName(error));
      // Unlike the month and week loads, this one restores nothing: the failure is its last state.
      emit(generic());
    }
  }

  /**
   * Emits no loading state: the earlier choices stay on screen until the weeks arrive.
   */
  async #chooseMonth(idTopicMonth: number | undefined, emit: Emitter<PreschoolResultLearningState>) {
    const s = this.#latest();
    if (s === undefined) return;
    try {
      const student = await this.deps.infoStudent();
      // Found before the weeks are requested, so an unknown ID costs no week request.
      const month = required(
        s.topicMonthList.find((item) => item.id === idTopicMonth),
        'topic month',
      );
      const answer = await emit.ask(() => this.fetchTopicWeekList(student, required(month.id, 'ID')));
      if (answer.status === false) {
        emit(refusalFailure(failureType, answer));
        // A sign-out failure has to stay the last state, so the choices are not put back over it.
        if (!isSignedInElsewhere(answer)) this.#restore(emit);
        return;
      }
      const topicWeekList = required(answer.content, 'content');
      // The changes are built before #update is entered, so a month without a name throws here and
      // none of its weeks are stored.
      this.#update(
        emit,
        {
          topicWeekNameList: topicWeekList.map(weekDisplayName),
          monthSeletecd: required(month.tenThang, 'TenThang'),
          fetchTopicWeekIsLoading: false,
          topicWeekList,
        },
        false,
      );
    } catch (error) {
      log.warn('PreschoolResultLearningBloc', 'month failed', errorName(error));
      emit(generic());
      this.#restore(emit);
    }
  }

  async #chooseWeek(index: number, emit: Emitter<PreschoolResultLearningState>) {
    const s = this.#latest();
    if (s === undefined) return;
    // The week is the one at `index` of the list shown when it was picked.
    const week = s.topicWeekList[index];
    // Both lookups come before the first await, because a month's answer may replace the lists
    // meanwhile: index 0 picked as week 701 must not turn into week 711 of the new month.
    const weekName = s.topicWeekNameList[index];
    // An index outside the list leaves `week` undefined; the check inside the try then throws, so
    // the spinner ends in the general failure and the earlier choices.
    emit({ type: 'PreschoolResultLearningLoading' });
    try {
      const student = await this.deps.infoStudent();
      const answer = await emit.ask(() =>
        this.repository.fetchPreschoolResultLearning(
          new PreschoolResultLearningRequestModel({
            ...this.#session(),
            idLopHocNienHoc: student.idLopHocNienHocHienTai,
            idTuanChuDe: required(required(week, 'week').id, 'ID'),
            idLopHocSinhNienHoc: student.idLopHocSinhNienHoc,
          }),
        ),
      );
      if (answer.status === false) {
        emit(refusalFailure(failureType, answer));
        if (!isSignedInElsewhere(answer)) this.#restore(emit);
        return;
      }
      const preschoolResultLearningList = required(answer.content, 'content');
      // Shown at once, which ends this load's spinner. The week lists are left out, so a month
      // that answered meanwhile keeps its own.
      this.#update(emit, { weekSelected: weekName, preschoolResultLearningList }, true);
    } catch (error) {
      log.warn('PreschoolResultLearningBloc', 'week failed', errorName(error));
      emit(generic());
      this.#restore(emit);
    }
  }
}
