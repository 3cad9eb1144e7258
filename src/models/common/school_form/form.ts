import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// The school's forms (document templates) and the body that asks for them.

const formTable = {
  id: ['ID', field.optInt],
  idTruong: ['IDTruong', field.optInt],
  maBieuMau: ['MaBieuMau', field.optText],
  tenBieuMau: ['TenBieuMau', field.optText],
  enumDoiTuong: ['EnumDoiTuong', field.optInt],
  ghiChu: ['GhiChu', field.optText],
  isHienThi: ['IsHienThi', field.optBool],
  tenFile: ['TenFile', field.optText],
  duongDanFile: ['DuongDanFile', field.optText],
} as const;

export type Form = FieldsOf<typeof formTable>;
export const Form = recordOf(formTable);

/** The list's own answer: its forms under "Content" (upper-case C). */
const responseFormListTable = {
  status: ['status', field.optBool],
  message: ['message', field.optText],
  errorCode: ['errorCode', field.optInt],
  content: ['Content', field.optList(Form.fromJson, Form.toJson)],
} as const;

export type ResponseFormList = FieldsOf<typeof responseFormListTable>;
export const ResponseFormList = recordOf(responseFormListTable);

export class ContentRequestFormList extends contentOf({
  ...sessionFields,
  idTruong: ['IDTruong', field.int],
  tenBieuMau: ['TenBieuMau', field.text],
} as const) {}

export class RequestFormList extends ContentRequestModel<ContentRequestFormList> {}

/** A PDF is drawn in the app: a link holding ".pdf" anywhere, as written (".PDF" is not). */
export const isPdfLink = (link: string): boolean => link.includes('.pdf');
