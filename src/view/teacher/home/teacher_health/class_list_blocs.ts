/*
 * Loads the class health lists: diary entries, examinations, vaccinations and two kinds of
 * measurements. A shared base machine runs the load for all of them: it announces loading, has the
 * subclass's `fetch` build and send the request, sorts refusals from answers, and passes the
 * received records through the subclass's `shape` before announcing success. The subclasses differ
 * only in the request they build and in how they filter, sort or group what comes back. Nothing is
 * requested until the `ViewLoaded` event carrying the machine's own prefix is added, and adding it
 * again repeats the whole load.
 */
import { endOfDay } from 'date-fns';
import { Bloc, restartable, type Emitter } from '../../../../core/bloc/bloc';
import { genericErrorMessage } from '../../../../constants/messages';
import { errorName, log } from '../../../../core/log';
import type { ApiResponse } from '../../../../core/response/api_response';
import {
  HeightAssessment,
  JudgingByBMI,
  JudgingByHeight,
  JudgingByWeight,
  NutritionAssessment,
  WeightAssessment,
} from '../../../../enum/medical/assessment_scales';
import type {
  MedicalDiary,
  Physical,
  PreschoolPhysical,
  Specialist,
  Vaccination,
} from '../../../../models/parent/medical/medical_records';
import {
  MedicalDiaryRequestContent,
  PhysicalPreschoolRequestContent,
  PhysicalRequestContent,
  SpecialistRequestContent,
  VaccinationRequestContent,
} from '../../../../models/parent/medical/medical_requests';
import type { MedicalRepository } from '../../../../repositories/parent/medical/medical_repository';
import { required } from '../../../../shared/home_menu/home_context';
import { loadFailure, refusalFailure, type LoadFailure } from '../../../../shared/mixin/failure_dialog';
import type { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { dateTimeToTicks } from '../../../../shared/utils/date_utils';
import { noDataMessage } from './health_filter_bloc';

export interface ClassListDeps {
  readonly repository: Pick<
    MedicalRepository,
    'getMedicalDiary' | 'getSpecialist' | 'getVaccination' | 'getPhysical' | 'getPreschoolPhysicalList'
  >;
  readonly preferences: Pick<SharedPreferencesService, 'token' | 'memberId' | 'userType' | 'idSchoolYear'>;
}

/**
 * The prefix is part of every type string, so `PreschoolVaccine` gives `PreschoolVaccineLoading`
 * and `PreschoolVaccineLoadSuccess`. The views compare against strings built the same way. On
 * success the shaped fields lie directly on the state, beside `props`.
 */
export type ClassListState<P extends string, S> =
  | { readonly type: `${P}Initial` }
  | { readonly type: `${P}Loading` }
  | ({ readonly type: `${P}LoadSuccess`; readonly props: readonly unknown[] } & S)
  | LoadFailure<`${P}Failure`>;

export type ClassListEvent<P extends string, A> = { readonly type: `${P}ViewLoaded` } & A;

/** The codes a list reads as "nothing matches": 23, and for the measurements also 18. */
const noDataCodes = (prefix: string): readonly number[] => (prefix.endsWith('Physical') ? [18, 23] : [23]);

/**
 * One list of a class's health records, loaded once when opened. Leaving closes the
 * machine, and an answer arriving after that is dropped.
 */
export abstract class ClassListBloc<P extends string, A extends object, R, S extends object> extends Bloc<
  ClassListEvent<P, A>,
  ClassListState<P, S>
> {
  protected constructor(
    private readonly prefix: P,
    protected readonly deps: ClassListDeps,
  ) {
    // TypeScript can't match a string built from a generic prefix with the state union, hence the
    // cast here and at the emits below.
    super({ type: `${prefix}Initial` } as ClassListState<P, S>);
    this.on(
      `${prefix}ViewLoaded` as ClassListEvent<P, A>['type'],
      (event, emit) => this.#load(event as unknown as A, emit),
      restartable(),
    );
  }

  /**
   * Builds and sends the list's request. It is called inside the load's try block, so anything
   * thrown while the request is being built ends as the generic failure, just like a failed call.
   */
  protected abstract fetch(args: A): Promise<ApiResponse<R[]>>;
  /**
   * Turns the received records into the fields of the success state. It runs only once the content
   * is known to be an array, which may be empty.
   */
  protected abstract shape(records: readonly R[]): S;

  /**
   * Read from the preferences at each request rather than kept from construction, so a retry sends
   * the values stored at that moment.
   */
  protected session() {
    const prefs = this.deps.preferences;
    return {
      token: required(prefs.token, 'token'),
      memberId: required(prefs.memberId, 'member_id'),
      userType: required(prefs.userType, 'user_type'),
    };
  }

  async #load(args: A, emit: Emitter<ClassListState<P, S>>): Promise<void> {
    const p = this.prefix;
    // Goes out before the request, so on a retry the progress state replaces the earlier failure.
    emit({ type: `${p}Loading` } as ClassListState<P, S>);
    try {
      const answer = await this.fetch(args);
      // Only an explicit `false` is a refusal. An answer without a status goes on to the content
      // check and succeeds if it carries a list.
      if (answer.status === false) {
        // A no-data refusal always leaves with code 23, whatever code came in, so a measurement
        // list refused with 18 looks to the view like one refused with 23. A refusal without a
        // code is read as -1, which is in neither list, and stays an ordinary refusal.
        emit(
          noDataCodes(p).includes(answer.errorCode ?? -1)
            ? loadFailure(`${p}Failure`, noDataMessage, 23)
            : refusalFailure(`${p}Failure`, answer),
        );
        return;
      }
      // Content that is no array is stopped here, before `shape` relies on it, and ends in the
      // catch below as the generic failure. An empty array passes.
      if (!Array.isArray(answer.content)) throw new TypeError('content: expected list');
      const shaped = this.shape(answer.content);
      // The shaped fields are spread between `type` and `props`, so a subclass must not name a
      // field `type`, which would replace the state's type, nor `props`, which would be
      // overwritten.
      emit({ type: `${p}LoadSuccess`, ...shaped, props: Object.values(shaped) } as ClassListState<P, S>);
    } catch (error) {
      // The screen gets only the generic message, so the name logged here is the one trace of what
      // was thrown.
      log.warn(`${p}Bloc`, 'load failed', errorName(error));
      emit(loadFailure(`${p}Failure`, genericErrorMessage));
    }
  }
}

/** Groups in the order of each key's first record; records keep their order within a group. */
export function groupBy<R>(records: readonly R[], key: (record: R) => unknown): R[][] {
  // A Map keeps keys in insertion order, which gives the groups their order. A group is created
  // with its first record, so none is empty and callers may read `group[0]`. Records whose key is
  // `undefined` share one group. Keys 7, 8, 7 give two groups: the first and third record, then
  // the second.
  const groups = new Map<unknown, R[]>();
  for (const record of records) {
    const k = key(record);
    const group = groups.get(k);
    if (group) group.push(record);
    else groups.set(k, [record]);
  }
  return [...groups.values()];
}

/**
 * A filter text with nothing in it is sent as absent rather than as a text to match. Nothing is
 * trimmed, so a text of spaces goes out as it stands.
 */
const blankAsNone = (text: string | undefined): string | undefined =>
  text === undefined || text === '' ? undefined : text;

/**
 * The filter shared by the lists that cover a span of days. The class and both dates are required;
 * the other fields are `undefined` when nothing was chosen, and `gender` needs that third value
 * because `false` is a choice of its own.
 */
export interface RangeListArgs {
  readonly idLopHocNienHoc: number;
  readonly fromDate: Date;
  readonly toDate: Date;
  readonly nameStudent: string | undefined;
  readonly maStudent: string | undefined;
  readonly gender: boolean | undefined;
}

export interface DiaryListArgs extends RangeListArgs {
  readonly initialDiagnosis: string | undefined;
  readonly processingContent: string | undefined;
}

/**
 * Both dates always go, a one-day range included: leaving them out would ask for every date.
 * The last day counts whole, so its end is sent rather than its midnight.
 */
const range = (args: RangeListArgs) => ({
  from: dateTimeToTicks(args.fromDate),
  to: dateTimeToTicks(endOfDay(args.toDate)),
});

export class PreschoolHealthDiaryBloc extends ClassListBloc<
  'PreschoolHealthDiary',
  DiaryListArgs,
  MedicalDiary,
  { readonly groups: readonly MedicalDiary[][]; readonly records: readonly MedicalDiary[] }
> {
  constructor(deps: ClassListDeps) {
    super('PreschoolHealthDiary', deps);
  }

  protected fetch(args: DiaryListArgs) {
    const { from, to } = range(args);
    // The student and entry ids stay undefined, so the request names the class as a whole and only
    // the filter fields narrow it.
    return this.deps.repository.getMedicalDiary(
      new MedicalDiaryRequestContent({
        ...this.session(),
        idHocSinh: undefined,
        idLopHocNienHoc: args.idLopHocNienHoc,
        idNhatKySucKhoe: undefined,
        ngayKhamTuNgay: from,
        ngayKhamDenNgay: to,
        hoTenHocSinh: blankAsNone(args.nameStudent),
        maHocSinh: blankAsNone(args.maStudent),
        gioiTinh: args.gender,
        chuanDoanBanDau: blankAsNone(args.initialDiagnosis),
        noiDungXuTri: blankAsNone(args.processingContent),
      }),
    );
  }

  protected shape(records: readonly MedicalDiary[]) {
    // One group per student, so one row can open all of that student's entries. Nothing is sorted:
    // groups and entries follow the received order.
    return { groups: groupBy(records, (record) => record.idHocSinh), records };
  }
}

/** A record's place in the class: an integer "SoThuTu", or none. */
const placeOf = (record: Specialist): number | undefined =>
  typeof record.soThuTu === 'number' && Number.isFinite(record.soThuTu) ? record.soThuTu : undefined;

/** Ascending by place; records without one follow the others in their received order. */
export function sortByPlace(records: readonly Specialist[]): Specialist[] {
  // Two records without a place subtract to NaN, which is falsy like 0, so the received index
  // decides between them as it does for equal places. Places 3, none, 1 come out as 1, 3, none.
  // The sort works on the mapped copy and leaves the received array alone.
  return records
    .map((record, index) => ({ record, index, place: placeOf(record) ?? Number.POSITIVE_INFINITY }))
    .sort((a, b) => a.place - b.place || a.index - b.index)
    .map(({ record }) => record);
}

export class PreschoolSpecialistBloc extends ClassListBloc<
  'PreschoolSpecialist',
  RangeListArgs,
  Specialist,
  { readonly records: readonly Specialist[]; readonly groups: readonly Specialist[][] }
> {
  constructor(deps: ClassListDeps) {
    super('PreschoolSpecialist', deps);
  }

  protected fetch(args: RangeListArgs) {
    const { from, to } = range(args);
    // The request has fields for a single day and for a range; only the range is filled.
    return this.deps.repository.getSpecialist(
      new SpecialistRequestContent({
        ...this.session(),
        idLopHocSinhNienHoc: undefined,
        ngayKham: undefined,
        tuNgay: from,
        denNgay: to,
        idLopHocNienHoc: args.idLopHocNienHoc,
        idNienHoc: undefined,
        hoTen: blankAsNone(args.nameStudent),
        maHocSinh: blankAsNone(args.maStudent),
        soThuTu: undefined,
        gioiTinh: args.gender,
      }),
    );
  }

  protected shape(received: readonly Specialist[]) {
    // Records without an examination id are dropped, so a non-empty answer can still end as an
    // empty list, which the view checks for. Sorting has to come before grouping: groups take the
    // order of their first record, and that is what puts the students in order of place.
    const records = sortByPlace(received.filter((record) => record.idKetQuaKhamChuyenKhoa !== undefined));
    return { records, groups: groupBy(records, (record) => record.idHocSinh) };
  }
}

export class PreschoolVaccineBloc extends ClassListBloc<
  'PreschoolVaccine',
  RangeListArgs,
  Vaccination,
  { readonly students: readonly Vaccination[][]; readonly vaccines: readonly Vaccination[][][] }
> {
  constructor(deps: ClassListDeps) {
    super('PreschoolVaccine', deps);
  }

  protected fetch(args: RangeListArgs) {
    const { from, to } = range(args);
    // This request also needs the school year, which comes from the preferences and not from the
    // arguments.
    return this.deps.repository.getVaccination(
      new VaccinationRequestContent({
        ...this.session(),
        idHocSinh: undefined,
        idPhuHuynh: undefined,
        idLopHocNienHoc: args.idLopHocNienHoc,
        idNienHoc: required(this.deps.preferences.idSchoolYear, 'id_school_year'),
        tuNgay: from,
        denNgay: to,
        maHocSinh: blankAsNone(args.maStudent),
        hoTen: blankAsNone(args.nameStudent),
        gioiTinh: args.gender,
      }),
    );
  }

  protected shape(records: readonly Vaccination[]) {
    const students = groupBy(records, (record) => record.idHocSinh);
    // `vaccines[i]` splits the doses of `students[i]` by vaccine type. The two arrays must keep
    // the same length and order, since the view reads both with one index. One student's doses of
    // types 1, 2, 1 become two groups: the first and third dose, then the second.
    return { students, vaccines: students.map((doses) => groupBy(doses, (dose) => dose.idLoaiVacXin)) };
  }
}

/** A picked judgement's code in its scale: 0 for a text of no scale, none for no text. */
const codeOf = (scale: { fromString(text: string): { code: number } }, text: string | undefined) =>
  text === undefined ? undefined : scale.fromString(text).code;

/**
 * Measurements are asked for by separate day, month and year numbers instead of a range. The
 * assessments arrive as the texts picked and become codes only when the request is built.
 */
export interface PreschoolPhysicalArgs {
  readonly idLopHocNienHoc: number;
  readonly ageCalculation: number;
  readonly ngayPhysical: number;
  readonly thangPhysical: number;
  readonly namPhysical: number;
  readonly nameStudent: string | undefined;
  readonly maStudent: string | undefined;
  readonly weightAssessmentPhysical: string | undefined;
  readonly heightAssessmentPhysical: string | undefined;
  readonly bmiAssessmentPhysical: string | undefined;
}

/**
 * The general list is asked for by month and year, without a day or an age calculation, and
 * filters by nutrition where the preschool list filters by BMI.
 */
export interface TeacherPhysicalArgs {
  readonly idLopHocNienHoc: number;
  readonly thangPhysical: number;
  readonly namPhysical: number;
  readonly maStudent: string | undefined;
  readonly nameStudent: string | undefined;
  readonly nutritionAssessmentPhysical: string | undefined;
  readonly weightAssessmentPhysical: string | undefined;
  readonly heightAssessmentPhysical: string | undefined;
}

export class PreschoolPhysicalBloc extends ClassListBloc<
  'PreschoolPhysical',
  PreschoolPhysicalArgs,
  PreschoolPhysical,
  { readonly records: readonly PreschoolPhysical[] }
> {
  constructor(deps: ClassListDeps) {
    super('PreschoolPhysical', deps);
  }

  protected fetch(args: PreschoolPhysicalArgs) {
    // Each picked text must be looked up in the scale it was picked from, because a text the scale
    // doesn't know becomes code 0 instead of an error.
    return this.deps.repository.getPreschoolPhysicalList(
      new PhysicalPreschoolRequestContent({
        ...this.session(),
        idLopHocNienHoc: args.idLopHocNienHoc,
        ngay: args.ngayPhysical,
        thang: args.thangPhysical,
        nam: args.namPhysical,
        idHocSinh: undefined,
        maHocSinh: blankAsNone(args.maStudent),
        hoTenHocSinh: blankAsNone(args.nameStudent),
        danhGiaCanNang: codeOf(JudgingByWeight.scale, args.weightAssessmentPhysical),
        danhGiaChieuCao: codeOf(JudgingByHeight.scale, args.heightAssessmentPhysical),
        danhGiaCanNangTheoChieuCaoHoacBMI: codeOf(JudgingByBMI.scale, args.bmiAssessmentPhysical),
        cachTinhTuoi: args.ageCalculation,
      }),
    );
  }

  protected shape(records: readonly PreschoolPhysical[]) {
    // No grouping here: each record is a row of its own, in the received order.
    return { records };
  }
}

export class TeacherPhysicalBloc extends ClassListBloc<
  'TeacherPhysical',
  TeacherPhysicalArgs,
  Physical,
  { readonly records: readonly Physical[] }
> {
  constructor(deps: ClassListDeps) {
    super('TeacherPhysical', deps);
  }

  protected fetch(args: TeacherPhysicalArgs) {
    // The general list has its own `Assessment` scales; the `JudgingBy` scales belong to the
    // preschool request.
    return this.deps.repository.getPhysical(
      new PhysicalRequestContent({
        ...this.session(),
        idLopHocNienHoc: args.idLopHocNienHoc,
        idHocSinh: undefined,
        thang: args.thangPhysical,
        nam: args.namPhysical,
        maHocSinh: blankAsNone(args.maStudent),
        hoTenHocSinh: blankAsNone(args.nameStudent),
        danhGiaCanNang: codeOf(WeightAssessment.scale, args.weightAssessmentPhysical),
        danhGiaChieuCao: codeOf(HeightAssessment.scale, args.heightAssessmentPhysical),
        danhGiaDinhDuong: codeOf(NutritionAssessment.scale, args.nutritionAssessmentPhysical),
      }),
    );
  }

  protected shape(records: readonly Physical[]) {
    return { records };
  }
}
