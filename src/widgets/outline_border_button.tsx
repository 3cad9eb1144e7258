/*
 * Draws a tappable box that looks like a text field but holds no input of its own: the caller
 * supplies the text and reacts to `onTap`. The error look and the disabled look are decided
 * separately, so both can show at once. It keeps no state, and what it shows follows from its
 * props.
 */
import { mdiAlertCircle } from '@mdi/js';
import type { CSSProperties, ReactNode } from 'react';
import styles from './outline_border_button.module.css';
import { MdiIcon } from './mdi_icon';

export interface OutlineBorderButtonProps {
  readonly text: string;
  readonly textStyle?: CSSProperties;
  /**
   * A plain number, which React writes as pixels: the default 12 becomes 12px and does not follow
   * `--sw`.
   */
  readonly radius?: number;
  readonly contentPadding?: CSSProperties['padding'];
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  /**
   * Gives way to the grey fill when `enabled` is false.
   */
  readonly backgroundColor?: string;
  /** Its presence switches the error look on. */
  readonly errorText?: string;
  /** Only the look: a disabled field with `onTap` still runs it. */
  readonly enabled?: boolean;
}

const defaultTextStyle: CSSProperties = {
  color: '#4A4A4A',
  fontSize: 'calc(14px * var(--sw, 1))',
  fontWeight: 400,
};

/** A field-like box that opens a picker when tapped, with an optional error under it. */
export function OutlineBorderButton({
  text,
  textStyle = defaultTextStyle,
  radius = 12,
  contentPadding = '0 calc(16px * var(--sw, 1))',
  leading,
  trailing,
  onTap,
  backgroundColor = '#FFFFFF',
  errorText,
  enabled,
}: OutlineBorderButtonProps) {
  // Compared with undefined, so an empty text still turns the error look on.
  const hasError = errorText !== undefined;
  return (
    <div>
      <div
        role="button"
        tabIndex={0}
        aria-disabled={enabled === false || undefined}
        aria-invalid={hasError || undefined}
        className={hasError ? `${styles.box} ${styles.error}` : styles.box}
        style={{
          padding: contentPadding,
          borderRadius: radius,
          background: enabled === false ? 'rgba(232, 232, 232, 0.8)' : backgroundColor,
        }}
        onClick={onTap}
        onKeyDown={(event) => {
          // A div gets no key activation from the browser, so Enter and Space are handled here.
          if (event.key === 'Enter' || event.key === ' ') onTap?.();
        }}
      >
        {leading}
        <span className={styles.text} style={textStyle}>
          {text}
        </span>
        {trailing}
        {hasError && <MdiIcon path={mdiAlertCircle} size={20} color="#FF5454" testId="error-icon" />}
      </div>
      {hasError && <div className={styles.errorText}>{errorText}</div>}
    </div>
  );
}
