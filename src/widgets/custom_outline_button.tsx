import { mdiChevronDown } from '@mdi/js';
import type { ReactNode } from 'react';
import styles from './custom_outline_button.module.css';
import { MdiIcon } from './mdi_icon';

export interface CustomOutlineButtonProps {
  readonly onTap?: () => void;
  readonly value: string;
  readonly title: string;
  /** True adds a red " *" after the title. */
  readonly isRequired?: boolean;
  /** Drawn in place of the arrow (a choice loading); the button still reacts. */
  readonly progressIndicator?: ReactNode;
}

/** The outlined selector of the preschool screens: title in the border, value and arrow. */
export function CustomOutlineButton({
  onTap,
  value,
  title,
  isRequired,
  progressIndicator,
}: CustomOutlineButtonProps) {
  return (
    <button
      type="button"
      className={styles.wrap}
      onClick={() => onTap?.()}
      aria-label={`${title}: ${value}`}
      data-testid="outline-button"
    >
      <span className={styles.box}>
        <span className={styles.title} aria-hidden="true">
          {title}
          {isRequired === true && <span className={styles.required}> *</span>}
        </span>
        <span className={styles.row}>
          <span className={styles.value}>{value}</span>
          <span className={styles.end}>
            {progressIndicator ?? <MdiIcon path={mdiChevronDown} size={20} color="#0057C8" />}
          </span>
        </span>
      </span>
    </button>
  );
}
