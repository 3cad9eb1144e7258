import type { PaymentOnlineType } from '../../../../enum/payment_online_type';

// Blue for the payment balance, deep orange for the other: dark enough for white text.
const paymentBalance = { main: '#1A4FD6', tint: 'rgba(26, 79, 214, 0.08)', border: 'rgba(26, 79, 214, 0.3)' };
const otherBalance = { main: '#BF360C', tint: 'rgba(191, 54, 12, 0.08)', border: 'rgba(191, 54, 12, 0.3)' };

/** The colour that tells the two balances apart, on both screens. */
export function kindColor(kind: PaymentOnlineType): typeof paymentBalance {
  return kind.code === 5 ? paymentBalance : otherBalance;
}
