/*
 * Models the whole applicant file, the envelope it is fetched in and the body it is submitted in.
 * The file's table nests three sections, whose own models read and write them. A fetch goes
 * through ApiResponseRegister to the file, copyWith swaps edited sections in, and the request
 * model writes the result back under one key. Members outside the sections travel unchanged, so
 * what was fetched is what returns.
 */
import { field, readFields, recordOf, writeFields, type FieldsOf } from '../../../core/json/record_fields';
import { asObject, type JsonObject } from '../../../core/json/json_readers';
import { PreviousSchoolYearModel } from './previous_school_year_model';
import { RegistrationSchoolModel } from './registration_school_model';
import { StudentRecordsModel } from './student_records_model';

/**
 * Kept rows hold whatever kind of value arrived, for instance "no" or 0 in a flag, whereas typed
 * rows throw a TypeError on the wrong kind, as with NamTuyenSinh "2025". A section that is null or
 * absent reads as undefined and is written as null.
 */
const registerAdmissionsTable = {
  guid: ['Guid', field.kept],
  isCache: ['IsCache', field.optBool],
  namTuyenSinh: ['NamTuyenSinh', field.optInt],
  pathMedia: ['PathMedia', field.optText],
  urlMedia: ['UrlMedia', field.optText],
  succes: ['Succes', field.optBool],
  isKichHoat: ['IsKichHoat', field.optBool],
  idDotTuyenSinhSo: ['IDDotTuyenSinhSo', field.optInt],
  idDangKyTuyenSinh: ['IDDangKyTuyenSinh', field.optInt],
  idPhuongThucTuyenSinh: ['IDPhuongThucTuyenSinh', field.optInt],
  soNguyenVong: ['SoNguyenVong', field.optInt],
  isTruongCuoiCapKhoaDinhTuyen: ['IsTruongCuoiCapKhoaDinhTuyen', field.kept],
  isQuanTruongCuoiCapKhoaDinhTuyen: ['IsQuanTruongCuoiCapKhoaDinhTuyen', field.kept],
  isChotHoSoHocSinhNgoaiTinh: ['IsChotHoSoHocSinhNgoaiTinh', field.kept],
  isChotHoSoHocSinhTuDo: ['IsChotHoSoHocSinhTuDo', field.kept],
  trangThai: ['TrangThai', field.optText],
  isHocSinhNgoaiTinh: ['IsHocSinhNgoaiTinh', field.optBool],
  hoSoHocSinh: ['HoSoHocSinh', field.optRecord(StudentRecordsModel.fromJson, StudentRecordsModel.toJson)],
  namHocTruoc: [
    'NamHocTruoc',
    field.optRecord(PreviousSchoolYearModel.fromJson, PreviousSchoolYearModel.toJson),
  ],
  truongDangKy: [
    'TruongDangKy',
    field.optRecord(RegistrationSchoolModel.fromJson, RegistrationSchoolModel.toJson),
  ],
} as const;

/** The applicant file, fetched whole and sent back whole under "HocSinhTuyenSinh". */
export type RegisterAdmissionsModel = FieldsOf<typeof registerAdmissionsTable>;

/**
 * Leaving a section out means "keep the file's own", so a caller passes just what was edited.
 */
export interface RegisterSections {
  readonly hoSoHocSinh?: StudentRecordsModel;
  readonly namHocTruoc?: PreviousSchoolYearModel;
  readonly truongDangKy?: RegistrationSchoolModel;
}

/**
 * Because ?? falls back on null and undefined alone, a section can be replaced but not removed by
 * copyWith. An idCapHoc of 5 gives level 5, a file without the section gives 4, and a 0 would stay
 * 0.
 */
export const RegisterAdmissionsModel = {
  ...recordOf(registerAdmissionsTable),
  /** The file with each given section in place; everything else as it is. */
  copyWith: (file: RegisterAdmissionsModel, sections: RegisterSections): RegisterAdmissionsModel => ({
    ...file,
    hoSoHocSinh: sections.hoSoHocSinh ?? file.hoSoHocSinh,
    namHocTruoc: sections.namHocTruoc ?? file.namHocTruoc,
    truongDangKy: sections.truongDangKy ?? file.truongDangKy,
  }),
  /** The level of the application: "IDCapHoc" of its wishes' section, 4 when absent. */
  levelOf: (file: RegisterAdmissionsModel): number => file.truongDangKy?.idCapHoc ?? 4,
};

/**
 * All members are optional, so a refusal such as {status: false, message: "x", errorCode: 2} reads
 * well without a file, while the text "true" as status throws.
 */
const apiResponseRegisterTable = {
  status: ['status', field.optBool],
  content: ['content', field.optRecord(RegisterAdmissionsModel.fromJson, RegisterAdmissionsModel.toJson)],
  message: ['message', field.optText],
  errorCode: ['errorCode', field.optInt],
} as const;

/** The envelope of the fetch answer, read on its own (it has no "code"). */
export type ApiResponseRegister = FieldsOf<typeof apiResponseRegisterTable>;
export const ApiResponseRegister = {
  // asObject narrows the unknown answer first, since readFields works from an object's keys.
  fromJson: (json: unknown): ApiResponseRegister => readFields(apiResponseRegisterTable, asObject(json)),
  toJson: (answer: ApiResponseRegister): JsonObject => writeFields(apiResponseRegisterTable, answer),
};

/** The submission body: {"HocSinhTuyenSinh": the file}. */
export class AddUpdateAdmissionStudentRequestModel {
  constructor(readonly hocSinhTuyenSinh: RegisterAdmissionsModel) {}

  /**
   * JSON.stringify calls a method of this name by itself, so an instance can be serialised
   * directly. The file is converted at that moment, not when the body is built.
   */
  toJson(): JsonObject {
    return { HocSinhTuyenSinh: RegisterAdmissionsModel.toJson(this.hocSinhTuyenSinh) };
  }
}
