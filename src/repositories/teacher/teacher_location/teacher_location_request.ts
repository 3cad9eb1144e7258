/*
 * Defines what the home-location calls send: their paths, the fields of each content, and the
 * models that wrap a content into a body. The contents extend one common set of teacher fields,
 * and the models differ in whether and where "CheckSum" appears.
 */
import { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field } from '../../../core/json/record_fields';

/**
 * `as const` keeps each path a literal type and the entries read-only.
 */
export const teacherLocationPaths = {
  point: 'api/DiemDanhNgoaiGio/GetViTriNhaRiengGiaoVien',
  register: 'api/DiemDanhNgoaiGio/DangKyViTriNhaRiengGiaoVien',
  checkIn: 'api/DiemDanhNgoaiGio/GiaoVienCheckInViTri',
  history: 'api/DiemDanhNgoaiGio/LichSuGiaoVienCheckInViTri',
} as const;

// Every content of these calls starts with the session and the teacher.
const teacherFields = { ...sessionFields, idGiaoVien: ['IdGiaoVien', field.int] } as const;

export class TeacherLocationContent extends contentOf(teacherFields) {}

/**
 * The spread comes first because table order is key order in the body: session, teacher, then
 * "KinhDo" and "ViDo".
 */
export class TeacherLocationRegisterContent extends contentOf({
  ...teacherFields,
  kinhDo: ['KinhDo', field.real],
  viDo: ['ViDo', field.real],
} as const) {}

export class TeacherLocationCheckInContent extends contentOf({
  ...teacherFields,
  isDungViTriNha: ['isDungViTriNha', field.bool],
  kinhDoDiemDanh: ['KinhDoDiemDanh', field.real],
  viDoDiemDanh: ['ViDoDiemDanh', field.real],
} as const) {}

/**
 * Both bounds are bigints, for example 638763264000000000n, and are written as plain digits.
 */
export class TeacherLocationCheckInHistoryContent extends contentOf({
  ...teacherFields,
  tuNgay: ['TuNgay', field.ticks],
  denNgay: ['DenNgay', field.ticks],
} as const) {}

/**
 * Without a `checkSum` override the body is just {"Content":{...}}.
 */
export class TeacherLocationRequestModel extends ContentRequestModel<TeacherLocationContent> {}

export class TeacherLocationRegisterRequestModel extends ContentRequestModel<TeacherLocationRegisterContent> {
  /**
   * A four-letter string, so the body begins with "CheckSum":"null" in quotes.
   */
  protected override readonly checkSum = 'null';
}

export class TeacherLocationCheckInRequestModel extends ContentRequestModel<TeacherLocationCheckInContent> {
  protected override readonly checkSum = 'null';
}

export class TeacherLocationCheckInHistoryRequestModel extends ContentRequestModel<TeacherLocationCheckInHistoryContent> {
  protected override readonly checkSum = 'null';
  /**
   * Moves "CheckSum" behind "Content" for the history; without it the pair would come first, as in
   * the registration.
   */
  protected override readonly checkSumLast = true;
}

export class TeacherLocationRequest extends AbstractHttpRequest {}
export class TeacherLocationRegisterRequest extends AbstractHttpRequest {}
export class TeacherLocationCheckInRequest extends AbstractHttpRequest {}
export class TeacherLocationCheckInHistoryRequest extends AbstractHttpRequest {}
