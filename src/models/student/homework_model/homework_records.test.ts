/*
 * Checks that homework answers, list entries and subjects survive reading and writing, and that
 * malformed ones are refused. Builder functions return a complete valid JSON object, and each case
 * overrides just the keys it is about, so a failure points at that key. The detail cases go
 * through ApiResponseHomeworkDetails.decode, which covers the nested records together; the list
 * entry and the subject are read directly with their own fromJson.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json_readers';
import { ApiResponseHomeworkDetails } from '../../common/api_response_homework_details';
import { Homework, Subject } from './homework';
import { CauHoi } from './homework_details';

const option: JsonObject = {
  IDCauHoi: 7,
  ID: 71,
  CauTraLoi: '<p>A</p>',
  IsChecked: true,
  IDBaiTapVeNhaChiTiet: 700,
  IsCauTraLoiDung: false,
};

/**
 * The keys stand in the order of the question's table, because the first test compares key order
 * with this object. Overrides are spread last, and replacing an existing key keeps its position.
 */
const question = (over: JsonObject = {}): JsonObject => ({
  ID: 7,
  CauHoi: '<p>1 + 1?</p>',
  SoThuTu: 1,
  Diem: 2.5,
  IsTraLoiDung: null,
  IsDaTraLoi: true,
  GoiY: null,
  LoaiCauHoi: 1,
  EnumLoaiCauHoi: 0,
  CauTraLoiTuLuan: null,
  IDBaiTapVeNhaChiTiet: 700,
  NhanXetCuaGV: 3,
  DiemTheoCau: 2.5,
  ListCauTraLoi: [option],
  IDCauHoiCha: null,
  CauHoiCha: null,
  IDMediaCauHoiCha: null,
  IDMediaCauHoiCon: 'x',
  UrlMediaCauHoiCha: null,
  UrlMediaCauHoiCon: null,
  MediaFileCauHoiCon: null,
  MediaFileCauHoiCha: null,
  lstIDMediaCauHoiCha: null,
  lstIDMediaCauHoiCon: [1, 2],
  lstUrlMediaCauHoiCha: null,
  lstUrlMediaCauHoiCon: ['/a.mp3'],
  lstMediaFileCauHoiCon: [
    {
      ID: 1,
      MediaFile: 'a.mp3',
      FileName: 'a.mp3',
      URL: '/a.mp3',
      IDNguoiTao: 5,
      NgayTao: '2025-03-01T08:00:00',
      IDNguoiCapNhat: null,
      NgayCapNhat: null,
      IDCauHoi: 7,
      IDCauHoiCha: 'kept',
    },
  ],
  lstMediaFileCauHoiCha: [{ ID: 9, odd: [1, { deep: true }] }],
  ...over,
});

/**
 * The questions are unknown[] and the result is cast, so that broken questions can be passed in.
 * The resultBT part holds only five of the summary's keys, which also shows that the rest may be
 * missing.
 */
const details = (questions: unknown[] = [question()]): JsonObject =>
  ({
    status: true,
    message: '',
    errorCode: null,
    content: {
      IdMonHoc: 31,
      TenMonHoc: 'Toán',
      IDBaiTapVeNha: 501,
      IDKetQuaKiemTra: 9001,
      TenBaiTapVeNha: 'Bài 1',
      HanNopBai: '2025-03-20T23:59:00',
      IsXemKetQua: true,
      isSubmit: false,
      IsRangBuocThoiGian: false,
      NgayLamBai: null,
      ThoiGianLamBai: 45,
      NgayNopBai: null,
      ListCauHoi: questions,
      IsDaoCauHoi: false,
      IsDaoCauTraLoi: false,
      ThoiGianConLai: 45,
      ThoiGianDaLam: 0,
      IsChoPhepXemKetQua: true,
    },
    resultBT: { TongDiem: 8.5, SoCauSai: 1, TyLe: 50, LanKiemTra: 1, SoCauDung: '3' },
  }) as JsonObject;

const decode = (json: JsonObject) => ApiResponseHomeworkDetails.decode(json);
/**
 * The assertions hold only for answers with content and at least one question; details([]) would
 * give undefined here.
 */
const firstQuestion = (json: JsonObject) => decode(json).content!.listCauHoi[0]!;

describe('the homework detail answer', () => {
  it('reads the homework, its questions and the graded summary, and writes them back in key order', () => {
    const answer = decode(details());
    expect(answer.content?.idMonHoc).toBe(31);
    expect(answer.content?.isSubmit).toBe(false);
    expect(answer.resultBt?.tyLe).toBe(50);
    // A kept member is not converted, so the text '3' must not become a number.
    expect(answer.resultBt?.soCauDung).toBe('3');
    const written = ApiResponseHomeworkDetails.toJson(answer) as { content: { ListCauHoi: JsonObject[] } };
    const q = written.content.ListCauHoi[0]!;
    // Comparing the key arrays checks order as well as presence, which comparing the objects would
    // not.
    expect(Object.keys(q)).toEqual(Object.keys(question()));
    expect(q['lstMediaFileCauHoiCha']).toEqual([{ ID: 9, odd: [1, { deep: true }] }]);
    // Dates are parsed and written anew, so the milliseconds appear: 08:00:00 comes back as
    // 08:00:00.000.
    expect((q['lstMediaFileCauHoiCon'] as JsonObject[])[0]!['NgayTao']).toBe('2025-03-01T08:00:00.000');
  });

  // Each row spoils one value of an otherwise valid answer, using null for a missing one. A fault
  // deep inside a question must reject the whole answer and not just drop that question.
  it.each([
    ['a question without "Diem"', details([question({ Diem: null })])],
    [
      'an absent "ListCauHoi"',
      { ...details(), content: { ...(details()['content'] as JsonObject), ListCauHoi: null } },
    ],
    ['a question without "ListCauTraLoi"', details([question({ ListCauTraLoi: null })])],
    ['a text for "DiemTheoCau"', details([question({ DiemTheoCau: '5' })])],
    ['an answer without "message"', { ...details(), message: null }],
  ])('%s fails the whole answer', (_case, json) => {
    expect(() => decode(json as JsonObject)).toThrow(TypeError);
  });

  // JSON has no separate form for whole scores, so 5 has to pass where 2.5 does. An empty question
  // list is valid, unlike the null one above.
  it('reads whole-number points, an empty question list and no summary', () => {
    expect(firstQuestion(details([question({ Diem: 5, DiemTheoCau: 5 })]))).toMatchObject({
      diem: 5,
      diemTheoCau: 5,
    });
    expect(decode(details([])).content?.listCauHoi).toEqual([]);
    expect(decode({ status: false, message: 'Không', errorCode: 7 }).resultBt).toBeUndefined();
  });

  it('tells a false "IsDaTraLoi" from an absent one', () => {
    expect(firstQuestion(details([question({ IsDaTraLoi: false })])).isDaTraLoi).toBe(false);
    expect(firstQuestion(details([question({ IsDaTraLoi: null })])).isDaTraLoi).toBeUndefined();
  });

  // The proper keys are set to null and differently cased ones carry real values, so a reader that
  // ignored case would return 31 and true instead of undefined.
  it('reads "IdMonHoc" and "isSubmit" only in that case', () => {
    const content = { ...(details()['content'] as JsonObject), IdMonHoc: null, isSubmit: null };
    const answer = decode({ ...details(), content: { ...content, IDMonHoc: 31, IsSubmit: true } });
    expect(answer.content?.idMonHoc).toBeUndefined();
    expect(answer.content?.isSubmit).toBeUndefined();
  });

  it('copies a question with a new answer and keeps the rest', () => {
    const original = firstQuestion(details());
    const copy = CauHoi.copyWith(original, { cauTraLoiTuLuan: '<p>2</p>' });
    expect(copy).toEqual({ ...original, cauTraLoiTuLuan: '<p>2</p>' });
    // The copy must not write through to the question it was made from.
    expect(original.cauTraLoiTuLuan).toBeUndefined();
  });
});

const homework = (over: JsonObject = {}): JsonObject => ({
  idBaiHoc: null,
  tenMonHoc: 'Toán',
  idBaiTapVeNha: 501,
  tenBaiTap: 'Bài 1',
  hanNopBai: '2025-03-20T23:59:00',
  ngayGiao: '2025-03-01T07:30:00',
  soLanKiemTra: 2,
  soLanDaLam: 0,
  soCauDaLam: 3,
  tongSoCauHoi: 8,
  tongDiem: 7.5,
  lanKiemTraThu: null,
  ngayHSBatDauLamBai: null,
  ngayHSNopBai: null,
  trangThaiLamBai: 2,
  thoiGianLamBai: 45,
  isDaChamDiem: 1,
  trangThaiBTNgayGiao: null,
  TyLeHoanThanh: '37.5',
  IsSuDungChung: false,
  LoaiDonVi: null,
  TenNguoiTao: 'Cô Lan',
  isXemKetQua: true,
  loaiBaiTap: 1,
  idSuDungChung: null,
  isCoHocLieuDinhKemBatBuocXem: null,
  isCoHocLieuDinhKem: null,
  IsXemKetQuaKhiHetHanNopBai: null,
  NhanXetCuaGV: null,
  ...over,
});

describe('Homework and Subject', () => {
  it('reads the 29 keys and writes them back in order, dates as read', () => {
    const read = Homework.fromJson(homework());
    expect(read.ngayGiao?.toIso8601String()).toBe('2025-03-01T07:30:00.000');
    const written = Homework.toJson(read);
    // The fixed count catches a key removed from both the table and the fixture, which the
    // comparison below would miss.
    expect(Object.keys(written)).toHaveLength(29);
    expect(Object.keys(written)).toEqual(Object.keys(homework()));
    expect(written['TyLeHoanThanh']).toBe('37.5');
    expect(written['hanNopBai']).toBe('2025-03-20T23:59:00.000');
    // An absent date is written as null and its key is not left out, which keeps the key list
    // complete.
    expect(written['ngayHSNopBai']).toBeNull();
  });

  // The rows cover wrong types as well as a date in day/month/year form. Numbers in text form are
  // not converted: '2' fails where 2 passes.
  it.each([
    ['a text for an integer', { soLanKiemTra: '2' }],
    ['a number for a text', { tenBaiTap: 5 }],
    ['a date that does not parse', { ngayGiao: '01/03/2025' }],
    ['a number for a date', { hanNopBai: 20250320 }],
  ])('%s fails', (_case, over) => {
    expect(() => Homework.fromJson(homework(over as JsonObject))).toThrow();
  });

  const subject = { IDMonHoc: 31, TenMonHoc: 'Toán', IDKhoiLop: null, countBaiTap: 4, MaMonHoc: 'TO' };
  it('reads a subject without grade', () => {
    // toEqual treats an undefined member like a missing one, so this doesn't tell whether
    // idKhoiLop exists on the record.
    expect(Subject.fromJson(subject)).toEqual({
      idMonHoc: 31,
      tenMonHoc: 'Toán',
      idKhoiLop: undefined,
      countBaiTap: 4,
      maMonHoc: 'TO',
    });
  });

  // The computed key comes after the spread, so null replaces the valid value. Only these three
  // are required; idKhoiLop and countBaiTap have optional readers.
  it.each(['MaMonHoc', 'IDMonHoc', 'TenMonHoc'])('a subject without "%s" fails', (key) => {
    expect(() => Subject.fromJson({ ...subject, [key]: null })).toThrow(TypeError);
  });
});
