import { CodedValue, codeLookup } from './coded_value';

/** The kind of an online payment, sent with every payment start; equal codes are equal kinds. */
export class PaymentOnlineType extends CodedValue {
  static readonly tuition = new PaymentOnlineType(1, 'Thu học phí');
  static readonly accountTopUp = new PaymentOnlineType(2, 'Nạp tài khoản');
  static readonly atCounter = new PaymentOnlineType(3, 'Thanh toán tại quầy');
  static readonly paymentBalance = new PaymentOnlineType(5, 'Nạp tiền thanh toán');
  static readonly deposit = new PaymentOnlineType(6, 'Nạp tiền ký quỹ');

  static readonly values: readonly PaymentOnlineType[] = [
    PaymentOnlineType.tuition,
    PaymentOnlineType.accountTopUp,
    PaymentOnlineType.atCounter,
    PaymentOnlineType.paymentBalance,
    PaymentOnlineType.deposit,
  ];

  static readonly #known = codeLookup(PaymentOnlineType.values, new PaymentOnlineType(0, 'unknown'));

  private constructor(code: number, label: string) {
    super(code, label);
  }

  /** The kind of `code`; an unlisted code (4 included) keeps its code and reads "unknown". */
  static fromInt(code: number): PaymentOnlineType {
    const known = PaymentOnlineType.#known(code);
    return known.code === code ? known : new PaymentOnlineType(code, 'unknown');
  }

  equals(other: PaymentOnlineType): boolean {
    return this.code === other.code;
  }
}
