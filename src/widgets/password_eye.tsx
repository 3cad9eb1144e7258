import { mdiEye, mdiEyeOff } from '@mdi/js';
import { InputTextFieldNew, type InputTextFieldNewProps } from './input_text_field_new';
import { MdiIcon } from './mdi_icon';
import styles from './password_eye.module.css';

/** The show-or-hide button after a password input; crossed out while the text is hidden. */
export function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={hidden ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
      onClick={onToggle}
    >
      <MdiIcon path={hidden ? mdiEyeOff : mdiEye} size={20} color="#8A8F99" />
    </button>
  );
}

/** A picture before an input's text. */
export const FieldIcon = ({ src }: { src: string }) => (
  <img className={styles.fieldIcon} src={src} alt="" style={{ width: 20, height: 20 }} />
);

/** A password input of the account screens: the lock before the text, the eye after it. */
export function PasswordField({
  hint,
  icon,
  hidden,
  onToggle,
  ...field
}: {
  hint: string;
  icon: string;
  hidden: boolean;
  onToggle: () => void;
} & Omit<InputTextFieldNewProps, 'hintText' | 'prefixIcon' | 'suffixIcon' | 'obscureText'>) {
  return (
    <InputTextFieldNew
      hintText={hint}
      prefixIcon={<FieldIcon src={icon} />}
      suffixIcon={<PasswordEye hidden={hidden} onToggle={onToggle} />}
      obscureText={hidden}
      {...field}
    />
  );
}
