import styles from './elevated_button_widget.module.css';

export interface ElevatedButtonWidgetProps {
  readonly text: string;
  /** Without it the button keeps its colour but does not react. */
  readonly onPressed?: () => void;
  readonly color?: string;
}

/** The solid main button of forms; it fills the free space of its row or column. */
export function ElevatedButtonWidget({ text, onPressed, color = '#0057C8' }: ElevatedButtonWidgetProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ background: color }}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      {text.toUpperCase()}
    </button>
  );
}
