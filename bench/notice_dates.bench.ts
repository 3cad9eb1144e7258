// An inbox page as the server sends it, each notice with its two date-times, decoded by the
// inbox's own row against JSON.parse of the same text: reading the dates by hand should keep
// the typed decode within the cost of the parse itself.
import { ApiResponse } from '../src/core/response/api_response';
import { answerText, compareWithParse } from './timing';
import { notificationPaths } from '../src/repositories/common/notification_repository';
import type { NotificationResponse } from '../src/models/common/notification/notification_response';

const COUNT = 10_000;
const pad = (n: number): string => String(n).padStart(2, '0');
const text = answerText(COUNT, (i) => ({
  ID: i,
  TieuDe: `Thông báo số ${i}`,
  NoiDung: '<p>Kính gửi quý phụ huynh, nhà trường thông báo lịch nghỉ lễ và kế hoạch học tập tuần tới.</p>',
  // The forms the server sends: local wall clock with a .NET fraction, and with an offset.
  NgayDang: `2024-${pad((i % 12) + 1)}-${pad((i % 28) + 1)}T08:${pad(i % 60)}:15.1234567`,
  NgayHetHan: i % 3 === 0 ? null : `2024-12-${pad((i % 28) + 1)}T23:59:59+07:00`,
  SoBinhLuan: i % 7,
  IDTB_ThongBao: i,
  EnumLoaiDoiTuongGui: 1,
  TenLoaiDoiTuongGui: 'Giáo viên',
  IsDaDoc: i % 2 === 0,
  FileHinh: null,
  Base64QrCode: null,
  TenNguoiGui: 'Ban giám hiệu',
  IDFileDinhKem: null,
  LuotXem: i % 13,
  LuotThich: i % 17,
  NgayDangText: '01/05/2024 08:30',
  IsDaXoa: false,
  IsAnThongBao: false,
  IsLikeThongBao: false,
  DinhKemFile: null,
  TB_IsLikeDanhSachNhans: [],
  IDNguoiGui: 77,
}));

const notices =
  ApiResponse.fromJson<NotificationResponse[]>(JSON.parse(text), notificationPaths.list).content ?? [];
if (notices.length !== COUNT || notices.some((notice) => notice.ngayDang === undefined)) {
  throw new Error('decoded the wrong notices');
}

console.log(`${COUNT} notices with their dates, ${(text.length / 1024).toFixed(0)} KiB of JSON`);
compareWithParse(text, (parsed) => ApiResponse.fromJson(parsed, notificationPaths.list));
