import { StringUtils } from '../shared/utils/string_utils';
import { loadingLabel } from './adaptive_progress_indicator';
import styles from './custom_outline_bottom_sheet_button.module.css';

export interface CustomOutlineBottomSheetButtonProps {
  /** The chosen value, or a placeholder such as "- Chọn tháng -". */
  readonly valueText: string;
  /** Drawn on the top border. */
  readonly title: string;
  /** The box holds a real value; otherwise the text has the placeholder look. */
  readonly hasValue?: boolean;
  /** A red " *" after the title. */
  readonly isRequired?: boolean;
  /** Less inner height and a smaller title. */
  readonly isCompact?: boolean;
  /** The value's size in design units; 14 when absent. */
  readonly valueFontSize?: number;
  readonly disable: boolean;
  /** A small spinner in place of the arrow; taps are ignored meanwhile. */
  readonly isLoading: boolean;
  readonly onTap?: () => void;
}

const arrowPath = 'M7.41,8.58L12,13.17L16.59,8.58L18,10L12,16L6,10L7.41,8.58Z';

/** The outlined picker field: title in the border, value, and an arrow or a spinner. */
export function CustomOutlineBottomSheetButton({
  valueText,
  title,
  hasValue = false,
  isRequired = false,
  isCompact = false,
  valueFontSize = 14,
  disable,
  isLoading,
  onTap,
}: CustomOutlineBottomSheetButtonProps) {
  const valueClass = [
    styles.value,
    hasValue ? styles.chosen : styles.placeholder,
    hasValue && disable ? styles.chosenDisabled : '',
  ].join(' ');
  // A server text of a megabyte, drawn or read out whole, stalls the screen.
  const shown = StringUtils.preview(valueText);
  return (
    <button
      type="button"
      className={isCompact ? `${styles.box} ${styles.compact}` : styles.box}
      disabled={disable}
      aria-label={`${title}: ${shown}`}
      aria-busy={isLoading || undefined}
      data-testid="outline-sheet-button"
      onClick={() => {
        if (!disable && !isLoading) onTap?.();
      }}
    >
      <span className={styles.title} aria-hidden="true">
        {title}
        {isRequired ? (
          <span className={styles.required} aria-hidden="true">
            {' *'}
          </span>
        ) : null}
      </span>
      <span className={valueClass} style={{ fontSize: `calc(${valueFontSize}px * var(--sw, 1))` }}>
        {shown}
      </span>
      {isLoading ? (
        <span className={styles.spinner} role="progressbar" aria-label={loadingLabel} />
      ) : (
        <svg
          className={disable ? `${styles.arrow} ${styles.arrowDisabled}` : styles.arrow}
          viewBox="0 0 24 24"
          aria-hidden="true"
        >
          <path d={arrowPath} />
        </svg>
      )}
    </button>
  );
}
