import { S } from '../../generated/l10n';

const VND = new Intl.NumberFormat('vi-VN', { style: 'currency', currency: 'VND', maximumFractionDigits: 0 });
// The amounts are dong in either language: English changes only the grouping.
const englishGrouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const vietnameseGrouping = new Intl.NumberFormat('vi-VN', { maximumFractionDigits: 0 });

const isEnglish = () => S.current?.localeName.startsWith('en') ?? false;

export const CurrencyFormat = {
  /**
   * An amount of dong in the interface language's money format: "1.500.000 ₫" for
   * Vietnamese, "1,500,000 ₫" for English (a no-break space before the sign in both).
   */
  formatVND(amount: number): string {
    return isEnglish() ? `${englishGrouping.format(amount)}\u00a0₫` : VND.format(amount);
  },

  /** An amount in groups of three in the interface language's way: "1.500.000", "1,500,000". */
  groupInLanguage(amount: number): string {
    return (isEnglish() ? englishGrouping : vietnameseGrouping).format(amount);
  },

  /** "1.500.000 ₫" whatever the interface language: the payment history's money text. */
  formatVietnamese(amount: number): string {
    return VND.format(amount);
  },

  /**
   * A typed or shown amount in groups of three with "." and no decimals, whatever the
   * language ("50.000"): amount fields read it back by removing every ".".
   */
  groupDigits(amount: number): string {
    return vietnameseGrouping.format(amount);
  },
} as const;
