/*
 * Draws the password-recovery screen and connects a plain wizard object to React, the bloc, the
 * dialogs and navigation. User input goes to the wizard, which sends events to the bloc; the
 * bloc's states come back through the listener and move the wizard on. The wizard changes its own
 * fields in place, so the view subscribes to it and renders again on each notice. While a wait is
 * running, a one-second timer also redraws, because the remaining time is worked out from the
 * clock at render.
 */
import { mdiArrowLeft, mdiChevronDown } from '@mdi/js';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener } from '../../../core/bloc/bloc_react';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { onceClosed, showCodeFailureDialog, showErrorDialog } from '../../../shared/mixin/alert';
import { showListStringModalBottomSheet } from '../../../shared/mixin/modal_bottom_sheet';
import { useTrackedLoadingDialog } from '../../../shared/mixin/tracked_loading_dialog';
import { thongTinThietBi } from '../../../shared/utils/device_info';
import { h } from '../../../shared/utils/screen_util';
import { GradientElevatedButtonWidget } from '../../../widgets/gradient_elevated_button_widget';
import { InputTextFieldNew } from '../../../widgets/input_text_field_new';
import { MdiIcon } from '../../../widgets/mdi_icon';
import { OutlineBorderButton } from '../../../widgets/outline_border_button';
import { pickDay } from '../../../widgets/pick_date_bottom_sheet';
import { TermsFooter } from '../../../widgets/terms_footer';
import { codeFailureMessage } from '../../../widgets/code_failure';
import background from '../../../../assets/image/bg_login_new_ui.png';
import iconUserType from '../../../../assets/icons/icon_manage_account.png';
import iconPerson from '../../../../assets/icons/icon_person.png';
import iconPassword from '../../../../assets/icons/icon_password.png';
import iconMail from '../../../../assets/icons/icon_mail.png';
import { UserType } from '../../../enum/user_type';
import { FieldIcon, PasswordField } from '../../../widgets/password_eye';
import { ForgotPasswordBloc } from './forgot_password_bloc';
import {
  dayText,
  ForgotPasswordWizard,
  resendRowOf,
  validityText,
  verifyIdentityMethod,
} from './forgot_password_wizard';
import { OtpBoxes } from './otp_boxes';
import styles from './forgot_password_view.module.css';
import { useUnsentText } from '../../../widgets/unsent_text';

/** The account kinds the sheet offers; managers recover as teachers do. */
const accountRows: readonly (readonly [string, number])[] = [
  ['Giáo Viên', 1],
  ['Phụ Huynh', 3],
  ['Học Sinh', 2],
];

/** The recovery header: the sign-in picture with a back arrow and a title over it. */
export function RecoveryHeader({ title, onBack }: { title: string; onBack: () => void }) {
  // The title is upper-cased here, so callers pass it in ordinary case: "Quên mật khẩu" shows as
  // "QUÊN MẬT KHẨU".
  return (
    <div className={styles.header}>
      <img className={styles.background} src={background} alt="" />
      <button type="button" className={styles.back} aria-label="Quay lại" onClick={onBack}>
        <MdiIcon path={mdiArrowLeft} color="#FFFFFF" />
      </button>
      <div className={styles.title}>{title.toUpperCase()}</div>
    </div>
  );
}

/** The password-recovery wizard; it closes with the account name once the password is reset. */
export function ForgotPassWordView() {
  const bloc = useBloc(ForgotPasswordBloc);
  // The initialiser function runs on the first render only, so the service is looked up once and
  // stays the same for the callbacks below.
  const [navigation] = useState(() => getIt.get(NavigationService));
  const loading = useTrackedLoadingDialog();
  // A ref and not state: the wizard asks for it after an await and must get the value of that
  // moment, not the one a render captured.
  const mounted = useRef(true);
  // The count itself is not used. Each call yields a new number, which makes React render again
  // although the wizard is still the same object.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // One wizard lives as long as the view, so steps and typed texts survive every redraw. Its
  // callbacks are those of the first render; anything they use must either stay the same between
  // renders, or be read through a ref as mounted is.
  const [wizard] = useState(
    () =>
      new ForgotPasswordWizard({
        send: (event) => bloc.add(event),
        showMessage: (text, onOk) =>
          void onceClosed(
            (close) => showErrorDialog(text, close),
            () => void onOk?.(),
          ),
        // The result is the account name after a reset, and undefined when the user goes back from
        // the first step.
        close: (result) => navigation.goBack({ result }),
        device: thongTinThietBi,
        showCodeFailure: (error, onArrived) =>
          void showCodeFailureDialog(codeFailureMessage(), error.retry, onArrived),
        isMounted: () => mounted.current,
        now: () => Date.now(),
      }),
  );
  // Text counts as unsent as soon as one input or one identity answer is not empty. The function
  // reads the wizard when called, so it sees the current texts and not those of the first render.
  useUnsentText({
    holds: () =>
      [...Object.values(wizard.inputs), ...Object.values(wizard.answers)].some((text) => text !== ''),
  });
  useEffect(() => {
    // Set again here and not just in useRef, because the cleanup sets it to false. When React runs
    // the effect a second time, as Strict Mode does in development, the flag would otherwise stay
    // false and the wizard would drop every lookup after reading the device.
    mounted.current = true;
    const unsubscribe = wizard.subscribe(redraw);
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [wizard]);

  // Worked out on each render. The tick that finds both waits at 0 makes this false, and the
  // effect's cleanup then stops the timer.
  const running = wizard.countdownRunning;
  // The effect depends on the boolean and not on the seconds left, so one interval lasts for the
  // whole wait instead of being rebuilt on every tick. A late tick does no harm to the count,
  // since the wizard keeps end times and not counters.
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(redraw, 1000);
    return () => clearInterval(timer);
  }, [running]);

  // The loading dialog is dismissed before the wizard gets the state, because onState may open a
  // message of its own. Returning early for the initial and loading states also narrows the type
  // to what onState accepts.
  useBlocListener(bloc, (state) => {
    if (state.type === 'ForgotPasswordInitial') return;
    if (state.type === 'ForgotPasswordLoading') return loading.show();
    loading.dismiss();
    wizard.onState(state);
  });

  // Read anew on each render: lookup is replaced by every successful lookup, and a value kept from
  // an earlier render would show the former account.
  const { inputs, lookup } = wizard;
  const gap = { gap: h(14) };

  const accountLine = (): ReactNode => {
    // Without a masked name the line is left out, even when the kind of account is known.
    if (!lookup || lookup.maskedAccountName === '') return null;
    // Empty parts are dropped before joining, so no stray dot appears: "Học Sinh" and "a***" give
    // "Học Sinh · a***", while an empty kind gives just "a***".
    const text = [lookup.userTypeName, lookup.maskedAccountName].filter((part) => part !== '').join(' · ');
    return <div className={styles.account}>{text}</div>;
  };

  const button = (label: string, onPressed: () => void) => (
    <GradientElevatedButtonWidget label={label} width="100%" height={h(40)} onPressed={onPressed} />
  );

  // Both password fields read and toggle the same passwordHidden flag, so the eye on either one
  // shows or hides the two together.
  const passwordField = (name: 'newPassword' | 'confirmPassword', hint: string, onSubmitted?: () => void) => (
    <PasswordField
      hint={hint}
      icon={iconPassword}
      hidden={wizard.passwordHidden}
      onToggle={() => wizard.update((w) => (w.passwordHidden = !w.passwordHidden))}
      value={inputs[name]}
      onChange={(text) => wizard.setInput(name, text)}
      onSubmitted={onSubmitted}
    />
  );

  // Picks the form for the current step. Most buttons here only ask the wizard to send something;
  // the step then changes when the answer reaches onState.
  const content = (): ReactNode => {
    switch (wizard.step) {
      case 'lookup':
        return (
          <>
            <OutlineBorderButton
              text={UserType.fromInt(wizard.userType).label}
              radius={30}
              leading={<FieldIcon src={iconUserType} />}
              trailing={<MdiIcon path={mdiChevronDown} color="#8A8F99" />}
              onTap={() =>
                showListStringModalBottomSheet(
                  UserType.fromInt(wizard.userType).label,
                  accountRows.map(([label]) => label),
                  (label) => {
                    // The sheet hands back a label, which is turned into its number through
                    // accountRows: "Học Sinh" gives 2. A label not in the table falls back to 3,
                    // the kind the wizard starts with.
                    wizard.update((w) => (w.userType = accountRows.find(([row]) => row === label)?.[1] ?? 3));
                    navigation.goBack();
                  },
                  'Chọn loại tài khoản',
                  { bottomSheetHeight: h(690 * 0.32) },
                )
              }
            />
            <InputTextFieldNew
              hintText="Nhập tên đăng nhập/ số định danh/ mã học sinh"
              prefixIcon={<FieldIcon src={iconPerson} />}
              value={inputs.identifier}
              onChange={(text) => wizard.setInput('identifier', text)}
              onSubmitted={() => void wizard.onLookup()}
            />
            <div className={styles.caption}>Nhập tên đăng nhập/ số định danh/ mã học sinh</div>
            {button('Xác nhận', () => void wizard.onLookup())}
          </>
        );
      // Choosing a card sends its accountKey and leaves the step as it is; an absent lookup gives
      // an empty list.
      case 'selectAccount':
        return (
          <>
            <div className={styles.stepTitle}>Chọn tài khoản cần khôi phục mật khẩu</div>
            {(lookup?.candidates ?? []).map((candidate) => (
              <button
                type="button"
                key={candidate.accountKey}
                className={styles.card}
                onClick={() => wizard.onSelectAccount(candidate.accountKey)}
              >
                <span className={styles.cardName}>{candidate.maskedName}</span>
                <span>{candidate.userTypeName}</span>
                {candidate.description !== '' && <span className={styles.grey}>{candidate.description}</span>}
              </button>
            ))}
          </>
        );
      // A successful lookup has already selected the first address, so the send button works
      // without a click on a radio. The link below appears only when the lookup also offers the
      // identity check, as the wizard would otherwise lead to questions the account does not have.
      case 'chooseMethod':
        return (
          <>
            {accountLine()}
            <div className={styles.stepTitle}>Chọn email nhận mã xác nhận</div>
            <div role="radiogroup" className={styles.radios}>
              {(lookup?.emails ?? []).map((email) => (
                <label key={email.emailKey} className={styles.radio}>
                  <input
                    type="radio"
                    name="email"
                    checked={wizard.selectedEmailKey === email.emailKey}
                    onChange={() => wizard.update((w) => (w.selectedEmailKey = email.emailKey))}
                  />
                  <span className={styles.radioText}>
                    <span>{email.maskedEmail}</span>
                    {email.label !== '' && <span className={styles.grey}>{email.label}</span>}
                  </span>
                </label>
              ))}
            </div>
            {button('Gửi mã', () => wizard.onSendOtpToRegisteredEmail())}
            {lookup?.methods.includes(verifyIdentityMethod) && (
              <button type="button" className={styles.textButton} onClick={() => wizard.onCannotUseEmails()}>
                Tôi không dùng được các email này
              </button>
            )}
          </>
        );
      // Date fields open a day picker, the others are typed. The picker button uses || because a
      // lookup fills every answer with an empty string: with ?? the button would be blank instead
      // of showing its label. Picked days are stored as text, so 7 March 2005 becomes
      // "07/03/2005"; months in the Date constructor count from 0, which makes the bounds start in
      // January.
      case 'verifyIdentity':
        return (
          <>
            {accountLine()}
            <div className={styles.stepTitle}>Xác minh thông tin</div>
            {wizard.noEmail && (
              <div className={styles.note}>
                Tài khoản chưa có email. Vui lòng xác minh thông tin để nhận mã qua email khác.
              </div>
            )}
            {(lookup?.requiredFields ?? []).map((field) =>
              field.isDate ? (
                <OutlineBorderButton
                  key={field.key}
                  text={wizard.answers[field.key] || field.label}
                  radius={30}
                  leading={<FieldIcon src={iconPerson} />}
                  textStyle={{
                    color: wizard.answers[field.key] ? 'var(--primary)' : 'rgba(0, 87, 200, 0.5)',
                  }}
                  onTap={() =>
                    void pickDay(
                      { initial: new Date(2000, 0, 1), min: new Date(1900, 0, 1), max: new Date() },
                      (date) => wizard.setAnswer(field.key, dayText(date)),
                    )
                  }
                />
              ) : (
                <InputTextFieldNew
                  key={field.key}
                  hintText={field.label}
                  prefixIcon={<FieldIcon src={iconPerson} />}
                  value={wizard.answers[field.key] ?? ''}
                  onChange={(text) => wizard.setAnswer(field.key, text)}
                />
              ),
            )}
            {button('Xác nhận', () => wizard.onVerifyIdentity())}
          </>
        );
      // Submitting the field and pressing the button call the same handler, so both pass the same
      // format check.
      case 'enterEmail':
        return (
          <>
            <div className={styles.stepTitle}>Nhập email để nhận mã xác nhận</div>
            <InputTextFieldNew
              hintText="Nhập email"
              prefixIcon={<FieldIcon src={iconMail} />}
              keyboardType="email"
              value={inputs.newEmail}
              onChange={(text) => wizard.setInput('newEmail', text)}
              onSubmitted={() => wizard.onSendOtpToNewEmail()}
            />
            {button('Gửi mã xác nhận', () => wizard.onSendOtpToNewEmail())}
          </>
        );
      // The wizard checks the code kept in its inputs, not one handed over by the boxes, so
      // onChange has to store the last digit before onComplete asks for the check.
      case 'verifyOtp': {
        // Only the "resend" kind becomes a button. While waiting, or with no sends left, the row
        // is plain text and cannot be pressed.
        const row = resendRowOf(wizard.resendCountdown, wizard.sendResult);
        // At 0 the validity line disappears, which covers both an expired code and one that came
        // without a validity. With 90 seconds left it says 2 minutes.
        const validity = wizard.otpRemainingSeconds;
        return (
          <>
            <div className={styles.stepTitle}>Nhập mã xác nhận</div>
            {wizard.sendResult && (
              <div className={styles.centred}>
                Mã xác nhận đã được gửi tới{' '}
                <span className={styles.strong}>{wizard.sendResult.maskedEmail}</span>
              </div>
            )}
            {validity > 0 && <div className={styles.centred}>{validityText(validity)}</div>}
            <OtpBoxes
              value={inputs.otp}
              onChange={(text) => wizard.setInput('otp', text)}
              onComplete={() => wizard.onVerifyOtp()}
            />
            <div className={styles.centred}>
              Chưa nhận được mã?{' '}
              {row.kind === 'resend' ? (
                <button type="button" className={styles.resend} onClick={() => wizard.onResendOtp()}>
                  {row.text}
                </button>
              ) : (
                <span>{row.text}</span>
              )}
            </div>
            {button('Xác nhận', () => wizard.onVerifyOtp())}
          </>
        );
      }
      case 'newPassword': {
        // An empty suggestion hides the button as well as the note. The note asking the user to
        // write the password down needs it visible and still equal to the suggestion, so editing
        // the first field removes it.
        const suggestion = wizard.verifyResult?.suggestedPassword ?? '';
        return (
          <>
            {passwordField('newPassword', 'Mật khẩu mới')}
            {passwordField('confirmPassword', 'Xác nhận mật khẩu mới', () => wizard.onResetPassword())}
            {suggestion !== '' && (
              <button
                type="button"
                className={styles.textButton}
                onClick={() => wizard.onUseSuggestedPassword()}
              >
                Tạo mật khẩu giúp tôi
              </button>
            )}
            {suggestion !== '' && !wizard.passwordHidden && inputs.newPassword === suggestion && (
              <div className={styles.note}>Hãy ghi lại mật khẩu này trước khi xác nhận</div>
            )}
            {button('Xác nhận', () => wizard.onResetPassword())}
          </>
        );
      }
    }
  };

  // data-step puts the wizard's current step into the page. The back arrow goes through the
  // wizard, which returns one step and closes the screen only when no step is left behind it.
  return (
    <div className={styles.screen} data-testid="forgot-password-view" data-step={wizard.step}>
      <RecoveryHeader title="Quên mật khẩu" onBack={() => wizard.onBack()} />
      <div className={styles.form} style={gap}>
        {content()}
      </div>
      <TermsFooter />
    </div>
  );
}
