import { CodedValue, codeLookup } from './coded_value';

/** The nature of a fee, its "TinhChatKhoanThu"; 5 is a donation, whose amount the payer types. */
export class NatureRevenue extends CodedValue {
  static readonly unknown = new NatureRevenue(0, 'unknown');
  static readonly perTerm = new NatureRevenue(1, 'Khoản thu theo kỳ thu');
  static readonly perBatch = new NatureRevenue(2, 'Khoản thu theo đợt thu');
  static readonly sale = new NatureRevenue(3, 'Khoản thu bán hàng');
  static readonly provisional = new NatureRevenue(4, 'Khoản thu tạm thu');
  static readonly donation = new NatureRevenue(5, 'Khoản thu quyên góp');

  static readonly values: readonly NatureRevenue[] = [
    NatureRevenue.perTerm,
    NatureRevenue.perBatch,
    NatureRevenue.sale,
    NatureRevenue.provisional,
    NatureRevenue.donation,
  ];

  static readonly #byCode = codeLookup(NatureRevenue.values, NatureRevenue.unknown);

  private constructor(code: number, label: string) {
    super(code, label);
  }

  /** 0 counts as collected per term; a number outside 0 to 5 is no known nature. */
  static fromInt(value: number): NatureRevenue {
    return NatureRevenue.#byCode(value === 0 ? 1 : value);
  }
}
