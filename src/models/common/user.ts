/*
 * Defines the signed-in user's record and its passage to and from JSON. fromJson reads each member
 * with the reader for its kind and hands the plain fields to the constructor, which settles what
 * an absent member becomes; toJson then writes every member back under its key. SsoLoginResult
 * depends on both directions, taking the key names from an empty user's toJson and building its
 * user through fromJson. A new member therefore has to appear in the interface, the class, the
 * constructor, both JSON methods and the key table of the record tests.
 */
import {
  type Json,
  type JsonObject,
  itemInt,
  readOptBool,
  readOptInt,
  readOptText,
  readOptValues,
  untyped,
} from '../../core/json/json_readers';

/**
 * Plain input for the constructor. Every member is optional, so new User() and new User({}) give
 * the same empty record. Members typed Json accept whatever kind arrived, be it a number, a text,
 * an object or a list, so code that uses one has to check its kind first.
 */
export interface UserFields {
  readonly memberID?: number;
  readonly salutation?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: Json;
  readonly contact?: Json;
  readonly dob?: string;
  readonly agreeForPushNotification?: boolean;
  readonly profileImg?: string;
  readonly agreeForSMS?: boolean;
  readonly needToChangePassword?: boolean;
  /**
   * toJson writes this along with the rest, so a stored user record carries the session token;
   * SessionFiles.sealed names the user's file among those kept enciphered.
   */
  readonly token?: string;
  readonly chucVu?: Json;
  readonly maNhanSu?: Json;
  readonly gioiTinh?: string;
  readonly noiSinh?: string;
  readonly phongBan?: Json;
  readonly danToc?: Json;
  readonly tonGiao?: Json;
  readonly diaChi?: Json;
  readonly sdt?: Json;
  readonly tenTruong?: string;
  /**
   * The JSON key is "SoCMND", with a capital. Several members below likewise differ from their key
   * in letter case, so a property name cannot be used to look up the JSON.
   */
  readonly soCMND?: Json;
  readonly ngayCapCMND?: Json;
  readonly noiCapCMND?: Json;
  readonly nienHoc?: string;
  readonly diaChiHienTai?: Json;
  readonly diaChiThuongTru?: string;
  readonly maPhuHuynh?: Json;
  readonly trangThaiTaiKhoan?: Json;
  readonly hinhAnhGiaoVien?: Json;
  readonly maHocSinh?: Json;
  readonly hoKhauThuongTru?: Json;
  readonly tenQuan?: Json;
  readonly tenLop?: string;
  readonly idLopHocNienHoc?: number;
  readonly idTruong?: number;
  readonly enumTrangThaiTaiKhoan?: number;
  /**
   * Spelled as in the JSON key "Avartar"; a corrected key would no longer match the answer or the
   * user files already written.
   */
  readonly avartar?: string;
  readonly idGiaoVien?: number;
  readonly urlMedia?: string;
  readonly isBatBuocDoiMatKhau?: Json;
  readonly soDienThoaiNhaRieng?: string;
  readonly idDonVi?: number;
  readonly loaiDonVi?: number;
  readonly listEnumLoaiBaoCaoBI?: readonly number[];
  readonly urlThiHocKy?: string;
  readonly urlGateway?: string;
}

/** The signed-in user as the sign-in answer describes it. */
export class User {
  /**
   * Typed members hold undefined when absent. They are declared as a union and not as optional, so
   * the compiler insists that the constructor assigns each one.
   */
  readonly memberID: number | undefined;
  readonly salutation: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  /**
   * Untyped members use null for absent, never undefined, so toJson can write them without a
   * fallback.
   */
  readonly email: Json;
  readonly contact: Json;
  readonly dob: string | undefined;
  readonly agreeForPushNotification: boolean | undefined;
  readonly profileImg: string | undefined;
  readonly agreeForSMS: boolean | undefined;
  readonly needToChangePassword: boolean | undefined;
  readonly token: string | undefined;
  readonly chucVu: Json;
  readonly maNhanSu: Json;
  readonly gioiTinh: string | undefined;
  readonly noiSinh: string | undefined;
  readonly phongBan: Json;
  readonly danToc: Json;
  readonly tonGiao: Json;
  readonly diaChi: Json;
  readonly sdt: Json;
  readonly tenTruong: string | undefined;
  readonly soCMND: Json;
  readonly ngayCapCMND: Json;
  readonly noiCapCMND: Json;
  readonly nienHoc: string | undefined;
  readonly diaChiHienTai: Json;
  readonly diaChiThuongTru: string | undefined;
  readonly maPhuHuynh: Json;
  readonly trangThaiTaiKhoan: Json;
  readonly hinhAnhGiaoVien: Json;
  readonly maHocSinh: Json;
  readonly hoKhauThuongTru: Json;
  readonly tenQuan: Json;
  readonly tenLop: string | undefined;
  readonly idLopHocNienHoc: number | undefined;
  readonly idTruong: number | undefined;
  readonly enumTrangThaiTaiKhoan: number | undefined;
  readonly avartar: string | undefined;
  readonly idGiaoVien: number | undefined;
  readonly urlMedia: string | undefined;
  readonly isBatBuocDoiMatKhau: Json;
  readonly soDienThoaiNhaRieng: string | undefined;
  readonly idDonVi: number | undefined;
  readonly loaiDonVi: number | undefined;
  /**
   * Undefined means that no list was given, which is not the same as an empty list.
   */
  readonly listEnumLoaiBaoCaoBI: readonly number[] | undefined;
  readonly urlThiHocKy: string | undefined;
  readonly urlGateway: string | undefined;

  constructor(fields: UserFields = {}) {
    this.memberID = fields.memberID;
    this.salutation = fields.salutation;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    // The ?? operator replaces just null and undefined, so an untyped 0, false or empty text is
    // kept as it came. The same holds for each untyped member below.
    this.email = fields.email ?? null;
    this.contact = fields.contact ?? null;
    this.dob = fields.dob;
    this.agreeForPushNotification = fields.agreeForPushNotification;
    this.profileImg = fields.profileImg;
    this.agreeForSMS = fields.agreeForSMS;
    this.needToChangePassword = fields.needToChangePassword;
    this.token = fields.token;
    this.chucVu = fields.chucVu ?? null;
    this.maNhanSu = fields.maNhanSu ?? null;
    this.gioiTinh = fields.gioiTinh;
    this.noiSinh = fields.noiSinh;
    this.phongBan = fields.phongBan ?? null;
    this.danToc = fields.danToc ?? null;
    this.tonGiao = fields.tonGiao ?? null;
    this.diaChi = fields.diaChi ?? null;
    this.sdt = fields.sdt ?? null;
    this.tenTruong = fields.tenTruong;
    this.soCMND = fields.soCMND ?? null;
    this.ngayCapCMND = fields.ngayCapCMND ?? null;
    this.noiCapCMND = fields.noiCapCMND ?? null;
    this.nienHoc = fields.nienHoc;
    this.diaChiHienTai = fields.diaChiHienTai ?? null;
    this.diaChiThuongTru = fields.diaChiThuongTru;
    this.maPhuHuynh = fields.maPhuHuynh ?? null;
    this.trangThaiTaiKhoan = fields.trangThaiTaiKhoan ?? null;
    this.hinhAnhGiaoVien = fields.hinhAnhGiaoVien ?? null;
    this.maHocSinh = fields.maHocSinh ?? null;
    this.hoKhauThuongTru = fields.hoKhauThuongTru ?? null;
    this.tenQuan = fields.tenQuan ?? null;
    this.tenLop = fields.tenLop;
    this.idLopHocNienHoc = fields.idLopHocNienHoc;
    this.idTruong = fields.idTruong;
    this.enumTrangThaiTaiKhoan = fields.enumTrangThaiTaiKhoan;
    this.avartar = fields.avartar;
    this.idGiaoVien = fields.idGiaoVien;
    this.urlMedia = fields.urlMedia;
    this.isBatBuocDoiMatKhau = fields.isBatBuocDoiMatKhau ?? null;
    this.soDienThoaiNhaRieng = fields.soDienThoaiNhaRieng;
    this.idDonVi = fields.idDonVi;
    this.loaiDonVi = fields.loaiDonVi;
    // Copied so that a later change to the caller's array cannot alter this record. An empty array
    // counts as true in the test, so [] stays [] and only an absent list gives undefined.
    this.listEnumLoaiBaoCaoBI = fields.listEnumLoaiBaoCaoBI ? [...fields.listEnumLoaiBaoCaoBI] : undefined;
    this.urlThiHocKy = fields.urlThiHocKy;
    this.urlGateway = fields.urlGateway;
  }

  /** Reads strictly: a member of another kind throws TypeError; untyped members are kept as they are. */
  static fromJson(json: JsonObject): User {
    // Keys are matched exactly and their spelling is mixed: "tenTruong" stands beside "SoCMND" and
    // "IDTruong". An answer with other letter case has to be mapped first, as SsoLoginResult does;
    // otherwise the member simply reads as absent. The first typed member of a wrong kind throws,
    // so a caller gets either a whole user or none. The items of "ListEnumLoaiBaoCaoBI" are
    // checked one by one as integers.
    return new User({
      memberID: readOptInt(json, 'memberID'),
      salutation: readOptText(json, 'salutation'),
      firstName: readOptText(json, 'firstName'),
      lastName: readOptText(json, 'lastName'),
      email: untyped(json, 'email'),
      contact: untyped(json, 'contact'),
      dob: readOptText(json, 'dob'),
      agreeForPushNotification: readOptBool(json, 'agreeForPushNotification'),
      profileImg: readOptText(json, 'profileImg'),
      agreeForSMS: readOptBool(json, 'agreeForSMS'),
      needToChangePassword: readOptBool(json, 'needToChangePassword'),
      token: readOptText(json, 'token'),
      chucVu: untyped(json, 'chucVu'),
      maNhanSu: untyped(json, 'maNhanSu'),
      gioiTinh: readOptText(json, 'gioiTinh'),
      noiSinh: readOptText(json, 'noiSinh'),
      phongBan: untyped(json, 'phongBan'),
      danToc: untyped(json, 'danToc'),
      tonGiao: untyped(json, 'tonGiao'),
      diaChi: untyped(json, 'diaChi'),
      sdt: untyped(json, 'sdt'),
      tenTruong: readOptText(json, 'tenTruong'),
      soCMND: untyped(json, 'SoCMND'),
      ngayCapCMND: untyped(json, 'ngayCapCMND'),
      noiCapCMND: untyped(json, 'noiCapCMND'),
      nienHoc: readOptText(json, 'nienHoc'),
      diaChiHienTai: untyped(json, 'DiaChiHienTai'),
      diaChiThuongTru: readOptText(json, 'DiaChiThuongTru'),
      maPhuHuynh: untyped(json, 'MaPhuHuynh'),
      trangThaiTaiKhoan: untyped(json, 'TrangThaiTaiKhoan'),
      hinhAnhGiaoVien: untyped(json, 'HinhAnhGiaoVien'),
      maHocSinh: untyped(json, 'maHocSinh'),
      hoKhauThuongTru: untyped(json, 'hoKhauThuongTru'),
      tenQuan: untyped(json, 'tenQuan'),
      tenLop: readOptText(json, 'tenLop'),
      idLopHocNienHoc: readOptInt(json, 'IDLopHocNienHoc'),
      idTruong: readOptInt(json, 'IDTruong'),
      enumTrangThaiTaiKhoan: readOptInt(json, 'EnumTrangThaiTaiKhoan'),
      avartar: readOptText(json, 'Avartar'),
      idGiaoVien: readOptInt(json, 'IDGiaoVien'),
      urlMedia: readOptText(json, 'UrlMedia'),
      isBatBuocDoiMatKhau: untyped(json, 'IsBatBuocDoiMatKhau'),
      soDienThoaiNhaRieng: readOptText(json, 'SoDienThoaiNhaRieng'),
      idDonVi: readOptInt(json, 'IDDonVi'),
      loaiDonVi: readOptInt(json, 'LoaiDonVi'),
      listEnumLoaiBaoCaoBI: readOptValues(json, 'ListEnumLoaiBaoCaoBI', itemInt),
      urlThiHocKy: readOptText(json, 'UrlThiHocKy'),
      urlGateway: readOptText(json, 'UrlGateway'),
    });
  }

  /** Every member, in the fixed key order; absent members as null. */
  toJson(): JsonObject {
    // The fallback to null keeps every key in the output, because JSON.stringify drops keys that
    // hold undefined. It also keeps the key names complete for SsoLoginResult, which would skip
    // any member that an empty user left out. False and 0 pass through unchanged: agreeForSMS
    // false is written as false, and only an absent one as null. The order of the keys is checked
    // by the record tests, so a new key needs the same place in both. The list is copied again
    // here, so changing the written object leaves the user as it was.
    return {
      memberID: this.memberID ?? null,
      salutation: this.salutation ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      email: this.email,
      contact: this.contact,
      dob: this.dob ?? null,
      agreeForPushNotification: this.agreeForPushNotification ?? null,
      profileImg: this.profileImg ?? null,
      agreeForSMS: this.agreeForSMS ?? null,
      needToChangePassword: this.needToChangePassword ?? null,
      token: this.token ?? null,
      chucVu: this.chucVu,
      maNhanSu: this.maNhanSu,
      gioiTinh: this.gioiTinh ?? null,
      noiSinh: this.noiSinh ?? null,
      phongBan: this.phongBan,
      danToc: this.danToc,
      tonGiao: this.tonGiao,
      diaChi: this.diaChi,
      sdt: this.sdt,
      tenTruong: this.tenTruong ?? null,
      SoCMND: this.soCMND,
      ngayCapCMND: this.ngayCapCMND,
      noiCapCMND: this.noiCapCMND,
      nienHoc: this.nienHoc ?? null,
      DiaChiHienTai: this.diaChiHienTai,
      DiaChiThuongTru: this.diaChiThuongTru ?? null,
      MaPhuHuynh: this.maPhuHuynh,
      TrangThaiTaiKhoan: this.trangThaiTaiKhoan,
      HinhAnhGiaoVien: this.hinhAnhGiaoVien,
      maHocSinh: this.maHocSinh,
      hoKhauThuongTru: this.hoKhauThuongTru,
      tenQuan: this.tenQuan,
      tenLop: this.tenLop ?? null,
      IDLopHocNienHoc: this.idLopHocNienHoc ?? null,
      IDTruong: this.idTruong ?? null,
      EnumTrangThaiTaiKhoan: this.enumTrangThaiTaiKhoan ?? null,
      Avartar: this.avartar ?? null,
      IDGiaoVien: this.idGiaoVien ?? null,
      UrlMedia: this.urlMedia ?? null,
      IsBatBuocDoiMatKhau: this.isBatBuocDoiMatKhau,
      SoDienThoaiNhaRieng: this.soDienThoaiNhaRieng ?? null,
      IDDonVi: this.idDonVi ?? null,
      LoaiDonVi: this.loaiDonVi ?? null,
      ListEnumLoaiBaoCaoBI: this.listEnumLoaiBaoCaoBI ? [...this.listEnumLoaiBaoCaoBI] : null,
      UrlThiHocKy: this.urlThiHocKy ?? null,
      UrlGateway: this.urlGateway ?? null,
    };
  }
}
