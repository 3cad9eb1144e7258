// Amounts of dong arrive as JSON numbers. Sums and differences are made on each amount's
// shortest decimal text, as integers scaled to a common power of ten, so 0.1 + 0.2 is 0.3
// and amounts in the billions add up to the last digit; no float addition is involved.

const decimalPattern = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i;

/** An exact decimal amount: `units` × 10^-`scale`. */
export class Money {
  private constructor(
    readonly units: bigint,
    readonly scale: number,
  ) {}

  static readonly zero = new Money(0n, 0);

  /** The amount a number stands for, read from its shortest decimal text. */
  static of(amount: number): Money {
    if (!Number.isFinite(amount)) throw new RangeError('an amount must be a finite number');
    const parsed = Money.parse(String(amount));
    if (parsed === undefined) throw new RangeError('an amount must be a finite number');
    return parsed;
  }

  /** A decimal text ("150000", "150000.0", "-1.5e3"); none for anything else. */
  static parse(text: string): Money | undefined {
    const match = decimalPattern.exec(text.trim());
    if (!match) return undefined;
    const [, sign = '', whole = '', fraction = '', exponent = '0'] = match;
    let digits = whole + fraction;
    let scale = fraction.length - Number(exponent);
    if (scale < 0) {
      digits += '0'.repeat(-scale);
      scale = 0;
    }
    return new Money(BigInt(sign + digits), scale);
  }

  /** The exact sum of the amounts; 0 for none. */
  static sum(amounts: Iterable<number>): number {
    let total = Money.zero;
    for (const amount of amounts) total = total.plus(Money.of(amount));
    return total.toNumber();
  }

  /** `a` − `b`, exactly. */
  static subtract(a: number, b: number): number {
    return Money.of(a).minus(Money.of(b)).toNumber();
  }

  plus(other: Money): Money {
    const scale = Math.max(this.scale, other.scale);
    return new Money(this.#at(scale) + other.#at(scale), scale);
  }

  minus(other: Money): Money {
    const scale = Math.max(this.scale, other.scale);
    return new Money(this.#at(scale) - other.#at(scale), scale);
  }

  /** The decimal text, without trailing zeros after the point. */
  toString(): string {
    const negative = this.units < 0n;
    const digits = (negative ? -this.units : this.units).toString().padStart(this.scale + 1, '0');
    const whole = digits.slice(0, digits.length - this.scale);
    const fraction = digits.slice(digits.length - this.scale).replace(/0+$/, '');
    return `${negative ? '-' : ''}${whole}${fraction === '' ? '' : `.${fraction}`}`;
  }

  /** The nearest number to the exact amount. */
  toNumber(): number {
    return Number(this.toString());
  }

  #at(scale: number): bigint {
    return this.units * 10n ** BigInt(scale - this.scale);
  }
}
