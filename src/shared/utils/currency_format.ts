import { S } from '../../generated/l10n';

const VND = new Intl.NumberFormat('vi-VN', { style: 'currency', currency: 'VND', maximumFractionDigits: 0 });
const USD = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

export const CurrencyFormat = {
  /**
   * An amount in the interface language's money format: "1.500.000 ₫" (non-breaking space)
   * for Vietnamese, "$1,500,000.00" for English.
   */
  formatVND(amount: number): string {
    const english = S.current?.localeName.startsWith('en') ?? false;
    return (english ? USD : VND).format(amount);
  },
} as const;
