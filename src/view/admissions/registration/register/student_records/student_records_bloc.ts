import { format } from 'date-fns';
import { Bloc, type Emitter, restartable, concurrent, picks } from '../../../../../core/bloc/bloc';
import { dataFor, keyed, type Keyed } from '../../../../../core/bloc/keyed';
import { errorName, log } from '../../../../../core/log';
import type { Json, JsonObject } from '../../../../../core/json/json_readers';
import type { Element } from '../../../../../models/admissions/element';
import {
  elementOf,
  ProvinceRequestModel,
  StudentRecordsModel,
  studentRecordsOptionLists,
  type StudentRecordsChanges,
} from '../../../../../models/admissions/register/student_records_model';
import { SearchEngineRepository } from '../../../../../repositories/admissions/search_engine_repository';
import { StudentRecordsRepository } from '../../../../../repositories/admissions/student_records_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { serverMessage } from '../../../../../services/network/server_message';
import { admissionsErrorMessage } from '../../../../../widgets/admissions/admissions_failure';

export interface StudentRecordsBlocInput {
  readonly studentRecordsModel: StudentRecordsModel;
  readonly isEdit: boolean;
  readonly isHocSinhNgoaiTinh: boolean;
  /** The section comes back from a failed check: missing values are marked. */
  readonly isLoadFile: boolean;
  readonly idCapHoc: number;
  /** Writes the step's draft; resolves once it is durable. */
  readonly saveDraft: (json: JsonObject) => Promise<void>;
}

export type StudentRecordsEvent =
  | { readonly type: 'StudentRecordsViewLoaded' }
  | { readonly type: 'StudentRecordsViewSelected'; readonly value: number; readonly fieldNumber: number }
  | { readonly type: 'StudentRecordsPickDate'; readonly date: Date }
  | { readonly type: 'StudentRecordsGetText'; readonly text: string; readonly fieldNumber: number }
  | { readonly type: 'StudentRecordsSelectGender'; readonly gender: boolean };

export interface StudentRecordsLoadSuccess {
  readonly type: 'StudentRecordsLoadSuccess';
  readonly studentRecordsModel: StudentRecordsModel;
  readonly isEnabled: boolean;
  readonly isValidate: boolean;
  readonly districtName: string | undefined;
  readonly wardName: string | undefined;
  readonly idCapHoc: number;
  /**
   * The districts under the province they were loaded for, the wards under their province
   * and district; the section carries the same lists for the school, the pickers read
   * these through `placeOptions`.
   */
  readonly districts: Keyed<Json, readonly Element[]> | undefined;
  readonly wards: Keyed<readonly Json[], readonly Element[]> | undefined;
  readonly props: readonly unknown[];
}

export type StudentRecordsState =
  | { readonly type: 'StudentRecordsInitial' }
  | StudentRecordsLoadSuccess
  | {
      readonly type: 'StudentRecordsFailure';
      readonly message: string;
      readonly errorCode: number | undefined;
      /** The form to return to once the message is closed; none when the load failed. */
      readonly form: StudentRecordsLoadSuccess | undefined;
      readonly props: readonly unknown[];
    };

/** The text fields by number and the member each one fills. */
export const textFields = {
  1: 'hoDem',
  2: 'ten',
  4: 'noiSinh',
  8: 'tenTruongCu',
  13: 'diaChi',
  14: 'danTocGks',
  16: 'dienThoai',
  17: 'hoTenMe',
  18: 'namSinhMe',
  19: 'dienThoaiMe',
  20: 'ngheNghiepMe',
  21: 'hoTenCha',
  22: 'namSinhCha',
  23: 'dienThoaiCha',
  24: 'ngheNghiepCha',
  25: 'ghiChu',
} as const satisfies Record<number, keyof StudentRecordsChanges>;

const selectFields = {
  5: 'idTonGiao',
  6: 'idDanToc',
  7: 'idQuocGia',
  9: 'idQuanHuyenTruongCu',
  15: 'idKhuyetTat',
} as const satisfies Record<number, keyof StudentRecordsChanges>;

/** The place fields: a province's districts, then a district's wards. */
const provinceField = 10;
const districtField = 11;
const wardField = 12;

/** Each select field is a choice of its own, named by its number. */
const fieldChoice = (fieldNumber: number) => `field:${fieldNumber}`;

/** The value a select field shows. */
function selectedOf(model: StudentRecordsModel, fieldNumber: number): unknown {
  if (fieldNumber in selectFields) return model[selectFields[fieldNumber as keyof typeof selectFields]];
  if (fieldNumber === provinceField) return model.idTinhThanh;
  if (fieldNumber === districtField) return model.idQuanHuyen;
  if (fieldNumber === wardField) return model.idPhuongXa;
  return undefined;
}

/** Runs of white space become one space, and the ends are trimmed. */
export const normalizedText = (text: string): string => text.replace(/\s+/g, ' ').trim();

/** The draft of a section: its option lists are fetched again, so they are not kept. */
export function draftOf(model: StudentRecordsModel): JsonObject {
  const emptied: Record<string, unknown> = { ...model };
  for (const list of studentRecordsOptionLists) emptied[list] = [];
  return StudentRecordsModel.toJson(emptied as StudentRecordsModel);
}

const success = (form: Omit<StudentRecordsLoadSuccess, 'type' | 'props'>): StudentRecordsLoadSuccess => ({
  type: 'StudentRecordsLoadSuccess',
  ...form,
  // The section compares by identity: every change is a new state.
  props: [
    form.studentRecordsModel,
    form.isEnabled,
    form.isValidate,
    form.districtName,
    form.wardName,
    form.idCapHoc,
    form.districts,
    form.wards,
  ],
});

const shown = (id: Json) => (id === null ? undefined : id);

/**
 * The districts and wards the pickers offer: only those loaded for the province and
 * district on screen, so while another loads, or after its list failed, none.
 */
export function placeOptions(state: StudentRecordsLoadSuccess) {
  const model = state.studentRecordsModel;
  const district = shown(model.idQuanHuyen);
  return {
    districts: dataFor(state.districts, shown(model.idTinhThanh)),
    wards: dataFor(state.wards, district === undefined ? undefined : [model.idTinhThanh, district]),
  };
}

const offers = (options: readonly Element[] | undefined, value: number) =>
  options?.some((option) => option.value === String(value)) === true;

function contentOf<T>(answer: { content?: readonly T[] | undefined }): readonly T[] {
  if (answer.content === undefined) throw new TypeError('"content": expected list');
  return answer.content;
}

const intOf = (value: unknown, key: string): number => {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}": expected integer`);
  return value;
};

/** The student section of an application: catalogues, cascades and the applicant's edits. */
export class StudentRecordsBloc extends Bloc<StudentRecordsEvent, StudentRecordsState> {
  constructor(
    private readonly input: StudentRecordsBlocInput,
    private readonly repository: Pick<
      StudentRecordsRepository,
      'getEthinic' | 'getProvince' | 'getDisabilities' | 'getNation' | 'getReligion'
    > = getIt.get(StudentRecordsRepository),
    private readonly search: Pick<SearchEngineRepository, 'getDistrict' | 'getWard'> = getIt.get(
      SearchEngineRepository,
    ),
  ) {
    super({ type: 'StudentRecordsInitial' });
    this.on('StudentRecordsViewLoaded', (_event, emit) => this.#onLoaded(emit), restartable());
    // A province pick loads its districts and a district pick its wards in the pick's own
    // run: a province or district picked since drops the answer, refusal included, and a
    // list that failed leaves its pick not shown, so picking it again asks again. Wards
    // belong to the province too.
    this.on(
      'StudentRecordsViewSelected',
      (event, emit) => this.#onSelected(event.value, event.fieldNumber, emit),
      concurrent(undefined, {
        chooses: [
          picks(
            (event: { readonly fieldNumber: number; readonly value: number }) =>
              fieldChoice(event.fieldNumber),
            (event) => event.value,
            (_state, event) => selectedOf(this.section, event.fieldNumber),
          ),
        ],
        belongsTo: [
          (event) => fieldChoice(event.fieldNumber === districtField ? provinceField : event.fieldNumber),
        ],
      }),
    );
    this.on(
      'StudentRecordsPickDate',
      (event, emit) =>
        this.#change(emit, (form) => ({
          ...form,
          studentRecordsModel: StudentRecordsModel.copyWith(form.studentRecordsModel, {
            ngaySinh: format(event.date, "yyyy-MM-dd'T'00:00:00.000"),
            ngaySinhText: format(event.date, 'dd/MM/yyyy'),
          }),
        })),
      concurrent(),
    );
    this.on(
      'StudentRecordsGetText',
      (event, emit) => this.#onText(event.text, event.fieldNumber, emit),
      concurrent(),
    );
    this.on(
      'StudentRecordsSelectGender',
      (event, emit) =>
        this.#change(emit, (form) => ({
          ...form,
          studentRecordsModel: StudentRecordsModel.copyWith(form.studentRecordsModel, {
            gioiTinh: event.gender,
            gioiTinhText: event.gender ? 'Nam' : 'Nữ',
          }),
        })),
      concurrent(),
    );
  }

  /**
   * The section as it stands, for the form's check: read from the state (a failure keeps
   * its form), so that an answer whose emit was dropped cannot change what is sent.
   */
  get section(): StudentRecordsModel {
    const state = this.state;
    if (state.type === 'StudentRecordsLoadSuccess') return state.studentRecordsModel;
    if (state.type === 'StudentRecordsFailure' && state.form) return state.form.studentRecordsModel;
    return this.input.studentRecordsModel;
  }

  /** Writes the section's draft (the form awaits it before it checks). */
  save(): Promise<void> {
    return this.input.saveDraft(draftOf(this.section));
  }

  #form(): StudentRecordsLoadSuccess | undefined {
    return this.state.type === 'StudentRecordsLoadSuccess' ? this.state : undefined;
  }

  /** Applies `change` to the current form, emits it and writes the draft. */
  #change(
    emit: Emitter<StudentRecordsState>,
    change: (form: StudentRecordsLoadSuccess) => StudentRecordsLoadSuccess,
  ) {
    const form = this.#form();
    if (!form || emit.isDone) return;
    emit(success(change(form)));
    // Written at every change, so that a reload keeps what was typed, the page gone or not.
    if (this.input.isEdit)
      emit
        .writeOutlivingClose(() => this.save())
        .catch((error: unknown) =>
          log.warn('StudentRecordsBloc', 'error save studentRecords', errorName(error)),
        );
  }

  #fail(emit: Emitter<StudentRecordsState>, message: string, errorCode: number | undefined) {
    const form = this.#form();
    emit({ type: 'StudentRecordsFailure', message, errorCode, form, props: [message, errorCode, form] });
    // A failed list keeps the step's edits: the form is back once the message is shown.
    if (form) emit(form);
  }

  async #onLoaded(emit: Emitter<StudentRecordsState>): Promise<void> {
    const r = this.section;
    try {
      const ethnic = await this.repository.getEthinic();
      const provinces = await emit.ask(() =>
        this.repository.getProvince(
          new ProvinceRequestModel({ idTinhThanh: undefined, isTinhThanhChinh: false }),
        ),
      );
      if (provinces.status === false) {
        emit({
          type: 'StudentRecordsFailure',
          message: serverMessage(provinces.message),
          errorCode: provinces.errorCode,
          form: undefined,
          props: [provinces.message, provinces.errorCode],
        });
        return;
      }
      const disabilities = await emit.ask(() => this.repository.getDisabilities());
      const nations = await emit.ask(() => this.repository.getNation());
      const religions = await emit.ask(() => this.repository.getReligion());
      const oldSchoolDistricts = await emit.ask(() => this.search.getDistrict());
      const options = (list: readonly { value?: number; text?: string }[]): Element[] => list.map(elementOf);
      const hasPlace = r.idTinhThanh !== null && r.idQuanHuyen !== null;
      let listQuanHuyen = r.listQuanHuyen;
      let districtName: string | undefined;
      let wardName: string | undefined;
      if (hasPlace)
        listQuanHuyen = options(
          contentOf(
            await emit.ask(() => this.search.getDistrict({ idCity: intOf(r.idTinhThanh, 'IDTinhThanh') })),
          ),
        );
      if (r.idQuanHuyen !== null) {
        const one = contentOf(
          await emit.ask(() => this.search.getDistrict({ idDistrict: intOf(r.idQuanHuyen, 'IDQuanHuyen') })),
        );
        if (one[0] === undefined) throw new TypeError('district not found');
        districtName = one[0].text;
      }
      if (r.idPhuongXa !== null) {
        const one = contentOf(
          await emit.ask(() => this.search.getWard({ idWard: intOf(r.idPhuongXa, 'IDPhuongXa') })),
        );
        if (one[0] === undefined) throw new TypeError('ward not found');
        wardName = one[0].text;
      }
      const province = shown(r.idTinhThanh);
      // Edits made while the lists were loading are kept.
      const section = this.section;
      const model: StudentRecordsModel = {
        ...section,
        listTinhThanh: options(contentOf(provinces)),
        listPhuongXa: hasPlace ? (r.listPhuongXa ?? []) : [],
        listQuanHuyen,
        listQuanHuyenTruong: options(contentOf(oldSchoolDistricts)),
        listDanToc: options(contentOf(ethnic)),
        listKhuyetTat: options(contentOf(disabilities)),
        listTonGiao: options(contentOf(religions)),
        listQuocGia: options(contentOf(nations)),
      };
      emit(
        success({
          studentRecordsModel: model,
          isEnabled: this.input.isEdit && this.input.isHocSinhNgoaiTinh,
          isValidate: this.input.isLoadFile,
          districtName,
          wardName,
          idCapHoc: this.input.idCapHoc,
          districts: province === undefined ? undefined : keyed(province, listQuanHuyen ?? []),
          wards: hasPlace ? keyed([r.idTinhThanh, r.idQuanHuyen], model.listPhuongXa ?? []) : undefined,
        }),
      );
    } catch (error) {
      const message = admissionsErrorMessage(error, 'StudentRecordsBloc');
      emit({
        type: 'StudentRecordsFailure',
        message,
        errorCode: undefined,
        form: undefined,
        props: [message],
      });
    }
  }

  #onSelected(value: number, type: number, emit: Emitter<StudentRecordsState>): Promise<void> | undefined {
    const form = this.#form();
    if (!form) return;
    const model = form.studentRecordsModel;
    if (type in selectFields) {
      const member = selectFields[type as keyof typeof selectFields];
      this.#change(emit, (f) => ({
        ...f,
        studentRecordsModel: StudentRecordsModel.copyWith(model, { [member]: value }),
      }));
      return;
    }
    if (type === provinceField) {
      this.#change(emit, (f) => ({
        ...f,
        studentRecordsModel: StudentRecordsModel.copyWith(
          model,
          { idTinhThanh: value, listQuanHuyen: [], listPhuongXa: [] },
          { isUpdateNull: true },
        ),
        districtName: undefined,
        wardName: undefined,
        districts: undefined,
        wards: undefined,
      }));
      return this.#onDistricts(value, emit);
    }
    // Only a district or ward of the province or district on screen is picked.
    const place = placeOptions(form);
    if (type === districtField) {
      if (!offers(place.districts, value)) return;
      let city: number;
      try {
        city = intOf(model.idTinhThanh, 'IDTinhThanh');
      } catch (error) {
        this.#fail(emit, admissionsErrorMessage(error, 'StudentRecordsBloc'), undefined);
        return;
      }
      this.#change(emit, (f) => ({
        ...f,
        studentRecordsModel: StudentRecordsModel.copyWith(
          model,
          { idQuanHuyen: value, listPhuongXa: [] },
          { isUpdatePX: true },
        ),
        districtName: undefined,
        wardName: undefined,
        wards: undefined,
      }));
      return this.#onWards(city, value, emit);
    }
    if (type === wardField && offers(place.wards, value))
      this.#change(emit, (f) => ({
        ...f,
        studentRecordsModel: StudentRecordsModel.copyWith(model, { idPhuongXa: value }),
        wardName: undefined,
      }));
  }

  async #onDistricts(idCity: number, emit: Emitter<StudentRecordsState>): Promise<void> {
    if (!this.#form()) return;
    try {
      const answer = await this.search.getDistrict({ idCity });
      if (answer.status === false) {
        emit.failed();
        return this.#fail(emit, serverMessage(answer.message), answer.errorCode);
      }
      const districts = contentOf(answer).map(elementOf);
      this.#change(emit, (f) => ({
        ...f,
        studentRecordsModel: { ...f.studentRecordsModel, listQuanHuyen: districts },
        districts: keyed(idCity, districts),
      }));
    } catch (error) {
      emit.failed();
      this.#fail(emit, admissionsErrorMessage(error, 'StudentRecordsBloc'), undefined);
    }
  }

  async #onWards(idCity: number, idDistrict: number, emit: Emitter<StudentRecordsState>): Promise<void> {
    if (!this.#form()) return;
    try {
      const answer = await this.search.getWard({ idCity, idDistrict });
      if (answer.status === false) {
        emit.failed();
        return this.#fail(emit, serverMessage(answer.message), answer.errorCode);
      }
      const wards = contentOf(answer).map(elementOf);
      this.#change(emit, (f) => ({
        ...f,
        studentRecordsModel: { ...f.studentRecordsModel, listPhuongXa: wards },
        wards: keyed([idCity, idDistrict], wards),
      }));
    } catch (error) {
      emit.failed();
      this.#fail(emit, admissionsErrorMessage(error, 'StudentRecordsBloc'), undefined);
    }
  }

  #onText(text: string, type: number, emit: Emitter<StudentRecordsState>) {
    if (!(type in textFields)) {
      const form = this.#form();
      if (form) emit(form);
      return;
    }
    const member = textFields[type as keyof typeof textFields];
    // An emptied field is stored as the empty text, not as absent.
    this.#change(emit, (f) => ({ ...f, studentRecordsModel: { ...f.studentRecordsModel, [member]: text } }));
  }
}
