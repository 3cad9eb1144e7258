import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

const notifyTuitionTable = {
  id: ['ID', field.int],
  tieuDe: ['TieuDe', field.optText],
  noiDung: ['NoiDung', field.optText],
  ngayDang: ['NgayDang', field.optDate],
  ngayHetHan: ['NgayHetHan', field.optDate],
  mucDoQuanTrong: ['MucDoQuanTrong', field.optInt],
  isDaXoa: ['IsDaXoa', field.kept],
  idNienHoc: ['IDNienHoc', field.kept],
  idTruong: ['IDTruong', field.kept],
  enumLoaiDoiTuongGui: ['EnumLoaiDoiTuongGui', field.kept],
  idDoiTuongGui: ['IDDoiTuongGui', field.kept],
  enumLoaiDoiTuongNhan: ['EnumLoaiDoiTuongNhan', field.kept],
  isAnThongBao: ['IsAnThongBao', field.kept],
  /** Absent counts as unread. */
  isDaDoc: ['IsDaDoc', field.optBool],
} as const;

/** One tuition notice of the list. */
export type NotifyTuition = FieldsOf<typeof notifyTuitionTable>;
export const NotifyTuition = recordOf(notifyTuitionTable);

/** The notices are paged by ten. */
export const notifyTuitionPageSize = 10;

/** A page of the notices: {"Content": {...}} without "CheckSum". */
export class NotifyTuitionRequestContent extends contentOf({
  ...sessionFields,
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
  pageIndex: ['PageIndex', field.int],
  pageSize: ['PageSize', field.int],
} as const) {}

export class NotifyTuitionRequestModel extends ContentRequestModel<NotifyTuitionRequestContent> {}
