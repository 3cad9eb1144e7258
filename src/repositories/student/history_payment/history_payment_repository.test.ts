/*
 * Checks the two payment history calls against a recorded school server: the exact body sent, and
 * which answers are read or refused. `receipt` and `header` build valid records, and a row changes
 * one key at a time, so that key alone decides the outcome. Each test sets `school.reply` before
 * calling, as the default answer is an empty object.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json_readers';
import {
  DetailHistoryPaymentRequestContent,
  HistoryPaymentRequestContent,
} from '../../../models/student/payment_model/history_payment_request';
import { recordedSchool, schoolClient } from '../../../test/recorded_school';
import { HistoryPaymentRepository } from './history_payment_repository';

/**
 * ":call" stands for the last path segment, so the list and the detail land in the same record, as
 * body text only.
 */
const school = recordedSchool('api/TaiChinhKhoanThu/:call', {}, (request) => request.text());

const receipt = (over: JsonObject = {}): JsonObject => ({
  ID: 61001,
  SoPhieu: 'PT-1',
  NgayThu: '2024-03-05T10:20:00',
  TuNgayThu: '2024-01-01T00:00:00',
  DenNgayThu: '2024-07-31T00:00:00',
  SoTien: 1500000.5,
  ...over,
});

const header = (over: JsonObject = {}): JsonObject => ({
  NgayThu: '2024-03-05T10:20:00',
  NgayTao: '2024-03-05T10:20:00',
  NgaySinh: '2011-03-12T00:00:00',
  phieuThuCoDinh: [],
  phieuThuDichVu: [],
  phieuThuBanHang: [],
  phieuThuKhauTru: [],
  ...over,
});

/**
 * Takes the key out altogether, which is another case than the empty list `header()` gives; the
 * last detail row depends on that difference.
 */
const { phieuThuDichVu: _services, ...withoutServices } = header();

async function repository() {
  return new HistoryPaymentRepository(await schoolClient());
}

const session = { token: 'tk', memberId: 3001, userType: 3 };

describe('HistoryPaymentRepository', () => {
  it('sends the receipt list body in its order, the two dates as exact ticks', async () => {
    school.reply = { status: true, message: '', DanhSachPhieuThu: [] };
    await (
      await repository()
    ).getHistoryPaymentStudent(
      new HistoryPaymentRequestContent({
        ...session,
        tuNgayThu: 638080020000000000n,
        denNgayThu: 638554211990000000n,
        idHocSinh: 3102,
        idNienHoc: 12,
        idLopHocSinhNienHoc: 9031,
      }),
    );
    // Compared as text because parsing would turn the ticks into numbers. They lie far above
    // `Number.MAX_SAFE_INTEGER`, where not every integer has a number of its own, and must appear
    // as bare digits without quotes.
    expect(school.posted).toEqual([
      '{"Content":{"Token":"tk","MemberID":3001,"UserType":3,"TuNgayThu":638080020000000000,' +
        '"DenNgayThu":638554211990000000,"IDHocSinh":3102,"IDNienHoc":12,"IDLopHocSinhNienHoc":9031}}',
    ]);
  });

  // An empty list and a missing one stay apart: the first gives [], the second leaves the content
  // undefined. A null amount does not drop its receipt, so that row expects one undefined element.
  it.each([
    { case: 'an empty list', answer: { DanhSachPhieuThu: [] }, amounts: [] },
    { case: 'no list at all', answer: {}, amounts: undefined },
    // A whole number in a real field is a real: the server cannot write 1500000.0.
    {
      case: 'a whole amount',
      answer: { DanhSachPhieuThu: [receipt({ SoTien: 1500000 })] },
      amounts: [1500000],
    },
    { case: 'no amount', answer: { DanhSachPhieuThu: [receipt({ SoTien: null })] }, amounts: [undefined] },
  ])('reads $case', async ({ answer, amounts }) => {
    school.reply = { status: true, message: '', ...(answer as JsonObject) };
    const read = await (
      await repository()
    ).getHistoryPaymentStudent(
      new HistoryPaymentRequestContent({
        ...session,
        tuNgayThu: 0n,
        denNgayThu: 0n,
        idHocSinh: 1,
        idNienHoc: 1,
        idLopHocSinhNienHoc: 1,
      }),
    );
    // The `?.` lets a missing list come through as undefined instead of throwing.
    expect(read.content?.map((r) => r.soTien)).toEqual(amounts);
  });

  // One bad receipt refuses the whole list. '05/03/2024' looks like a date to a reader but is not
  // in the ISO form that the valid receipts use.
  it.each([
    { case: 'an amount as text', list: [receipt({ SoTien: '1500000' })] },
    { case: 'a receipt without its date', list: [receipt({ NgayThu: null })] },
    { case: 'a date that is no date', list: [receipt({ NgayThu: '05/03/2024' })] },
  ])('refuses a list with $case as unreadable', async ({ list }) => {
    school.reply = { status: true, message: '', DanhSachPhieuThu: list };
    await expect(
      (await repository()).getHistoryPaymentStudent(
        new HistoryPaymentRequestContent({
          ...session,
          tuNgayThu: 0n,
          denNgayThu: 0n,
          idHocSinh: 1,
          idNienHoc: 1,
          idLopHocSinhNienHoc: 1,
        }),
      ),
    ).rejects.toBeTruthy();
  });

  // A detail may lack its header, but not its message, and a header that is present must have its
  // service list, even if empty.
  it.each([
    {
      case: 'no lines and no header',
      answer: { status: true, message: '', ThongTinBienlai: null },
      ok: true,
    },
    {
      case: 'a header with an empty service list',
      answer: { status: true, message: '', ThongTinBienlai: header() },
      ok: true,
    },
    { case: 'no message', answer: { status: true, ThongTinBienlai: null }, ok: false },
    {
      case: 'a header without its service list',
      answer: { status: true, message: '', ThongTinBienlai: withoutServices },
      ok: false,
    },
  ])('a receipt detail with $case reads: $ok', async ({ answer, ok }) => {
    school.reply = JSON.parse(JSON.stringify(answer)) as JsonObject;
    // Left unawaited so that either branch below can examine the same promise, resolved or
    // rejected.
    const call = (await repository()).getDetailHistoryPaymentStudent(
      new DetailHistoryPaymentRequestContent({ ...session, idSoThuHocPhi: 61001 }),
    );
    // None of the answers carries receipt lines, so an accepted one must show them as undefined
    // and not as an empty list.
    if (ok) await expect(call).resolves.toMatchObject({ chiTietPhieuThu: undefined });
    else await expect(call).rejects.toBeTruthy();
    // Checked for the refused answers too: the request went out once, and the failure lies in
    // reading the reply.
    expect(school.posted).toEqual([
      '{"Content":{"Token":"tk","MemberID":3001,"UserType":3,"IdSoThuHocPhi":61001}}',
    ]);
  });
});
