import type { CSSProperties, ReactNode } from 'react';
import { sp, w } from '../../shared/utils/screen_util';
import { ElevatedButtonWidget } from '../elevated_button_widget';
import styles from './filter_fields.module.css';

/** The content style of the filter fields. */
export const textStyleContent = (
  options: { readonly color?: string; readonly fontSize?: number; readonly fontWeight?: number } = {},
): CSSProperties => ({
  color: options.color ?? '#1B2C43',
  fontSize: sp(options.fontSize ?? 13),
  fontWeight: options.fontWeight ?? 600,
});

/** "Nhập " and the label in lower case. */
export const textfieldHint = (label: string): string => `Nhập ${label.toLowerCase()}`;

/** A bordered text field of one to five lines, bound to the caller's value. */
export function buildTextfield(value: string, onChange: (text: string) => void, label: string) {
  return (
    <label className={styles.field}>
      <span className={styles.label}>{label}</span>
      <textarea
        className={styles.textarea}
        style={textStyleContent()}
        rows={1}
        value={value}
        placeholder={textfieldHint(label)}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}

/** One compact radio choice; choosing it gives its value. */
export function buildRadio(
  groupValue: string,
  onChanged: (value: string) => void,
  title: string,
  value: string,
  name: string,
) {
  return (
    <label key={value} className={styles.radio} style={{ width: `calc((${w(360)} - 32px) / 3.5)` }}>
      <input type="radio" name={name} checked={groupValue === value} onChange={() => onChanged(value)} />
      {title}
    </label>
  );
}

/** The bordered sex choice of the filters. */
export const buildGroupRadio = (radios: readonly ReactNode[]) => (
  <fieldset className={`${styles.field} ${styles.group}`}>
    <legend className={styles.legend}>Giới tính</legend>
    {radios}
  </fieldset>
);

export const buildBtnSearch = (onPressed: () => void) => (
  <div className={styles.searchRow}>
    <ElevatedButtonWidget text="Tìm kiếm" onPressed={onPressed} />
  </div>
);
