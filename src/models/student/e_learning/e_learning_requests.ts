/*
 * Defines the bodies of the e-learning calls in pairs: a content class generated from a field
 * table, and a model class that wraps that content for sending. Each table spreads `sessionFields`
 * first, so the session's keys lead the body and the call's own keys follow.
 */
import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { itemInt } from '../../../core/json/json_readers';
import { field } from '../../../core/json/record_fields';

// The e-learning bodies: {"Content": {...}} with every key present, nulls included, and no
// "CheckSum". The key case differs between the calls as the server expects it.

/** The grades of one school level; the fee refunds post the same body under their path. */
export class GradeRequestContent extends contentOf({
  ...sessionFields,
  idCapHoc: ['IDCapHoc', field.int],
  idTruong: ['IDTruong', field.optInt],
  idKhoiLop: ['IDKhoiLop', field.optInt],
  idNienHoc: ['IDNienHoc', field.optInt],
} as const) {}

export class GradeRequestModel extends ContentRequestModel<GradeRequestContent> {}

/**
 * The same member can have another key than in the grade body: `idTruong` is "IdTruong" here and
 * "IDTruong" there. A row copied between the tables needs its key checked, as the compiler accepts
 * either spelling.
 */
export class ELearningListSubjectRequestContent extends contentOf({
  ...sessionFields,
  idLopHocNienHoc: ['IDLopHocNienHoc', field.optInt],
  isSuDungChung: ['isSuDungChung', field.bool],
  hocKy: ['HocKy', field.int],
  idGiaoVien: ['IdGiaoVien', field.optInt],
  idKhoiLop: ['IdKhoiLop', field.optInt],
  idTruong: ['IdTruong', field.optInt],
  idNienHoc: ['IdNienHoc', field.optInt],
  idCapHoc: ['IdCapHoc', field.optInt],
} as const) {}

export class ELearningListSubjectRequestModel extends ContentRequestModel<ELearningListSubjectRequestContent> {}

/**
 * Both spellings occur within this one body: "IDTruong" beside "IdKhoiLop" and "IdCapHoc". `take`
 * and `skip` are required, so the caller states the page in each request, while the list of
 * teacher ids may be left out.
 */
export class ELearningListLessonsRequestContent extends contentOf({
  ...sessionFields,
  idHocSinh: ['IDHocSinh', field.optInt],
  idGiaoVien: ['IDGiaoVien', field.optInt],
  idTruong: ['IDTruong', field.int],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.optInt],
  idHocKy: ['IDHocKy', field.int],
  idNienHoc: ['IDNienHoc', field.int],
  idMonHoc: ['IDMonHoc', field.int],
  take: ['Take', field.int],
  skip: ['Skip', field.int],
  isBaiHocSuDungChung: ['IsBaiHocSuDungChung', field.bool],
  lstIdGiaoVien: ['lstIDGiaoVien', field.optValues(itemInt)],
  idKhoiLop: ['IdKhoiLop', field.optInt],
  idCapHoc: ['IdCapHoc', field.optInt],
} as const) {}

export class ELearningListLessonsRequestModel extends ContentRequestModel<ELearningListLessonsRequestContent> {}

/**
 * Names one lesson by `idBaiHoc`, where the list body above names a subject and a page.
 */
export class DetailLessonELearningRequestContent extends contentOf({
  ...sessionFields,
  idHocSinh: ['IDHocSinh', field.optInt],
  idBaiHoc: ['IDBaiHoc', field.int],
  idTruong: ['IDTruong', field.int],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.optInt],
  idHocKy: ['IDHocKy', field.int],
  idNienHoc: ['IDNienHoc', field.int],
} as const) {}

export class DetailLessonELearningRequestModel extends ContentRequestModel<DetailLessonELearningRequestContent> {}
