/*
 * Renders the payment widgets from JSON rows shaped like the server's and checks what they show
 * and change. The method cards share one observable choice, as in a real list, so the tests can
 * read both the choice and the method objects that the cards write to. The transfer details and
 * the dashed line are checked by their rendered output.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json/json_readers';
import { PhuongThucThanhToan } from '../../models/student/payment_model/api_response_method_payment';
import { ApiResponsePaymentOnline } from '../../models/student/payment_model/api_response_payment_onl';
import { ObservableValue } from '../../shared/utils/observable_value';
import { DotLineWidget } from './dot_line_widget';
import { MethodPayment } from './method_payment';
import { PaymentInfoWidget } from './payment_info_widget';

function cards(...rows: JsonObject[]) {
  const methods = rows.map(PhuongThucThanhToan.fromJson);
  // One value for all the cards, since choosing one card must take the highlight off another.
  const selected = new ObservableValue<PhuongThucThanhToan | undefined>(undefined);
  render(
    <>
      {methods.map((method, i) => (
        <MethodPayment
          key={i}
          isOnlyUsingQrCode={method.isOnlyUsingQrCode ?? false}
          method={method}
          selectedMethod={selected}
        />
      ))}
    </>,
  );
  // Looks the card up again at each call, in the order of the rows.
  const card = (i: number) => screen.getAllByTestId('method-payment')[i]!;
  // The QR box has the checkbox role, so this list holds one entry per card.
  const pressed = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));
  return { methods, selected, card, pressed };
}

describe('MethodPayment', () => {
  // The note depends on the ID alone, and the QR row on `IsAllowedQrCode` being exactly true: an
  // absent flag hides it, as the first case shows.
  it.each<{ row: JsonObject; note: boolean; qr: boolean }>([
    { row: { ID: 22 }, note: true, qr: false },
    { row: { ID: 5, IsAllowedQrCode: true }, note: false, qr: true },
    { row: { ID: 5, IsAllowedQrCode: false }, note: false, qr: false },
  ])('$row: the all-banks note $note, a QR row $qr', ({ row, note, qr }) => {
    const { card } = cards({ TenLoaiHinhThucTT: 'Thẻ', ...row });
    expect(within(card(0)).queryByText('*(Chấp nhận tất cả ngân hàng)') !== null).toBe(note);
    expect(within(card(0)).queryByText('Thanh toán QRCode:') !== null).toBe(qr);
  });

  it('ticking the box of a method that may pay by QR selects it; unticking keeps it selected', () => {
    const { methods, selected, card } = cards({
      TenLoaiHinhThucTT: 'ATM',
      IsAllowedQrCode: true,
      IsOnlyUsingQrCode: false,
    });
    const box = within(card(0)).getByRole('checkbox') as HTMLInputElement;
    fireEvent.click(box);
    // The QR row stops its clicks from reaching the card, so the selection seen here was set by
    // the box's own change handler.
    expect([selected.get(), methods[0]!.usingQrCode, box.checked]).toEqual([methods[0], true, true]);
    fireEvent.click(box);
    expect([selected.get(), methods[0]!.usingQrCode, box.checked]).toEqual([methods[0], false, false]);
  });

  it("a QR-only method's box starts ticked, stays so and clears the choice", () => {
    const { selected, card } = cards({
      TenLoaiHinhThucTT: 'QR',
      IsAllowedQrCode: true,
      IsOnlyUsingQrCode: true,
    });
    // Chooses the card first; otherwise an undefined choice at the end would not prove that the
    // box cleared it.
    fireEvent.click(within(card(0)).getByRole('button'));
    const box = within(card(0)).getByRole('checkbox') as HTMLInputElement;
    expect(box.checked).toBe(true);
    fireEvent.click(box);
    // The handler returns before it updates the tick, so the controlled box stays ticked.
    expect([selected.get(), box.checked]).toEqual([undefined, true]);
  });

  it('two equal methods are never both highlighted', () => {
    // The two rows are equal but become separate objects, and the highlight compares by identity,
    // so just the tapped card is pressed.
    const { card, pressed } = cards({ TenLoaiHinhThucTT: 'A' }, { TenLoaiHinhThucTT: 'A' });
    fireEvent.click(card(1));
    expect(pressed()).toEqual(['false', 'true']);
  });
});

describe('the transfer details and the dashed line', () => {
  it('shows an absent fee as an empty value, the total in red', () => {
    const data = ApiResponsePaymentOnline.fromJson({
      TransID: 'T-1',
      MetaData: JSON.stringify({ bank: 'B', amount: 1250000, totalAmount: 1250000 }),
    });
    render(<PaymentInfoWidget data={data} />);
    // A row's value is the element right after its label.
    const value = (label: string) => screen.getByText(label).nextElementSibling!;
    expect(value('Mã đơn hàng').textContent).toBe('T-1');
    expect(value('Phí').textContent).toBe('');
    // The formatter puts a non-breaking space before the currency sign, which a plain space would
    // not match.
    expect(value('Số tiền').textContent).toBe('1.250.000\u00a0₫');
    // The DOM reports #D32F2F in its rgb form.
    expect((value('Tổng tiền thanh toán') as HTMLElement).style.color).toBe('rgb(211, 47, 47)');
  });

  // A dash takes 10 + 5 = 15, and 290 / 15 = 19.33 rounds down to 19, which fills 285 and leaves 5
  // over.
  it('fits 19 dashes of 10 with gaps of 5 in 290', () => {
    render(<DotLineWidget totalWidth={290} dashWidth={10} dashSpace={5} dashHeight={1} color="#000" />);
    expect(screen.getByTestId('dot-line').children).toHaveLength(19);
  });
});
