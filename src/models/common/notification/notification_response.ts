/*
 * Reads the inbox answers into records for notices, comments and categories, and writes them back
 * as JSON. Each fromJson passes the keys through shared readers into a positional constructor, and
 * toJson restores the server's keys in a fixed order, with null for missing values. Some members
 * stay raw Json and pass through unchecked. Fields are readonly, so marking a notice read makes a
 * new object instead of changing the old one.
 */
import {
  itemText,
  readOptBool,
  readOptInt,
  readOptText,
  readValues,
  untyped,
  type Json,
  type JsonObject,
} from '../../../core/json/json_readers';
import { readOptDateTime, type IsoDateTime } from '../../../core/json/iso_date_time';

/**
 * Item reader for readValues that keeps each item as it came. The list itself must still be
 * present.
 */
const anyItem = (item: Json): Json => item;

/** One notice of the inbox: an item of the list answer and of the detail answer. */
export class NotificationResponse {
  /**
   * fromJson and copyWith both pass their arguments in this order. Neighbours such as luotXem and
   * luotThich share a type, so a swap compiles unnoticed. A new field has to go into the same
   * place in the constructor, fromJson and copyWith, and into toJson as well.
   */
  constructor(
    readonly id: number | undefined,
    readonly tieuDe: string | undefined,
    readonly noiDung: string | undefined,
    readonly ngayDang: IsoDateTime | undefined,
    readonly ngayHetHan: IsoDateTime | undefined,
    readonly soBinhLuan: number | undefined,
    readonly idtbThongBao: Json | undefined,
    readonly enumLoaiDoiTuongGui: number | undefined,
    readonly tenLoaiDoiTuongGui: string | undefined,
    /** The inbox reads it as a truth value, null meaning false. */
    readonly isDaDoc: Json | undefined,
    readonly fileHinh: Json | undefined,
    readonly base64QrCode: string | undefined,
    readonly tenNguoiGui: string | undefined,
    readonly idFileDinhKem: number | undefined,
    readonly luotXem: number | undefined,
    readonly luotThich: number | undefined,
    readonly ngayDangText: string | undefined,
    readonly isDaXoa: Json | undefined,
    readonly isAnThongBao: Json | undefined,
    readonly isLikeThongBao: boolean | undefined,
    /** Attachment links separated by ";"; its text form is what callers use. */
    readonly dinhKemFile: Json | undefined,
    readonly tbIsLikeDanhSachNhans: readonly string[],
    readonly idNguoiGui: number | undefined,
  ) {}

  /**
   * The first bad member throws, so a half-read notice is not returned. A text "ID" gives a
   * TypeError and an expiry of 2024-02-31 a FormatException. Optional members may be absent or
   * null, but "TB_IsLikeDanhSachNhans" must be a list of texts; an empty list will do.
   */
  static fromJson(json: JsonObject): NotificationResponse {
    return new NotificationResponse(
      readOptInt(json, 'ID'),
      readOptText(json, 'TieuDe'),
      readOptText(json, 'NoiDung'),
      readOptDateTime(json, 'NgayDang'),
      readOptDateTime(json, 'NgayHetHan'),
      readOptInt(json, 'SoBinhLuan'),
      untyped(json, 'IDTB_ThongBao'),
      readOptInt(json, 'EnumLoaiDoiTuongGui'),
      readOptText(json, 'TenLoaiDoiTuongGui'),
      untyped(json, 'IsDaDoc'),
      untyped(json, 'FileHinh'),
      readOptText(json, 'Base64QrCode'),
      readOptText(json, 'TenNguoiGui'),
      readOptInt(json, 'IDFileDinhKem'),
      readOptInt(json, 'LuotXem'),
      readOptInt(json, 'LuotThich'),
      readOptText(json, 'NgayDangText'),
      untyped(json, 'IsDaXoa'),
      untyped(json, 'IsAnThongBao'),
      readOptBool(json, 'IsLikeThongBao'),
      untyped(json, 'DinhKemFile'),
      readValues(json, 'TB_IsLikeDanhSachNhans', itemText),
      readOptInt(json, 'IDNguoiGui'),
    );
  }

  /** Already read by this user. */
  get isRead(): boolean {
    // A strict comparison on a raw value: the JSON value true counts as read, while null, an
    // absent key, the number 1 and the text "true" count as unread.
    return this.isDaDoc === true;
  }

  /**
   * The ?? operator keeps 0, false and empty texts, so an IsDaXoa of 0 is written as 0. A time
   * read without a zone is written without one; a time with an offset comes out in UTC, so
   * 2024-05-31T00:00:00+07:00 becomes 2024-05-30T17:00:00.000Z. The like list is spread into a new
   * array, so changing the JSON does not change this notice.
   */
  toJson(): JsonObject {
    return {
      ID: this.id ?? null,
      TieuDe: this.tieuDe ?? null,
      NoiDung: this.noiDung ?? null,
      NgayDang: this.ngayDang?.toIso8601String() ?? null,
      NgayHetHan: this.ngayHetHan?.toIso8601String() ?? null,
      SoBinhLuan: this.soBinhLuan ?? null,
      IDTB_ThongBao: this.idtbThongBao ?? null,
      EnumLoaiDoiTuongGui: this.enumLoaiDoiTuongGui ?? null,
      TenLoaiDoiTuongGui: this.tenLoaiDoiTuongGui ?? null,
      IsDaDoc: this.isDaDoc ?? null,
      FileHinh: this.fileHinh ?? null,
      Base64QrCode: this.base64QrCode ?? null,
      TenNguoiGui: this.tenNguoiGui ?? null,
      IDFileDinhKem: this.idFileDinhKem ?? null,
      LuotXem: this.luotXem ?? null,
      LuotThich: this.luotThich ?? null,
      NgayDangText: this.ngayDangText ?? null,
      IsDaXoa: this.isDaXoa ?? null,
      IsAnThongBao: this.isAnThongBao ?? null,
      IsLikeThongBao: this.isLikeThongBao ?? null,
      DinhKemFile: this.dinhKemFile ?? null,
      TB_IsLikeDanhSachNhans: [...this.tbIsLikeDanhSachNhans],
      IDNguoiGui: this.idNguoiGui ?? null,
    };
  }

  /** The same notice marked read (a list item after its detail was opened). */
  copyWith(): NotificationResponse {
    // Takes no overrides: the tenth argument, isDaDoc, is set to true and the rest come from this
    // notice. Counts such as luotXem stay as they were read. The copy shares the like list and the
    // time objects with the original, which is left unread.
    return new NotificationResponse(
      this.id,
      this.tieuDe,
      this.noiDung,
      this.ngayDang,
      this.ngayHetHan,
      this.soBinhLuan,
      this.idtbThongBao,
      this.enumLoaiDoiTuongGui,
      this.tenLoaiDoiTuongGui,
      true,
      this.fileHinh,
      this.base64QrCode,
      this.tenNguoiGui,
      this.idFileDinhKem,
      this.luotXem,
      this.luotThich,
      this.ngayDangText,
      this.isDaXoa,
      this.isAnThongBao,
      this.isLikeThongBao,
      this.dinhKemFile,
      this.tbIsLikeDanhSachNhans,
      this.idNguoiGui,
    );
  }
}

/** One comment of a notice. */
export class CommentNotification {
  /**
   * Positional like the notice, with many neighbours of one type, so fromJson has to keep this
   * order. ngayBinhLuan stays a plain text here, unlike a notice's times: a date in another format
   * does not make the comment fail. hoDem, ten and hoVaTen are read separately, and none is built
   * from the others.
   */
  constructor(
    readonly id: number | undefined,
    /** The comment this one answers; threads are grouped by it. */
    readonly idThamChieu: number | undefined,
    readonly idtbThongBao: Json | undefined,
    readonly idtbDoiTuongNhan: number | undefined,
    readonly idNguoiBinhLuan: number | undefined,
    readonly stt: Json | undefined,
    readonly ngayBinhLuan: string | undefined,
    readonly noiDung: string | undefined,
    readonly hasNewLikeBinhLuan: Json | undefined,
    readonly tenLop: Json | undefined,
    readonly hoDem: string | undefined,
    readonly ten: string | undefined,
    readonly idChucVu: number | undefined,
    readonly tenChucVu: string | undefined,
    readonly hoVaTen: string | undefined,
    readonly timePass: string | undefined,
    readonly fileHinh: string | undefined,
    readonly isMaHocSinh: boolean | undefined,
    readonly slNguoiLike: number | undefined,
    readonly tbLikeBinhLuanModels: readonly Json[],
    readonly enumLoaiDoiTuongNhan: Json | undefined,
    readonly isUserLikeBinhLuan: boolean | undefined,
    /** 1 teacher, 3 parent, anything else a student. */
    readonly enumLoaiDoiTuongBinhLuan: number | undefined,
  ) {}

  /**
   * "TB_LikeBinhLuanModels" is the one key that must be present: {"ID": 1} alone throws a
   * TypeError, but with an empty like list added it reads, leaving the other fields undefined. Its
   * items are not checked, so [{"ID": 2}] is kept as it is. "timePass" starts with a small letter,
   * unlike the other keys.
   */
  static fromJson(json: JsonObject): CommentNotification {
    return new CommentNotification(
      readOptInt(json, 'ID'),
      readOptInt(json, 'IDThamChieu'),
      untyped(json, 'IDTB_ThongBao'),
      readOptInt(json, 'IDTB_DoiTuongNhan'),
      readOptInt(json, 'IDNguoiBinhLuan'),
      untyped(json, 'STT'),
      readOptText(json, 'NgayBinhLuan'),
      readOptText(json, 'NoiDung'),
      untyped(json, 'HasNewLikeBinhLuan'),
      untyped(json, 'TenLop'),
      readOptText(json, 'HoDem'),
      readOptText(json, 'Ten'),
      readOptInt(json, 'IDChucVu'),
      readOptText(json, 'TenChucVu'),
      readOptText(json, 'HoVaTen'),
      readOptText(json, 'timePass'),
      readOptText(json, 'FileHinh'),
      readOptBool(json, 'IsMaHocSinh'),
      readOptInt(json, 'SLNguoiLike'),
      readValues(json, 'TB_LikeBinhLuanModels', anyItem),
      untyped(json, 'EnumLoaiDoiTuongNhan'),
      readOptBool(json, 'IsUserLikeBinhLuan'),
      readOptInt(json, 'EnumLoaiDoiTuongBinhLuan'),
    );
  }

  /**
   * The spread copies the like list but not its items, so an object inside it is shared between
   * this comment and the JSON. Missing values become null, which keeps the set of keys the same
   * for each comment.
   */
  toJson(): JsonObject {
    return {
      ID: this.id ?? null,
      IDThamChieu: this.idThamChieu ?? null,
      IDTB_ThongBao: this.idtbThongBao ?? null,
      IDTB_DoiTuongNhan: this.idtbDoiTuongNhan ?? null,
      IDNguoiBinhLuan: this.idNguoiBinhLuan ?? null,
      STT: this.stt ?? null,
      NgayBinhLuan: this.ngayBinhLuan ?? null,
      NoiDung: this.noiDung ?? null,
      HasNewLikeBinhLuan: this.hasNewLikeBinhLuan ?? null,
      TenLop: this.tenLop ?? null,
      HoDem: this.hoDem ?? null,
      Ten: this.ten ?? null,
      IDChucVu: this.idChucVu ?? null,
      TenChucVu: this.tenChucVu ?? null,
      HoVaTen: this.hoVaTen ?? null,
      timePass: this.timePass ?? null,
      FileHinh: this.fileHinh ?? null,
      IsMaHocSinh: this.isMaHocSinh ?? null,
      SLNguoiLike: this.slNguoiLike ?? null,
      TB_LikeBinhLuanModels: [...this.tbLikeBinhLuanModels],
      EnumLoaiDoiTuongNhan: this.enumLoaiDoiTuongNhan ?? null,
      IsUserLikeBinhLuan: this.isUserLikeBinhLuan ?? null,
      EnumLoaiDoiTuongBinhLuan: this.enumLoaiDoiTuongBinhLuan ?? null,
    };
  }
}

/** One notice category; id 0 stands for all categories in the inbox filter. */
export class CategoryNotification {
  /**
   * The name comes before the id, in the same order as in toJson.
   */
  constructor(
    readonly tenLoaiThongBao: string | undefined,
    readonly idLoaiThongBao: number | undefined,
  ) {}

  /**
   * Both members are optional, so an empty object gives a category with neither name nor id
   * instead of an error.
   */
  static fromJson(json: JsonObject): CategoryNotification {
    return new CategoryNotification(readOptText(json, 'TenLoaiThongBao'), readOptInt(json, 'IDLoaiThongBao'));
  }

  /**
   * With ?? the id 0 is written as 0; || would turn it into null and lose the entry that stands
   * for all categories.
   */
  toJson(): JsonObject {
    return { TenLoaiThongBao: this.tenLoaiThongBao ?? null, IDLoaiThongBao: this.idLoaiThongBao ?? null };
  }
}
