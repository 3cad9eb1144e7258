import { CodedValue, codeLookup } from './coded_value';

/** What the wallet does with the purchase card: 1 opens it, 2 locks it; equal codes are equal. */
export class CardStatus extends CodedValue {
  // The texts carry combining marks, as the school writes them.
  static readonly open = new CardStatus(1, 'Mở thẻ');
  static readonly lock = new CardStatus(2, 'Khóa thẻ');

  static readonly values: readonly CardStatus[] = [CardStatus.open, CardStatus.lock];

  static readonly #known = codeLookup(CardStatus.values, new CardStatus(0, 'unknown'));

  private constructor(code: number, label: string) {
    super(code, label);
  }

  /** The value of `code`; any other code keeps its code and reads "unknown". */
  static fromInt(code: number): CardStatus {
    const known = CardStatus.#known(code);
    return known.code === code ? known : new CardStatus(code, 'unknown');
  }

  /** The action offered for a card in state `trangThaiThe`: lock an open card (1), open any other. */
  static actionFor(trangThaiThe: number | undefined): CardStatus {
    return trangThaiThe === 1 ? CardStatus.lock : CardStatus.open;
  }

  equals(other: CardStatus): boolean {
    return this.code === other.code;
  }
}
