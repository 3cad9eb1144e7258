import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json_readers';
import { DebtsPaymentStudent, debtAmount, recordListText } from './debts_payment_student';
import { DeductPaymentStudent } from './deduct_payment_student';
import {
  ApiDiscountResponse,
  ApiResponsePayment,
  feeListPath,
  ResponseListQrCode,
} from './payment_responses';

const debtJson = (over: JsonObject = {}): JsonObject => ({
  TenKhoanThu: 'Học phí',
  CongNo: 1000000,
  DonGiaThanhTien: 500000,
  LoaiTien: 'VND',
  IsGroupCauHinhDichVu: false,
  ...over,
});

describe('the fee records', () => {
  it.each<{ given: JsonObject; read: boolean; copied: boolean }>([
    { given: { IsBuocChonThuUser: true, IsSelected: false }, read: true, copied: true },
    { given: { IsSelected: true }, read: true, copied: false },
    { given: {}, read: false, copied: false },
  ])(
    'a line of $given reads ticked $read; its unticked copy is ticked $copied',
    ({ given, read, copied }) => {
      const debt = DebtsPaymentStudent.fromJson(debtJson(given));
      expect(debt.isSelected).toBe(read);
      const copy = DebtsPaymentStudent.copyWith(debt, false);
      expect(copy.isSelected).toBe(copied);
      expect(copy).not.toBe(debt);
      const deduct = DeductPaymentStudent.fromJson({ SoTien: 1, ...given });
      expect(deduct.isSelected).toBe(read);
      expect(DeductPaymentStudent.copyWith(deduct, false).isSelected).toBe(copied);
    },
  );

  it('writes all 54 keys of a line in order, absent as null, never the tick', () => {
    const debt = DebtsPaymentStudent.fromJson(
      debtJson({ IsSelected: true, ThangThu: 9, lstIDKhoanThu: [1, 2] }),
    );
    const written = DebtsPaymentStudent.toJson(debt);
    const keys = Object.keys(written);
    expect(keys).toHaveLength(54);
    expect(keys.slice(0, 4)).toEqual(['IDDuKienThu', 'IDKhoanThu', 'IDKhoanChi', 'TenKhoanThu']);
    expect(keys.slice(-3)).toEqual(['TenNhomKhoanChi', 'TenHinhThucThu', 'IsBuocChonThuUser']);
    expect(keys).not.toContain('IsSelected');
    expect(written).toMatchObject({ IDDuKienThu: null, ThangThu: 9, lstIDKhoanThu: [1, 2], DonGia: null });
    // Read back, a line that was not compulsory has lost its tick.
    expect(DebtsPaymentStudent.fromJson(written).isSelected).toBe(false);
  });

  it('writes the 21 keys of a deduction in order', () => {
    const written = DeductPaymentStudent.toJson(DeductPaymentStudent.fromJson({ SoTien: 5, IDkhoanChi: 3 }));
    expect(Object.keys(written)).toHaveLength(21);
    expect(Object.keys(written).slice(3, 6)).toEqual(['IDKhoiLop', 'IDkhoanChi', 'IDKeHoachThu']);
    expect(Object.keys(written).at(-1)).toBe('IsBuocChonThuUser');
  });

  it.each([
    { nature: 1, amount: 1000000 },
    { nature: 2, amount: 500000 },
    { nature: undefined, amount: 500000 },
  ])('a line of nature $nature costs $amount', ({ nature, amount }) => {
    expect(debtAmount(DebtsPaymentStudent.fromJson(debtJson({ TinhChatKhoanThu: nature ?? null })))).toBe(
      amount,
    );
  });

  it('writes record lists as "[", records joined by ", ", "]"', () => {
    const a = DebtsPaymentStudent.fromJson(debtJson({ IDDuKienThu: 1 }));
    const b = DebtsPaymentStudent.fromJson(debtJson({ IDDuKienThu: 2 }));
    expect(recordListText([], DebtsPaymentStudent.toJson)).toBe('[]');
    const text = recordListText([a, b], DebtsPaymentStudent.toJson);
    expect(text).toBe(
      `[${JSON.stringify(DebtsPaymentStudent.toJson(a))}, ${JSON.stringify(DebtsPaymentStudent.toJson(b))}]`,
    );
    expect((JSON.parse(text) as JsonObject[]).map((row) => row['IDDuKienThu'])).toEqual([1, 2]);
  });
});

describe('the tuition answers', () => {
  it('reads a fee list; without "congno" the list is absent', () => {
    const answer = ApiResponsePayment.fromJson(
      { message: '', congno: [debtJson()], ISonlyKeHoachDotThu: true },
      feeListPath,
    );
    expect(answer.status).toBeUndefined();
    expect(answer.congno).toHaveLength(1);
    expect(answer.content?.congno).toHaveLength(1);
    expect(answer.isOnlyKeHoachDotThu).toBe(true);
    const other = ApiResponsePayment.fromJson({ message: '' }, 'api/TaiChinhKhoanThu/ValidateKhoanThuApi');
    expect(other.congno).toBeUndefined();
    expect(other.content).toBeUndefined();
  });

  it.each([
    [
      'a line without "IsGroupCauHinhDichVu"',
      { message: '', congno: [{ ...debtJson(), IsGroupCauHinhDichVu: null }] },
    ],
    ['no "message"', { congno: [] }],
    ['"congno" that is no list', { message: '', congno: {} }],
    ['a text where an integer goes', { message: '', congno: [debtJson({ ThangThu: '9' })] }],
  ])('cannot read a fee list with %s', (_case, json) => {
    expect(() => ApiResponsePayment.fromJson(json as JsonObject, feeListPath)).toThrow(TypeError);
  });

  it.each([
    [{ status: true, tienmiengiamchinhsach: 5, message: '' }],
    [{ status: true, tienmiengiamchinhsach: 5, message: '', errorCode: null }],
  ])('cannot read a discount without its "errorCode"', (json) => {
    expect(() => ApiDiscountResponse.fromJson(json as JsonObject)).toThrow(TypeError);
  });

  it('keeps a QR list\'s "ErrorCode" text; without "Data" the list is absent, with [] empty', () => {
    expect(ResponseListQrCode.fromJson({ Succeeded: false, ErrorCode: '23' }).errorCode).toBe('23');
    expect(ResponseListQrCode.fromJson({}).data).toBeUndefined();
    expect(ResponseListQrCode.fromJson({ Data: [] }).data).toEqual([]);
  });
});
