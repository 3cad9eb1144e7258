import { itemInt, itemText, type Json } from '../../../core/json/json_readers';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// The mail answers' records. Members the mailbox does not read are carried as received.

const anyItem = (item: Json): Json => item;

const mailTable = {
  id: ['ID', field.optInt],
  loai: ['Loai', field.kept],
  tieuDe: ['TieuDe', field.optText],
  nhan: ['Nhan', field.values(anyItem)],
  dinhKem: ['DinhKem', field.optBool],
  dinhKemDk: ['DinhKemDK', field.kept],
  nguoiGui: ['NguoiGui', field.optText],
  /** For a draft: the names joined by ",", in the order of `listIdNguoiNhanThuNhap`. */
  nguoiNhan: ['NguoiNhan', field.optText],
  /** A draft's receivers; null: a reopened draft starts with none. */
  idNguoiNhanThuNhap: ['IDNguoiNhanThuNhap', field.kept],
  noiDung: ['NoiDung', field.optText],
  idNguoiGui: ['IDNguoiGui', field.optInt],
  ngayGui: ['NgayGui', field.date],
  /** Only true counts as read. */
  daDoc: ['DaDoc', field.optBool],
  daXem: ['DaXem', field.kept],
  chuaXem: ['ChuaXem', field.kept],
  thuDen: ['ThuDen', field.kept],
  daXoa: ['DaXoa', field.kept],
  idNguoiNhan: ['IDNguoiNhan', field.kept],
  luotGui: ['LuotGui', field.optInt],
  ngayCapNhat: ['NgayCapNhat', field.kept],
  thoiGianDoc: ['ThoiGianDoc', field.kept],
  isImportant: ['IsImportant', field.optBool],
  isToday: ['IsToday', field.optBool],
  listIdNguoiNhanThuNhap: ['ListIDNguoiNhanThuNhap', field.values(itemInt)],
  canDelete: ['CanDelete', field.kept],
  canEdit: ['CanEdit', field.kept],
  soThuTu: ['SoThuTu', field.kept],
} as const;

/** One row of a folder. */
export type Mail = FieldsOf<typeof mailTable>;
export const Mail = {
  ...recordOf(mailTable),
  /** The same mail marked read (or not); every other member carried over. */
  copyWith: (mail: Mail, change: { daDoc: boolean }): Mail => ({ ...mail, daDoc: change.daDoc }),
};

const mailDetailTable = {
  /** The attachments' paths on the media server. */
  urlDinhKem: ['urlDinhKem', field.values(itemText)],
  id: ['ID', field.optInt],
  loai: ['Loai', field.optInt],
  tieuDe: ['TieuDe', field.optText],
  nhan: ['Nhan', field.kept],
  dinhKem: ['DinhKem', field.optBool],
  dinhKemDk: ['DinhKemDK', field.kept],
  nguoiGui: ['NguoiGui', field.optText],
  nguoiNhan: ['NguoiNhan', field.optText],
  idNguoiNhanThuNhap: ['IDNguoiNhanThuNhap', field.kept],
  noiDung: ['NoiDung', field.optText],
  idNguoiGui: ['IDNguoiGui', field.kept],
  ngayGui: ['NgayGui', field.date],
  daDoc: ['DaDoc', field.kept],
  daXem: ['DaXem', field.kept],
  chuaXem: ['ChuaXem', field.kept],
  thuDen: ['ThuDen', field.kept],
  daXoa: ['DaXoa', field.optBool],
  idNguoiNhan: ['IDNguoiNhan', field.kept],
  luotGui: ['LuotGui', field.optInt],
  ngayCapNhat: ['NgayCapNhat', field.kept],
  thoiGianDoc: ['ThoiGianDoc', field.kept],
  isImportant: ['IsImportant', field.optBool],
  isToday: ['IsToday', field.optBool],
  canDelete: ['CanDelete', field.kept],
  canEdit: ['CanEdit', field.kept],
  soThuTu: ['SoThuTu', field.kept],
} as const;

/** One mail with the paths of its attachments. */
export type MailDetail = FieldsOf<typeof mailDetailTable>;
export const MailDetail = recordOf(mailDetailTable);

const draftsMailTable = {
  dataNguoiNhan: ['DataNguoiNhan', field.values(anyItem)],
  luuTuDong: ['LuuTuDong', field.optInt],
  /** The draft id the composition sends back; null reads as 0. */
  idThuNhap: ['IDThuNhap', field.optInt],
  replyType: ['ReplyType', field.optInt],
  loai: ['Loai', field.optInt],
  idNguoiGui: ['IDNguoiGui', field.optInt],
  ngayGui: ['NgayGui', field.date],
  ngayNhan: ['NgayNhan', field.date],
  tieuDe: ['TieuDe', field.optText],
  noiDung: ['NoiDung', field.optText],
  daDoc: ['DaDoc', field.optBool],
  daXoaVinhVien: ['DaXoaVinhVien', field.optBool],
  daXoa: ['DaXoa', field.optBool],
} as const;

/** The draft the server opens for a new mail. */
export type DraftsMail = FieldsOf<typeof draftsMailTable>;
export const DraftsMail = recordOf(draftsMailTable);

const receiverTable = {
  id: ['ID', field.optInt],
  ma: ['Ma', field.optText],
  hoTen: ['HoTen', field.optText],
  tenPhongBan: ['TenPhongBan', field.optText],
  tenDonVi: ['TenDonVi', field.optText],
  tenChucVu: ['TenChucVu', field.optText],
} as const;
const receiverRecord = recordOf(receiverTable);

/** A staff member who can receive mail; `selected` is the picker's tick, never in the JSON. */
export class Receiver {
  readonly id: number | undefined;
  readonly ma: string | undefined;
  readonly hoTen: string | undefined;
  readonly tenPhongBan: string | undefined;
  readonly tenDonVi: string | undefined;
  readonly tenChucVu: string | undefined;

  constructor(
    fields: Partial<FieldsOf<typeof receiverTable>>,
    readonly selected = false,
  ) {
    this.id = fields.id;
    this.ma = fields.ma;
    this.hoTen = fields.hoTen;
    this.tenPhongBan = fields.tenPhongBan;
    this.tenDonVi = fields.tenDonVi;
    this.tenChucVu = fields.tenChucVu;
  }

  static fromJson(json: Parameters<typeof receiverRecord.fromJson>[0]): Receiver {
    return new Receiver(receiverRecord.fromJson(json));
  }

  toJson() {
    return receiverRecord.toJson(this);
  }

  copyWith(change: { selected: boolean }): Receiver {
    return new Receiver(this, change.selected);
  }

  toString(): string {
    const text = (value: unknown) => (value === undefined ? 'null' : String(value));
    return (
      `Receiver(id: ${text(this.id)}, ma: ${text(this.ma)}, hoTen: ${text(this.hoTen)}, ` +
      `tenPhongBan: ${text(this.tenPhongBan)}, tenDonVi: ${text(this.tenDonVi)}, ` +
      `tenChucVu: ${text(this.tenChucVu)}, selected: ${String(this.selected)})`
    );
  }
}

const listFileTable = {
  tenFile: ['TenFile', field.text],
  duongDan: ['DuongDan', field.text],
} as const;

/** One stored attachment of a mail being sent (not the online-teaching file record). */
export type ListFile = FieldsOf<typeof listFileTable>;
export const ListFile = {
  toJson: recordOf(listFileTable).toJson,
  /** The entry of a path the media server stored: its name is the part after the last "/". */
  ofStoredPath: (path: string): ListFile => ({
    tenFile: path.slice(path.lastIndexOf('/') + 1),
    duongDan: path,
  }),
};
