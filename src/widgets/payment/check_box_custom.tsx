import { mdiCheckBold } from '@mdi/js';
import { MdiIcon } from '../mdi_icon';
import styles from './payment_widgets.module.css';

export interface CheckBoxCustomProps {
  readonly fillColor: string;
  readonly borderColor: string;
  readonly isSelected: boolean;
}

/** A check box picture; the caller handles taps and picks both colours from its selection. */
export function CheckBoxCustom({ fillColor, borderColor, isSelected }: CheckBoxCustomProps) {
  return (
    <span className={styles.checkBox} style={{ background: fillColor, borderColor }} aria-hidden="true">
      {isSelected ? <MdiIcon path={mdiCheckBold} size={16} color="#FFFFFF" /> : null}
    </span>
  );
}
