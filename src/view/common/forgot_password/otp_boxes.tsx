/*
 * Draws a code string owned by the parent as six boxes while a single input receives the typing.
 * An edit is reduced to digits and passed up through onChange, and onComplete follows once six are
 * present. The only state kept here is whether the input has focus, which decides where the cursor
 * shows.
 */
import { useRef, useState } from 'react';
import styles from './forgot_password_view.module.css';

const length = 6;

/**
 * Six code boxes over one numeric input, so the browser's one-time-code autofill fills
 * them all at once. Phones without a haptics service get no tap per digit.
 */
export function OtpBoxes({
  value,
  onChange,
  onComplete,
}: {
  value: string;
  onChange: (text: string) => void;
  onComplete: () => void;
}) {
  const [focused, setFocused] = useState(false);
  const ref = useRef<HTMLInputElement>(null);
  const digits = value.split('');
  return (
    <div className={styles.otp} onClick={() => ref.current?.focus()}>
      {Array.from({ length }, (_, i) => (
        <div
          key={i}
          className={`${styles.otpBox} ${focused && i === Math.min(value.length, length - 1) ? styles.otpActive : ''}`}
        >
          {digits[i] ?? ''}
          {focused && i === value.length && <span className={styles.cursor} />}
        </div>
      ))}
      <input
        ref={ref}
        className={styles.otpInput}
        aria-label="Mã xác nhận"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={length}
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          // Other characters go before the cut, so "12-34" becomes "1234".
          const next = event.target.value.replace(/\D/g, '').slice(0, length);
          // A letter typed after "123" strips back to "123"; stopping here also keeps onComplete
          // from running again for an unchanged full code.
          if (next === value) return;
          onChange(next);
          // onComplete carries no code and runs in the same event as onChange, before React has
          // rendered the new value.
          if (next.length === length) onComplete();
        }}
      />
    </div>
  );
}
