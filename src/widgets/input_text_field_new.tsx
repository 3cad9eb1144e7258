import type { ChangeEvent, InputHTMLAttributes, KeyboardEvent, ReactNode, Ref } from 'react';
import { h, sp, w } from '../shared/utils/screen_util';
import styles from './input_text_field_new.module.css';
import { isSubmitEnter } from '../shared/utils/submit_enter';

/** A limit applied while typing: gets the new text, answers the text to keep. */
export type InputFormatter = (next: string, previous: string) => string;

export const maxLength =
  (limit: number): InputFormatter =>
  (next, previous) =>
    [...next].length <= limit ? next : previous;

/** A digit-only field: whatever else is typed or pasted is left out, and its digits stay. */
export const digitsOnly: InputFormatter = (next) => next.replace(/\D/g, '');

/**
 * A Vietnamese phone number's digits as the school keeps them: a country code in front
 * ("+84", "0084", or "84" before nine digits) becomes the leading 0; a "(0)" after it stays one 0.
 */
export const phoneDigits: InputFormatter = (next) => {
  const digits = digitsOnly(next, next);
  const code = /^\s*(?:\+|00)84/.exec(next)?.[0];
  const national =
    code !== undefined
      ? digits.slice(digitsOnly(code, code).length)
      : digits.length === 11 && digits.startsWith('84')
        ? digits.slice(2)
        : undefined;
  if (national === undefined) return digits;
  return national.startsWith('0') ? national : `0${national}`;
};

export interface InputTextFieldNewProps {
  readonly hintText?: string;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly obscureText?: boolean;
  readonly value: string;
  readonly onChange?: (text: string) => void;
  readonly inputFormatters?: readonly InputFormatter[];
  readonly keyboardType?: InputHTMLAttributes<HTMLInputElement>['inputMode'];
  /** Run with the text on the keyboard's action key; without it the key does nothing. */
  readonly onSubmitted?: (text: string) => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly testId?: string;
}

/** The pill-shaped one-line input of the account screens. */
export function InputTextFieldNew({
  hintText,
  prefixIcon,
  suffixIcon,
  obscureText = false,
  value,
  onChange,
  inputFormatters = [],
  keyboardType = 'text',
  onSubmitted,
  inputRef,
  testId,
}: InputTextFieldNewProps) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const next = inputFormatters.reduce((text, format) => format(text, value), event.target.value);
    onChange?.(next);
  };
  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!isSubmitEnter(event)) return;
    event.preventDefault();
    onSubmitted?.(event.currentTarget.value);
  };
  return (
    <div className={styles.field} style={{ height: h(40), paddingInline: w(prefixIcon ? 12 : 30) }}>
      {prefixIcon && (
        <span className={styles.adornment} style={{ marginRight: w(8) }}>
          {prefixIcon}
        </span>
      )}
      <input
        ref={inputRef}
        className={styles.input}
        style={{ fontSize: sp(14) }}
        // "password" shows each character as "•" in every engine the app runs on.
        type={obscureText ? 'password' : 'text'}
        inputMode={keyboardType}
        placeholder={hintText}
        aria-label={hintText}
        value={value}
        onChange={change}
        onKeyDown={keyDown}
        enterKeyHint={onSubmitted ? 'go' : undefined}
        autoComplete="off"
        autoCapitalize="none"
        spellCheck={false}
        data-testid={testId}
      />
      {suffixIcon && (
        <span className={styles.adornment} style={{ marginLeft: w(8) }}>
          {suffixIcon}
        </span>
      )}
    </div>
  );
}
