/*
 * Holds a teacher's profile as a readonly object with a strict JSON reader and a matching writer.
 * fromJson collects the values by name, the constructor stores them, and toJson writes them under
 * the same keys. Every member may be absent: it is undefined in the object and null in the written
 * JSON. The one list is copied on the way in and on the way out, so no caller shares the array
 * held inside.
 */
import {
  type JsonObject,
  itemInt,
  readOptInt,
  readOptText,
  readOptValues,
} from '../../core/json/json_readers';

/**
 * All members are optional, so an empty object is valid input and a partly known teacher can be
 * described.
 */
export interface InfoTeacherFields {
  readonly hoDem?: string;
  readonly ten?: string;
  readonly ngaySinh?: string;
  readonly danToc?: string;
  readonly diaChi?: string;
  readonly truong?: string;
  readonly gioiTinh?: string;
  readonly trangThai?: string;
  /**
   * Optional here but mandatory in InfoStudentFields; code that serves both has to handle the
   * teacher without a current school id.
   */
  readonly idTruongHienTai?: number;
  readonly idNienHocHienTai?: number;
  readonly memberCode?: number;
  readonly maNhanSu?: string;
  readonly noiSinh?: string;
  readonly phongBan?: string;
  readonly chucVu?: string;
  readonly tonGiao?: string;
  readonly dienThoai?: string;
  readonly email?: string;
  /**
   * Read as a text so that leading zeros survive: "0123" as a number would become 123.
   */
  readonly soCMND?: string;
  readonly ngayCap?: string;
  readonly noiCap?: string;
  readonly namHoc?: string;
  readonly listCapHoc?: readonly number[];
}

/** The signed-in teacher's profile and current school. */
export class InfoTeacher {
  readonly hoDem: string | undefined;
  readonly ten: string | undefined;
  readonly ngaySinh: string | undefined;
  readonly danToc: string | undefined;
  readonly diaChi: string | undefined;
  readonly truong: string | undefined;
  readonly gioiTinh: string | undefined;
  readonly trangThai: string | undefined;
  readonly idTruongHienTai: number | undefined;
  readonly idNienHocHienTai: number | undefined;
  readonly memberCode: number | undefined;
  readonly maNhanSu: string | undefined;
  readonly noiSinh: string | undefined;
  readonly phongBan: string | undefined;
  readonly chucVu: string | undefined;
  readonly tonGiao: string | undefined;
  readonly dienThoai: string | undefined;
  readonly email: string | undefined;
  readonly soCMND: string | undefined;
  readonly ngayCap: string | undefined;
  readonly noiCap: string | undefined;
  readonly namHoc: string | undefined;
  /**
   * undefined means that no list was given, while an empty list means that one was given without
   * entries.
   */
  readonly listCapHoc: readonly number[] | undefined;

  /**
   * The default {} lets new InfoTeacher() make an empty profile in which every member is
   * undefined.
   */
  constructor(fields: InfoTeacherFields = {}) {
    this.hoDem = fields.hoDem;
    this.ten = fields.ten;
    this.ngaySinh = fields.ngaySinh;
    this.danToc = fields.danToc;
    this.diaChi = fields.diaChi;
    this.truong = fields.truong;
    this.gioiTinh = fields.gioiTinh;
    this.trangThai = fields.trangThai;
    this.idTruongHienTai = fields.idTruongHienTai;
    this.idNienHocHienTai = fields.idNienHocHienTai;
    this.memberCode = fields.memberCode;
    this.maNhanSu = fields.maNhanSu;
    this.noiSinh = fields.noiSinh;
    this.phongBan = fields.phongBan;
    this.chucVu = fields.chucVu;
    this.tonGiao = fields.tonGiao;
    this.dienThoai = fields.dienThoai;
    this.email = fields.email;
    this.soCMND = fields.soCMND;
    this.ngayCap = fields.ngayCap;
    this.noiCap = fields.noiCap;
    this.namHoc = fields.namHoc;
    // Copied so that a caller who later changes its own array does not change this object. An
    // empty array counts as true in JavaScript, so [] stays [] and only a missing list becomes
    // undefined.
    this.listCapHoc = fields.listCapHoc ? [...fields.listCapHoc] : undefined;
  }

  /** Reads strictly: a member of another kind throws TypeError; untyped members are kept as they are. */
  static fromJson(json: JsonObject): InfoTeacher {
    // Nothing is mandatory, so missing keys do not stop the reading; a value of the wrong kind
    // does. itemInt is applied to the entries of listCapHoc, which makes them integers and not raw
    // JSON.
    return new InfoTeacher({
      hoDem: readOptText(json, 'hoDem'),
      ten: readOptText(json, 'ten'),
      ngaySinh: readOptText(json, 'ngaySinh'),
      danToc: readOptText(json, 'danToc'),
      diaChi: readOptText(json, 'diaChi'),
      truong: readOptText(json, 'truong'),
      gioiTinh: readOptText(json, 'gioiTinh'),
      trangThai: readOptText(json, 'trangThai'),
      idTruongHienTai: readOptInt(json, 'idTruongHienTai'),
      idNienHocHienTai: readOptInt(json, 'idNienHocHienTai'),
      memberCode: readOptInt(json, 'memberCode'),
      maNhanSu: readOptText(json, 'maNhanSu'),
      noiSinh: readOptText(json, 'noiSinh'),
      phongBan: readOptText(json, 'phongBan'),
      chucVu: readOptText(json, 'chucVu'),
      tonGiao: readOptText(json, 'tonGiao'),
      dienThoai: readOptText(json, 'dienThoai'),
      email: readOptText(json, 'email'),
      soCMND: readOptText(json, 'soCMND'),
      ngayCap: readOptText(json, 'ngayCap'),
      noiCap: readOptText(json, 'noiCap'),
      namHoc: readOptText(json, 'namHoc'),
      listCapHoc: readOptValues(json, 'listCapHoc', itemInt),
    });
  }

  /** Every member, in the fixed key order; absent members as null. */
  toJson(): JsonObject {
    // Absent members are written as null because JSON.stringify would leave out undefined ones and
    // the set of keys would then vary. The list is copied again: [1, 2] goes out as a new array,
    // [] stays [], and an absent list becomes null.
    return {
      hoDem: this.hoDem ?? null,
      ten: this.ten ?? null,
      ngaySinh: this.ngaySinh ?? null,
      danToc: this.danToc ?? null,
      diaChi: this.diaChi ?? null,
      truong: this.truong ?? null,
      gioiTinh: this.gioiTinh ?? null,
      trangThai: this.trangThai ?? null,
      idTruongHienTai: this.idTruongHienTai ?? null,
      idNienHocHienTai: this.idNienHocHienTai ?? null,
      memberCode: this.memberCode ?? null,
      maNhanSu: this.maNhanSu ?? null,
      noiSinh: this.noiSinh ?? null,
      phongBan: this.phongBan ?? null,
      chucVu: this.chucVu ?? null,
      tonGiao: this.tonGiao ?? null,
      dienThoai: this.dienThoai ?? null,
      email: this.email ?? null,
      soCMND: this.soCMND ?? null,
      ngayCap: this.ngayCap ?? null,
      noiCap: this.noiCap ?? null,
      namHoc: this.namHoc ?? null,
      listCapHoc: this.listCapHoc ? [...this.listCapHoc] : null,
    };
  }
}
