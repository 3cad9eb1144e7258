/*
 * Runs the filter forms of the health lists: one generic state machine, a table of kinds that
 * configures it, and functions that turn a finished form into a list route's arguments. A
 * ViewLoaded event fetches the teacher's classes and yields a LoadSuccess state with no class
 * chosen and the kind's default form; a pick event then copies that state with one part changed.
 * The state is the only store of those choices, so a pick that arrives before a successful load,
 * or after a failure, does nothing. The typed texts stay outside the machine and join the class
 * and form only in the argument functions.
 */
import { Bloc, concurrent, restartable, type Emitter } from '../../../../core/bloc/bloc';
import { genericErrorMessage } from '../../../../constants/messages';
import { errorName, log } from '../../../../core/log';
import type { ApiResponse } from '../../../../core/response/api_response';
import type { InfoTeacher } from '../../../../models/common/info_teacher';
import type {
  TeacherEducationPlanClassListRequestModel,
  TeacherEducationPlanClassModel,
} from '../../../../models/teacher/education_plan/education_plan_class';
import { planClassListRequest } from '../teacher_education_plan/plan_session';
import { loadFailure, refusalFailure, type LoadFailure } from '../../../../shared/mixin/failure_dialog';
import type { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { firstDayOfMonth, lastDayOfMonth } from '../../../../shared/utils/date_time_extension';

export const noDataMessage = 'Không có dữ liệu';

export type ClassSource = (
  model: TeacherEducationPlanClassListRequestModel,
) => Promise<ApiResponse<TeacherEducationPlanClassModel[]>>;

export interface FilterDeps {
  readonly classes: ClassSource;
  readonly preferences: Pick<
    SharedPreferencesService,
    'token' | 'memberId' | 'userType' | 'idTeacher' | 'idSchoolYear'
  >;
  readonly infoTeacher: () => Promise<InfoTeacher>;
  /** The page clock. */
  readonly now?: () => Date;
}

/**
 * The picks table is keyed by plain strings, so an event's payload reaches a pick function untyped
 * and the function casts the fields it reads. The compiler does not catch a field misspelt where
 * the event is sent.
 */
type AnyPick = { readonly type: string } & Record<string, unknown>;

/** One member of the filter family: its name, its form's defaults and how each choice changes it. */
export interface FilterKind<P extends string, F extends object> {
  /**
   * Starts the event names, the state names and the log tag of a kind. With 'TeacherFilterVaccine'
   * the machine listens for 'TeacherFilterVaccineViewLoaded' and a good load ends in
   * 'TeacherFilterVaccineLoadSuccess'.
   */
  readonly prefix: P;
  /**
   * Called at the end of a successful load, not at construction, so a reload puts the form back to
   * the defaults of that moment.
   */
  readonly defaults: (now: Date) => F;
  /** Pick suffix → the form fields the event sets. */
  readonly picks: Readonly<Record<string, (event: AnyPick) => Partial<F>>>;
  /** The specialist members read errorCode 23 as no data. */
  readonly noDataOn23?: boolean;
}

export type FilterEvent<P extends string> =
  | { readonly type: `${P}ViewLoaded` }
  | { readonly type: `${P}PickClass`; readonly idLopHocNienHoc: number }
  | ({ readonly type: `${P}Pick${string}` } & Record<string, unknown>);

export type FilterState<P extends string, F> =
  | { readonly type: `${P}Initial` }
  | { readonly type: `${P}Loading` }
  | {
      readonly type: `${P}LoadSuccess`;
      readonly classes: readonly TeacherEducationPlanClassModel[];
      readonly itemClass: TeacherEducationPlanClassModel | undefined;
      readonly form: F;
      readonly props: readonly unknown[];
    }
  | LoadFailure<`${P}Failure`>;

/**
 * The one builder of LoadSuccess, which keeps `props` in step with the fields. The form's values
 * follow in key order: a range form gives [classes, itemClass, fromDate, toDate, gender].
 */
const success = <P extends string, F>(
  prefix: P,
  classes: readonly TeacherEducationPlanClassModel[],
  itemClass: TeacherEducationPlanClassModel | undefined,
  form: F,
): FilterState<P, F> => ({
  type: `${prefix}LoadSuccess`,
  classes,
  itemClass,
  form,
  props: [classes, itemClass, ...Object.values(form as object)],
});

/**
 * The shared machine of the health filters: loads the teacher's classes, then keeps the
 * form's choices. A class is chosen by its row id, so two classes with one name stay apart.
 */
export class HealthFilterBloc<P extends string, F extends object> extends Bloc<
  FilterEvent<P>,
  FilterState<P, F>
> {
  constructor(
    readonly kind: FilterKind<P, F>,
    private readonly deps: FilterDeps,
  ) {
    // Uses the parameter `kind`, since `this` cannot be touched until super has returned.
    super({ type: `${kind.prefix}Initial` } as FilterState<P, F>);
    const p = kind.prefix;
    this.on(`${p}ViewLoaded` as FilterEvent<P>['type'], (_event, emit) => this.#load(emit), restartable());
    this.on(
      `${p}PickClass` as FilterEvent<P>['type'],
      (event, emit) => {
        // There is no await between reading the state here and emitting its successor. Adding one
        // would let another pick change the state in between, and this handler would then
        // overwrite that choice.
        const state = this.#loaded();
        if (!state) return;
        const id = (event as { idLopHocNienHoc: number }).idLopHocNienHoc;
        const chosen = state.classes.find((item) => item.idLopHocNienHoc === id);
        // An id that is not among the loaded classes ends in Failure. That state carries neither
        // classes nor form, so further picks are ignored until a new ViewLoaded succeeds.
        emit(
          chosen
            ? success(p, state.classes, chosen, state.form)
            : loadFailure(`${p}Failure`, genericErrorMessage),
        );
      },
      concurrent(),
    );
    // One handler is registered per suffix: 'Gender' under the prefix 'TeacherFilterVaccine'
    // answers 'TeacherFilterVaccinePickGender'. The suffix 'Class' is taken by the handler above
    // and must not appear in a kind's picks.
    for (const [suffix, change] of Object.entries(kind.picks)) {
      this.on(
        `${p}Pick${suffix}` as FilterEvent<P>['type'],
        (event, emit) => {
          const state = this.#loaded();
          if (!state) return;
          // A field the event leaves out keeps its value; none can be cleared.
          const set = Object.fromEntries(
            Object.entries(change(event as AnyPick)).filter(([, value]) => value !== undefined),
          );
          // The spread order lets the new values win. If only fromDate is sent, `set` holds that
          // one key, and toDate and gender carry over from the old form.
          emit(success(p, state.classes, state.itemClass, { ...state.form, ...set }));
        },
        concurrent(),
      );
    }
  }

  /**
   * Gives the state only when it is a LoadSuccess. The cast is needed because the compared name is
   * built from the generic prefix, which TypeScript does not narrow by.
   */
  #loaded() {
    const state = this.state;
    return state.type === `${this.kind.prefix}LoadSuccess`
      ? (state as Extract<FilterState<P, F>, { classes: unknown }>)
      : undefined;
  }

  async #load(emit: Emitter<FilterState<P, F>>): Promise<void> {
    const p = this.kind.prefix;
    // Loading replaces the old state at once, so the earlier classes and choices are gone even if
    // this load then fails.
    emit({ type: `${p}Loading` } as FilterState<P, F>);
    try {
      const prefs = this.deps.preferences;
      // Awaited inside the try, so a teacher record that cannot be read ends in the same generic
      // failure as a rejected request.
      const teacher = await this.deps.infoTeacher();
      const answer = await emit.ask(() => this.deps.classes(planClassListRequest(prefs, teacher)));
      // Compared with false exactly, so an answer without a status goes on to the content check.
      // Code 23 gives the no-data message only for kinds that set noDataOn23; for the others it is
      // a refusal like any other code.
      if (answer.status === false) {
        emit(
          this.kind.noDataOn23 && answer.errorCode === 23
            ? loadFailure(`${p}Failure`, noDataMessage, 23)
            : refusalFailure(`${p}Failure`, answer),
        );
        return;
      }
      // Sends a successful answer without a list to the catch below. An empty list passes and
      // gives a LoadSuccess with no class to pick.
      if (!Array.isArray(answer.content)) throw new TypeError('content: expected list');
      // The clock is read after the answer has come, so the default dates belong to the moment the
      // form appears.
      const now = (this.deps.now ?? (() => new Date()))();
      emit(success(p, answer.content, undefined, this.kind.defaults(now)));
    } catch (error) {
      log.warn(`${p}Bloc`, 'load failed', errorName(error));
      emit(loadFailure(`${p}Failure`, genericErrorMessage));
    }
  }
}

export const genders = ['Tất cả', 'Nam', 'Nữ'] as const;

/** "Tất cả" as none, "Nam" true, "Nữ" false. */
export const genderArgument = (gender: string): boolean | undefined =>
  gender === 'Nam' ? true : gender === 'Nữ' ? false : undefined;

export interface RangeForm {
  readonly fromDate: Date;
  readonly toDate: Date;
  readonly gender: string;
}

/**
 * For 31 March 2025 the range runs from 1 to 31 March 2025. The default gender 'Tất cả' is later
 * sent as undefined, which means no gender filter.
 */
const rangeDefaults = (now: Date): RangeForm => ({
  fromDate: firstDayOfMonth(now),
  toDate: lastDayOfMonth(now),
  gender: 'Tất cả',
});

const rangePicks: FilterKind<string, RangeForm>['picks'] = {
  // Both keys are returned even when the event holds one date. The machine drops the undefined
  // one, so either end of the range can move alone.
  Date: (event) => ({
    fromDate: event.fromDate as Date | undefined,
    toDate: event.toDate as Date | undefined,
  }),
  Gender: (event) => ({ gender: event.gender as string }),
};

const rangeKind = <P extends string>(prefix: P, noDataOn23 = false): FilterKind<P, RangeForm> => ({
  prefix,
  defaults: rangeDefaults,
  picks: rangePicks,
  noDataOn23,
});

/**
 * Each key must equal the prefix passed beside it: RangePrefix is taken from the keys, while event
 * and state names are built from the prefix.
 */
export const filterKinds = {
  TeacherFilterHealthDiary: rangeKind('TeacherFilterHealthDiary'),
  PreschoolFilterHealthDiary: rangeKind('PreschoolFilterHealthDiary'),
  TeacherFilterVaccine: rangeKind('TeacherFilterVaccine'),
  PreschoolFilterVaccine: rangeKind('PreschoolFilterVaccine'),
  TeacherFilterSpecialist: rangeKind('TeacherFilterSpecialist', true),
  PreschoolFilterSpecialist: rangeKind('PreschoolFilterSpecialist', true),
} as const;

export type RangePrefix = keyof typeof filterKinds;

/** The typed texts of a range filter; the diary adds its two. */
export interface RangeTexts {
  readonly nameStudent: string;
  readonly maStudent: string;
  readonly initialDiagnosis?: string;
  readonly processingContent?: string;
}

/** The in-memory arguments of a range filter's list route. */
export function rangeArguments(
  itemClass: TeacherEducationPlanClassModel,
  form: RangeForm,
  texts: RangeTexts,
): Record<string, unknown> {
  // The dates stay Date objects, because the route's reader refuses dates given as text.
  // initialDiagnosis decides for both diary keys: when it is undefined neither is sent, even if
  // processingContent is set; when it is present, a missing processingContent is sent as ''.
  return {
    id_lop_hoc_nien_hoc: itemClass.idLopHocNienHoc,
    from_date: form.fromDate,
    to_date: form.toDate,
    name_student: texts.nameStudent,
    ma_student: texts.maStudent,
    gender: genderArgument(form.gender),
    ...(texts.initialDiagnosis === undefined
      ? {}
      : { initial_diagnosis: texts.initialDiagnosis, processing_content: texts.processingContent ?? '' }),
  };
}

/** "MM/yyyy" of the date's month. */
export const monthText = (date: Date): string =>
  `${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;

export interface TeacherPhysicalForm {
  /**
   * Text in the form "MM/yyyy", which teacherPhysicalArguments splits again, so the order and the
   * slash must stay.
   */
  readonly month: string;
  readonly weight: string | undefined;
  readonly height: string | undefined;
  readonly nutrition: string | undefined;
}

export interface PreschoolPhysicalForm {
  readonly date: Date;
  readonly ageStandard: string;
  readonly weight: string | undefined;
  readonly height: string | undefined;
  readonly bmi: string | undefined;
}

/**
 * Builds a pick that stores the event's text under `key`. The key is a plain string here, so the
 * compiler does not check that it names a form field.
 */
const judgement = (key: string) => (event: AnyPick) => ({ [key]: event.text as string });

export const teacherPhysicalKind: FilterKind<'TeacherFilterPhysical', TeacherPhysicalForm> = {
  prefix: 'TeacherFilterPhysical',
  defaults: (now) => ({ month: monthText(now), weight: undefined, height: undefined, nutrition: undefined }),
  picks: {
    // Only the month survives a pick: 31 March 2025 is stored as "03/2025".
    Date: (event) => ({ month: monthText(event.date as Date) }),
    Weight: judgement('weight'),
    Height: judgement('height'),
    Nutrition: judgement('nutrition'),
  },
};

export const ageStandardMinistry = 'Theo Bộ giáo dục';
export const ageStandardHealth = 'Theo Y tế';

export const preschoolPhysicalKind: FilterKind<'PreschoolFilterPhysical', PreschoolPhysicalForm> = {
  prefix: 'PreschoolFilterPhysical',
  defaults: (now) => ({
    date: now,
    ageStandard: ageStandardMinistry,
    weight: undefined,
    height: undefined,
    bmi: undefined,
  }),
  picks: {
    AgeStandard: (event) => ({ ageStandard: event.text as string }),
    Date: (event) => ({ date: event.date as Date }),
    Weight: judgement('weight'),
    Height: judgement('height'),
    BMI: judgement('bmi'),
  },
};

/** The general physique list's arguments: the month and year are read back from "MM/yyyy". */
export function teacherPhysicalArguments(
  itemClass: TeacherEducationPlanClassModel,
  form: TeacherPhysicalForm,
  texts: RangeTexts,
): Record<string, unknown> {
  // "03/2025" splits into "03" and "2025", and Number drops the leading zero, giving 3 and 2025.
  const [month, year] = form.month.split('/');
  return {
    id_lop_hoc_nien_hoc: itemClass.idLopHocNienHoc,
    thang_physical: Number(month),
    nam_physical: Number(year),
    name_student: texts.nameStudent,
    ma_student: texts.maStudent,
    weight_assessment_physical: form.weight,
    height_assessment_physical: form.height,
    nutrition_assessment_physical: form.nutrition,
  };
}

export function preschoolPhysicalArguments(
  itemClass: TeacherEducationPlanClassModel,
  form: PreschoolPhysicalForm,
  texts: RangeTexts,
): Record<string, unknown> {
  // getMonth counts from 0, hence the added one: 31 March 2025 is sent as 31, 3 and 2025. The age
  // standard becomes 2 only for the exact text of ageStandardHealth; other texts, the default
  // included, give 1.
  return {
    id_lop_hoc_nien_hoc: itemClass.idLopHocNienHoc,
    ngay_physical: form.date.getDate(),
    thang_physical: form.date.getMonth() + 1,
    nam_physical: form.date.getFullYear(),
    name_student: texts.nameStudent,
    ma_student: texts.maStudent,
    weight_assessment_physical: form.weight,
    height_assessment_physical: form.height,
    bmi_assessment_physical: form.bmi,
    age_calculation: form.ageStandard === ageStandardHealth ? 2 : 1,
  };
}
