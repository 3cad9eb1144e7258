/*
 * Renders a controlled textarea inside its own label, so the label's text names the field and
 * clicking it focuses the field. The parent owns the value and receives the whole new text on each
 * change.
 */
import type { ReactNode } from 'react';
import styles from './health_forms.module.css';

/** A labelled text field of the health forms; " (*)" in red marks a required one. */
export function HealthInputBlock({
  label,
  icon,
  required = false,
  hint,
  value,
  onChange,
  maxRows = 5,
}: {
  readonly label: string;
  readonly icon: ReactNode;
  readonly required?: boolean;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly maxRows?: number;
}) {
  // The height follows the line breaks, between 1 and `maxRows`: empty text gives 1 row, three
  // lines give 3, eight lines stop at 5 by default. Long lines that merely wrap are not counted.
  const rows = Math.min(maxRows, Math.max(1, value.split('\n').length));
  return (
    <label className={styles.block}>
      <span className={styles.label}>
        {icon}
        {label}
        {required && <span className={styles.required}> (*)</span>}
      </span>
      <textarea
        className={styles.input}
        rows={rows}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.currentTarget.value)}
      />
    </label>
  );
}
