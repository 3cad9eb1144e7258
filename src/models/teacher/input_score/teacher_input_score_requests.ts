import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// The bodies of score entry. The secondary calls wrap a "Content"; the primary calls are
// flat, with lower-camel keys of their own.

/** "token", "memberID", "userType": the session keys of the flat primary bodies. */
export const flatSessionFields = {
  token: ['token', field.text],
  memberId: ['memberID', field.int],
  userType: ['userType', field.int],
} as const;

/** The classes the teacher may enter scores for; both class ids are always 0. */
export class TeacherInputScoreClassListContent extends contentOf({
  ...sessionFields,
  idTruong: ['idTruong', field.int],
  idLopHoc: ['idLopHoc', field.int],
  idLopHocNienHoc: ['idLopHocNienHoc', field.int],
  idGiaoVien: ['idGiaoVien', field.int],
  hocKy: ['hocKy', field.int],
  idNienHoc: ['idNienHoc', field.int],
} as const) {}

export class TeacherInputScoreClassListModelRequest extends ContentRequestModel<TeacherInputScoreClassListContent> {}

/** The subjects of a secondary class. */
export class TeacherInputScoreSubjectListContent extends contentOf({
  ...sessionFields,
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  hocKy: ['HocKy', field.int],
  idGiaoVien: ['IDGiaoVien', field.int],
} as const) {}

export class TeacherInputScoreSubjectListModelRequest extends ContentRequestModel<TeacherInputScoreSubjectListContent> {}

/** The subjects of a primary class: the stored semester, no teacher. */
export class ListSubjectTh22RequestModel extends contentOf({
  ...flatSessionFields,
  idLopHocNienHoc: ['idLopHocNienHoc', field.int],
  hocKy: ['hocKy', field.int],
} as const) {}

/** The score types of a class and subject. */
export class TeacherInputScoreTypeContent extends contentOf({
  ...sessionFields,
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  hocKy: ['HocKy', field.int],
  idMonHoc: ['IDMonHoc', field.int],
} as const) {}

export class TeacherInputScoreTypeModelRequest extends ContentRequestModel<TeacherInputScoreTypeContent> {}

/** The secondary grid of one score type and column. */
export class TeacherInputScoreCommentContent extends contentOf({
  ...sessionFields,
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  hocKy: ['HocKy', field.int],
  idMonHoc: ['IDMonHoc', field.int],
  idGiaoVien: ['IDGiaoVien', field.int],
  loaiDiemNhanXet: ['LoaiDiemNhanXet', field.int],
  soCot: ['SoCot', field.int],
} as const) {}

/** This server wants "CheckSum" after the content. */
export class TeacherInputScoreCommentModelRequest {
  constructor(
    readonly content: TeacherInputScoreCommentContent,
    readonly checkSum = 'null',
  ) {}

  toJson(): Record<string, unknown> {
    return { Content: this.content.toJson(), CheckSum: this.checkSum };
  }
}

/** The primary grid of a subject and period. */
export class ListStudentTh22RequestModel extends contentOf({
  ...flatSessionFields,
  idLopHocNienHoc: ['idLopHocNienHoc', field.int],
  hocKy: ['hocKy', field.int],
  giuaHocKy: ['giuaHocKy', field.bool],
  idMonHoc: ['idMonHoc', field.int],
} as const) {}

const contextTable = {
  STT: ['STT', field.int],
  IDHocSinh: ['IDHocSinh', field.int],
  MaHocSinh: ['MaHocSinh', field.text],
  HoDem: ['HoDem', field.text],
  Ten: ['Ten', field.text],
  IDLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  IDLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
  DiemNhanXet: ['DiemNhanXet', field.text],
} as const;

/** One changed secondary row of a save. */
export type Context = FieldsOf<typeof contextTable>;
export const Context = recordOf(contextTable);

/** The value a secondary save sends: only the exact "10.0" is shortened. */
export const sentScoreText = (text: string): string => (text === '10.0' ? '10' : text);

/** A save of the secondary grid's changed rows. */
export class TeacherInputScoreContent extends contentOf({
  ...sessionFields,
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  idGiaoVien: ['IDGiaoVien', field.int],
  loaiDiemNhanXet: ['LoaiDiemNhanXet', field.int],
  cotDiemNhanXet: ['CotDiemNhanXet', field.int],
  idMonHoc: ['IDMonHoc', field.int],
  idTruong: ['IDTruong', field.int],
  idNienHoc: ['IDNienHoc', field.int],
  idHocKy: ['IDHocKy', field.int],
  context: ['Context', field.list(Context.fromJson, Context.toJson)],
} as const) {}

export class TeacherInputScoreModelRequest extends ContentRequestModel<TeacherInputScoreContent> {}

const th22ContentTable = {
  idLopHocSinhNienHoc: ['idLopHocSinhNienHoc', field.int],
  idMonHoc: ['idMonHoc', field.int],
  loaiDanhGia: ['loaiDanhGia', field.int],
  diemKTDK: ['diemKTDK', field.optReal],
  hoDem: ['hoDem', field.text],
  ten: ['ten', field.text],
} as const;

/** One changed primary row of a save; no score is null. */
export type TeacherInputScoreTh22RequestContent = FieldsOf<typeof th22ContentTable>;
export const TeacherInputScoreTh22RequestContent = recordOf(th22ContentTable);

/** A save of the primary grid's changed rows. */
export class TeacherInputScoreTh22RequestModel extends contentOf({
  ...flatSessionFields,
  idLopHocNienHoc: ['idLopHocNienHoc', field.int],
  hocKy: ['hocKy', field.int],
  giuaHocKy: ['giuaHocKy', field.bool],
  idMonHoc: ['idMonHoc', field.int],
  loaiDanhGiaMonHoc: ['loaiDanhGiaMonHoc', field.int],
  content: [
    'content',
    field.list(TeacherInputScoreTh22RequestContent.fromJson, TeacherInputScoreTh22RequestContent.toJson),
  ],
} as const) {}
