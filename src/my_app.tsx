import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { AppConfig } from './app_config';
import { useBloc, useBlocState } from './core/bloc/bloc_react';
import { startedBlocs } from './core/bloc/started_blocs';
import { AuthenticationBloc, storedSessionType } from './core/authentication/authentication_bloc';
import {
  authenticationAuthenticated,
  AuthenticationUnauthenticated,
  type AuthenticationState,
} from './core/authentication/authentication_state';
import { FirstFrame } from './first_frame';
import { rememberFirstScreen } from './core/first_screen_hint';
import { LanguageBloc } from './core/language/language_bloc';
import { LifecycleState } from './core/lifecycle/lifecycle_state';
import { AppLocalizationDelegate, resolveLocale, type Locale } from './generated/l10n';
import { errorName, log } from './core/log';
import { initPlatformState } from './core/notification/push_setup';
import { PLATFORM } from './platform/platform';
import { generateAppRoute } from './routes';
import { pagesLostMessage, Reopening } from './reopen_stack';
import { showInfoDialog } from './shared/mixin/alert';
import { getIt } from './services/injection/get_it';
import { AppNavigator, useRoute } from './services/navigator/app_navigator';
import { NavigationService } from './services/navigator/navigation_service';
import { takeReopenedRoutes } from './services/navigator/reload_onto_stack';
import { pageRoute } from './services/navigator/route';
import { RouteLoggerObserver } from './services/navigator/route_logger_observer';
import { LocalNotificationService } from './services/notification/local_notification_service';
import { SharedPreferencesService } from './shared/preference/shared_preferences_service';
import { SsoRedirect } from './services/sso/sso_redirect';
import { watchScreenSize } from './shared/utils/screen_util';
import { LoadingIndicator } from './widgets/adaptive_progress_indicator';
import { DismissKeyboard } from './widgets/dismiss_keyboard';

/** The first screen for each authentication state: the page its route builds. */
export function homeRouteName(state: AuthenticationState): string | undefined {
  switch (state.type) {
    case 'AuthenticationUnauthenticated':
      return 'domain_page_route';
    case 'AuthenticationAuthenticated':
      return (
        {
          1: 'home_teacher_page_route',
          2: 'home_student_page_route',
          3: 'home_parent_page_route',
          4: 'home_management_route',
        } as Record<number, string>
      )[state.userType];
    case 'AuthenticationUninitialized':
      return undefined;
    default: {
      const unreachable: never = state;
      return unreachable;
    }
  }
}

/** The home that the stored session opens (a manager's once its user file is found). */
export function storedHomeRoute(prefs: { readonly token?: string; readonly userType?: number }) {
  const userType = storedSessionType(prefs);
  return userType === undefined ? undefined : homeRouteName(authenticationAuthenticated(userType));
}

/**
 * The home's screen, built by its route with an empty argument map (no tab chosen), or with
 * what a reload kept of it when its row accepts that.
 */
function HomePage({ name, kept }: { name: string; kept?: unknown }) {
  const build = useMemo(() => {
    if (kept !== undefined) {
      try {
        return generateAppRoute({ name, arguments: kept }).build;
      } catch (error) {
        log.warn('app', 'kept home arguments refused', errorName(error));
      }
    }
    return generateAppRoute({ name, arguments: {} }).build;
  }, [name, kept]);
  return (
    <div style={{ height: '100%' }} data-home-route={name}>
      {build()}
    </div>
  );
}

function AuthenticationHome({ reopening }: { reopening: Reopening }) {
  const state = useBlocState(useBloc(AuthenticationBloc));
  // A single sign-on that came back from the provider's page finishes on the sign-in screen.
  const [resumingSso] = useState(() => SsoRedirect.waiting);
  const name =
    resumingSso && state.type === 'AuthenticationUnauthenticated' ? 'login_page_route' : homeRouteName(state);
  // The bloc's first answer (signed in, and as whom) decides what a reload's pages open over.
  const reopened = name === undefined ? undefined : reopening.plan(name);
  const account = state.type === 'AuthenticationAuthenticated' ? state.userType : undefined;
  const { navigator } = useRoute();
  useEffect(() => {
    if (!name) return;
    rememberFirstScreen(name !== homeRouteName(AuthenticationUnauthenticated) ? name : undefined);
    // A home begun at start-up for a session that did not hold is not drawn: it stops.
    startedBlocs.keepOnly(name);
  }, [name]);
  useEffect(() => {
    if (!name) return;
    void reopening.open(navigator, account).then((lost) => {
      if (lost) void showInfoDialog(pagesLostMessage, () => getIt.get(NavigationService).goBack());
    });
  }, [name, navigator, account, reopening]);
  // Until the stored session is read, the frame drawn before the script ran stays.
  return name ? (
    <HomePage key={name} name={name} kept={name === reopened?.firstOf ? reopened.first : undefined} />
  ) : (
    <FirstFrame home={storedHomeRoute(getIt.get(SharedPreferencesService)) !== undefined} />
  );
}

/** The locales the application offers; a chosen language is served by one of them. */
const supportedLocales: readonly Locale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'vi', countryCode: 'VN' },
];
const localizationDelegate = new AppLocalizationDelegate();

/**
 * Installs the chosen language's message table and number formats (money follows it)
 * before the screens under the root draw, and again whenever the language changes.
 */
function useLocalizations(locale: Locale): Locale {
  const { languageCode, countryCode } = locale;
  return useMemo(() => {
    const resolved = resolveLocale({ languageCode, countryCode }, supportedLocales);
    if (localizationDelegate.isSupported(resolved)) void localizationDelegate.load(resolved);
    return resolved;
  }, [languageCode, countryCode]);
}

/** Counts how often a student leaves a running exam. */
export class MyAppLifecycle extends LifecycleState {
  override async onInactive(): Promise<void> {
    const prefs = await SharedPreferencesService.instance;
    if (prefs.isInExam === true) void prefs.setCountEsc((prefs.countEsc ?? 0) + 1);
    super.onInactive();
  }
}

/** The root view: push and lifecycle set-up, the one navigator and the first screen. */
export function MyApp({ config }: { config: AppConfig }) {
  const frame = useRef<HTMLDivElement>(null);
  const [navigation] = useState(() => getIt.get(NavigationService));
  const { locale } = useBlocState(useBloc(LanguageBloc));
  const { signingOut } = useBloc(AuthenticationBloc);
  const coveredBySignOut = useSyncExternalStore(signingOut.subscribe, signingOut.get);
  const appLocale = useLocalizations(locale);
  // A new observer per language change, as the navigator is rebuilt with the language.
  const observers = useMemo(() => [new RouteLoggerObserver()], [locale]); // eslint-disable-line react-hooks/exhaustive-deps
  // The pages a reload left, read once, opened once the first screen is known.
  const [homeRoute] = useState(() => {
    const reopening = new Reopening(takeReopenedRoutes());
    return pageRoute({ settings: { name: '/' }, build: () => <AuthenticationHome reopening={reopening} /> });
  });
  useEffect(() => {
    log.debug('app', 'init state');
    const platform = getIt.get(PLATFORM);
    const local = new LocalNotificationService(platform.localNotifications);
    local.initalize().catch((error: unknown) => log.error('local-notification', error));
    let mounted = true;
    void initPlatformState({
      push: platform.push,
      appId: config.settings.pushAppId,
      navigation,
      isMounted: () => mounted,
    });
    const stopLifecycle = new MyAppLifecycle().observe(platform.lifecycle);
    return () => {
      mounted = false;
      stopLifecycle();
    };
  }, [config, navigation]);

  useEffect(() => {
    void getIt.get(PLATFORM).orientation.lock('portrait');
  });
  useEffect(() => {
    if (!frame.current) return;
    const unwatch = watchScreenSize(frame.current);
    return unwatch;
  }, []);

  return (
    <DismissKeyboard>
      <div ref={frame} className="app-frame" data-testid="app-root" lang={appLocale.languageCode}>
        {/* A sign-out's wait: a page opened meanwhile would not load, so none can be reached. */}
        <div inert={coveredBySignOut}>
          <AppNavigator
            navigatorKey={navigation.navigatorKey}
            initialRoute={homeRoute}
            onGenerateRoute={generateAppRoute}
            observers={observers}
          />
        </div>
        {coveredBySignOut && <LoadingIndicator />}
      </div>
    </DismissKeyboard>
  );
}
