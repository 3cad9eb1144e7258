/*
 * Builds mail test data in layers: a raw JSON row, that row parsed into a `Mail`, and a run of
 * mails numbered upward, where an `ID` inside `change` would replace the counted one on every row.
 */
import type { JsonObject } from '../core/json/json_readers';
import { Mail } from '../models/teacher/mail/mail';

/** One folder row as the school sends it, with `change` over the defaults. */
export function mailJson(change: JsonObject = {}): JsonObject {
  // `change` is spread last so its keys win, even when null; arrays are replaced whole, not
  // merged.
  return {
    ID: 1,
    Loai: 1,
    TieuDe: 'Họp tổ',
    Nhan: [],
    DinhKem: false,
    DinhKemDK: null,
    NguoiGui: 'Trần Văn An',
    NguoiNhan: 'Nguyễn Thị Lan',
    IDNguoiNhanThuNhap: null,
    NoiDung: '<p>Nội dung</p>',
    IDNguoiGui: 12,
    NgayGui: '2025-03-14T09:30:00',
    DaDoc: true,
    DaXem: null,
    ChuaXem: null,
    ThuDen: true,
    DaXoa: false,
    IDNguoiNhan: null,
    LuotGui: 1,
    NgayCapNhat: null,
    ThoiGianDoc: null,
    IsImportant: false,
    IsToday: false,
    ListIDNguoiNhanThuNhap: [],
    CanDelete: true,
    CanEdit: false,
    SoThuTu: 1,
    ...change,
  };
}

/**
 * Goes through `Mail.fromJson`, so `change` takes the JSON's keys, not the model's.
 */
export const mailOf = (change: JsonObject = {}): Mail => Mail.fromJson(mailJson(change));

/** `count` rows with ids from `first`. */
export const mailsOf = (count: number, first = 1, change: JsonObject = {}): Mail[] =>
  Array.from({ length: count }, (_, i) => mailOf({ ID: first + i, ...change }));
