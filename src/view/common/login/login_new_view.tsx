/*
 * Draws the sign-in form and turns what the user does into events for LoginBloc and BiometricBloc.
 * The listener on LoginBloc drives everything around the form: the loading dialog, the error
 * dialogs and the move to the home route. The last loaded school stays in `domain`, so the form
 * remains on screen while the bloc passes through loading or failure. The account remembered for
 * the chosen type is read on opening and again when the type changes; it is held apart from the
 * typed fields and sent only after a successful biometric check.
 */
import {
  mdiChevronDown,
  mdiChevronRight,
  mdiFingerprint,
  mdiInformationOutline,
  mdiLogin,
  mdiMenu,
  mdiQrcodeScan,
} from '@mdi/js';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { SecureStorageService } from '../../../core/secure_storage/secure_storage_service';
import type { SsoProvider } from '../../../models/common/sso_provider';
import { PLATFORM } from '../../../platform/platform';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { pageRoute } from '../../../services/navigator/route';
import { showCodeFailureDialog, showErrorDialog, showLoadingDialog } from '../../../shared/mixin/alert';
import { homeRouteOf } from '../../../shared/mixin/leave_page';
import { showListStringModalBottomSheet } from '../../../shared/mixin/modal_bottom_sheet';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { h, r, sp, w } from '../../../shared/utils/screen_util';
import { AdaptiveProgressIndicator } from '../../../widgets/adaptive_progress_indicator';
import { GradientElevatedButtonWidget } from '../../../widgets/gradient_elevated_button_widget';
import { InputTextFieldNew } from '../../../widgets/input_text_field_new';
import { NetworkImage } from '../../../widgets/network_image';
import { OutlineBorderButton } from '../../../widgets/outline_border_button';
import background from '../../../../assets/image/bg_login_new_ui.png';
import defaultLogo from '../../../../assets/image/logo_orvan_default.png';
import iconSchool from '../../../../assets/icons/icon_account_balance.png';
import iconUserType from '../../../../assets/icons/icon_manage_account.png';
import iconPerson from '../../../../assets/icons/icon_person.png';
import iconPassword from '../../../../assets/icons/icon_password.png';
import iconEye from '../../../../assets/icons/icon_notification_view.png';
import iconFaceId from '../../../../assets/icons/icon_face_id.png';
import { BiometricBloc } from './bloc/biometric_bloc';
import { LoginBloc, rememberedDomainKey } from './bloc/login_bloc';
import type { LoginDomainUrlAndDomainNameLoadSuccess } from './bloc/login_state';
import { LoginGuideScreen } from './login_guide_screen';
import {
  biometricVisible,
  rememberedFor,
  schoolLabel,
  shownUserType,
  signInAddress,
  userTypeLabel,
  userTypeRows,
  validateAccount,
} from './login_rules';
import { QRCodeScanScreen } from './qr_code_scan_screen';
import type { UserInfo } from './user_info';
import styles from './login_new_view.module.css';
import { MdiIcon } from '../../../widgets/mdi_icon';
import { TermsFooter } from '../../../widgets/terms_footer';
import { useUnsentText } from '../../../widgets/unsent_text';

// The sign-in form's icons: 22 lp and blue unless told otherwise.
const Mdi = ({
  path,
  size = 22,
  color = 'var(--primary)',
}: {
  path: string;
  size?: number;
  color?: string;
}) => <MdiIcon path={path} size={size} color={color} />;

/**
 * The empty `alt` keeps these pictures out of screen readers; the text or label beside them says
 * what they mean.
 */
const Img = ({ src, size = 22 }: { src: string; size?: number }) => (
  <img className={styles.icon} src={src} alt="" style={{ width: w(size), height: w(size) }} />
);

/**
 * The box around the logo carries the real size, and the picture only stretches to it.
 */
const fill = { width: '100%', height: '100%' } as const;

const microsoftIcon = (
  <svg width={18} height={18} viewBox="0 0 22 22" aria-hidden="true">
    <rect width="10" height="10" fill="#F25022" />
    <rect x="12" width="10" height="10" fill="#7FBA00" />
    <rect y="12" width="10" height="10" fill="#00A4EF" />
    <rect x="12" y="12" width="10" height="10" fill="#FFB900" />
  </svg>
);

type Role = 'Student' | 'Parent' | 'Teacher';
/**
 * The result becomes part of the storage keys: type 3 reads `usernameParent` and `passwordParent`.
 * A type outside 1 to 3 has no role, and so no remembered account.
 */
const roleOf = (type: number): Role | undefined =>
  type === 2 ? 'Student' : type === 3 ? 'Parent' : type === 1 ? 'Teacher' : undefined;

/** The sign-in screen: school, account type, user name and password, and the other ways in. */
export function LoginNewView() {
  const navigation = getIt.get(NavigationService);
  const platform = getIt.get(PLATFORM);
  const auth = platform.biometrics;
  const loginBloc = useBloc(LoginBloc);
  const biometricBloc = useBloc(BiometricBloc);
  const biometricState = useBlocState(biometricBloc);
  // Takes over the school if the bloc has already loaded it; later ones come through the listener.
  // Other states do not clear it, which is what keeps the form visible during a sign-in.
  const [domain, setDomain] = useState<LoginDomainUrlAndDomainNameLoadSuccess | undefined>(() =>
    loginBloc.state.type === 'LoginDomainUrlAndDomainNameLoadSuccess' ? loginBloc.state : undefined,
  );
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  useUnsentText({ holds: () => username !== '' || password !== '' });
  const [obscurePassword, setObscurePassword] = useState(true);
  // Student is shown until the stored type has been read.
  const [userType, setUserType] = useState(2);
  const [deviceSupported, setDeviceSupported] = useState(false);
  const [hasSsoSession, setHasSsoSession] = useState(false);
  // Never copied into the input fields; only loginBiometric sends this pair.
  const [remembered, setRemembered] = useState({ username: '', password: '' });
  const [dialOpen, setDialOpen] = useState(false);
  const passwordRef = useRef<HTMLInputElement>(null);
  // A ref and not state, because the listener must see a change at once, without waiting for a
  // render.
  const loadingShown = useRef(false);
  // Read after each await in the loaders, since the user may have left the screen in the meantime.
  const mounted = useRef(true);
  const domainUrlRef = useRef(domain?.domainUrl ?? '');
  // Refreshed on every render so that loadRemembered can read the current school without depending
  // on it. As a dependency, the address would give the callback a new identity and run the opening
  // effect again with each school.
  domainUrlRef.current = domain?.domainUrl ?? '';

  const checkSupport = useCallback(async () => {
    // A check that fails counts as a device without biometrics, so the sign-in goes on with the
    // password alone.
    const supported = await auth.isDeviceSupported().catch(() => false);
    if (supported && mounted.current) {
      setDeviceSupported(true);
      biometricBloc.add({ type: 'CheckBiometricsSupport', auth });
    }
  }, [auth, biometricBloc]);

  const loadRemembered = useCallback(async (type: number) => {
    const preferences = await SharedPreferencesService.instance;
    const role = roleOf(type);
    // Answers with an empty pair and not undefined, so callers can store the result as it is.
    if (!role) return { username: '', password: '' };
    const stored = {
      username: preferences[`username${role}`] ?? '',
      password: (await preferences[`password${role}`]) ?? '',
      domainUrl: await getIt.get(SecureStorageService).read(rememberedDomainKey(role)),
    };
    // The remembered account is matched against a school address: the one in the preferences, or
    // the one on screen when the preferences hold none.
    return rememberedFor(stored, preferences.domainUrl ?? domainUrlRef.current);
  }, []);

  const reSetValues = useCallback(
    async (type: number) => {
      if (!mounted.current) return;
      // Cleared before the read begins, so the former type's account is not still in place while
      // the new one loads.
      setRemembered({ username: '', password: '' });
      const pair = await loadRemembered(type);
      if (mounted.current) setRemembered(pair);
      await checkSupport();
    },
    [checkSupport, loadRemembered],
  );

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as strict mode does; the ref would otherwise stay false and the loaders would
    // drop their results.
    mounted.current = true;
    void checkSupport();
    void (async () => {
      const preferences = await SharedPreferencesService.instance;
      // A failed read counts as a single sign-on session; the value later helps decide whether the
      // biometric button is shown.
      const sso = await getIt
        .get(SecureStorageService)
        .isSsoSession()
        .catch(() => true);
      if (!mounted.current) return;
      setHasSsoSession(sso);
      // One local value serves both the label and the lookup, because `userType` from this render
      // would still hold the old type.
      const type = shownUserType(preferences.userType);
      setUserType(type);
      const pair = await loadRemembered(type);
      if (mounted.current) setRemembered(pair);
    })();
    return () => {
      mounted.current = false;
    };
  }, [checkSupport, loadRemembered]);

  // goBack closes whatever is on top, so it may run only while the loading dialog is open. The
  // flag is cleared first, which makes a second call do nothing.
  const dismissLoading = () => {
    if (!loadingShown.current) return;
    loadingShown.current = false;
    navigation.goBack();
  };

  useBlocListener(loginBloc, (state) => {
    switch (state.type) {
      case 'LoginDomainUrlAndDomainNameLoadSuccess':
        setDomain(state);
        return;
      case 'LoginLoading':
        // A repeated loading state must not stack a second dialog, since dismissLoading closes
        // just one.
        if (loadingShown.current) return;
        loadingShown.current = true;
        // Back may close the dialog first; then there is nothing left for us to close,
        // and a goBack would take the sign-in form (and what was typed) with it.
        void showLoadingDialog({ text: 'Đang đăng nhập...' }).then(() => {
          loadingShown.current = false;
        });
        return;
      case 'LoginSsoCancelled':
        dismissLoading();
        return;
      case 'LoginFailure':
        // The loading dialog has to go before the error dialog opens; in the other order goBack
        // would close the error and leave the loading dialog standing.
        dismissLoading();
        // A missing code gets a dialog that can retry the fetch, and its callback lets the sign-on
        // continue. Other failures get a plain message that only closes.
        if (state.code)
          void showCodeFailureDialog(state.error, state.code.retry, () =>
            loginBloc.add({ type: 'LoginSsoCodeArrived' }),
          );
        else void showErrorDialog(state.error, () => navigation.goBack());
        return;
      case 'LoginStudentSuccess':
        // Closed before the move, so that goBack cannot act on the home route instead.
        dismissLoading();
        void navigation.pushNamedAndRemoveUntil(homeRouteOf(state.userType), {
          args: { notify_page_index: undefined },
        });
        return;
      case 'LoginInitial':
        return;
      default: {
        // Compiles only while every login state has a case above.
        const unreachable: never = state;
        return unreachable;
      }
    }
  });

  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  // The keyboard's submit passes the field's text along, while the button passes nothing and the
  // typed state is used.
  const onLoginButtonPressed = (submittedPassword?: string) => {
    if (!domain) return;
    blur();
    const { domainLogo, domainName, domainUrl } = domain;
    // A missing school name decides the message first: with neither a school nor a password, the
    // user reads "Bạn chưa chọn trường". Nothing is sent to the bloc in that case.
    if (!validateAccount(username, submittedPassword ?? password) || domainName === '' || domainUrl === '') {
      void showErrorDialog(
        domainName === '' ? 'Bạn chưa chọn trường' : 'Tài khoản hoặc mật khẩu không đúng',
        () => navigation.goBack(),
        { title: 'Lỗi' },
      );
      return;
    }
    loginBloc.add({
      type: 'LoginEventLoginButtonPressed',
      username: username.trim(),
      password: submittedPassword ?? password.trim(),
      domainUrl: signInAddress(domainUrl),
      domainName,
      domainLogo,
    });
  };

  // Sends the same event as the button, but with the remembered pair, so whatever stands in the
  // fields is ignored. Without a school address nothing happens.
  function loginBiometric() {
    if (!domain || domain.domainUrl === '') return;
    blur();
    loginBloc.add({
      type: 'LoginEventLoginButtonPressed',
      username: remembered.username,
      password: remembered.password,
      domainUrl: signInAddress(domain.domainUrl),
      domainName: domain.domainName,
      domainLogo: domain.domainLogo,
    });
  }

  useBlocListener(biometricBloc, (state) => {
    // The state reports that the check has ended, not that it was passed; `authenticated` tells
    // which. After a refusal the support check is asked for again, because biometricButton draws
    // nothing until the state is BiometricSuccess.
    if (state.type !== 'AuthenticateSuccess') return;
    if (state.authenticated) loginBiometric();
    else biometricBloc.add({ type: 'CheckBiometricsSupport', auth });
  });

  // The type lives in three places that must change together: the label on screen, the remembered
  // account and the bloc.
  const pickUserType = (type: number) => {
    setUserType(type);
    void reSetValues(type);
    loginBloc.add({ type: 'LoginEventUpdateUserType', userType: type });
  };

  // The sheet works with labels alone, so the chosen one is mapped back to its number. The height
  // is 690 * 0.32 = 220.8 design units before `h` scales it.
  const onChooseUserType = () =>
    showListStringModalBottomSheet(
      userTypeLabel(userType),
      userTypeRows.map(([label]) => label),
      (label) => {
        // A label that matches no row falls back to student.
        const type = userTypeRows.find(([row]) => row === label)?.[1] ?? 2;
        setUserType(type);
        void reSetValues(type);
        // The sheet is still open when this callback runs and has to be closed here.
        navigation.goBack();
        loginBloc.add({ type: 'LoginEventUpdateUserType', userType: type });
      },
      'Chọn loại tài khoản',
      { bottomSheetHeight: h(690 * 0.32) },
    );

  const onScanQrCode = async () => {
    // The push settles when the scanner closes. Leaving it without a result changes nothing in the
    // form.
    const result = await navigation.push<UserInfo>(pageRoute({ build: () => <QRCodeScanScreen /> }));
    if (!result || !mounted.current) return;
    // The scan fills in the user name and the type; the password field is left as it was.
    setUsername(result.username ?? '');
    pickUserType(shownUserType(result.type));
  };

  const onNavigateForgotPassword = async () => {
    if (!domain) return;
    const result = await navigation.pushNamed<unknown>('forgot_password_route', {
      args: { domain_name: domain.domainName, domain_url: domain.domainUrl },
    });
    // The route's result is untyped, so it is checked here. A non-empty string becomes the new
    // user name, and the old password is cleared because it may no longer belong to it.
    if (typeof result === 'string' && result !== '' && mounted.current) {
      setUsername(result);
      setPassword('');
    }
  };

  // This early return has to stay below every hook: React needs the same hooks in the same order
  // on each render, with or without a school.
  if (!domain) return <main className={styles.screen} data-testid="login-page" />;

  // Draws nothing until the support check has succeeded. On a device that offers both face and
  // fingerprint, the face icon and label win.
  const biometricButton = (): ReactNode => {
    if (biometricState.type !== 'BiometricSuccess') return null;
    const face = biometricState.availableBiometrics.includes('face');
    return (
      <button
        type="button"
        className={styles.action}
        onClick={() => biometricBloc.add({ type: 'Authenticate', auth })}
      >
        {face ? <Img src={iconFaceId} size={32} /> : <Mdi path={mdiFingerprint} size={32} />}
        {face ? 'Khuôn mặt' : 'Vân tay'}
      </button>
    );
  };

  const providers = domain.providers;
  // A school's own logo gets 70 units; the default picture gets 90.
  const logoSize = w(domain.domainLogo !== '' ? 70 : 90);
  const gap = (n: number) => <div style={{ height: h(n) }} />;

  return (
    <main className={styles.screen} data-testid="login-page">
      <div className={styles.scroll}>
        <div className={styles.logoBlock}>
          {/* Sized before the picture arrives, so the form below it never moves down. */}
          <img className={styles.background} src={background} alt="" width={720} height={400} />
          {/* Placed by a box of this page's own: the picture's widget positions its own frame. */}
          <div className={styles.logo} style={{ top: h(50), width: logoSize, height: logoSize }}>
            {domain.domainLogo !== '' ? (
              <NetworkImage
                style={fill}
                src={domain.domainLogo}
                placeholder={<AdaptiveProgressIndicator strokeWidth={3} />}
                errorImage={defaultLogo}
                fit="contain"
              />
            ) : (
              <img
                style={{ ...fill, display: 'block', objectFit: 'contain' }}
                src={defaultLogo}
                alt=""
                width={180}
                height={180}
              />
            )}
          </div>
        </div>
        {gap(10)}
        {/* Spaced so that the whole form shows above the admissions bar on a 690 px screen. */}
        <div className={styles.form} style={{ marginInline: w(28), gap: h(12) }}>
          <OutlineBorderButton
            text={schoolLabel(domain.domainName)}
            radius={30}
            leading={<Img src={iconSchool} />}
            trailing={<Mdi path={mdiChevronDown} color="#8A8F99" />}
            onTap={() => void navigation.pushNamedAndRemoveUntil('domain_page_route')}
          />
          <OutlineBorderButton
            text={userTypeLabel(userType)}
            radius={30}
            leading={<Img src={iconUserType} />}
            trailing={<Mdi path={mdiChevronDown} color="#8A8F99" />}
            onTap={onChooseUserType}
          />
          <InputTextFieldNew
            hintText="Tên đăng nhập"
            prefixIcon={<Img src={iconPerson} size={20} />}
            value={username}
            onChange={setUsername}
            onSubmitted={() => passwordRef.current?.focus()}
          />
          <InputTextFieldNew
            hintText="Mật khẩu"
            prefixIcon={<Img src={iconPassword} size={20} />}
            obscureText={obscurePassword}
            suffixIcon={
              <button
                type="button"
                className={styles.iconButton}
                aria-label={obscurePassword ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
                onClick={() => setObscurePassword((value) => !value)}
              >
                <Img src={iconEye} size={20} />
              </button>
            }
            value={password}
            onChange={setPassword}
            inputRef={passwordRef}
            onSubmitted={(text) => onLoginButtonPressed(text)}
          />
          <div className={styles.row}>
            {biometricVisible(hasSsoSession, deviceSupported, remembered.username) && biometricButton()}
            {userType === 2 && (
              <button type="button" className={styles.action} onClick={() => void onScanQrCode()}>
                <Mdi path={mdiQrcodeScan} size={32} />
                Quét mã QR
              </button>
            )}
          </div>
          <GradientElevatedButtonWidget
            label="Đăng nhập"
            width="100%"
            height={h(40)}
            onPressed={() => onLoginButtonPressed()}
          />
          {providers.length > 0 && (
            <>
              <div className={styles.divider}>Hoặc đăng nhập bằng</div>
              {providers.map((provider: SsoProvider) => (
                <button
                  key={provider.code}
                  type="button"
                  className={styles.provider}
                  onClick={() => {
                    // Takes the focus off a text field before the sign-on begins.
                    blur();
                    // The typed name and password are not part of this event; the provider and the
                    // chosen type are enough.
                    loginBloc.add({ type: 'LoginSsoPressed', provider, userType });
                  }}
                >
                  {provider.code === 'office365' ? microsoftIcon : <Mdi path={mdiLogin} size={18} />}
                  {provider.displayName}
                </button>
              ))}
            </>
          )}
          <button type="button" className={styles.link} onClick={() => void onNavigateForgotPassword()}>
            Bạn quên mật khẩu?
          </button>
        </div>
        <TermsFooter />
      </div>
      <div className={styles.speedDial}>
        <button
          type="button"
          className={styles.fab}
          aria-label="Menu"
          aria-expanded={dialOpen}
          onClick={() => setDialOpen((open) => !open)}
        >
          <Mdi path={mdiMenu} />
        </button>
        {dialOpen && (
          <button
            type="button"
            className={styles.dialEntry}
            onClick={() => {
              // Closed before leaving, so the menu is not still open when the user comes back from
              // the guide.
              setDialOpen(false);
              void navigation.push(pageRoute({ build: () => <LoginGuideScreen /> }));
            }}
          >
            <Mdi path={mdiInformationOutline} size={18} />
            Hướng dẫn đăng nhập
          </button>
        )}
      </div>
      {domain.baseUrlAdmission !== undefined && domain.baseUrlAdmission !== '' && (
        <button
          type="button"
          className={styles.admission}
          style={{ height: h(50), fontSize: sp(15), borderRadius: r(0) }}
          onClick={() =>
            void navigation.pushNamed('on_board_screen_route', {
              args: {
                domain_name: domain.domainName,
                url_domain: domain.domainLogo,
                base_url_admission: domain.baseUrlAdmission,
              },
            })
          }
        >
          ĐĂNG KÝ TUYỂN SINH NGAY
          <Mdi path={mdiChevronRight} color="#fff" />
        </button>
      )}
    </main>
  );
}
