import styles from './payment_widgets.module.css';

export interface DotLineWidgetProps {
  readonly totalWidth: number;
  readonly dashWidth: number;
  readonly dashSpace: number;
  readonly dashHeight: number;
  readonly color: string;
}

/** A dashed line: as many dashes as fit in `totalWidth`, half a gap on each side of each. */
export function DotLineWidget({ totalWidth, dashWidth, dashSpace, dashHeight, color }: DotLineWidgetProps) {
  const count = Math.floor(totalWidth / (dashWidth + dashSpace));
  return (
    <div className={styles.dotLine} aria-hidden="true" data-testid="dot-line">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          style={{ width: dashWidth, height: dashHeight, background: color, margin: `0 ${dashSpace / 2}px` }}
        />
      ))}
    </div>
  );
}
