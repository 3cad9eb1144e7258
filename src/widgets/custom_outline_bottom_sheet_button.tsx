import { mdiChevronDown } from '@mdi/js';
import { AdaptiveProgressIndicator } from './adaptive_progress_indicator';
import styles from './custom_outline_bottom_sheet_button.module.css';
import { MdiIcon } from './mdi_icon';

export interface CustomOutlineBottomSheetButtonProps {
  readonly valueText: string;
  readonly title: string;
  /** False shows the value as a placeholder. */
  readonly hasValue: boolean;
  readonly isRequired?: boolean;
  readonly isCompact?: boolean;
  /** A CSS length; 14 scaled units when absent. */
  readonly valueFontSize?: string;
  readonly disable?: boolean;
  readonly isLoading?: boolean;
  readonly onTap?: () => void;
}

/**
 * An outlined selector that opens a sheet: the title set into its top border, the value,
 * and an arrow (a spinner while loading). A disabled or loading selector ignores taps.
 */
export function CustomOutlineBottomSheetButton({
  valueText,
  title,
  hasValue,
  isRequired,
  isCompact,
  valueFontSize,
  disable,
  isLoading,
  onTap,
}: CustomOutlineBottomSheetButtonProps) {
  const off = disable === true || isLoading === true;
  return (
    <button
      type="button"
      className={styles.wrap}
      disabled={off}
      aria-busy={isLoading === true}
      aria-label={`${title}: ${valueText}`}
      onClick={() => onTap?.()}
    >
      <span
        className={[
          styles.box,
          isCompact === true ? styles.compact : '',
          disable === true ? styles.disabled : '',
        ].join(' ')}
      >
        <span className={styles.title} aria-hidden="true">
          {title}
          {isRequired === true && <span className={styles.required}> *</span>}
        </span>
        <span
          className={hasValue ? `${styles.value} ${styles.chosen}` : styles.value}
          style={{ fontSize: valueFontSize ?? 'calc(14px * var(--sw, 1))' }}
        >
          {valueText}
        </span>
        <span className={styles.end}>
          {isLoading === true ? (
            <AdaptiveProgressIndicator strokeWidth={2} />
          ) : (
            <MdiIcon path={mdiChevronDown} size={20} color="#5f6b7a" />
          )}
        </span>
      </span>
    </button>
  );
}
