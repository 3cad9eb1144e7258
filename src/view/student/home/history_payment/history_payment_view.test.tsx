/*
 * Exercises the payment history and the receipt detail as screens pushed on a test navigator, with
 * real blocs over stub repositories. Each opener builds the bloc, pushes the view and waits for
 * the bloc to settle, so a test starts from a finished load. The history opener also records every
 * request, which lets tests prove that something was not asked. The number of overlays left on the
 * navigator tells whether a sheet, a dialog or the screen itself has closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { provide } from '../../../../core/bloc/bloc_react';
import type { JsonObject } from '../../../../core/json/json_readers';
import { ApiResponse } from '../../../../core/response/api_response';
import { InfoStudent } from '../../../../models/common/info_student';
import { SchoolYear } from '../../../../models/common/school_year';
import {
  ApiResponseDetailHistoryPayment,
  type ReceiptsResponse,
} from '../../../../models/student/payment_model/history_payment_records';
import { historyPaymentPath } from '../../../../repositories/student/history_payment/history_payment_repository';
import { renderNavigator } from '../../../../test/navigator_harness';
import { pushScreen } from '../../../../test/push_screen';
import { settleFrames } from '../../../../test/settle_frames';
import { DetailHistoryPaymentBloc } from './detail_history_payment_bloc';
import { DetailHistoryPaymentView } from './detail_history_payment_view';
import { HistoryPaymentBloc } from './history_payment_bloc';
import { HistoryPaymentView, noReceiptDetailMessage, noReceiptsMessage } from './history_payment_view';
import { invalidSchoolYearMessage } from './school_year_range';
import { noLinesText } from './detail_history_payment_texts';

/**
 * The name is stored in two parts; the bloc joins hoDem and ten to "Trần Minh An", the text the
 * first test looks for.
 */
const student = InfoStudent.fromJson({
  maHocSinh: 'HS0001',
  hoDem: 'Trần Minh',
  ten: 'An',
  lopHoc: '8A1',
  ngaySinh: '12/03/2011',
  idNienHocHienTai: 12,
  idTruongHienTai: 101,
  idLopHocSinhNienHoc: 8012,
  idLopHocNienHocHienTai: 801,
  idKhoiLop: 8,
});
const years = [
  SchoolYear.fromJson({ IDNienHoc: 12, TenNienHoc: '2024-2025', IsNienHocHienTai: true, IsThongTu26: true }),
  SchoolYear.fromJson({ IDNienHoc: 11, TenNienHoc: '2023-2024', IsNienHocHienTai: false, IsThongTu26: true }),
];
/**
 * The overrides are spread last, so a test can replace one field, such as SoPhieu with null, and
 * keep a complete receipt otherwise.
 */
const receipt = (over: JsonObject = {}): JsonObject => ({
  ID: 61001,
  SoPhieu: 'PT-1',
  NgayThu: '2024-03-05T10:20:00',
  TuNgayThu: '2024-01-01T00:00:00',
  DenNgayThu: '2024-07-31T00:00:00',
  TenTruong: 'Trường mẫu',
  HinhThucThuText: 'Chuyển khoản',
  SoTien: 1500000,
  ...over,
});

/**
 * The list callback receives how many requests have been made so far, 1 for the first, and not a
 * date; this lets a test answer the second year differently from the first.
 */
async function openHistory(namHoc: string, list: (from: number) => JsonObject[]) {
  const h = renderNavigator();
  const asked: number[] = [];
  const bloc = new HistoryPaymentBloc({
    repository: {
      getHistoryPaymentStudent: (content) => {
        // The request holds the start of the period as a bigint of ticks; it is converted to a
        // plain number for the record, where only the count of entries matters to the tests.
        const from = Number((content.toJson() as unknown as { TuNgayThu: bigint }).TuNgayThu);
        asked.push(from);
        return Promise.resolve(
          ApiResponse.fromJson<ReceiptsResponse[]>(
            { status: true, message: '', DanhSachPhieuThu: list(asked.length) },
            historyPaymentPath,
          ),
        );
      },
    },
    preferences: { token: 'tk', memberId: 2002, userType: 2, idHocSinh: 2002 },
    readInfoStudent: () => Promise.resolve(student),
  });
  pushScreen(
    h,
    [provide(HistoryPaymentBloc, () => bloc)],
    <HistoryPaymentView listNamHoc={years} namHoc={namHoc} />,
  );
  // The view adds its first event on mounting, so settling here waits for that load; for an
  // invalid year name there is none.
  await act(() => bloc.settle());
  return { h, bloc, asked };
}

describe('the payment history', () => {
  it('shows the student and each receipt with its date and amount', async () => {
    await openHistory('2024-2025', () => [receipt()]);
    const card = screen.getByTestId('student-card');
    expect(card.textContent).toContain('Trần Minh An');
    expect(card.textContent).toContain('12/03/2011');
    const shown = screen.getByTestId('receipt-card');
    expect(within(shown).getByText('05/03/2024')).toBeTruthy();
    // The amount is formatted with dots between thousands and a non-breaking space before the
    // currency sign, so an ordinary space here would not match.
    expect(within(shown).getByText('Tổng tiền:').nextSibling?.textContent).toBe('1.500.000\u00a0₫');
  });

  it('another year asks once and may show no receipts; the same year asks nothing', async () => {
    const { h, bloc, asked } = await openHistory('2024-2025', (call) => (call === 1 ? [receipt()] : []));
    const choose = async (name: string) => {
      // The year field is a button named by the year it shows, so its current text is read first
      // and then used as the accessible name.
      fireEvent.click(screen.getByRole('button', { name: screen.getByText(/^\d{4}-\d{4}$/).textContent! }));
      fireEvent.click(within(await screen.findByRole('dialog')).getByText(name));
      await act(() => bloc.settle());
    };
    // The first request came from opening the screen; picking the year already shown closes the
    // sheet and adds no event, so the count stays at 1.
    await choose('2024-2025');
    expect(asked).toHaveLength(1);
    await choose('2023-2024');
    expect(asked).toHaveLength(2);
    expect(await screen.findByText(noReceiptsMessage)).toBeTruthy();
    // One overlay is the history screen alone, which proves that the sheet closed after each pick.
    expect(h.overlays()).toBe(1);
  });

  it('a receipt without a number says there is nothing to show', async () => {
    const { h } = await openHistory('2024-2025', () => [receipt({ SoPhieu: null })]);
    fireEvent.click(screen.getByTestId('receipt-card'));
    // The view opens this message after a frame, so the frames have to pass before the dialog can
    // be queried.
    await settleFrames(2);
    expect(screen.getByRole('dialog').textContent).toContain(noReceiptDetailMessage);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(h.overlays()).toBe(1);
  });

  it('a year name without "-" says so, asks nothing and keeps the way back', async () => {
    const { h, asked } = await openHistory('2024', () => []);
    // "2024" has no dash, so no period can be read from it and the view adds no event on mounting.
    expect(asked).toEqual([]);
    expect(screen.getByTestId('failure-view').textContent).toContain(invalidSchoolYearMessage);
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(h.overlays()).toBe(0);
  });
});

/**
 * An Error as the answer rejects the request, anything else resolves as the server's JSON; one
 * helper thus covers refusals and exceptions.
 */
async function openReceipt(answer: JsonObject | Error) {
  const h = renderNavigator();
  const bloc = new DetailHistoryPaymentBloc({
    repository: {
      getDetailHistoryPaymentStudent: () =>
        answer instanceof Error
          ? Promise.reject(answer)
          : Promise.resolve(ApiResponseDetailHistoryPayment.fromJson(answer)),
    },
    preferences: { token: 'tk', memberId: 2002, userType: 2 },
  });
  const closed = pushScreen(h, [provide(DetailHistoryPaymentBloc, () => bloc)], <DetailHistoryPaymentView />);
  await act(async () => {
    // Unlike the history view, which starts its own load, the detail is started here by the test
    // with the receipt's id.
    bloc.add({ type: 'DetailHistoryPaymentViewLoaded', id: 61001 });
    await bloc.settle();
  });
  return { h, closed };
}

describe('the receipt detail', () => {
  it('shows a fee line without unit price at 0 ₫ and both sections when empty', async () => {
    await openReceipt({
      status: true,
      message: '',
      ChiTietPhieuThu: [{ TenKhoanThu: 'Tiền ăn', SoNgay: 3, DonGiaThanhTien: 45000 }],
      ChiTietKhauTru: [],
    });
    const line = screen.getByTestId('fee-line');
    // The line has no unit price, and the view shows 0 ₫ for it while the total still comes from
    // DonGiaThanhTien, 45000, and is not computed as 0 x 3.
    expect(within(line).getByText('Đơn giá:').nextSibling?.nextSibling?.textContent).toBe('0\u00a0₫ x 3');
    expect(within(line).getByText('Thành tiền').nextSibling?.nextSibling?.textContent).toBe('45.000\u00a0₫');
    // The fee section has one line and the deduction section none, so the empty text must appear
    // once and not twice.
    expect(screen.getAllByText(noLinesText)).toHaveLength(1);
  });

  it.each([
    { case: 'a refusal', answer: { status: false, errorCode: 7, message: 'M' }, text: 'M' },
    { case: 'an exception', answer: new Error('offline'), text: 'Đã có lỗi xảy ra. Bạn vui lòng thử lại' },
  ])('$case: "OK" closes the message and the screen', async ({ answer, text }) => {
    const { h, closed } = await openReceipt(answer);
    await settleFrames(2);
    expect(screen.getByRole('dialog').textContent).toContain(text);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The promise from pushing the screen resolves when that screen closes, so awaiting it proves
    // that "OK" left the detail and not only the dialog.
    await closed;
    expect(h.overlays()).toBe(0);
  });
});
