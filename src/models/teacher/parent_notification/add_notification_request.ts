import { ContentRequestModel, contentOf } from '../../../core/http/content_request_model';
import { itemInt } from '../../../core/json/json_readers';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// Bodies of the two compose calls: {"Content": {...}} without "CheckSum", keys in the
// server's order and case ("MemberId", "IdGiaoVien").

const classParentRequestTable = {
  token: ['Token', field.text],
  memberId: ['MemberId', field.int],
  idGiaoVien: ['IdGiaoVien', field.int],
  /** The class chosen on the teacher's home. */
  idLopHoc: ['IdLopHoc', field.optInt],
} as const;

export class ClassParentRequestContent extends contentOf(classParentRequestTable) {}

export class ClassParentRequestModel extends ContentRequestModel<ClassParentRequestContent> {}

const fileDinhKemTable = {
  tenFileGoc: ['tenFileGoc', field.optText],
  tenFileMoi: ['tenFileMoi', field.text],
  tenDuongDanFile: ['tenDuongDanFile', field.text],
} as const;
/** One stored attachment of a notice. */
export type FileDinhKemThongBaoMobile = FieldsOf<typeof fileDinhKemTable>;
export const FileDinhKemThongBaoMobile = {
  ...recordOf(fileDinhKemTable),
  /** The entry of a path the media server stored: its name is the part after the last "/". */
  ofStoredPath: (path: string): FileDinhKemThongBaoMobile => ({
    tenFileGoc: undefined,
    tenFileMoi: path.slice(path.lastIndexOf('/') + 1),
    tenDuongDanFile: path,
  }),
};

const contentThongBaoTable = {
  /** Always null: a new notice. */
  idThongBao: ['IdThongBao', field.optInt],
  loaiPhuHuynh: ['LoaiPhuHuynh', field.bool],
  tieuDe: ['TieuDe', field.text],
  noiDung: ['NoiDung', field.text],
  listPhuHuynhId: ['ListPhuHuynhId', field.values(itemInt)],
  /** Both dates travel as the device's wall clock, without a zone. */
  ngayDang: ['NgayDang', field.date],
  ngayHetHan: ['NgayHetHan', field.date],
  mucDoQuanTrong: ['MucDoQuanTrong', field.int],
  idNienHoc: ['IdNienHoc', field.int],
  listFileDinhKem: [
    'ListFileDinhKem',
    field.list(FileDinhKemThongBaoMobile.fromJson, FileDinhKemThongBaoMobile.toJson),
  ],
} as const;
/** The notice itself. */
export type ContentThongBao = FieldsOf<typeof contentThongBaoTable>;
export const ContentThongBao = recordOf(contentThongBaoTable);

const addNotificationTable = {
  token: ['Token', field.text],
  memberId: ['MemberId', field.int],
  idGiaoVien: ['IdGiaoVien', field.int],
  contentThongBao: ['ContentThongBao', field.record(ContentThongBao.fromJson, ContentThongBao.toJson)],
} as const;

export class AddNotificationToParentRequestContent extends contentOf(addNotificationTable) {}

export class AddNotificationToParentRequestModel extends ContentRequestModel<AddNotificationToParentRequestContent> {}
