import { createRoot, type Root } from 'react-dom/client';
import { AppConfig } from './app_config';
import { provide, BlocProvider } from './core/bloc/bloc_react';
import { AuthenticationBloc } from './core/authentication/authentication_bloc';
import { ConnectivityBloc } from './core/connectivity/connectivity_bloc';
import { LanguageBloc } from './core/language/language_bloc';
import { errorName, log } from './core/log';
import { MyApp, storedHomeRoute } from './my_app';
import { loadFeatureRoutes, startRoutes } from './routes';
import type { PlatformServices } from './platform/platform';
import { getIt } from './services/injection/get_it';
import { configureInjection } from './services/injection/injection';
import { configApiClient } from './services/network/config_api_client';
import {
  departmentSystemId,
  DomainRepository,
  PendingDomainLists,
} from './repositories/common/domain_repository';
import { SharedPreferencesService } from './shared/preference/shared_preferences_service';
import { SsoRedirect } from './services/sso/sso_redirect';
import { ErrorBoundary, StartAgain } from './widgets/error_boundary';

/**
 * The first request leaves now, once the client has its options, while the first screen
 * is still being built; the screen takes the answer, or the request in flight. With nobody
 * signed in that is the school selection's first list. A stored session's home has its
 * code fetched (index.html has asked for it already when it knew the role) and its load
 * begun before the root is drawn, so the home is drawn at once; a failed fetch is left to
 * the home's route, which shows it with a way to try again.
 */
async function askFirstRequests(configured: Promise<void>): Promise<void> {
  const preferences = await SharedPreferencesService.instance;
  const home = storedHomeRoute(preferences);
  if (home === undefined) {
    if (preferences.userType !== undefined) return;
    getIt.get(PendingDomainLists).start(departmentSystemId, async () => {
      await configured;
      return getIt.get(DomainRepository).getDomains(departmentSystemId);
    });
    return;
  }
  const load = startRoutes.find((row) => row.name === home)?.load;
  if (!load) return;
  try {
    const page = await load();
    page.register?.();
    await configured;
    page.start?.();
  } catch (error) {
    log.warn('start-up', 'home code not fetched ahead', errorName(error));
  }
}

/**
 * How long after the page has loaded the rows of the screens a push reaches are fetched,
 * unless the user touches the screen or a key first: the first screen's own requests go
 * ahead of them on a slow network, and the rows are there before most first taps.
 */
const featureRoutesDelayMs = 3000;

function fetchFeatureRoutesAfterTheFirstScreen(): void {
  const inputs = ['pointerdown', 'keydown'] as const;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const fetch = () => {
    clearTimeout(timer);
    for (const input of inputs) window.removeEventListener(input, fetch, true);
    loadFeatureRoutes().catch((error: unknown) =>
      log.warn('start-up', 'route table not fetched ahead', errorName(error)),
    );
  };
  for (const input of inputs) window.addEventListener(input, fetch, { capture: true, once: true });
  const later = () => (timer = setTimeout(fetch, featureRoutesDelayMs));
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}

/** Prepares every service in a fixed order, then shows the root; resolves with the root drawn. */
export function mainCommon(
  config: AppConfig,
  platform: PlatformServices,
  container: HTMLElement,
): Promise<Root> {
  let root: Root | undefined;
  const body = async () => {
    void platform.orientation.lock('portrait-primary');
    const reporter = platform.crashReporter;
    await reporter.initialize();
    window.addEventListener('error', (event) =>
      reporter.recordFrameworkError(event.error ?? event.message, 'window'),
    );
    window.addEventListener('unhandledrejection', (event) =>
      reporter.recordFrameworkError(event.reason, 'promise'),
    );
    await reporter.setCollectionEnabled(true);
    await configureInjection(platform);
    getIt.registerSingleton(AppConfig, config);
    const configured = configApiClient(config);
    // A page coming back from the identity provider hands its answer over first.
    await SsoRedirect.resume();
    await askFirstRequests(configured);

    root = createRoot(container);
    root.render(
      <ErrorBoundary reporter={reporter}>
        <BlocProvider
          blocs={[
            provide(ConnectivityBloc, () => new ConnectivityBloc(platform.network)),
            provide(LanguageBloc, () => {
              const bloc = new LanguageBloc(() => SharedPreferencesService.instance);
              bloc.add({ type: 'LanguageLoadStart' });
              return bloc;
            }),
            provide(AuthenticationBloc, () => {
              const bloc = new AuthenticationBloc();
              bloc.add({ type: 'AppStarted' });
              return bloc;
            }),
          ]}
        >
          <MyApp config={config} />
        </BlocProvider>
      </ErrorBoundary>,
    );
    fetchFeatureRoutesAfterTheFirstScreen();
    return root;
  };
  // A failed awaited step ends start-up here; the error is reported, not swallowed, and
  // the user sees the failure with a way to start again instead of a blank page.
  return body().catch((error: unknown) => {
    log.error('start-up', error);
    (root ?? createRoot(container)).render(<StartAgain />);
    throw error;
  });
}
