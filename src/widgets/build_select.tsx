import { mdiChevronDown } from '@mdi/js';
import styles from './build_select.module.css';
import { MdiIcon } from './mdi_icon';

/** A labelled select field: the value in a bordered box, the label on its upper edge. */
export function buildSelect(
  label: string,
  value: string,
  options: { readonly hasIcon?: boolean; readonly isRequired?: boolean; readonly onTap?: () => void } = {},
) {
  return (
    <button type="button" className={styles.field} onClick={options.onTap}>
      <span className={styles.label}>
        {label}
        {options.isRequired === true ? <span className={styles.required}> *</span> : null}
      </span>
      <span className={styles.value}>{value}</span>
      {options.hasIcon === false ? null : <MdiIcon path={mdiChevronDown} color="#595959" />}
    </button>
  );
}
