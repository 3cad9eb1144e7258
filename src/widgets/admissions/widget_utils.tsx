import type { CSSProperties, InputHTMLAttributes, RefObject } from 'react';
import { h, r, sp, w } from '../../shared/utils/screen_util';
import type { InputFormatter } from '../input_text_field_new';
import { MdiIcon } from '../mdi_icon';
import { OutlineBorderTextfield } from '../outline_border_textfield/outline_border_textfield';
import styles from './admissions.module.css';

// The builders that fix the admissions look, so that every form is drawn alike.

export interface OutlineBorderTextfieldOptions {
  readonly backgroundColor?: string;
  readonly disabledTextStyle?: CSSProperties;
  readonly enabled?: boolean;
  readonly error?: string;
  readonly inputRef?: RefObject<(HTMLInputElement & HTMLTextAreaElement) | null>;
  /** A CSS length; 40 h when absent. */
  readonly height?: string;
  readonly inputFormatters?: readonly InputFormatter[];
  readonly inputType?: NonNullable<InputHTMLAttributes<HTMLInputElement>['inputMode']>;
  readonly isExpand?: boolean;
  readonly onChanged?: (text: string) => void;
  readonly textStyle?: CSSProperties;
  readonly label?: string;
}

/** The text field of the admissions forms, with the admissions defaults. */
export function outlineBorderTextfield(
  value: string,
  hintText: string,
  options: OutlineBorderTextfieldOptions = {},
) {
  return (
    <OutlineBorderTextfield
      value={value}
      hintText={hintText}
      backgroundColor={options.backgroundColor ?? '#FFFFFF'}
      enabled={options.enabled ?? true}
      error={options.error}
      inputType={options.inputType ?? 'text'}
      inputFormatters={options.inputFormatters}
      isExpand={options.isExpand}
      inputRef={options.inputRef}
      onChanged={options.onChanged}
      height={options.height ?? h(40)}
      textStyle={options.textStyle ?? { color: '#646566', fontSize: sp(13), fontWeight: 500 }}
      disabledTextStyle={options.disabledTextStyle ?? { color: '#4A4A4A', fontSize: sp(13), fontWeight: 500 }}
      label={options.label}
    />
  );
}

export interface ElevatedButtonOptions {
  /** A CSS length or px; 40 when absent. */
  readonly height?: number | string;
  readonly textStyle?: CSSProperties;
  /** A CSS length or px; 120 when absent. */
  readonly width?: number | string;
}

/** A raised button of exactly the given size, the text centred (white by default). */
export function elevatedButton(
  color: string,
  onPressed: (() => void) | undefined,
  text: string,
  { height = 40, textStyle, width = 120 }: ElevatedButtonOptions = {},
) {
  return (
    <button
      type="button"
      className={styles.elevated}
      style={{ background: color, width, height, ...textStyle }}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}

/**
 * The pill button of the admissions forms: a round badge with the icon (drawn in the
 * button's colour) before or after the text.
 */
export function elevatedButtonIcon(
  color: string,
  icon: string,
  badgeFirst: boolean,
  onPressed: () => void,
  text: string,
  { textColor = '#FFFFFF' }: { textColor?: string } = {},
) {
  const badge = (
    <span className={styles.badge} style={{ background: textColor, padding: r(2) }}>
      <MdiIcon path={icon} size={sp(18)} color={color} />
    </span>
  );
  return (
    <button
      type="button"
      className={styles.pill}
      style={{
        background: color,
        width: w(140),
        height: h(36),
        borderRadius: r(32),
        paddingInline: w(6),
        flexDirection: badgeFirst ? 'row' : 'row-reverse',
      }}
      onClick={onPressed}
    >
      {badge}
      <span className={styles.pillText} style={{ color: textColor, fontSize: sp(14) }}>
        {text}
      </span>
    </button>
  );
}
