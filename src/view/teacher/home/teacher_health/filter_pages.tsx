/*
 * Draws the search forms that lead to the preschool and general-school health lists: date-range
 * forms for diary, vaccinations and specialist examinations, and two physique forms. Each view
 * creates one bloc, which loads the classes and holds the chosen dates, class and judgements,
 * while typed texts stay in React state beside it. A shared frame switches between loading,
 * failure and form according to the bloc's state type. Picks go back as events whose names are the
 * kind's prefix plus a suffix. Search needs a chosen class, then joins form and texts into route
 * arguments and pushes the list route.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import {
  HeightAssessment,
  JudgingByBMI,
  JudgingByHeight,
  JudgingByWeight,
  NutritionAssessment,
  WeightAssessment,
} from '../../../../enum/medical/assessment_scales';
import type { TeacherEducationPlanClassModel } from '../../../../models/teacher/education_plan/education_plan_class';
import { MedicalRepository } from '../../../../repositories/parent/medical/medical_repository';
import { TeacherEducationPlanRepository } from '../../../../repositories/teacher/education_plan/teacher_education_plan_repository';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { readInfoTeacher } from '../../../../shared/home_menu/home_context';
import { showErrorDialog } from '../../../../shared/mixin/alert';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { showListStringModalBottomSheet } from '../../../../shared/mixin/modal_bottom_sheet';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { buildSelect } from '../../../../widgets/build_select';
import { FailureView } from '../../../../widgets/failure_view';
import { pickDate } from '../../../../widgets/medical/pick_date';
import { pickDay } from '../../../../widgets/pick_date_bottom_sheet';
import { buildDateAndDatePickerPreSchoolBorder } from '../../../../widgets/preschool_health/date_field';
import {
  buildBtnSearch,
  buildGroupRadio,
  buildRadio,
  buildTextfield,
} from '../../../../widgets/preschool_health/filter_fields';
import {
  ageStandardHealth,
  ageStandardMinistry,
  filterKinds,
  genders,
  HealthFilterBloc,
  preschoolPhysicalArguments,
  preschoolPhysicalKind,
  rangeArguments,
  teacherPhysicalArguments,
  teacherPhysicalKind,
  type ClassSource,
  type FilterDeps,
  type FilterKind,
  type PreschoolPhysicalForm,
  type RangeForm,
  type RangePrefix,
  type TeacherPhysicalForm,
} from './health_filter_bloc';
import styles from './teacher_health.module.css';

export const chooseClassMessage = 'Vui lòng chọn lớp học!';

/** Where a filter takes its classes: the health classes of a general school, or the preschool ones. */
export type Edition = 'general' | 'preschool';

/**
 * The repository is looked up inside the returned function, so it is resolved when the classes are
 * requested, not when the dependencies are put together.
 */
const classSource = (edition: Edition): ClassSource =>
  edition === 'general'
    ? (model) => getIt.get(MedicalRepository).getClassListByTeacher(model)
    : (model) => getIt.get(TeacherEducationPlanRepository).fetchClassList(model);

export const filterDeps = (edition: Edition): FilterDeps => ({
  classes: classSource(edition),
  preferences: getIt.get(SharedPreferencesService),
  infoTeacher: readInfoTeacher,
});

/**
 * The part of a success state that the forms read. itemClass stays undefined until a class is
 * chosen, and that is what search tests before it navigates.
 */
type Loaded<F> = {
  readonly classes: readonly TeacherEducationPlanClassModel[];
  readonly itemClass: TeacherEducationPlanClassModel | undefined;
  readonly form: F;
};

/** The page's own machine, made with the page and closed with it, so a page shown again starts over. */
function useFilterBloc<P extends string, F extends object>(kind: FilterKind<P, F>, deps: () => FilterDeps) {
  // The state initialiser runs once per mounted page, so later renders keep the same bloc even
  // though callers pass a new deps function each time. The load event is sent here too, before the
  // first render reads the state. The event type is assembled from the prefix at run time, which
  // the compiler cannot match to a declared event, hence the cast.
  const [bloc] = useState(() => {
    const made = new HealthFilterBloc(kind, deps());
    made.add({ type: `${kind.prefix}ViewLoaded` } as never);
    return made;
  });
  // Closing also matters for work still under way: a bloc closed while the teacher record is being
  // read sends no class request afterwards.
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}

/** The frame every filter shares: loading, a failure with its way out, or the form. */
function FilterFrame<P extends string, F extends object>({
  bloc,
  form,
}: {
  bloc: HealthFilterBloc<P, F>;
  form: (loaded: Loaded<F>) => ReactNode;
}) {
  const state = useBlocState(bloc);
  // This hook has to stay above the early returns, because React needs the same hooks to run in
  // the same order on every render, whichever state is showing.
  const signOut = useLeaveOnFailure(bloc, `${bloc.kind.prefix}Failure`, { stay: true });
  // State names are compared as built strings, so TypeScript cannot narrow the union from them;
  // the casts here and in the failure branch supply the shape by hand. They must be kept in step
  // with what the bloc emits under these two names.
  if (state.type === `${bloc.kind.prefix}LoadSuccess`) return <>{form(state as unknown as Loaded<F>)}</>;
  if (state.type === `${bloc.kind.prefix}Failure`) {
    // Retry repeats the event that started the page, on the same bloc. Sign-out is offered for
    // errorCode 3 alone, the code the bloc reports when the server answers 1 for an account signed
    // in elsewhere; other failures leave just the retry.
    const failure = state as { message: string; errorCode: number | undefined };
    return (
      <FailureView
        message={failure.message}
        onRetry={() => bloc.add({ type: `${bloc.kind.prefix}ViewLoaded` } as never)}
        onSignOut={failure.errorCode === 3 ? signOut : undefined}
      />
    );
  }
  // Reached in the initial state as well as while loading, so the page shows the indicator until
  // the class request has succeeded or failed.
  return <LoadingIndicator />;
}

/** "Lớp học": the sheet lists the class names in answer order; a row is chosen by its position. */
function classField<P extends string, F extends object>(bloc: HealthFilterBloc<P, F>, loaded: Loaded<F>) {
  const names = loaded.classes.map((item) => item.tenLopHoc);
  // indexOf compares object identity, so the selected row is found only if itemClass is one of the
  // objects in classes, not an equal copy. With no class chosen the index is -1 and no row is
  // marked.
  const index = loaded.itemClass ? loaded.classes.indexOf(loaded.itemClass) : -1;
  return buildSelect('Lớp học', loaded.itemClass?.tenLopHoc ?? 'Chọn lớp học', {
    isRequired: true,
    onTap: () =>
      showListStringModalBottomSheet(
        loaded.itemClass?.tenLopHoc ?? '',
        names,
        (_name, i) => {
          // The sheet is closed first, then the choice is sent. The names were mapped one to one
          // from classes, so row i is also class i. The id is sent because names may repeat: with
          // 601 and 602 both called "6A", tapping the second row gives i = 1 and sends 602.
          getIt.get(NavigationService).goBack();
          bloc.add({
            type: `${bloc.kind.prefix}PickClass`,
            idLopHocNienHoc: loaded.classes[i]!.idLopHocNienHoc,
          } as never);
        },
        'Chọn lớp học',
        { selectedIndex: index },
      ),
  });
}

/**
 * The single gate before a list opens. The arguments come as a callback so that they are built
 * only once a class is known to exist, which lets the builders take a class that is never
 * undefined.
 */
function search(
  itemClass: TeacherEducationPlanClassModel | undefined,
  route: string,
  args: (itemClass: TeacherEducationPlanClassModel) => Record<string, unknown>,
) {
  if (!itemClass) {
    void showErrorDialog(chooseClassMessage, () => getIt.get(NavigationService).goBack());
    return;
  }
  // Only in memory: the filter's health values never reach an address or a log.
  void getIt.get(NavigationService).pushNamed(route, { args: args(itemClass) });
}

/**
 * Holds the typed texts outside the bloc, so a keystroke sends no event. The views call this hook
 * above the frame, so the texts survive a failure and a retry. The keys are read on the first
 * render only.
 */
function useTexts(keys: readonly string[]) {
  const [texts, setTexts] = useState<Record<string, string>>(() =>
    Object.fromEntries(keys.map((key) => [key, ''])),
  );
  // The updater form copies the latest texts and replaces one key, so typing in one field cannot
  // overwrite a change just made in another.
  const field = (key: string, label: string) =>
    buildTextfield(texts[key] ?? '', (text) => setTexts((old) => ({ ...old, [key]: text })), label);
  return { texts, field };
}

/**
 * Both editions of a filter open the same list route. Typing the table by RangePrefix makes the
 * compiler reject a new prefix that has no route.
 */
const rangeRoutes: Record<RangePrefix, string> = {
  TeacherFilterHealthDiary: 'preschool_health_diary_route',
  PreschoolFilterHealthDiary: 'preschool_health_diary_route',
  TeacherFilterVaccine: 'preschool_vaccine_route',
  PreschoolFilterVaccine: 'preschool_vaccine_route',
  TeacherFilterSpecialist: 'preschool_specialist_route',
  PreschoolFilterSpecialist: 'preschool_specialist_route',
};

/** A date-range filter: diary, vaccinations or specialist examinations. */
function RangeFilterView({ prefix, edition }: { prefix: RangePrefix; edition: Edition }) {
  // Widening the prefix to string lets one component serve all six kinds, at the price of
  // unchecked event names. Both props must stay fixed while the view is mounted, since the bloc is
  // created from their first values.
  const kind = filterKinds[prefix] as FilterKind<string, RangeForm>;
  const bloc = useFilterBloc(kind, () => filterDeps(edition));
  // True for the diary prefix of either edition. It shortens the date labels, shows two more text
  // fields and adds their two values to the search arguments.
  const isDiary = prefix.endsWith('HealthDiary');
  const { texts, field } = useTexts(['name', 'code', 'diagnosis', 'content']);
  // Puts the prefix before the suffix: 'PickDate' under TeacherFilterVaccine becomes
  // 'TeacherFilterVaccinePickDate'. A date event carries just the end that was changed, and the
  // bloc keeps the other.
  const add = (suffix: string, fields: Record<string, unknown>) =>
    bloc.add({ type: `${prefix}${suffix}`, ...fields } as never);
  return (
    <FilterFrame
      bloc={bloc}
      form={(loaded) => (
        <div className={styles.form}>
          <div className={styles.dates}>
            {buildDateAndDatePickerPreSchoolBorder(
              loaded.form.fromDate,
              isDiary ? 'Từ' : 'Từ ngày',
              () => void pickDate(loaded.form.fromDate, (date) => add('PickDate', { fromDate: date })),
            )}
            {buildDateAndDatePickerPreSchoolBorder(
              loaded.form.toDate,
              isDiary ? 'Đến' : 'Đến ngày',
              () => void pickDate(loaded.form.toDate, (date) => add('PickDate', { toDate: date })),
            )}
          </div>
          {classField(bloc, loaded)}
          {field('code', 'Mã học sinh')}
          {field('name', 'Họ và tên')}
          {buildGroupRadio(
            genders.map((gender) =>
              buildRadio(
                loaded.form.gender,
                (value) => add('PickGender', { gender: value }),
                gender,
                gender,
                `${prefix}-gender`,
              ),
            ),
          )}
          {isDiary ? field('content', 'Nội dung xử lý') : null}
          {isDiary ? field('diagnosis', 'Chẩn đoán ban đầu') : null}
          {buildBtnSearch(() =>
            search(loaded.itemClass, rangeRoutes[prefix], (itemClass) =>
              rangeArguments(itemClass, loaded.form, {
                nameStudent: texts.name ?? '',
                maStudent: texts.code ?? '',
                ...(isDiary
                  ? { initialDiagnosis: texts.diagnosis ?? '', processingContent: texts.content ?? '' }
                  : {}),
              }),
            ),
          )}
        </div>
      )}
    />
  );
}

/** A judgement select: "Tất cả" until one is chosen; the sheet has no "Tất cả" row. */
function judgementField(
  label: string,
  value: string | undefined,
  choices: readonly { label: string }[],
  onPicked: (text: string) => void,
  height?: number,
) {
  // An undefined value means no judgement was chosen, and "Tất cả" is only its display text. A
  // pick passes on the row's label, not an index or code. Without a height, the sheet option is
  // left out altogether instead of being sent as undefined.
  return buildSelect(label, value ?? 'Tất cả', {
    onTap: () =>
      showListStringModalBottomSheet(
        value ?? '',
        choices.map((choice) => choice.label),
        (text) => {
          getIt.get(NavigationService).goBack();
          onPicked(text);
        },
        label,
        height === undefined ? {} : { bottomSheetHeight: height },
      ),
  });
}

/**
 * Physique filter for a general school, which searches by whole month. The form holds the month as
 * text such as "03/2025", and the bloc turns a picked date back into that form.
 */
export function TeacherFilterPhysicalView() {
  const bloc = useFilterBloc(teacherPhysicalKind as FilterKind<string, TeacherPhysicalForm>, () =>
    filterDeps('general'),
  );
  const { texts, field } = useTexts(['name', 'code']);
  const add = (suffix: string, fields: Record<string, unknown>) =>
    bloc.add({ type: `TeacherFilterPhysical${suffix}`, ...fields } as never);
  return (
    <FilterFrame
      bloc={bloc}
      form={(loaded) => (
        <div className={styles.form}>
          {buildSelect('Tháng/năm', loaded.form.month, {
            onTap: () => {
              // The picker needs a real date, so the text is split and set to the first of the
              // month: "03/2025" gives month 3, less 1 for JavaScript's zero-based months, hence 1
              // March 2025. The day that comes back is dropped by the bloc, so 20 November 2024 is
              // kept as "11/2024".
              const [month, year] = loaded.form.month.split('/');
              void pickDate(new Date(Number(year), Number(month) - 1, 1), (date) =>
                add('PickDate', { date }),
              );
            },
          })}
          {classField(bloc, loaded)}
          {field('code', 'Mã học sinh')}
          {field('name', 'Họ và tên')}
          {judgementField(
            'Đánh giá cân nặng',
            loaded.form.weight,
            WeightAssessment.scale.values,
            (text) => add('PickWeight', { text }),
            240,
          )}
          {judgementField(
            'Đánh giá chiều cao',
            loaded.form.height,
            HeightAssessment.scale.values,
            (text) => add('PickHeight', { text }),
            240,
          )}
          {judgementField(
            'Đánh giá dinh dưỡng',
            loaded.form.nutrition,
            NutritionAssessment.scale.values,
            (text) => add('PickNutrition', { text }),
            240,
          )}
          {buildBtnSearch(() =>
            search(loaded.itemClass, 'teacher_physical_route', (itemClass) =>
              teacherPhysicalArguments(itemClass, loaded.form, {
                nameStudent: texts.name ?? '',
                maStudent: texts.code ?? '',
              }),
            ),
          )}
        </div>
      )}
    />
  );
}

/**
 * Physique filter for preschools. Unlike the general one it keeps a full date, and the chosen way
 * of counting age decides whether the day is shown.
 */
export function PreschoolFilterPhysicalView() {
  const bloc = useFilterBloc(preschoolPhysicalKind as FilterKind<string, PreschoolPhysicalForm>, () =>
    filterDeps('preschool'),
  );
  const { texts, field } = useTexts(['name', 'code']);
  const add = (suffix: string, fields: Record<string, unknown>) =>
    bloc.add({ type: `PreschoolFilterPhysical${suffix}`, ...fields } as never);
  return (
    <FilterFrame
      bloc={bloc}
      form={(loaded) => {
        // Switches the label, the picker and the date field together, so they agree on whether a
        // day is being chosen. It affects display only: the day is part of the search arguments
        // under both standards.
        const byDay = loaded.form.ageStandard === ageStandardHealth;
        // Read on each render to set the earliest date, 1 January five years back: in 2025 that is
        // 1 January 2020. Months count from 0, so the upper limit below is 1 December 2050.
        const now = new Date();
        return (
          <div className={styles.form}>
            <div className={styles.standards} role="radiogroup" aria-label="Cách tính tuổi">
              {buildRadio(
                loaded.form.ageStandard,
                (text) => add('PickAgeStandard', { text }),
                'Theo Bộ giáo dục (Chỉ tính tháng)',
                ageStandardMinistry,
                'age-standard',
              )}
              {buildRadio(
                loaded.form.ageStandard,
                (text) => add('PickAgeStandard', { text }),
                'Theo Y tế (Dựa trên ngày cân đo)',
                ageStandardHealth,
                'age-standard',
              )}
            </div>
            {buildDateAndDatePickerPreSchoolBorder(
              loaded.form.date,
              byDay ? 'Ngày' : 'Tháng/năm',
              () =>
                void pickDay(
                  {
                    initial: loaded.form.date,
                    min: new Date(now.getFullYear() - 5, 0, 1),
                    max: new Date(2050, 11, 1),
                    showDay: byDay,
                  },
                  (date) => add('PickDate', { date }),
                ),
              { haveDay: byDay },
            )}
            {classField(bloc, loaded)}
            {field('code', 'Mã học sinh')}
            {field('name', 'Họ và tên')}
            {judgementField('Đánh giá cân nặng', loaded.form.weight, JudgingByWeight.scale.values, (text) =>
              add('PickWeight', { text }),
            )}
            {judgementField('Đánh giá chiều cao', loaded.form.height, JudgingByHeight.scale.values, (text) =>
              add('PickHeight', { text }),
            )}
            {judgementField(
              'Chiều cao/cân nặng hoặc BMI',
              loaded.form.bmi,
              JudgingByBMI.scale.values,
              (text) => add('PickBMI', { text }),
            )}
            {buildBtnSearch(() =>
              search(loaded.itemClass, 'preschool_physical_route', (itemClass) =>
                preschoolPhysicalArguments(itemClass, loaded.form, {
                  nameStudent: texts.name ?? '',
                  maStudent: texts.code ?? '',
                }),
              ),
            )}
          </div>
        );
      }}
    />
  );
}

/**
 * In this and the following views the prefix picks the kind and route while the edition picks the
 * class source. The two props are independent for the compiler, so each pair has to be matched by
 * hand.
 */
export const TeacherFilterHealthDiaryView = () => (
  <RangeFilterView prefix="TeacherFilterHealthDiary" edition="general" />
);
export const PreschoolFilterHealthDiaryView = () => (
  <RangeFilterView prefix="PreschoolFilterHealthDiary" edition="preschool" />
);
export const TeacherFilterVaccineView = () => (
  <RangeFilterView prefix="TeacherFilterVaccine" edition="general" />
);
export const PreschoolFilterVaccineView = () => (
  <RangeFilterView prefix="PreschoolFilterVaccine" edition="preschool" />
);
export const TeacherFilterSpecialistView = () => (
  <RangeFilterView prefix="TeacherFilterSpecialist" edition="general" />
);
export const PreschoolFilterSpecialistView = () => (
  <RangeFilterView prefix="PreschoolFilterSpecialist" edition="preschool" />
);
