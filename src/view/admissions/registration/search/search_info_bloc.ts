/*
 * Holds the state behind the admissions lookup form. A load event fetches the rounds of one year
 * and builds a fresh form, the field events each replace one part of it, and the check event
 * either marks what is missing or opens the result page. Field and check events work on a loaded
 * form and are dropped in other states, so a load has to succeed first. Each change makes a new
 * state through `searchInfoLoadSuccess`; the lookup model inside it is what finally travels to the
 * result page.
 */
import { Bloc, type Emitter, restartable, concurrent } from '../../../../core/bloc/bloc';
import { IsoDateTime } from '../../../../core/json/iso_date_time';
import {
  DepartmentEnrollmentsByYearRequestModel,
  type DepartmentEnrollment,
} from '../../../../models/admissions/department_enrollment';
import { ResultSearchRequestModel } from '../../../../models/admissions/result_search_request_model';
import { SearchInfoRepository } from '../../../../repositories/admissions/search_info_repository';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import {
  admissionsErrorMessage,
  admissionsFailure,
  type AdmissionsFailure,
} from '../../../../widgets/admissions/admissions_failure';

export type SearchInfoEvent =
  | {
      readonly type: 'DepartmentEnrollmentsByYearViewLoaded';
      /**
       * Undefined means the current year by `SearchInfoDeps.now`.
       */
      readonly admissionYear: Date | undefined;
      /**
       * Undefined and 0 both mean that no round is preselected.
       */
      readonly idDepartmentalEntranceExam: number | undefined;
    }
  | { readonly type: 'ChooseAdmission'; readonly admissionName: string }
  | { readonly type: 'ChooseDOB'; readonly dob: Date }
  | { readonly type: 'GetStudentNameTextField'; readonly text: string }
  | { readonly type: 'GetParentNameTextField'; readonly text: string }
  | { readonly type: 'InputValidate' };

export interface SearchInfoForm {
  /** Four digits. */
  readonly admissionYear: string;
  /** The chosen round's name, or "- Chọn -". */
  readonly admissionName: string;
  /**
   * The lookup as it will be sent. Its round id is 0 until a round is chosen.
   */
  readonly resultSearchRequestModel: ResultSearchRequestModel;
  readonly departmentEnrollments: readonly DepartmentEnrollment[];
  /**
   * Turned on by a failed check and kept through later edits, so marks vanish field by field as
   * values arrive. A new load turns it off.
   */
  readonly isValidate: boolean;
  readonly domainUrl: string;
  readonly domainName: string;
  readonly domainLogo: string;
  /**
   * May be absent, unlike the three values above, whose absence makes the load fail.
   */
  readonly baseUrlAdmission: string | undefined;
}

export type SearchInfoLoadSuccess = {
  readonly type: 'SearchInfoLoadSuccess';
  readonly props: readonly unknown[];
} & SearchInfoForm;
export type SearchInfoLoadFailure = AdmissionsFailure<'SearchInfoLoadFailure'>;

export type SearchInfoState =
  | { readonly type: 'SearchInfoInitial' }
  | { readonly type: 'SearchInfoLoading' }
  | SearchInfoLoadSuccess
  | SearchInfoLoadFailure;

/**
 * Display text only. Whether a round is chosen is decided by the id in the lookup, not by
 * comparing this name.
 */
export const noRoundName = '- Chọn -';

/**
 * Builds the success state in one place, so that `props` matches the fields. When `copyWith`
 * passes an old state in, the spread brings the old `props` along; the new list has to come after
 * it to win.
 */
export function searchInfoLoadSuccess(form: SearchInfoForm): SearchInfoLoadSuccess {
  return {
    type: 'SearchInfoLoadSuccess',
    ...form,
    props: [
      form.admissionYear,
      form.admissionName,
      form.resultSearchRequestModel.props,
      form.departmentEnrollments,
      form.isValidate,
      form.domainUrl,
      form.domainName,
      form.domainLogo,
      form.baseUrlAdmission,
    ],
  };
}

/**
 * The narrowed type lets three fields change. Year, rounds and department values are replaced by a
 * new load instead.
 */
const copyWith = (
  state: SearchInfoLoadSuccess,
  changes: Partial<Pick<SearchInfoForm, 'admissionName' | 'isValidate' | 'resultSearchRequestModel'>>,
): SearchInfoLoadSuccess => searchInfoLoadSuccess({ ...state, ...changes });

/** Every run of white space one blank, none around the words. */
export const normalizeBlanks = (text: string): string => text.replace(/\s+/g, ' ').trim();

/** The one round of `rounds` that `matches`; none or several is no choice. */
export function theOnlyRound(
  rounds: readonly DepartmentEnrollment[],
  matches: (round: DepartmentEnrollment) => boolean,
): DepartmentEnrollment | undefined {
  // Filters instead of stopping at the first hit, since a second match must be noticed. Looking
  // for 13 among the ids 12, 13, 13, 14 finds two rounds and returns undefined.
  const found = rounds.filter(matches);
  return found.length === 1 ? found[0] : undefined;
}

/** A lookup can be sent: a round, both names and a birth date. */
export const isComplete = ({ fields }: ResultSearchRequestModel): boolean =>
  fields.idDotTuyenSinhSo !== 0 &&
  fields.hoTenMaHocSinh !== '' &&
  fields.ngaySinh !== undefined &&
  fields.hoTenNguoiGiamHo !== '';

/**
 * Narrowed to the members used, so plain objects can stand in for the services. `now` is a
 * function, so the year is read when a load runs, not when the bloc is built.
 */
export interface SearchInfoDeps {
  readonly repository: Pick<SearchInfoRepository, 'getDepartmentEnrollmentsByYear'>;
  readonly preferences: Pick<
    SharedPreferencesService,
    'domainUrl' | 'domainName' | 'domainLogo' | 'baseUrlAdmission'
  >;
  readonly navigation: Pick<NavigationService, 'pushNamed'>;
  readonly now: () => Date;
}

/**
 * Runs as the default argument of the constructor, so the registry is asked when a bloc is built
 * without dependencies, not when the module is imported.
 */
const registryDeps = (): SearchInfoDeps => ({
  repository: getIt.get(SearchInfoRepository),
  preferences: getIt.get(SharedPreferencesService),
  navigation: getIt.get(NavigationService),
  now: () => new Date(),
});

/**
 * Rejects undefined alone; null and empty text pass. The load calls it inside its `try`, where the
 * throw becomes a failure state.
 */
const present = <T>(value: T | undefined, what: string): T => {
  if (value === undefined) throw new Error(`${what} missing`);
  return value;
};

/** The lookup form: the rounds of a year, the lookup being filled in, and its check. */
export class SearchInfoBloc extends Bloc<SearchInfoEvent, SearchInfoState> {
  /**
   * Registers one handler per event type. Loading is restartable because choosing another year
   * makes a list still on its way obsolete; the other handlers finish at once and run
   * concurrently.
   */
  constructor(private readonly deps: SearchInfoDeps = registryDeps()) {
    super({ type: 'SearchInfoInitial' });
    this.on(
      'DepartmentEnrollmentsByYearViewLoaded',
      (event, emit) =>
        this.#onDepartmentEnrollmentsByYear(event.admissionYear, event.idDepartmentalEntranceExam, emit),
      restartable(),
    );
    this.on(
      'ChooseAdmission',
      (event, emit) =>
        this.#whenLoaded((state) => {
          // An unknown or ambiguous name leaves the form as it was. Otherwise name and id are
          // replaced in one state, so the shown round and the sent id cannot drift apart.
          const round = theOnlyRound(state.departmentEnrollments, (r) => r.text === event.admissionName);
          if (!round) return;
          emit(
            copyWith(state, {
              admissionName: event.admissionName,
              resultSearchRequestModel: state.resultSearchRequestModel.copyWith({
                idDotTuyenSinhSo: round.value,
              }),
            }),
          );
        }),
      concurrent(),
    );
    this.on(
      'ChooseDOB',
      (event, emit) =>
        this.#whenLoaded((state) => {
          const { dob } = event;
          // Cuts the time off while keeping the local calendar day: 15 March 2020 17:45 becomes 15
          // March 2020 00:00.
          const midnight = new Date(dob.getFullYear(), dob.getMonth(), dob.getDate());
          emit(this.#withLookup(state, { ngaySinh: IsoDateTime.fromDate(midnight) }));
        }),
      concurrent(),
    );
    this.on(
      'GetStudentNameTextField',
      (event, emit) =>
        this.#whenLoaded((state) => emit(this.#withLookup(state, { hoTenMaHocSinh: event.text }))),
      concurrent(),
    );
    this.on(
      'GetParentNameTextField',
      (event, emit) =>
        this.#whenLoaded((state) => emit(this.#withLookup(state, { hoTenNguoiGiamHo: event.text }))),
      concurrent(),
    );
    this.on(
      'InputValidate',
      (_, emit) => this.#whenLoaded((state) => this.#validate(state, emit)),
      concurrent(),
    );
  }

  /** The rounds of the year of `date` (today's year without one). */
  getDepartmentEnrollmentsByYear(date: Date | undefined) {
    const year = (date ?? this.deps.now()).getFullYear();
    return this.deps.repository.getDepartmentEnrollmentsByYear(
      new DepartmentEnrollmentsByYearRequestModel({ namTuyenSinh: year }),
    );
  }

  /**
   * Reads the state when the event is handled, so an edit builds on the latest form. While loading
   * or after a failure the action is skipped silently.
   */
  #whenLoaded(action: (state: SearchInfoLoadSuccess) => void): void {
    const state = this.state;
    if (state.type === 'SearchInfoLoadSuccess') action(state);
  }

  /**
   * Merges the given fields into the lookup and keeps the rest, so a new birth date does not
   * disturb the names.
   */
  #withLookup(state: SearchInfoLoadSuccess, fields: Partial<ResultSearchRequestModel['fields']>) {
    return copyWith(state, { resultSearchRequestModel: state.resultSearchRequestModel.copyWith(fields) });
  }

  /**
   * Moves from loading to either a fresh form or a failure. Nothing of the previous form is
   * carried over.
   */
  async #onDepartmentEnrollmentsByYear(
    admissionYear: Date | undefined,
    idDepartmentalEntranceExam: number | undefined,
    emit: Emitter<SearchInfoState>,
  ): Promise<void> {
    // Emitted before the request, so the old form is gone at once and edits arriving during the
    // wait are ignored.
    emit({ type: 'SearchInfoLoading' });
    try {
      const answer = await this.getDepartmentEnrollmentsByYear(admissionYear);
      // Only an explicit false counts as a refusal. An answer with another status goes on and must
      // then have content.
      if (answer.status === false) {
        emit(admissionsFailure('SearchInfoLoadFailure', answer.message));
        return;
      }
      const rounds = present(answer.content, 'rounds');
      const year = String((admissionYear ?? this.deps.now()).getFullYear()).padStart(4, '0');
      // Folds undefined into 0, the same value that marks an unchosen round in the lookup.
      const id = idDepartmentalEntranceExam ?? 0;
      // A preselected id must match exactly one round. With the ids 12, 13, 13, 14, id 12 yields
      // its name, while 13 or 99 makes `present` throw and the load fail.
      const chosen =
        id === 0
          ? noRoundName
          : present(
              theOnlyRound(rounds, (r) => r.value === id),
              'round',
            ).text;
      const prefs = this.deps.preferences;
      emit(
        searchInfoLoadSuccess({
          admissionYear: year,
          admissionName: chosen,
          resultSearchRequestModel: ResultSearchRequestModel.empty.copyWith({ idDotTuyenSinhSo: id }),
          departmentEnrollments: rounds,
          isValidate: false,
          domainUrl: present(prefs.domainUrl, 'domain url'),
          domainName: present(prefs.domainName, 'domain name'),
          domainLogo: present(prefs.domainLogo, 'domain logo'),
          baseUrlAdmission: prefs.baseUrlAdmission,
        }),
      );
    } catch (error) {
      // Request errors and the throws of `present` both land here, so the form does not stay stuck
      // in loading.
      emit(admissionsFailure('SearchInfoLoadFailure', admissionsErrorMessage(error, 'SearchInfoBloc')));
    }
  }

  /**
   * An incomplete lookup turns the marks on and stays on the form. A complete one is pushed
   * without emitting, so the form keeps its values beneath the result page.
   */
  #validate(state: SearchInfoLoadSuccess, emit: Emitter<SearchInfoState>): void {
    if (!isComplete(state.resultSearchRequestModel)) {
      emit(copyWith(state, { isValidate: true }));
      return;
    }
    void this.deps.navigation.pushNamed('admission_register_result_search_route', {
      args: {
        result_search_information: state.resultSearchRequestModel,
        admission_name: state.admissionName,
        admission_year: state.admissionYear,
      },
    });
  }
}
