import styles from './outlined_button_widget.module.css';

/** The outlined blue button of the forms ("Hủy"); it fills its share of a row. */
export function OutlinedButtonWidget({
  onPressed,
  label,
}: {
  readonly onPressed: () => void;
  readonly label: string;
}) {
  return (
    <button type="button" className={styles.button} onClick={onPressed}>
      {label.toUpperCase()}
    </button>
  );
}
