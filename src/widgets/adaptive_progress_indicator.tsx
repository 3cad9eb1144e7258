import styles from './adaptive_progress_indicator.module.css';

/** What a screen reader says of a spinner. */
export const loadingLabel = 'Đang tải';

/** A spinning circle in the theme's progress colour. */
export function AdaptiveProgressIndicator({ strokeWidth = 4 }: { strokeWidth?: number }) {
  return (
    <span className={styles.spinner} role="progressbar" aria-label={loadingLabel}>
      <svg width="36" height="36" viewBox="0 0 36 36">
        <circle className={styles.track} cx="18" cy="18" r={18 - strokeWidth / 2} strokeWidth={strokeWidth} />
      </svg>
    </span>
  );
}

/** A spinner in the middle of the space a screen's body fills while it loads. */
export function CentredProgress({ className = styles.fill }: { className?: string }) {
  return (
    <div className={className}>
      <AdaptiveProgressIndicator />
    </div>
  );
}

/** Blocks every touch below it while something loads. */
export function LoadingIndicator() {
  return (
    <div className={styles.layer} data-testid="loading-indicator">
      <div
        className={styles.barrier}
        onPointerDown={(event) => event.stopPropagation()}
        onClick={(event) => event.stopPropagation()}
      />
      <div className={styles.centre}>
        <AdaptiveProgressIndicator />
      </div>
    </div>
  );
}
