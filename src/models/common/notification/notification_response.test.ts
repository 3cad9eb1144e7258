/*
 * Checks reading and writing of notices, comments and categories. The notice tests start from one
 * valid JSON notice with some members replaced, and cover key order, refused input, times and the
 * copy marked read. Two kinds of refusal are kept apart: a value of the wrong JSON type gives a
 * TypeError, a text that is no valid time gives a FormatException.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json_readers';
import { CategoryNotification, CommentNotification, NotificationResponse } from './notification_response';
import { FormatException } from '../../../core/format_exception';

/**
 * Gives just some of the 23 keys, so the absent ones exercise the optional readers. The like list
 * has to be here, since a notice without it is refused.
 */
const notice = (over: JsonObject = {}): JsonObject => ({
  ID: 41,
  TieuDe: 'Họp phụ huynh',
  NoiDung: '<p>Thứ bảy</p>',
  NgayDang: '2024-05-01T08:30:00',
  NgayHetHan: null,
  IsDaDoc: null,
  DinhKemFile: 'a.pdf;b.pdf',
  TB_IsLikeDanhSachNhans: [],
  ...over,
});

describe('NotificationResponse', () => {
  it('reads a notice and writes its 23 keys back in order', () => {
    const read = NotificationResponse.fromJson(notice());
    expect(read.id).toBe(41);
    // Month 4 is May, as Date counts months from 0. The text has no zone, so both sides are local
    // time and the check does not depend on the machine's zone.
    expect(read.ngayDang?.toDate()).toEqual(new Date(2024, 4, 1, 8, 30));
    expect(read.ngayHetHan).toBeUndefined();
    expect(read.isRead).toBe(false);
    const json = read.toJson();
    // Keys the input lacked, such as SoBinhLuan, are listed too, because toJson fills them with
    // null.
    expect(Object.keys(json)).toEqual([
      'ID',
      'TieuDe',
      'NoiDung',
      'NgayDang',
      'NgayHetHan',
      'SoBinhLuan',
      'IDTB_ThongBao',
      'EnumLoaiDoiTuongGui',
      'TenLoaiDoiTuongGui',
      'IsDaDoc',
      'FileHinh',
      'Base64QrCode',
      'TenNguoiGui',
      'IDFileDinhKem',
      'LuotXem',
      'LuotThich',
      'NgayDangText',
      'IsDaXoa',
      'IsAnThongBao',
      'IsLikeThongBao',
      'DinhKemFile',
      'TB_IsLikeDanhSachNhans',
      'IDNguoiGui',
    ]);
    expect(json.DinhKemFile).toBe('a.pdf;b.pdf');
  });

  it.each([
    { name: 'no like list', given: { TB_IsLikeDanhSachNhans: undefined } },
    { name: 'a null like list', given: { TB_IsLikeDanhSachNhans: null } },
    { name: 'a number in the like list', given: { TB_IsLikeDanhSachNhans: [3] } },
    { name: 'a text id', given: { ID: '41' } },
    { name: 'a number for a publication time', given: { NgayDang: 20240501 } },
  ])('refuses a notice with $name as a type error', ({ given }) => {
    // The cast lets undefined past the JsonObject type, which would not accept it.
    expect(() => NotificationResponse.fromJson(notice(given as unknown as JsonObject))).toThrow(TypeError);
  });

  it.each<{ name: string; given: JsonObject }>([
    { name: 'a publication time that is not ISO', given: { NgayDang: '01/05/2024' } },
    { name: 'an expiry on 31 February', given: { NgayHetHan: '2024-02-31' } },
  ])('refuses a notice with $name as a format error', ({ given }) => {
    // 31 February has the right shape, so the calendar check must refuse it; a plain Date would
    // roll it over to 2 March.
    expect(() => NotificationResponse.fromJson(notice(given))).toThrow(FormatException);
  });

  it('writes its times back in the zone they were read in', () => {
    const json = NotificationResponse.fromJson(
      notice({ NgayDang: '2024-05-01T08:30:00.1234567', NgayHetHan: '2024-05-31T00:00:00+07:00' }),
    ).toJson();
    // The seventh fraction digit is cut, not rounded, and no zone is added. Midnight at +07:00 is
    // 17:00 UTC on the day before, hence the 30th with a "Z".
    expect([json.NgayDang, json.NgayHetHan]).toEqual([
      '2024-05-01T08:30:00.123456',
      '2024-05-30T17:00:00.000Z',
    ]);
  });

  it('keeps untyped members as read and marks a copy read', () => {
    const read = NotificationResponse.fromJson(notice({ IDTB_ThongBao: 'x7', IsDaXoa: 0 }));
    const copy = read.copyWith();
    expect(copy.isRead).toBe(true);
    expect(read.isRead).toBe(false);
    // Replacing one key in the original's JSON shows that the copy differs in nothing else.
    expect(copy.toJson()).toEqual({ ...read.toJson(), IsDaDoc: true });
    expect(copy.toJson().IDTB_ThongBao).toBe('x7');
    // The 0 must not become null, as it would with || in toJson.
    expect(copy.toJson().IsDaXoa).toBe(0);
  });
});

describe('CommentNotification and CategoryNotification', () => {
  it('needs the like list of a comment', () => {
    const json: JsonObject = { ID: 1, IDThamChieu: 0, HoVaTen: 'A', TB_LikeBinhLuanModels: [{ ID: 2 }] };
    expect(CommentNotification.fromJson(json).tbLikeBinhLuanModels).toEqual([{ ID: 2 }]);
    // Fails on the missing like list; the other absent members would be read as undefined.
    expect(() => CommentNotification.fromJson({ ID: 1 })).toThrow(TypeError);
  });

  it('writes a category name first', () => {
    const category = CategoryNotification.fromJson({ IDLoaiThongBao: 20, TenLoaiThongBao: 'Học phí' });
    // The input has the id first, so the order comes from toJson and not from what was read.
    expect(Object.keys(category.toJson())).toEqual(['TenLoaiThongBao', 'IDLoaiThongBao']);
  });
});
