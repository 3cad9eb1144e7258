/*
 * Holds one student's profile as a readonly object that can be read from JSON and written back.
 * Data goes from the JSON object through typed readers into a bag of named fields, then through
 * the constructor into the instance, and toJson lays it out again under the same keys. Inside the
 * instance an absent typed member is undefined and an absent untyped one is null; in the written
 * JSON both are null. A new member has to be added in five places: the fields interface, the
 * class, the constructor, fromJson and toJson.
 */
import {
  type Json,
  type JsonObject,
  readInt,
  readOptBool,
  readOptInt,
  readOptText,
  readText,
  untyped,
} from '../../core/json/json_readers';

/**
 * The constructor's input. Members are passed by name because there are many of the same type, and
 * a positional list would let two texts be swapped unnoticed. Whatever is marked optional may be
 * left out; only maHocSinh and five of the numeric ids must be given.
 */
export interface InfoStudentFields {
  readonly hoDem?: string;
  readonly ten?: string;
  readonly ngaySinh?: string;
  readonly danToc?: string;
  readonly diaChi?: string;
  readonly truong?: string;
  readonly nienHoc?: string;
  readonly lopHoc?: string;
  readonly trangThai?: string;
  readonly giaoVienChuNhiem?: string;
  readonly noiSinh?: string;
  /**
   * The one text that must be present: fromJson reads it with readText, not readOptText, so there
   * is no undefined case to handle later.
   */
  readonly maHocSinh: string;
  readonly tenCha?: string;
  /**
   * Typed as Json because no single kind is assumed for it; code that uses it has to check whether
   * it holds a text, a number or null before working with it.
   */
  readonly namSinhCha?: Json;
  readonly ngheNghiepCha?: string;
  readonly dienThoaiCha?: string;
  readonly diaChiCha?: Json;
  readonly tenMe?: string;
  readonly namSinhMe?: Json;
  readonly ngheNghiepMe?: string;
  readonly dienThoaiMe?: string;
  readonly diaChiMe?: Json;
  /**
   * Optional, unlike the ids on the next two lines, so a caller has to handle a student without
   * it.
   */
  readonly idLopHocHienTai?: number;
  readonly idNienHocHienTai: number;
  readonly idTruongHienTai: number;
  readonly idCapHoc?: number;
  readonly hinhDaiDien?: Json;
  readonly idLopHocSinhNienHoc: number;
  readonly idLopHocNienHocHienTai: number;
  readonly image?: Json;
  readonly gioiTinh?: string;
  readonly lopTruong?: boolean;
  readonly enumTrangThaiHocSinh?: number;
  /**
   * Its JSON key is "IsNienHocDangHocHT" with a capital I, the only key here that differs from the
   * member name. fromJson and toJson must both use that spelling, or a written profile would lose
   * the value when read again.
   */
  readonly isNienHocDangHocHT?: boolean;
  readonly idKhoiLop: number;
  readonly tenNGH?: string;
  readonly namSinhNGH?: Json;
  /**
   * Untyped, although ngheNghiepCha and ngheNghiepMe are texts; do not treat the three alike
   * without a check.
   */
  readonly ngheNghiepNGH?: Json;
  readonly dienThoaiNGH?: string;
  readonly diaChiNGH?: Json;
  readonly diaChiThuongTru?: string;
  readonly diaChiTamTru?: string;
  readonly maDinhDanhBoGDDT?: string;
  readonly soDinhDanhCaNhanCCCD?: string;
  readonly email?: string;
  readonly dienThoaiHocSinh?: string;
}

/** The profile and class identifiers of the student whose data is shown. */
export class InfoStudent {
  /**
   * Declared as a union with undefined, not with ?, so the property always exists on an instance
   * even when no value was given.
   */
  readonly hoDem: string | undefined;
  readonly ten: string | undefined;
  /**
   * Kept as the text that was received. Nothing here parses it as a date, so its format reaches
   * the caller and the written JSON unchanged.
   */
  readonly ngaySinh: string | undefined;
  readonly danToc: string | undefined;
  readonly diaChi: string | undefined;
  readonly truong: string | undefined;
  readonly nienHoc: string | undefined;
  readonly lopHoc: string | undefined;
  readonly trangThai: string | undefined;
  readonly giaoVienChuNhiem: string | undefined;
  readonly noiSinh: string | undefined;
  readonly maHocSinh: string;
  readonly tenCha: string | undefined;
  /**
   * No undefined here, unlike the optional texts: the constructor turns a missing value into null,
   * which JSON can hold.
   */
  readonly namSinhCha: Json;
  readonly ngheNghiepCha: string | undefined;
  /**
   * As a text, digits such as "0123" keep their leading zero; read as a number they would come
   * back as 123.
   */
  readonly dienThoaiCha: string | undefined;
  readonly diaChiCha: Json;
  readonly tenMe: string | undefined;
  readonly namSinhMe: Json;
  readonly ngheNghiepMe: string | undefined;
  readonly dienThoaiMe: string | undefined;
  readonly diaChiMe: Json;
  readonly idLopHocHienTai: number | undefined;
  readonly idNienHocHienTai: number;
  readonly idTruongHienTai: number;
  readonly idCapHoc: number | undefined;
  readonly hinhDaiDien: Json;
  readonly idLopHocSinhNienHoc: number;
  readonly idLopHocNienHocHienTai: number;
  readonly image: Json;
  readonly gioiTinh: string | undefined;
  /**
   * Has three states: true, false and not given. A test such as !lopTruong puts the last two
   * together.
   */
  readonly lopTruong: boolean | undefined;
  readonly enumTrangThaiHocSinh: number | undefined;
  readonly isNienHocDangHocHT: boolean | undefined;
  readonly idKhoiLop: number;
  readonly tenNGH: string | undefined;
  readonly namSinhNGH: Json;
  readonly ngheNghiepNGH: Json;
  readonly dienThoaiNGH: string | undefined;
  readonly diaChiNGH: Json;
  readonly diaChiThuongTru: string | undefined;
  readonly diaChiTamTru: string | undefined;
  readonly maDinhDanhBoGDDT: string | undefined;
  readonly soDinhDanhCaNhanCCCD: string | undefined;
  readonly email: string | undefined;
  readonly dienThoaiHocSinh: string | undefined;

  /**
   * Copies member by member. Leaving out the line of an optional typed member still compiles,
   * because its type admits undefined, and the value would then be lost without an error.
   */
  constructor(fields: InfoStudentFields) {
    this.hoDem = fields.hoDem;
    this.ten = fields.ten;
    this.ngaySinh = fields.ngaySinh;
    this.danToc = fields.danToc;
    this.diaChi = fields.diaChi;
    this.truong = fields.truong;
    this.nienHoc = fields.nienHoc;
    this.lopHoc = fields.lopHoc;
    this.trangThai = fields.trangThai;
    this.giaoVienChuNhiem = fields.giaoVienChuNhiem;
    this.noiSinh = fields.noiSinh;
    this.maHocSinh = fields.maHocSinh;
    this.tenCha = fields.tenCha;
    // Only undefined and null become null: an omitted value gives null, while 0, false and an
    // empty text stay as they are. With || those three would be lost too.
    this.namSinhCha = fields.namSinhCha ?? null;
    this.ngheNghiepCha = fields.ngheNghiepCha;
    this.dienThoaiCha = fields.dienThoaiCha;
    this.diaChiCha = fields.diaChiCha ?? null;
    this.tenMe = fields.tenMe;
    this.namSinhMe = fields.namSinhMe ?? null;
    this.ngheNghiepMe = fields.ngheNghiepMe;
    this.dienThoaiMe = fields.dienThoaiMe;
    this.diaChiMe = fields.diaChiMe ?? null;
    this.idLopHocHienTai = fields.idLopHocHienTai;
    // No default is put in for a mandatory id; a made-up 0 would look like a real one to later
    // requests.
    this.idNienHocHienTai = fields.idNienHocHienTai;
    this.idTruongHienTai = fields.idTruongHienTai;
    this.idCapHoc = fields.idCapHoc;
    this.hinhDaiDien = fields.hinhDaiDien ?? null;
    this.idLopHocSinhNienHoc = fields.idLopHocSinhNienHoc;
    this.idLopHocNienHocHienTai = fields.idLopHocNienHocHienTai;
    this.image = fields.image ?? null;
    this.gioiTinh = fields.gioiTinh;
    this.lopTruong = fields.lopTruong;
    this.enumTrangThaiHocSinh = fields.enumTrangThaiHocSinh;
    this.isNienHocDangHocHT = fields.isNienHocDangHocHT;
    this.idKhoiLop = fields.idKhoiLop;
    this.tenNGH = fields.tenNGH;
    this.namSinhNGH = fields.namSinhNGH ?? null;
    this.ngheNghiepNGH = fields.ngheNghiepNGH ?? null;
    this.dienThoaiNGH = fields.dienThoaiNGH;
    this.diaChiNGH = fields.diaChiNGH ?? null;
    this.diaChiThuongTru = fields.diaChiThuongTru;
    this.diaChiTamTru = fields.diaChiTamTru;
    this.maDinhDanhBoGDDT = fields.maDinhDanhBoGDDT;
    this.soDinhDanhCaNhanCCCD = fields.soDinhDanhCaNhanCCCD;
    this.email = fields.email;
    this.dienThoaiHocSinh = fields.dienThoaiHocSinh;
  }

  /** Reads strictly: a member of another kind throws TypeError; untyped members are kept as they are. */
  static fromJson(json: JsonObject): InfoStudent {
    // The readers without Opt are for mandatory members, so a profile that lacks one of them is
    // refused as a whole and no half-filled student is made. An optional member forgotten in this
    // list compiles and simply stays undefined.
    return new InfoStudent({
      hoDem: readOptText(json, 'hoDem'),
      ten: readOptText(json, 'ten'),
      ngaySinh: readOptText(json, 'ngaySinh'),
      danToc: readOptText(json, 'danToc'),
      diaChi: readOptText(json, 'diaChi'),
      truong: readOptText(json, 'truong'),
      nienHoc: readOptText(json, 'nienHoc'),
      lopHoc: readOptText(json, 'lopHoc'),
      trangThai: readOptText(json, 'trangThai'),
      giaoVienChuNhiem: readOptText(json, 'giaoVienChuNhiem'),
      noiSinh: readOptText(json, 'noiSinh'),
      maHocSinh: readText(json, 'maHocSinh'),
      tenCha: readOptText(json, 'tenCha'),
      namSinhCha: untyped(json, 'namSinhCha'),
      ngheNghiepCha: readOptText(json, 'ngheNghiepCha'),
      dienThoaiCha: readOptText(json, 'dienThoaiCha'),
      diaChiCha: untyped(json, 'diaChiCha'),
      tenMe: readOptText(json, 'tenMe'),
      namSinhMe: untyped(json, 'namSinhMe'),
      ngheNghiepMe: readOptText(json, 'ngheNghiepMe'),
      dienThoaiMe: readOptText(json, 'dienThoaiMe'),
      diaChiMe: untyped(json, 'diaChiMe'),
      idLopHocHienTai: readOptInt(json, 'idLopHocHienTai'),
      idNienHocHienTai: readInt(json, 'idNienHocHienTai'),
      idTruongHienTai: readInt(json, 'idTruongHienTai'),
      idCapHoc: readOptInt(json, 'idCapHoc'),
      hinhDaiDien: untyped(json, 'hinhDaiDien'),
      idLopHocSinhNienHoc: readInt(json, 'idLopHocSinhNienHoc'),
      idLopHocNienHocHienTai: readInt(json, 'idLopHocNienHocHienTai'),
      image: untyped(json, 'image'),
      gioiTinh: readOptText(json, 'gioiTinh'),
      lopTruong: readOptBool(json, 'lopTruong'),
      enumTrangThaiHocSinh: readOptInt(json, 'enumTrangThaiHocSinh'),
      isNienHocDangHocHT: readOptBool(json, 'IsNienHocDangHocHT'),
      idKhoiLop: readInt(json, 'idKhoiLop'),
      tenNGH: readOptText(json, 'tenNGH'),
      namSinhNGH: untyped(json, 'namSinhNGH'),
      ngheNghiepNGH: untyped(json, 'ngheNghiepNGH'),
      dienThoaiNGH: readOptText(json, 'dienThoaiNGH'),
      diaChiNGH: untyped(json, 'diaChiNGH'),
      diaChiThuongTru: readOptText(json, 'diaChiThuongTru'),
      diaChiTamTru: readOptText(json, 'diaChiTamTru'),
      maDinhDanhBoGDDT: readOptText(json, 'maDinhDanhBoGDDT'),
      soDinhDanhCaNhanCCCD: readOptText(json, 'soDinhDanhCaNhanCCCD'),
      email: readOptText(json, 'email'),
      dienThoaiHocSinh: readOptText(json, 'dienThoaiHocSinh'),
    });
  }

  /** Every member, in the fixed key order; absent members as null. */
  toJson(): JsonObject {
    // The ?? null matters because JSON.stringify drops keys whose value is undefined; with it the
    // key stays in the output. A false or 0 is written as it is. Mandatory members need no
    // fallback, and untyped ones got theirs in the constructor. An untyped value that is an object
    // or a list is passed on without a copy, so changing it in the output changes it here as well.
    return {
      hoDem: this.hoDem ?? null,
      ten: this.ten ?? null,
      ngaySinh: this.ngaySinh ?? null,
      danToc: this.danToc ?? null,
      diaChi: this.diaChi ?? null,
      truong: this.truong ?? null,
      nienHoc: this.nienHoc ?? null,
      lopHoc: this.lopHoc ?? null,
      trangThai: this.trangThai ?? null,
      giaoVienChuNhiem: this.giaoVienChuNhiem ?? null,
      noiSinh: this.noiSinh ?? null,
      maHocSinh: this.maHocSinh,
      tenCha: this.tenCha ?? null,
      namSinhCha: this.namSinhCha,
      ngheNghiepCha: this.ngheNghiepCha ?? null,
      dienThoaiCha: this.dienThoaiCha ?? null,
      diaChiCha: this.diaChiCha,
      tenMe: this.tenMe ?? null,
      namSinhMe: this.namSinhMe,
      ngheNghiepMe: this.ngheNghiepMe ?? null,
      dienThoaiMe: this.dienThoaiMe ?? null,
      diaChiMe: this.diaChiMe,
      idLopHocHienTai: this.idLopHocHienTai ?? null,
      idNienHocHienTai: this.idNienHocHienTai,
      idTruongHienTai: this.idTruongHienTai,
      idCapHoc: this.idCapHoc ?? null,
      hinhDaiDien: this.hinhDaiDien,
      idLopHocSinhNienHoc: this.idLopHocSinhNienHoc,
      idLopHocNienHocHienTai: this.idLopHocNienHocHienTai,
      image: this.image,
      gioiTinh: this.gioiTinh ?? null,
      lopTruong: this.lopTruong ?? null,
      enumTrangThaiHocSinh: this.enumTrangThaiHocSinh ?? null,
      IsNienHocDangHocHT: this.isNienHocDangHocHT ?? null,
      idKhoiLop: this.idKhoiLop,
      tenNGH: this.tenNGH ?? null,
      namSinhNGH: this.namSinhNGH,
      ngheNghiepNGH: this.ngheNghiepNGH,
      dienThoaiNGH: this.dienThoaiNGH ?? null,
      diaChiNGH: this.diaChiNGH,
      diaChiThuongTru: this.diaChiThuongTru ?? null,
      diaChiTamTru: this.diaChiTamTru ?? null,
      maDinhDanhBoGDDT: this.maDinhDanhBoGDDT ?? null,
      soDinhDanhCaNhanCCCD: this.soDinhDanhCaNhanCCCD ?? null,
      email: this.email ?? null,
      dienThoaiHocSinh: this.dienThoaiHocSinh ?? null,
    };
  }
}
