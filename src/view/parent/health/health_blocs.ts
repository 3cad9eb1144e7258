/*
 * Loads the health records of the current student for the list tabs and the measurements tab. On
 * its load event a bloc emits a loading state, reads the stored session and the student, asks the
 * repository, and ends in success or failure. The three lists share one base class and supply just
 * their request and sort key; measurements have their own bloc because they pick one of two
 * requests. Missing preferences and unexpected content are thrown inside the load and caught
 * there, so they end as a failure state with the generic text.
 */
import { Bloc, type Emitter, restartable } from '../../../core/bloc/bloc';
import { errorName, log } from '../../../core/log';
import { genericErrorMessage } from '../../../constants/messages';
import type { ApiResponse } from '../../../core/response/api_response';
import type { InfoStudent } from '../../../models/common/info_student';
import type {
  MedicalDiary,
  Physical,
  PreschoolPhysical,
  Specialist,
  Vaccination,
} from '../../../models/parent/medical/medical_records';
import {
  MedicalDiaryRequestContent,
  PhysicalPreschoolRequestContent,
  PhysicalRequestContent,
  SpecialistRequestContent,
  VaccinationRequestContent,
} from '../../../models/parent/medical/medical_requests';
import { MedicalRepository } from '../../../repositories/parent/medical/medical_repository';
import { getIt } from '../../../services/injection/get_it';
import { readInfoStudent, required } from '../../../shared/home_menu/home_context';
import { loadFailure, refusalFailure, type LoadFailure } from '../../../shared/mixin/failure_dialog';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';

/** What the health machines read besides the school. */
export interface HealthDeps {
  /**
   * Narrowed to the methods the blocs call, so a plain object with these is enough to run them.
   */
  readonly repository: Pick<
    MedicalRepository,
    'getMedicalDiary' | 'getVaccination' | 'getSpecialist' | 'getPhysical' | 'getPreschoolPhysicalList'
  >;
  readonly preferences: Pick<
    SharedPreferencesService,
    'token' | 'memberId' | 'userType' | 'idHocSinh' | 'idSchoolYear'
  >;
  /**
   * A function and not a value: the student is read anew at each load, so a change of student or
   * class is picked up.
   */
  readonly readInfoStudent: () => Promise<InfoStudent>;
}

/**
 * Serves as the default constructor argument, so `getIt` is not asked when a bloc is given its own
 * deps.
 */
export const healthDeps = (): HealthDeps => ({
  repository: getIt.get(MedicalRepository),
  preferences: getIt.get(SharedPreferencesService),
  readInfoStudent,
});

/** The session of every health body; a missing value throws, ending in the general failure. */
function session(deps: HealthDeps) {
  // Read at each request, not kept, so a body carries the values stored at that moment.
  const prefs = deps.preferences;
  return {
    token: required(prefs.token, 'token'),
    memberId: required(prefs.memberId, 'member_id'),
    userType: required(prefs.userType, 'user_type'),
  };
}

/**
 * Filters that the vaccination and examination requests have in common. Left undefined, they do
 * not narrow the list.
 */
const noFilters = {
  tuNgay: undefined,
  denNgay: undefined,
  maHocSinh: undefined,
  gioiTinh: undefined,
} as const;

/**
 * The prefix from which the event and state names of a tab are built; a new list tab needs its own
 * value here.
 */
export type ListPrefix = 'HealthDiary' | 'Vaccination' | 'Specialist';

/**
 * With 'Vaccination' as the prefix the types read 'VaccinationInitial', 'VaccinationLoading',
 * 'VaccinationLoadSuccess' and 'VaccinationLoadFailure', so the states of different tabs cannot be
 * mixed up.
 */
export type HealthListState<P extends ListPrefix, R> =
  | { readonly type: `${P}Initial` }
  | { readonly type: `${P}Loading` }
  | {
      readonly type: `${P}LoadSuccess`;
      readonly entries: readonly R[];
      /** The signed-in member: only the entries it created may be changed. */
      readonly memberId: number;
      readonly props: readonly unknown[];
    }
  | LoadFailure<`${P}LoadFailure`>;

export type HealthListEvent<P extends ListPrefix> = { readonly type: `${P}ViewLoaded` };

/** One list tab of the current student: all its entries in the current class, newest first. */
abstract class HealthListBloc<P extends ListPrefix, R> extends Bloc<
  HealthListEvent<P>,
  HealthListState<P, R>
> {
  protected constructor(
    private readonly prefix: P,
    protected readonly deps: HealthDeps,
  ) {
    super({ type: `${prefix}Initial` });
    // Registered under the prefixed name, so the 'HealthDiary' tab reacts to
    // 'HealthDiaryViewLoaded'.
    this.on(`${prefix}ViewLoaded`, (_event, emit) => this.#load(emit), restartable());
  }

  /**
   * Sends the tab's request. It may throw before returning a promise, as `required` does on a
   * missing value; `#load` calls it inside its `try`, so both kinds of failure end the same way.
   */
  protected abstract fetch(student: InfoStudent): Promise<ApiResponse<R[]>>;
  /**
   * Must give keys of one kind for all entries of a tab, since a number compared with a text would
   * not order reliably.
   */
  protected abstract sortKey(entry: R): number | string;

  async #load(emit: Emitter<HealthListState<P, R>>): Promise<void> {
    const prefix = this.prefix;
    emit({ type: `${prefix}Loading` });
    try {
      // Checked first, so a missing member id ends the load before the student is read or a
      // request is sent.
      const memberId = required(this.deps.preferences.memberId, 'member_id');
      // The inner await comes first: the request needs the class ids of the student just read.
      const answer = await this.fetch(await this.deps.readInfoStudent());
      // Only an explicit false is a refusal. An answer without a status goes on and is judged by
      // its content.
      if (answer.status === false) {
        emit(refusalFailure(`${prefix}LoadFailure`, answer));
        return;
      }
      // Null content counts as a failure here, unlike in `PhysicalBloc`, where it becomes an empty
      // list. The throw lands in the `catch` below.
      if (!Array.isArray(answer.content)) throw new TypeError('content: expected list');
      const entries = sortedNewestFirst(answer.content, (entry) => this.sortKey(entry));
      emit({ type: `${prefix}LoadSuccess`, entries, memberId, props: [entries, memberId] });
    } catch (error) {
      // Logs the kind of error alone, keeping health data out of the log.
      log.warn(`${prefix}Bloc`, 'load failed', errorName(error));
      emit(loadFailure(`${prefix}LoadFailure`, genericErrorMessage));
    }
  }
}

/** Greater keys first; numbers (date-times) by value, texts code unit by code unit. */
export function sortedNewestFirst<R>(entries: readonly R[], key: (entry: R) => number | string): R[] {
  // Works on a copy, because `sort` reorders the array it is called on and the caller's list is
  // readonly.
  return [...entries].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    // A negative result puts `a` first, so the greater key leads. Equal keys give 0 and, the sort
    // being stable, keep the order they came in: keys 5, 9, 5 become 9, 5, 5 with the two fives
    // unswapped.
    return ka === kb ? 0 : ka > kb ? -1 : 1;
  });
}

export class HealthDiaryBloc extends HealthListBloc<'HealthDiary', MedicalDiary> {
  constructor(deps: HealthDeps = healthDeps()) {
    super('HealthDiary', deps);
  }

  protected fetch(student: InfoStudent) {
    // The optional filters are all undefined, so the student and the class are what select the
    // entries.
    return this.deps.repository.getMedicalDiary(
      new MedicalDiaryRequestContent({
        ...session(this.deps),
        idHocSinh: required(this.deps.preferences.idHocSinh, 'id_hoc_sinh'),
        idLopHocNienHoc: student.idLopHocNienHocHienTai,
        idNhatKySucKhoe: undefined,
        ngayKhamTuNgay: undefined,
        ngayKhamDenNgay: undefined,
        hoTenHocSinh: undefined,
        maHocSinh: undefined,
        gioiTinh: undefined,
        chuanDoanBanDau: undefined,
        noiDungXuTri: undefined,
      }),
    );
  }

  protected sortKey(entry: MedicalDiary) {
    // Sorted by when the entry was made, not by the day it describes (`ngay`), so a late note
    // about an earlier day still comes first.
    return entry.ngayTao.getTime();
  }
}

export class VaccinationBloc extends HealthListBloc<'Vaccination', Vaccination> {
  constructor(deps: HealthDeps = healthDeps()) {
    super('Vaccination', deps);
  }

  protected fetch(student: InfoStudent) {
    // Kept in a variable because the user type and member id are needed again below, besides being
    // spread into the body.
    const base = session(this.deps);
    return this.deps.repository.getVaccination(
      new VaccinationRequestContent({
        ...base,
        ...noFilters,
        idHocSinh: required(this.deps.preferences.idHocSinh, 'id_hoc_sinh'),
        // A parent's own entries are asked by its member id; a student's go without.
        idPhuHuynh: base.userType === 3 ? base.memberId : undefined,
        idLopHocNienHoc: student.idLopHocNienHocHienTai,
        idNienHoc: required(this.deps.preferences.idSchoolYear, 'id_school_year'),
        hoTen: undefined,
      }),
    );
  }

  protected sortKey(entry: Vaccination) {
    // The day of the injection decides, not when the entry was recorded.
    return entry.ngayTiem.getTime();
  }
}

export class SpecialistBloc extends HealthListBloc<'Specialist', Specialist> {
  constructor(deps: HealthDeps = healthDeps()) {
    super('Specialist', deps);
  }

  protected fetch(student: InfoStudent) {
    // The student is named by `idLopHocSinhNienHoc` from the student record. The `id_hoc_sinh`
    // preference is not read, so this tab can load without it, unlike the other two.
    return this.deps.repository.getSpecialist(
      new SpecialistRequestContent({
        ...session(this.deps),
        ...noFilters,
        idLopHocSinhNienHoc: student.idLopHocSinhNienHoc,
        ngayKham: undefined,
        idLopHocNienHoc: student.idLopHocNienHocHienTai,
        idNienHoc: undefined,
        hoTen: undefined,
        soThuTu: undefined,
      }),
    );
  }

  /** The tick numbers compared as texts, as the server's other clients order them. */
  protected sortKey(entry: Specialist) {
    // An empty text is smaller than any digits, so undated examinations end up last. Texts of
    // equal length sort as their numbers would; with unequal lengths '9' would come before '10'.
    return entry.ngayKham === undefined ? '' : String(entry.ngayKham);
  }
}

/** Whether the signed-in member may change an entry: only one it created itself. */
export const canEdit = (entry: { readonly idNguoiTao?: number | undefined }, memberId: number): boolean =>
  entry.idNguoiTao !== undefined && entry.idNguoiTao === memberId;

export type PhysicalEvent = { readonly type: 'PhysicalViewLoaded' };

/**
 * Declared apart from `HealthListState` because success carries one of two lists and no member id.
 */
export type PhysicalState =
  | { readonly type: 'PhysicalInitial' }
  | { readonly type: 'PhysicalLoading' }
  | {
      /**
       * Listeners have to compare with this exact spelling.
       */
      readonly type: 'PhysicalLoadSucess';
      /** Exactly one of the two lists is given: the one of the student's school level. */
      readonly physical: readonly Physical[] | undefined;
      readonly preschool: readonly PreschoolPhysical[] | undefined;
      readonly props: readonly unknown[];
    }
  | LoadFailure<'PhysicalLoadFailure'>;

/**
 * Replaces the server's own text for codes 18 and 23.
 */
export const noDataMessage = 'Không có dữ liệu';
/** The preschool level of `idCapHoc`. */
export const PRESCHOOL_LEVEL = 2;

/** The measurements of the current student, preschool or general by its school level. */
export class PhysicalBloc extends Bloc<PhysicalEvent, PhysicalState> {
  constructor(private readonly deps: HealthDeps = healthDeps()) {
    super({ type: 'PhysicalInitial' });
    this.on('PhysicalViewLoaded', (_event, emit) => this.#load(emit), restartable());
  }

  /**
   * Asks for one of the two lists and puts the answer in the matching slot of the success state.
   */
  async #load(emit: Emitter<PhysicalState>): Promise<void> {
    emit({ type: 'PhysicalLoading' });
    try {
      const base = session(this.deps);
      // Both checks on stored values come before the first await, so a missing one ends the load
      // without reading the student.
      const idHocSinh = required(this.deps.preferences.idHocSinh, 'id_hoc_sinh');
      const student = await this.deps.readInfoStudent();
      const common = { ...base, idLopHocNienHoc: student.idLopHocNienHocHienTai, idHocSinh };
      // Month, year and the other filters stay open, so the request covers the measurements of the
      // class without narrowing them.
      const filters = {
        thang: undefined,
        nam: undefined,
        maHocSinh: undefined,
        hoTenHocSinh: undefined,
        danhGiaCanNang: undefined,
        danhGiaChieuCao: undefined,
      };
      // Any other level, a missing one included, leads to the general list.
      const preschool = student.idCapHoc === PRESCHOOL_LEVEL;
      const answer: ApiResponse<readonly (Physical | PreschoolPhysical)[]> = preschool
        ? await emit.ask(() =>
            this.deps.repository.getPreschoolPhysicalList(
              new PhysicalPreschoolRequestContent({
                ...common,
                ...filters,
                ngay: undefined,
                danhGiaCanNangTheoChieuCaoHoacBMI: undefined,
                cachTinhTuoi: undefined,
              }),
            ),
          )
        : await emit.ask(() =>
            this.deps.repository.getPhysical(
              new PhysicalRequestContent({ ...common, ...filters, danhGiaDinhDuong: undefined }),
            ),
          );
      // As in the list tabs, only an explicit false is a refusal.
      if (answer.status === false) {
        const code = answer.errorCode;
        // 18 and 23 mean no measurements: 18 closes the screen, 23 stays on it.
        emit(
          code === 18 || code === 23
            ? loadFailure('PhysicalLoadFailure', noDataMessage, code)
            : refusalFailure('PhysicalLoadFailure', answer),
        );
        return;
      }
      // Missing content means no measurements yet and ends in success with an empty list; content
      // of another shape still throws.
      const list = answer.content ?? [];
      if (!Array.isArray(list)) throw new TypeError('content: expected list');
      // Exactly one slot is filled: a preschool child gives [undefined, list], anyone else [list,
      // undefined]. An empty list is still a list, so the filled slot tells which kind was asked
      // for. The casts rest on `preschool` having chosen the request above.
      const [physical, preschoolList] = preschool
        ? [undefined, list as readonly PreschoolPhysical[]]
        : [list as readonly Physical[], undefined];
      emit({
        type: 'PhysicalLoadSucess',
        physical,
        preschool: preschoolList,
        props: [physical, preschoolList],
      });
    } catch (error) {
      // Reached by missing preferences, a failed student read, a failed request or content that is
      // no list; the user sees the same text for each.
      log.warn('PhysicalBloc', 'load failed', errorName(error));
      emit(loadFailure('PhysicalLoadFailure', genericErrorMessage));
    }
  }
}
