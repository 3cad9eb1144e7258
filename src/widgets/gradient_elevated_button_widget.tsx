import { sp } from '../shared/utils/screen_util';
import styles from './gradient_elevated_button_widget.module.css';

export interface GradientElevatedButtonWidgetProps {
  readonly label: string;
  /** Without a callback the button is drawn disabled. */
  readonly onPressed?: () => void;
  readonly width?: string;
  readonly height?: string;
  readonly testId?: string;
}

/** The main button of the account screens: one plain blue, flat, fully rounded. */
export function GradientElevatedButtonWidget({
  label,
  onPressed,
  width,
  height,
  testId,
}: GradientElevatedButtonWidgetProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ width, height, fontSize: sp(16) }}
      disabled={!onPressed}
      onClick={onPressed}
      data-testid={testId}
    >
      {label}
    </button>
  );
}
