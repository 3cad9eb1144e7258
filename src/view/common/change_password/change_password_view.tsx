/*
 * Collects the old password, the new one and its confirmation, and checks them locally; only texts
 * that pass go to ChangePasswordBloc. The bloc's states return through a listener that opens and
 * closes dialogs, while the fields are drawn from local state alone and so keep their texts after
 * a refusal. A success, or the dialog for an account signed in elsewhere, leads to sign-out
 * through AuthenticationBloc.
 */
import { useRef, useState } from 'react';
import { AuthenticationBloc } from '../../../core/authentication/authentication_bloc';
import { useBloc, useBlocListener } from '../../../core/bloc/bloc_react';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import {
  onceClosed,
  showErrorDialog,
  showInfoDialog,
  showSignedInElsewhereDialog,
} from '../../../shared/mixin/alert';
import { useTrackedLoadingDialog } from '../../../shared/mixin/tracked_loading_dialog';
import { h } from '../../../shared/utils/screen_util';
import { BackgroundHeader } from '../../../widgets/background_header';
import { GradientElevatedButtonWidget } from '../../../widgets/gradient_elevated_button_widget';
import iconPassword from '../../../../assets/icons/icon_password.png';
import { ChangePasswordBloc } from './change_password_bloc';
import { checkChangePassword } from './change_password_rules';
import { PasswordField } from '../../../widgets/password_eye';
import styles from './password_screens.module.css';

export const changePasswordSuccessMessage = 'Đổi mật khẩu thành công! Vui lòng đăng nhập lại';

type Field = 'old' | 'new' | 'confirm';
const hints: Readonly<Record<Field, string>> = {
  old: 'Mật khẩu cũ',
  new: 'Mật khẩu mới',
  confirm: 'Xác nhận mật khẩu mới',
};

/** A signed-in user's password change; success signs out, so the next sign-in uses the new one. */
export function ChangePasswordView() {
  const bloc = useBloc(ChangePasswordBloc);
  const authentication = useBloc(AuthenticationBloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  const loading = useTrackedLoadingDialog();
  const [texts, setTexts] = useState<Record<Field, string>>({ old: '', new: '', confirm: '' });
  // One flag per field, so revealing one password leaves the other two masked.
  const [hidden, setHidden] = useState<Record<Field, boolean>>({ old: true, new: true, confirm: true });
  // Focus targets for the keyboard: submitting the old password moves to the new one, submitting
  // that moves to the confirmation, and submitting the confirmation sends the form.
  const newRef = useRef<HTMLInputElement>(null);
  const confirmRef = useRef<HTMLInputElement>(null);

  const signOut = () => authentication.add({ type: 'LoggedOut' });
  // Pops the top route, which is the dialog while one is open, so the form stays.
  const close = () => navigation.goBack();

  useBlocListener(bloc, (state) => {
    switch (state.type) {
      case 'ChangePasswordInitial':
        return;
      case 'ChangePasswordLoading':
        loading.show();
        return;
      case 'ChangePasswordFailure':
        // Closed with the state, so a result dialog dismissed by a tap never leaves it behind.
        loading.dismiss();
        // The bloc reports both server codes for this case as 3, so one comparison is enough.
        // signOut is handed to this dialog, whereas the ordinary error dialog only closes and
        // leaves the session alone.
        if (state.errorCode === 3) void showSignedInElsewhereDialog(signOut, { barrierDismissible: true });
        else void showErrorDialog(state.message, close, { barrierDismissible: true });
        return;
      case 'ChangePasswordSuccess':
        // Loading goes first, so the message is not stacked on it. The `close` inside the callback
        // below is the one onceClosed supplies and hides the view's own.
        loading.dismiss();
        // The old session is spent whichever way the message closes.
        void onceClosed(
          (close) => showInfoDialog(changePasswordSuccessMessage, close, { barrierDismissible: true }),
          signOut,
        );
        return;
      default: {
        // Compiles only while every state type has a case above, so a newly added type shows up as
        // a type error here.
        const unreachable: never = state;
        return unreachable;
      }
    }
  });

  // The confirmation field passes its submitted text directly; the button passes nothing and falls
  // back to the stored text.
  const _onSubmmit = (confirmation = texts.confirm) => {
    const check = checkChangePassword(texts.old, texts.new, confirmation);
    // A message ends the submit here, with no event and no loading dialog. For example, "new1"
    // confirmed as "new1 " stops with the mismatch message, since the texts are not trimmed.
    if (check.kind === 'message') {
      void showErrorDialog(check.message, close, { barrierDismissible: true });
      return;
    }
    bloc.add({
      type: 'ConfirmChangePassword',
      oldPassword: check.oldPassword,
      newPassword: check.newPassword,
    });
  };

  // Builds one field from the shared records. The updates start from the previous record and
  // replace a single key, so the other fields keep their text and visibility.
  const field = (name: Field, onSubmitted: (text: string) => void, inputRef?: typeof newRef) => (
    <PasswordField
      hint={hints[name]}
      icon={iconPassword}
      hidden={hidden[name]}
      onToggle={() => setHidden((was) => ({ ...was, [name]: !was[name] }))}
      value={texts[name]}
      onChange={(text) => setTexts((was) => ({ ...was, [name]: text }))}
      onSubmitted={onSubmitted}
      inputRef={inputRef}
    />
  );

  return (
    <BackgroundHeader title="Đổi mật khẩu">
      <div className={styles.form} style={{ gap: h(16) }} data-testid="change-password-view">
        {field('old', () => newRef.current?.focus())}
        {field('new', () => confirmRef.current?.focus(), newRef)}
        {field('confirm', (text) => _onSubmmit(text), confirmRef)}
        <GradientElevatedButtonWidget
          label="Xác nhận"
          width="100%"
          height={h(40)}
          onPressed={() => _onSubmmit()}
        />
        <div className={styles.note}>* Mật khẩu tối đa 50 kí tự</div>
      </div>
    </BackgroundHeader>
  );
}
