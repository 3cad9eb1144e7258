/*
 * Renders a form for a new password, its confirmation and a numeric code. What is typed lives in
 * React state inside the view, not in the bloc, which starts in its initial state and emits
 * nothing of its own. The back arrow goes through the navigation service.
 */
import { useState } from 'react';
import { Bloc, concurrent } from '../../../core/bloc/bloc';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { h } from '../../../shared/utils/screen_util';
import { GradientElevatedButtonWidget } from '../../../widgets/gradient_elevated_button_widget';
import { digitsOnly, InputTextFieldNew, maxLength } from '../../../widgets/input_text_field_new';
import { TermsFooter } from '../../../widgets/terms_footer';
import iconPassword from '../../../../assets/icons/icon_password.png';
import { PasswordField } from '../../../widgets/password_eye';
import { RecoveryHeader } from './forgot_password_view';
import styles from './forgot_password_view.module.css';
import { useUnsentText } from '../../../widgets/unsent_text';

export type ResetPasswordEvent = { readonly type: 'ResetPassword' };
export type ResetPasswordState =
  | { readonly type: 'ResetPasswordInitial' }
  | { readonly type: 'ResetPasswordLoading' }
  | { readonly type: 'ResetPasswordFailure'; readonly message: string; readonly props: readonly unknown[] };

/** The second reset screen's state machine: the older one-request reset is not offered. */
export class ResetPasswordBloc extends Bloc<ResetPasswordEvent, ResetPasswordState> {
  constructor() {
    super({ type: 'ResetPasswordInitial' });
    // The handler returns without emitting, so this event leaves the state at
    // ResetPasswordInitial.
    this.on('ResetPassword', () => undefined, concurrent());
  }
}

/** The second reset screen: its inputs only; nothing opens it and it sends nothing. */
export function ResetPasswordView() {
  // React runs this initializer on mount, so later renders reuse the same service instead of
  // asking getIt again.
  const [navigation] = useState(() => getIt.get(NavigationService));
  const [texts, setTexts] = useState({ password: '', confirm: '', otp: '' });
  // One character in one field is enough to count as unsent text, a space included, because
  // nothing is trimmed. Clearing all three fields turns it false again.
  useUnsentText({ holds: () => Object.values(texts).some((text) => text !== '') });
  // Each password has its own flag, so revealing one leaves the other masked.
  const [hidden, setHidden] = useState({ password: true, confirm: true });
  // Called as a plain function, not used as a component: a component declared inside the render
  // would be a new type each time and would remount the field, losing focus. The name indexes both
  // texts and hidden, so the two objects must keep the same two keys. The setters update from the
  // previous value, so changes to different fields in one batch do not overwrite each other.
  const password = (name: 'password' | 'confirm', hint: string) => (
    <PasswordField
      hint={hint}
      icon={iconPassword}
      hidden={hidden[name]}
      onToggle={() => setHidden((was) => ({ ...was, [name]: !was[name] }))}
      inputFormatters={[maxLength(50)]}
      value={texts[name]}
      onChange={(text) => setTexts((was) => ({ ...was, [name]: text }))}
    />
  );
  return (
    <div className={styles.screen} data-testid="reset-password-view">
      <RecoveryHeader title="Khôi phục mật khẩu" onBack={() => navigation.goBack()} />
      <div className={styles.form} style={{ gap: h(14) }}>
        {password('password', 'Mật khẩu mới')}
        {password('confirm', 'Xác nhận mật khẩu mới')}
        <InputTextFieldNew
          hintText="OTP"
          keyboardType="numeric"
          inputFormatters={[digitsOnly, maxLength(300)]}
          value={texts.otp}
          onChange={(otp) => setTexts((was) => ({ ...was, otp }))}
        />
        <div className={styles.note}>Mật khẩu tối đa 50 kí tự</div>
        <GradientElevatedButtonWidget label="Xác nhận" width="100%" height={h(40)} />
      </div>
      <TermsFooter tappable={false} />
    </div>
  );
}
