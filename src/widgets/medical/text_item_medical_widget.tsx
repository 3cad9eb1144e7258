import styles from './medical_widgets.module.css';

/** A label and its value: inline (value right-aligned) or the label above the justified value. */
export function TextItemMedicalWidget({
  label,
  value,
  inline = false,
}: {
  readonly label: string;
  readonly value: string | undefined;
  readonly inline?: boolean;
}) {
  return (
    <div className={inline ? styles.itemInline : styles.itemColumn}>
      <span className={styles.itemLabel}>{label}</span>
      <span className={inline ? styles.itemValueRight : styles.itemValue}>{value ?? ''}</span>
    </div>
  );
}
