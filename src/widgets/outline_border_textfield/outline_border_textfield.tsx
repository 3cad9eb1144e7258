/*
 * Draws a controlled text input, one line or an expanding area, inside a coloured box with an
 * optional error below. The caller owns the text: an edit passes through the formatters to
 * `onChanged` and appears once the caller hands back a new `value`. The field itself keeps just
 * its focus state, which together with `enabled` and `error` picks the border colour.
 */
import { mdiAlertCircle } from '@mdi/js';
import { useId, useRef, useState, type CSSProperties, type InputHTMLAttributes, type RefObject } from 'react';
import { h, r, sp, w } from '../../shared/utils/screen_util';
import type { InputFormatter } from '../input_text_field_new';
import { MdiIcon } from '../mdi_icon';
import styles from './outline_border_textfield.module.css';

export const fieldBlue = '#0057C8';
export const fieldGreen = '#27C140';
export const fieldRed = '#E54727';
export const disabledFill = '#E9ECEF';

/** The border: blue when disabled, green while focused, red with an error, blue otherwise. */
export function borderColorOf(field: {
  readonly enabled: boolean;
  readonly focused: boolean;
  readonly error: string | undefined;
}): string {
  // The order of the checks is the priority: a disabled field stays blue even with an error.
  if (!field.enabled) return fieldBlue;
  // Focus wins over an error, so a wrong field turns green while it is edited, though its icon and
  // error text stay.
  if (field.focused) return fieldGreen;
  if (field.error !== undefined) return fieldRed;
  return fieldBlue;
}

export interface OutlineBorderTextfieldProps {
  /** The text shown; the caller keeps it (`onChanged` reports each change). */
  readonly value: string;
  readonly hintText: string;
  readonly backgroundColor: string;
  readonly enabled: boolean;
  /** Present, even empty: the error look, the icon and the text below. */
  readonly error?: string;
  readonly inputType: NonNullable<InputHTMLAttributes<HTMLInputElement>['inputMode']>;
  /**
   * Run in list order on an edit: the first gets the typed text, the next gets that result, and
   * each also gets the `value` shown before the edit.
   */
  readonly inputFormatters?: readonly InputFormatter[];
  /** A multi-line area filling the field's height. */
  readonly isExpand?: boolean;
  /**
   * The intersection type lets one ref serve both the input and the textarea.
   */
  readonly inputRef?: RefObject<(HTMLInputElement & HTMLTextAreaElement) | null>;
  readonly onChanged?: (text: string) => void;
  /** A CSS length. */
  readonly height: string;
  readonly textStyle: CSSProperties;
  readonly disabledTextStyle: CSSProperties;
  /** The accessible name; the hint when absent. */
  readonly label?: string;
}

/** The outlined text input of the admissions forms; screens build it with `outlineBorderTextfield`. */
export function OutlineBorderTextfield(props: OutlineBorderTextfieldProps) {
  const { value, hintText, enabled, error, isExpand = false, onChanged, inputFormatters = [] } = props;
  const [focused, setFocused] = useState(false);
  // Created even when `inputRef` is given, since hooks must run in the same order on each render.
  const own = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const errorId = useId();
  const hasError = error !== undefined;
  // Shared by the input and the textarea, so both variants behave alike.
  const input = {
    className: styles.input,
    value,
    placeholder: hintText,
    disabled: !enabled,
    inputMode: props.inputType,
    'aria-label': props.label ?? hintText,
    'aria-invalid': hasError || undefined,
    'aria-describedby': hasError ? errorId : undefined,
    enterKeyHint: 'next' as const,
    style: { ...(enabled ? props.textStyle : props.disabledTextStyle), '--hint': hintColor(enabled, props) },
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    onChange: (event: { target: { value: string } }) =>
      onChanged?.(inputFormatters.reduce((text, format) => format(text, value), event.target.value)),
  };
  // The caller's focus handle, else the field's own.
  const handle = props.inputRef ?? own;
  return (
    <div
      className={styles.field}
      onClick={() => {
        // A click on the padding, the icon or the error text also lands in the input; one that
        // already has focus is left alone.
        if (document.activeElement !== handle.current) handle.current?.focus();
      }}
    >
      <div
        className={styles.box}
        data-testid="outline-border-box"
        style={{
          height: props.height,
          background: enabled ? props.backgroundColor : disabledFill,
          borderColor: borderColorOf({ enabled, focused, error }),
          borderRadius: r(8),
          padding: `${h(10)} ${w(16)}`,
        }}
      >
        {isExpand ? (
          <textarea ref={handle} {...input} className={`${styles.input} ${styles.area}`} />
        ) : (
          <input ref={handle} type="text" {...input} />
        )}
        <span className={styles.spacer} />
        {hasError && <MdiIcon path={mdiAlertCircle} size={20} color={fieldRed} testId="error-icon" />}
      </div>
      {hasError && (
        <div id={errorId} className={styles.error} style={{ fontSize: sp(13) }}>
          {error}
        </div>
      )}
    </div>
  );
}

/**
 * Passed on as the `--hint` custom property, because an inline style cannot reach a placeholder. A
 * disabled field's hint takes the colour of its disabled text, or dark grey when that style names
 * none.
 */
function hintColor(enabled: boolean, props: OutlineBorderTextfieldProps): string {
  return enabled ? '#A9A9A9' : String(props.disabledTextStyle.color ?? '#4A4A4A');
}
