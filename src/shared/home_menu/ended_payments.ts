import { ObservableValue } from '../utils/observable_value';

/**
 * How many payments have ended in this run of the app in a way that may have paid a fee: a
 * QR transfer the school confirmed, or a payment page left (what was paid there only the
 * school knows). A home that asked the tuition lock at a lower count asks it again.
 */
export const endedPayments = new ObservableValue(0);

export function notePaymentEnded(): void {
  endedPayments.set(endedPayments.get() + 1);
}
