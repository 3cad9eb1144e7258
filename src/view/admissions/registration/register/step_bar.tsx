import { h, sp } from '../../../../shared/utils/screen_util';
import { admissionsColors } from '../../../../widgets/admissions/admissions_colors';
import styles from './register.module.css';

/** The blue bar that names a page of the registration form. */
export function StepBar({ title }: { title: string }) {
  return (
    <h2
      className={styles.stepBar}
      style={{ height: h(36), fontSize: sp(14), background: admissionsColors.blue }}
    >
      {title}
    </h2>
  );
}
