/*
 * Describes the feedback records read from the server and the request bodies of the feedback
 * calls. Both record tables spread messageFields and add their own rows; FieldsOf derives the type
 * from a table and recordOf the matching reader and writer. The request contents start from
 * sessionFields, and ContentRequestModel wraps each of them.
 */
import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import type { Json } from '../../../core/json/json_readers';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// A feedback to the school and the messages of its thread read the same twelve keys; only
// the attached file's path is typed differently.
const messageFields = {
  idGopY: ['IDGopY', field.optInt],
  enumNguoiTraoDoi: ['EnumNguoiTraoDoi', field.optInt],
  isNhaTruongGopY: ['IsNhaTruongGopY', field.optBool],
  idPhuHuynh: ['IDPhuHuynh', field.optInt],
  idTruong: ['IDTruong', field.optInt],
  tieuDeGopY: ['TieuDeGopY', field.optText],
  noiDungGopY: ['NoiDungGopY', field.optText],
  tenFileGocDinhKem: ['TenFileGocDinhKem', field.kept],
} as const;

/**
 * The kept path holds whatever JSON value arrived, so a caller has to narrow it before using it as
 * a text.
 */
const feedbackSchoolTable = {
  ...messageFields,
  filePathLuuTru: ['FilePathLuuTru', field.kept],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.optInt],
  trangThaiPhanHoi: ['TrangThaiPhanHoi', field.optInt],
  ngayGuiGopY: ['NgayGuiGopY', field.date],
} as const;

/**
 * The path is an optional text here: a number under FilePathLuuTru, which the list record keeps,
 * makes reading a message fail.
 */
const responseFeedbackSchoolTable = {
  ...messageFields,
  filePathLuuTru: ['FilePathLuuTru', field.optText],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.optInt],
  trangThaiPhanHoi: ['TrangThaiPhanHoi', field.optInt],
  ngayGuiGopY: ['NgayGuiGopY', field.date],
} as const;

/** One feedback of the parent's list. */
export type FeedbackSchool = FieldsOf<typeof feedbackSchoolTable>;
/**
 * The type and the constant may share a name because TypeScript keeps types and values apart; one
 * import brings both.
 */
export const FeedbackSchool = recordOf(feedbackSchoolTable);

/** One message of a feedback's thread. */
export type ResponseFeedbackSchoolResponse = FieldsOf<typeof responseFeedbackSchoolTable>;
export const ResponseFeedbackSchoolResponse = recordOf(responseFeedbackSchoolTable);

/** An absent or empty file name means no attachment; any other value, a number too, is one. */
export const hasAttachment = (name: Json): boolean => name !== null && name !== '';

export class FeedbackSchoolRequestContent extends contentOf({
  ...sessionFields,
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
} as const) {}

/**
 * The file keys are TenFileGoc and UrlPathLuuTru, not the TenFileGocDinhKem and FilePathLuuTru of
 * the records, so messageFields cannot be reused here.
 */
export class AddFeedbackSchoolRequestContent extends contentOf({
  ...sessionFields,
  idTruong: ['IDTruong', field.int],
  tieuDeGopY: ['TieuDeGopY', field.optText],
  noiDungGopY: ['NoiDungGopY', field.optText],
  tenFileGoc: ['TenFileGoc', field.optText],
  urlPathLuuTru: ['UrlPathLuuTru', field.optText],
  idGopYCha: ['IDGopYCha', field.optInt],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
} as const) {}

export class ResponseFeedbackSchoolRequestContent extends contentOf({
  ...sessionFields,
  idGopYChinh: ['IDGopYChinh', field.int],
} as const) {}

export class FeedbackSchoolRequestModel extends ContentRequestModel<FeedbackSchoolRequestContent> {}
export class AddFeedbackSchoolRequestModel extends ContentRequestModel<AddFeedbackSchoolRequestContent> {}
export class ResponseFeedbackSchoolRequestModel extends ContentRequestModel<ResponseFeedbackSchoolRequestContent> {}
