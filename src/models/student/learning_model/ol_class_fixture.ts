import type { JsonObject } from '../../../core/json/json_readers';

// Small answers of the online-class calls for tests: the fewest keys each record needs.

export const periodJson = (changes: JsonObject = {}): JsonObject => ({
  ID: 5001,
  TenBuoiHoc: 'Toán',
  NgayHoc: '2025-06-04T00:00:00',
  GioBatDau: '07:30:00',
  GioKetThuc: '08:15:00',
  ListTenGiaoVien: ['Phạm Thu Hà'],
  ListBaiHoc: [],
  ...changes,
});

export const detailsJson = (changes: JsonObject = {}): JsonObject => ({
  ID: 5001,
  NgayHoc: '2025-06-04T00:00:00',
  ZoomMeetingNumber: 123456789,
  ZoomPassword: 'pw',
  ListGiaoVien: [],
  ListBuoiHocBaiHocMedia: [],
  ListBuoiHocDinhKem: [],
  ...changes,
});
