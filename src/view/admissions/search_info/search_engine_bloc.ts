import { Bloc, type Emitter, restartable, concurrent, picks } from '../../../core/bloc/bloc';
import { CityEnum } from '../../../enum/admissions/city_enum';
import {
  districtPlaceholder,
  wardPlaceholder,
  type DistrictModel,
  type SchoolLevelModel,
  type WardModel,
} from '../../../models/admissions/option_models';
import { SearchEngineRepository } from '../../../repositories/admissions/search_engine_repository';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import {
  admissionsErrorMessage,
  admissionsFailure,
  type AdmissionsFailure,
} from '../../../widgets/admissions/admissions_failure';

export type SearchEngineEvent =
  | { readonly type: 'SearchEngineViewLoaded' }
  | { readonly type: 'SearchEnginePickYear'; readonly schoolYear: Date }
  | { readonly type: 'SearchEnginePickSchoolLevel'; readonly schoolLevel: SchoolLevelModel }
  | { readonly type: 'SearchEnginePickDistrict'; readonly district: DistrictModel }
  | { readonly type: 'SearchEnginePickWard'; readonly ward: WardModel }
  | { readonly type: 'SearchEngineValidate'; readonly schoolName: string };

export interface SearchEngineForm {
  readonly listSchoolLevel: readonly SchoolLevelModel[];
  /** The district placeholder, then the province's districts. */
  readonly listDistrict: readonly DistrictModel[];
  /** The ward placeholder, then the district's wards; absent until a district is picked. */
  readonly listWard: readonly WardModel[] | undefined;
  /** Only its calendar year counts. */
  readonly schoolYear: Date;
  readonly schoolLevel: SchoolLevelModel | undefined;
  readonly district: DistrictModel;
  readonly ward: WardModel | undefined;
  /** A search was tried without a level: the level shows its error. */
  readonly isValidate: boolean;
}

export type SearchEngineLoadSuccess = {
  readonly type: 'SearchEngineLoadSuccess';
  readonly props: readonly unknown[];
} & SearchEngineForm;
export type SearchEngineLoadFailure = AdmissionsFailure<'SearchEngineLoadFailure'>;

export type SearchEngineState =
  | { readonly type: 'SearchEngineInitial' }
  | { readonly type: 'SearchEngineLoading' }
  | SearchEngineLoadFailure
  | SearchEngineLoadSuccess;

export function searchEngineLoadSuccess(form: SearchEngineForm): SearchEngineLoadSuccess {
  return {
    type: 'SearchEngineLoadSuccess',
    ...form,
    props: [
      form.listSchoolLevel,
      form.listDistrict,
      form.listWard,
      form.schoolYear.getTime(),
      form.schoolLevel,
      form.district,
      form.ward,
      form.isValidate,
    ],
  };
}

/** A copy; `isUpdateDistrict` clears the ward whatever `ward` says. */
export function copyWith(
  state: SearchEngineLoadSuccess,
  changes: Partial<
    Pick<SearchEngineForm, 'district' | 'isValidate' | 'listWard' | 'schoolLevel' | 'ward'>
  > & {
    readonly isUpdateDistrict?: boolean;
  },
): SearchEngineLoadSuccess {
  const { isUpdateDistrict = false, ...given } = changes;
  const next = { ...state, ...given };
  return searchEngineLoadSuccess({ ...next, ward: isUpdateDistrict ? undefined : next.ward });
}

/** The first option whose name is `text`: two options of one name always give the first. */
export const optionNamed = <T extends { readonly text?: string }>(options: readonly T[], text: string) =>
  options.find((option) => option.text === text);

export interface SearchEngineDeps {
  readonly repository: Pick<SearchEngineRepository, 'getSchoolLevelByYear' | 'getDistrict' | 'getWard'>;
  readonly preferences: Pick<SharedPreferencesService, 'domainName'>;
  readonly navigation: Pick<NavigationService, 'pushNamed'>;
  readonly now: () => Date;
}

const registryDeps = (): SearchEngineDeps => ({
  repository: getIt.get(SearchEngineRepository),
  preferences: getIt.get(SharedPreferencesService),
  navigation: getIt.get(NavigationService),
  now: () => new Date(),
});

/**
 * The admissions information search form. A failed first load is the failure state, which
 * the screen offers to retry; a failure once the form is shown (a new year, a district's
 * wards) is told and the form returns as it was.
 */
export class SearchEngineBloc extends Bloc<SearchEngineEvent, SearchEngineState> {
  #shown: SearchEngineLoadSuccess | undefined;

  constructor(private readonly deps: SearchEngineDeps = registryDeps()) {
    super({ type: 'SearchEngineInitial' });
    this.subscribe((state) => {
      if (state.type === 'SearchEngineLoadSuccess') this.#shown = state;
    });
    // The opening and a year picked load the same: a year's levels and the districts. A
    // district's wards belong to the year, which starts the form anew.
    const shownYear = (state: SearchEngineState) =>
      state.type === 'SearchEngineLoadSuccess' ? state.schoolYear.getFullYear() : undefined;
    this.on(
      'SearchEngineViewLoaded',
      async (_, emit) => {
        emit({ type: 'SearchEngineLoading' });
        await this.#load(this.deps.now(), emit);
      },
      restartable('year', { chooses: [picks('year', () => this.deps.now().getFullYear(), shownYear)] }),
    );
    this.on(
      'SearchEnginePickYear',
      (event, emit) => this.#whenShown(() => this.#load(event.schoolYear, emit)),
      restartable('year', {
        chooses: [picks('year', (event: { schoolYear: Date }) => event.schoolYear.getFullYear(), shownYear)],
      }),
    );
    this.on(
      'SearchEnginePickSchoolLevel',
      (event, emit) => this.#whenShown((state) => emit(copyWith(state, { schoolLevel: event.schoolLevel }))),
      concurrent(),
    );
    this.on(
      'SearchEnginePickDistrict',
      (event, emit) => this.#whenShown((state) => this.#pickDistrict(state, event.district, emit)),
      restartable('district', {
        chooses: [
          picks(
            'district',
            (event: { district: DistrictModel }) => event.district.value,
            (state: SearchEngineState) =>
              state.type === 'SearchEngineLoadSuccess' ? state.district.value : undefined,
          ),
        ],
        belongsTo: ['year'],
      }),
    );
    this.on(
      'SearchEnginePickWard',
      (event, emit) => this.#whenShown((state) => emit(copyWith(state, { ward: event.ward }))),
      concurrent(),
    );
    this.on(
      'SearchEngineValidate',
      (event, emit) => this.#whenShown((state) => this.#validate(state, event.schoolName, emit)),
      concurrent(),
    );
  }

  /** Picks act only on the shown form. */
  async #whenShown(action: (state: SearchEngineLoadSuccess) => unknown): Promise<void> {
    const state = this.state;
    if (state.type === 'SearchEngineLoadSuccess') await action(state);
  }

  #shownForm(): SearchEngineLoadSuccess | undefined {
    return this.state.type === 'SearchEngineLoadSuccess' ? this.state : undefined;
  }

  #province(): number {
    const name = this.deps.preferences.domainName;
    if (name === undefined) throw new Error('department name missing');
    return CityEnum.fromString(name).value;
  }

  async #load(schoolYear: Date, emit: Emitter<SearchEngineState>): Promise<void> {
    const districtBefore = this.#shownForm()?.district;
    try {
      const levels = await this.deps.repository.getSchoolLevelByYear(schoolYear.getFullYear());
      if (levels.status === false) throw new Error('levels refused');
      const districts = await emit.ask(() => this.deps.repository.getDistrict({ idCity: this.#province() }));
      if (districts.status === false) throw new Error('districts refused');
      // A district picked after the year (its wards answered first) is kept with its ward,
      // as it is when the year answers first: the districts are the province's, any year.
      const listDistrict = [districtPlaceholder, ...listOf(districts.content)];
      const now = this.#shownForm();
      const later =
        now !== undefined &&
        now.district !== districtBefore &&
        listDistrict.some((district) => district.value === now.district.value)
          ? now
          : undefined;
      emit(
        searchEngineLoadSuccess({
          listSchoolLevel: listOf(levels.content),
          listDistrict,
          listWard: later?.listWard,
          schoolYear,
          schoolLevel: undefined,
          district: later?.district ?? districtPlaceholder,
          ward: later?.ward,
          isValidate: false,
        }),
      );
    } catch (error) {
      this.#fail(error, emit);
    }
  }

  async #pickDistrict(
    state: SearchEngineLoadSuccess,
    district: DistrictModel,
    emit: Emitter<SearchEngineState>,
  ): Promise<void> {
    try {
      const wards = await this.deps.repository.getWard({
        idDistrict: district.value ?? 0,
        idCity: this.#province(),
      });
      if (wards.status === false) throw new Error('wards refused');
      const current = this.state.type === 'SearchEngineLoadSuccess' ? this.state : state;
      emit(
        copyWith(current, {
          district,
          listWard: [wardPlaceholder, ...listOf(wards.content)],
          isUpdateDistrict: true,
        }),
      );
    } catch (error) {
      this.#fail(error, emit);
    }
  }

  #validate(state: SearchEngineLoadSuccess, schoolName: string, emit: Emitter<SearchEngineState>): void {
    if (state.schoolLevel === undefined) {
      emit(copyWith(state, { isValidate: true }));
      return;
    }
    void this.deps.navigation.pushNamed('admission_search_engine_route_route', {
      args: {
        admissions_year: state.schoolYear,
        admissions_id_level: state.schoolLevel.value ?? 0,
        admissions_id_district: state.district.value ?? 0,
        admissions_id_ward: state.ward === undefined ? null : (state.ward.value ?? 0),
        admissions_school_name: schoolName,
      },
    });
  }

  /** The failure; then the form as last shown, when there was one. */
  #fail(error: unknown, emit: Emitter<SearchEngineState>): void {
    emit(admissionsFailure('SearchEngineLoadFailure', admissionsErrorMessage(error, 'SearchEngineBloc')));
    if (this.#shown) emit(this.#shown);
  }
}

/** A list answer's content; an answer without one is unreadable. */
export function listOf<T>(content: readonly T[] | undefined): readonly T[] {
  if (content === undefined) throw new TypeError('content: expected list');
  return content;
}
