/*
 * Checks the payment repository over HTTP against a mock server that records what arrives and
 * returns whatever the test has put in `reply`. A large table covers the exact body and header of
 * most calls; the discount call has its own test because its headers differ. The remaining tests
 * deal with reading: which answers are refused with a TypeError, how the QR data is unpacked, and
 * that a refusal by the school is a normal result. The recorded posts and the reply are shared by
 * the tests and cleared after each one.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json_readers';
import {
  DiscountPaymentRequestContent,
  MoKhoaThanhToanContent,
  PaymentRequestContent,
  RevenueDetailContentModel,
} from '../../../models/student/payment_model/payment_request';
import { ValidatePaymentRequestContent } from '../../../models/student/payment_model/validate_payment_request';
import { MethodPaymentRequestContent } from '../../../models/student/payment_model/method_payment_request';
import { PaymentOnlineRequestContent } from '../../../models/student/payment_model/payment_online_request';
import { PurchaseCardStatusRequestModelContent } from '../../../models/student/recharge_new/purchase_card_status_request';
import {
  ContentGetLichSuNapTien,
  ContentRequestNapTien,
} from '../../../models/student/recharge_new/nap_tien_requests';
import { getIt } from '../../../services/injection/get_it';
import { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import { fakeApp } from '../../../test/fake_app';
import { PaymentRepository } from './payment_repository';

/**
 * The closing slash is needed: the handler's address below is made by appending `api/` directly.
 */
const SCHOOL = 'https://school.test/';
/**
 * Read by the handler when a request arrives, so a test has to assign it before making its call.
 */
let reply: unknown = {};
const posted: { call: string; body: string; headers: Headers }[] = [];
const server = setupServer(
  http.post(`${SCHOOL}api/TaiChinhKhoanThu/:call`, async ({ request, params }) => {
    // The body is kept as text, since parsing would lose the key order and the last digits of
    // large tick values.
    posted.push({ call: String(params['call']), body: await request.text(), headers: request.headers });
    // The cast only satisfies the type: some tests deliberately answer with a bare boolean, a text
    // or an array.
    return HttpResponse.json(reply as JsonObject);
  }),
);
// A call to an address without a handler fails the test, so a mistyped path can't go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Emptied in place because the handler holds this same array. The assertions look at the first
  // entry, so a leftover would be taken for the next test's request.
  posted.length = 0;
  reply = {};
});
afterAll(() => server.close());

/**
 * The fake app is set up before the client is looked up, and the client gets the mock server's
 * address before the repository uses it.
 */
async function repository(): Promise<PaymentRepository> {
  await fakeApp();
  getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: SCHOOL });
  return new PaymentRepository(getIt.get(AbstractDioHttpClient));
}

const who = { token: 'tk', memberId: 3001, userType: 3 };
/**
 * Shared by the three calls that take the same content; `paymentBody` is the text expected from
 * each of them.
 */
const payment = new PaymentRequestContent({
  ...who,
  idTruong: 101,
  idLopHocSinhNienHoc: 9031,
  idNienHoc: 12,
  idLopHocNienHoc: 903,
});
/**
 * The opening of the content in most of the bodies; the deposit history spells its own out because
 * its order differs.
 */
const session = '"Token":"tk","MemberID":3001,"UserType":3';
const paymentBody = `{"Content":{${session},"IDTruong":101,"IDLopHocSinhNienHoc":9031,"IDNienHoc":12,"IDLopHocNienHoc":903}}`;

describe('PaymentRepository', () => {
  // A row gives the last path segment, the call, an answer just complete enough to be decoded, and
  // the exact body. The decoded results are not examined here.
  it.each([
    {
      call: 'KhoanThanhToanApi',
      post: (r: PaymentRepository) => r.getStudentPaymentStudent(payment),
      answer: { message: '', congno: [] },
      body: paymentBody,
    },
    {
      call: 'DetailLogQRKhoanThuApi',
      post: (r: PaymentRepository) =>
        r.getRevenueDetail(new RevenueDetailContentModel({ ...who, idQR: 9003 })),
      answer: { data: null },
      body: `{"Content":{${session},"IDQR":9003}}`,
    },
    {
      call: 'MoKhoaThanhToanApi',
      // An id of 0 must go out as 0, neither left out nor turned into null.
      post: (r: PaymentRepository) =>
        r.moKhoaThanhToan(new MoKhoaThanhToanContent({ ...who, idThanhToanOnline: 0 })),
      answer: { Succeeded: true },
      body: `{"Content":{${session},"IDThanhToanOnline":0}}`,
    },
    {
      call: 'GetMoKhoaThanhToanApi',
      post: (r: PaymentRepository) => r.getMoKhoaThanhToan(payment),
      answer: { Succeeded: true, Data: { IDThanhToanOnline: 4 } },
      body: paymentBody,
    },
    {
      call: 'ValidateKhoanThuApi',
      // The two lists travel as JSON texts inside the JSON body, so an empty list is the quoted
      // text "[]" and not an array.
      post: (r: PaymentRepository) =>
        r.getStudentPaymentValidateStudent(
          new ValidatePaymentRequestContent({
            ...who,
            idTruong: 101,
            idLopHocSinhNienHoc: 9031,
            idNienHoc: 12,
            khoanThuModel: '[]',
            khoanChiModel: '[]',
          }),
        ),
      answer: { message: '' },
      body: `{"Content":{${session},"IDTruong":101,"IDLopHocSinhNienHoc":9031,"IDNienHoc":12,"KhoanThuModel":"[]","KhoanChiModel":"[]"}}`,
    },
    {
      call: 'GetChiPhiThanhToanConfigApi',
      // Undefined fields are written as null. `JSON.stringify` alone would drop such keys, so the
      // model has to put them in itself. The amount keeps its fraction: 1200000.5 is not rounded.
      post: (r: PaymentRepository) =>
        r.getStudentMethodPaymentStudent(
          new MethodPaymentRequestContent({
            ...who,
            idTruong: 101,
            idNienHoc: 12,
            idLopHocSinhNienHoc: 9031,
            idLopHocNienHoc: 903,
            tongThanhToan: 1200000.5,
            khoanChiDataJson: undefined,
            khoanThuDataJson: undefined,
            thanhToanOnline: undefined,
            loaiThanhToan: undefined,
            isQrCode: undefined,
          }),
        ),
      answer: { status: true, message: '', errorCode: 0 },
      body: `{"Content":{${session},"IDTruong":101,"IDNienHoc":12,"IDLopHocSinhNienHoc":9031,"IDLopHocNienHoc":903,"TongThanhToan":1200000.5,"KhoanChiDataJson":null,"KhoanThuDataJson":null,"ThanhToanOnline":null,"LoaiThanhToan":null,"IsQrCode":null}}`,
    },
    {
      call: 'ThanhToanOnlineApi',
      // Key spelling matters: this body has `khoanThuDataJson`, `thanhToanOnline` and
      // `loaiThanhToan` with a small first letter, where the methods request above uses capitals.
      // The list order differs too.
      post: (r: PaymentRepository) =>
        r.getPaymentOnlineStudent(
          new PaymentOnlineRequestContent({
            ...who,
            idLopHocSinhNienHoc: 9031,
            idTruong: 101,
            idNienHoc: 12,
            khoanThuDataJson: '[]',
            khoanChiDataJson: '[]',
            tongThanhToan: 1200000,
            thanhToanOnline: 2,
            loaiThanhToan: 1,
            isQrCode: true,
          }),
        ),
      answer: { UrlReturn: 'https://pay.test/1' },
      body: `{"Content":{${session},"IDLopHocSinhNienHoc":9031,"IDTruong":101,"IDNienHoc":12,"khoanThuDataJson":"[]","khoanChiDataJson":"[]","TongThanhToan":1200000,"thanhToanOnline":2,"loaiThanhToan":1,"IsQrCode":true}}`,
    },
    {
      call: 'CheckPayQrCodeApi',
      // The odd one out: the body has no `Content` wrapper and no session fields, and the answer
      // is a bare boolean, not an object.
      post: (r: PaymentRepository) => r.checkPayQrCodeApi('T-1'),
      answer: false,
      body: '{"TransID":"T-1"}',
    },
    {
      call: 'GetDanhSachQrCodeApi',
      post: (r: PaymentRepository) => r.getListQrCode(payment),
      answer: { Data: [{ ID: 1, Partner: 'Ngân hàng mẫu' }] },
      body: paymentBody,
    },
    {
      call: 'GetNapTienThanhToanApi',
      post: (r: PaymentRepository) =>
        r.getSoDuHienTai(
          new PurchaseCardStatusRequestModelContent({
            ...who,
            idTruong: 101,
            idNienHoc: 12,
            idLopHocSinhNienHoc: 9031,
          }),
        ),
      answer: { Succeeded: true, Data: { TienNapThanhToan: 1500000, IsTienNapKyQuy: true } },
      body: `{"Content":{${session},"IDTruong":101,"IDNienHoc":12,"IDLopHocSinhNienHoc":9031}}`,
    },
    {
      call: 'TheoDoiLichSuNapTienApi',
      // `IDTruong` comes before `MemberID` although the literal here sets the session fields
      // first, so the order is the model's and not the caller's. The ticks are bigints: as plain
      // numbers of this size, 638500000000000001 and 638500863999999999 could not keep their last
      // digits.
      post: (r: PaymentRepository) =>
        r.getLichSuNapTien(
          new ContentGetLichSuNapTien({
            ...who,
            idTruong: 101,
            idNienHoc: 12,
            idLopHocSinhNienHoc: 9031,
            tuNgay: 638500000000000001n,
            denNgay: 638500863999999999n,
          }),
        ),
      answer: { Succeeded: true, Data: [] },
      body: `{"Content":{"Token":"tk","IDTruong":101,"MemberID":3001,"UserType":3,"IDNienHoc":12,"IDLopHocSinhNienHoc":9031,"TuNgay":638500000000000001,"DenNgay":638500863999999999}}`,
    },
    {
      call: 'PayNapTienThanhToanApi',
      // The payment method is left undefined and must still appear in the body, as null.
      post: (r: PaymentRepository) =>
        r.napTien(
          new ContentRequestNapTien({
            ...who,
            idTruong: 101,
            idNienHoc: 12,
            idLopHocSinhNienHoc: 9031,
            tongTienPhaiThu: 150000,
            napTienKyQuy: 6,
            idPhuongThucThanhToan: undefined,
            isQrCode: true,
          }),
        ),
      answer: { Succeeded: true, Data: { IsQrCode: true, TransID: 'T-1' } },
      body: `{"Content":{${session},"IDTruong":101,"IDNienHoc":12,"IDLopHocSinhNienHoc":9031,"TongTienPhaiThu":150000,"NapTienKyQuy":6,"IDPhuongThucThanhToan":null,"IsQrCode":true}}`,
    },
  ])('posts $call with only the "no-authentication" header', async ({ call, post, answer, body }) => {
    // Set before the call, as the handler reads it during the request.
    reply = answer;
    await post(await repository());
    expect(posted[0]!.call).toBe(call);
    expect(posted[0]!.body).toBe(body);
    // Header values are texts, hence 'true' in quotes.
    expect(posted[0]!.headers.get('no-authentication')).toBe('true');
  });

  // The discount is the exception among the calls tested here: it goes out without the
  // "no-authentication" header.
  it('posts the discount with the default JSON header and the lists as texts', async () => {
    reply = { status: true, tienmiengiamchinhsach: 80000.5, message: '', errorCode: 0 };
    const answer = await (
      await repository()
    ).getDiscountPaymentStudent(
      new DiscountPaymentRequestContent({
        ...who,
        idLopHocSinhNienHoc: 5021,
        idTruong: 102,
        idNienHoc: 22,
        khoanThuDataJson: '[{"IDDuKienThu": 1}]',
        khoanChiDataJson: '[]',
      }),
    );
    // The amount is read with its fraction, not rounded to a whole number.
    expect(answer.tienmiengiamchinhsach).toBe(80000.5);
    expect(posted[0]!.call).toBe('GetMienGiamThanhToanChinhSachApi');
    // The list is passed on as the caller wrote it: the space after the colon survives, and its
    // quotes are escaped because it is a text within the JSON. The doubled backslashes here stand
    // for single ones in the body.
    expect(posted[0]!.body).toBe(
      `{"Content":{${session},"IDLopHocSinhNienHoc":5021,"IDTruong":102,"IDNienHoc":22,"khoanThuDataJson":"[{\\"IDDuKienThu\\": 1}]","khoanChiDataJson":"[]"}}`,
    );
    // `get` returns null for a header that was not sent.
    expect(posted[0]!.headers.get('no-authentication')).toBeNull();
    expect(posted[0]!.headers.get('content-type')).toContain('application/json');
  });

  // In both cases the school did answer, but the content can't be read. The TypeError must reach
  // the caller as it is, not wrapped in another error; a single debt line without its name is
  // enough to fail the whole answer.
  it.each([
    ['an answer that is no object', []],
    ['a line without its name', { message: '', congno: [{ CongNo: 1 }] }],
  ])('passes on the reading error of %s, unchanged', async (_case, answer) => {
    reply = answer;
    await expect((await repository()).getStudentPaymentStudent(payment)).rejects.toThrow(TypeError);
  });

  // Only a real boolean counts as a status. An undefined `paid` marks the cases that must reject:
  // the text 'true' is not converted, and an object is not searched for a status. An unreadable
  // answer thus never passes for paid or unpaid.
  it.each([
    { answer: true, paid: true },
    { answer: false, paid: false },
    { answer: 'true', paid: undefined },
    { answer: { status: true }, paid: undefined },
  ])('reads the QR status $answer as $paid', async ({ answer, paid }) => {
    reply = answer;
    const check = (await repository()).checkPayQrCodeApi('T-1');
    // The promise is created once above and awaited in one of the two branches, so the request is
    // sent a single time.
    if (paid === undefined) await expect(check).rejects.toThrow(TypeError);
    else expect(await check).toBe(paid);
  });

  it('reads a payment start with its QR data, and a methods answer without its code as unreadable', async () => {
    // Has no `fee`, so that the optional field shows up as undefined in the result.
    const meta = { bank: 'Ngân hàng mẫu', qrImg: 'data:image/png;base64,AAAA', period: 600, amount: 1.5 };
    // The QR data arrives as a JSON text within the answer and has to be parsed a second time.
    reply = { MetaData: JSON.stringify(meta), TransID: 'T-1', ErrorCode: '0' };
    const started = await (
      await repository()
    ).getPaymentOnlineStudent(
      new PaymentOnlineRequestContent({
        ...who,
        idLopHocSinhNienHoc: 1,
        idTruong: 1,
        idNienHoc: 1,
        khoanThuDataJson: undefined,
        khoanChiDataJson: undefined,
        tongThanhToan: 1,
        thanhToanOnline: 0,
        loaiThanhToan: 1,
        isQrCode: undefined,
      }),
    );
    // The missing `UrlReturn` is acceptable here: this payment start carries QR data instead of a
    // page to open.
    expect(started).toMatchObject({
      transId: 'T-1',
      urlReturn: undefined,
      metaData: { ...meta, fee: undefined },
    });
    // Lacks `errorCode`, which the same call's row in the table above supplies; without it the
    // answer is rejected even though its status is true.
    reply = { status: true, message: '' };
    await expect(
      (await repository()).getStudentMethodPaymentStudent(
        new MethodPaymentRequestContent({
          ...who,
          idTruong: 1,
          idNienHoc: 1,
          idLopHocSinhNienHoc: 1,
          idLopHocNienHoc: 1,
          tongThanhToan: 1,
          khoanChiDataJson: undefined,
          khoanThuDataJson: undefined,
          thanhToanOnline: undefined,
          loaiThanhToan: undefined,
          isQrCode: undefined,
        }),
      ),
    ).rejects.toThrow(TypeError);
  });

  // A false status is not an error: the promise resolves with the code and message intact, and the
  // missing debt list stays undefined. Callers must therefore check `status` before using the
  // content.
  it('returns a refusal as it is, for the caller to judge', async () => {
    reply = { status: false, errorCode: 23, message: 'Không có dữ liệu' };
    expect(await (await repository()).getStudentPaymentStudent(payment)).toMatchObject({
      status: false,
      errorCode: 23,
      congno: undefined,
    });
  });
});
