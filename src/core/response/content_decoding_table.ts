import { type JsonObject, readObject, readOptList, readOptObject } from '../json/json_readers';
import { InfoStudent } from '../../models/common/info_student';
import { InfoTeacher } from '../../models/common/info_teacher';
import { SchoolYear } from '../../models/common/school_year';
import { SemesterModel } from '../../models/common/semester';
import { TeacherSchoolYear } from '../../models/common/teacher_school_year';
import { User } from '../../models/common/user';

/**
 * How one path's content is read from the answer. Every key is read at the top level of
 * the answer, beside "status"; a row never falls back to another spelling of its key.
 */
export type ContentRow =
  | { readonly kind: 'record'; readonly key: string; readonly read: (json: JsonObject) => unknown }
  | { readonly kind: 'requiredRecord'; readonly key: string; readonly read: (json: JsonObject) => unknown }
  | { readonly kind: 'list'; readonly key: string; readonly read: (json: JsonObject) => unknown }
  | { readonly kind: 'value'; readonly key: string }
  | { readonly kind: 'count'; readonly key: string }
  | { readonly kind: 'nothing' };

/** The six kinds of row. */
export const row = {
  /** Nothing when absent or null, else an object read by `read`. */
  record: (key: string, read: (json: JsonObject) => unknown): ContentRow => ({ kind: 'record', key, read }),
  /** An object read by `read`; absent or null fails. */
  required: (key: string, read: (json: JsonObject) => unknown): ContentRow => ({
    kind: 'requiredRecord',
    key,
    read,
  }),
  /** Nothing when absent or null, else an array of objects, each read by `read`. */
  list: (key: string, read: (json: JsonObject) => unknown): ContentRow => ({ kind: 'list', key, read }),
  /** The value as it stands; nothing when absent. */
  value: (key: string): ContentRow => ({ kind: 'value', key }),
  /** The value as it stands; 0 when absent or null. */
  count: (key: string): ContentRow => ({ kind: 'count', key }),
  /** Nothing, whatever the answer holds. */
  nothing: (): ContentRow => ({ kind: 'nothing' }),
} as const;

const table = new Map<string, ContentRow>();
let ssoLoginRow: ContentRow | undefined;

const sameRow = (a: ContentRow, b: ContentRow): boolean =>
  a.kind === b.kind && ('key' in a ? a.key : '') === ('key' in b ? b.key : '');

/**
 * Adds a feature's rows, keyed by the exact request path (case and leading "/" count).
 * Call it at the top level of the feature's repository module, beside the requests that
 * post those paths, so the rows exist before any answer is read:
 *
 *   registerContentDecoders({ 'api/TinTucMobile/TinTuc': row.list('content', NewsResponse.fromJson) });
 *
 * A path given twice with another key or kind is a programming error.
 */
export function registerContentDecoders(rows: Readonly<Record<string, ContentRow>>): void {
  for (const [path, given] of Object.entries(rows)) {
    const known = table.get(path);
    if (known && !sameRow(known, given)) throw new Error(`content row for ${path} is already registered`);
    table.set(path, given);
  }
}

/** The row of every single-sign-on login path, one per provider (see `isSsoLoginPath`). */
export function registerSsoLoginDecoder(given: ContentRow): void {
  if (ssoLoginRow && !sameRow(ssoLoginRow, given))
    throw new Error('the single-sign-on login row is already registered');
  ssoLoginRow = given;
}

export const isSsoLoginPath = (path: string): boolean =>
  path.startsWith('api/MobileSchool/Sso/') && path.endsWith('/Login');

/**
 * The content of an answer to `path`, typed by its row; a path without a row gives the
 * raw value of "content". Wrong shapes fail with TypeError; nothing is repaired.
 */
export function contentFromJson(path: string, json: JsonObject): unknown {
  const found = (ssoLoginRow && isSsoLoginPath(path) ? ssoLoginRow : undefined) ?? table.get(path);
  if (!found) return json['content'] ?? undefined;
  switch (found.kind) {
    case 'record':
      return readOptObject(json, found.key, found.read);
    case 'requiredRecord':
      return readObject(json, found.key, found.read);
    case 'list':
      return readOptList(json, found.key, found.read);
    case 'value':
      return json[found.key] ?? undefined;
    case 'count':
      return json[found.key] ?? 0;
    case 'nothing':
      return undefined;
    default: {
      const unreachable: never = found;
      return unreachable;
    }
  }
}

// The session records' rows, and the rows that need no record of any feature.
registerContentDecoders({
  'api/MobileSchool/Sso/Logout': row.value('content'),
  'api/UserMobile/Login': row.record('content', (json) => User.fromJson(json)),
  'api/ThongTinHoSoMobile/ThongTinHoSoHocSinh': row.required('content', (json) => InfoStudent.fromJson(json)),
  'api/DanhMucMobile/DanhSachNienHocHocSinh': row.list('Content', (json) => SchoolYear.fromJson(json)),
  'api/HocTrucTuyen/HocSinhVaoHoc': row.value('content'),
  'api/BaiTapVeNha/KetQuaLamBaiBTVN': row.value('content'),
  'api/ThongTinHoSoMobile/ThongTinHoSoGiaoVien': row.record('content', (json) => InfoTeacher.fromJson(json)),
  'api/ThongBaoTinTucMobile/CountThongBaoTinTucMobile': row.count('SoLuong'),
  'api/DangKyDichVuHocSinh/DangKyDichVu': row.nothing(),
  'api/DangKyDichVuHocSinh/HuyDangKyDichVu': row.nothing(),
  'api/DiemDanhVanTay/DangKyVangLopTruong': row.value('content'),
  'api/DanhMucMobile/DanhSachNienHoc': row.list('content', (json) => TeacherSchoolYear.fromJson(json)),
  'api/LSMuaHangNopTien/LSSoTienNapConLai': row.value('content'),
  'api/DanhGiaMonHocVaHoatDongGiaoDuc/DanhGiaMonHocHocSinhTieuHoc': row.value('content'),
  'api/DiemDanhMobile/DangKyVang': row.value('status'),
  'api/TaiChinhKhoanThu/CountThongBaoCongNoAPI': row.count('SoLuong'),
  'api/MobileSchool/GetHocKyHienTai': row.record('content', (json) => SemesterModel.fromJson(json)),
  'api/MailBox/DemMailChuaDocAPI': row.count('numberUnread'),
  'api/DiemDanhNgoaiGio/DangKyViTriNhaRiengGiaoVien': row.nothing(),
  'api/DiemDanhNgoaiGio/GiaoVienCheckInViTri': row.nothing(),
  'api/MailBox/DemThuRac': row.count('numberThuRac'),
  'api/DanhGiaNangLucPhamChat/DanhGiaNangLucPhamChatHocSinh': row.value('content'),
  'api/ThongTinTuyenSinhAPI/GetDiemUuTienAPI': row.value('content'),
  'api/ThongTinTuyenSinhAPI/GetDiemHocTapAPI': row.value('content'),
  'api/HocTrucTuyen/GiaoVienRoiPhongHoc': row.nothing(),
  'api/UserMobile/GetUrlReport': row.value('urlLinkReport'),
});
