/*
 * Connects the push service to navigation and preferences. Set-up registers two callbacks that
 * live on after it: one turns a tapped notification into a payload, then a route, then a
 * navigation call, and the other stores the player id whenever the subscription changes.
 */
import type { PushNotificationService } from '../../platform/push_notifications';
import type { NavigationService } from '../../services/navigator/navigation_service';
import { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';
import { errorName, log } from '../log';
import { notificationRoute, readPushPayload } from './notification_routing';

const verbose = 6;
const none = 0;

function reportFailure(error: unknown): void {
  log.debug('push', 'set-up call failed', errorName(error, 'unknown'));
}

/** Opens the route a tapped notification names: the sign-in page when nobody is signed in. */
export async function onNavigate(
  navigation: NavigationService,
  signedIn: boolean,
  route: string,
  args?: unknown,
): Promise<void> {
  // When signed out, `route` and `args` are dropped, so the tapped page is not reopened after
  // sign-in.
  if (signedIn) await navigation.pushNamed(route, { args });
  else await navigation.pushNamedAndRemoveUntil('login_page_route');
}

/**
 * Starts the push service: consent, log levels, the tap handler, the application id, the
 * permission prompt and the player id. A failed awaited step ends the set-up; the app goes
 * on without push.
 */
export async function initPlatformState(options: {
  readonly push: PushNotificationService;
  readonly appId: string;
  readonly navigation: NavigationService;
  readonly isMounted: () => boolean;
}): Promise<void> {
  const { push, navigation } = options;
  if (!options.isMounted()) return;
  try {
    // The calls that are not awaited each carry their own catch: a rejection is only logged and
    // the next step still runs.
    push.consentGranted(true).catch(reportFailure);
    push.setLogLevel(verbose, none).catch(reportFailure);
    push.setRequiresUserPrivacyConsent(true).catch(reportFailure);
    push.setNotificationOpenedHandler((notification) => {
      const payload = readPushPayload(notification);
      if (!payload) return;
      log.debug('push', 'opened type:', payload.typeNotify, 'id:', payload.id);
      void (async () => {
        // The preferences are read at each tap, so the token reflects the sign-in state at that
        // moment, not at set-up.
        const prefs = await SharedPreferencesService.instance;
        const target = notificationRoute(payload);
        if (target) await onNavigate(navigation, prefs.token !== undefined, target.route, target.args);
      })().catch((error: unknown) => log.error('push', error));
    });
    // Awaited, so a rejection jumps to the outer catch and skips the prompt, the observer and the
    // device state.
    await push.setAppId(options.appId);
    push.promptForPushNotificationPermission(false).catch(reportFailure);
    push.addSubscriptionObserver((subscription) => {
      void SharedPreferencesService.instance
        .then((prefs) => prefs.setOneSignalPlayerId(subscription.userId ?? ''))
        .catch((error: unknown) => log.error('push', error));
    });
    const state = await push.getDeviceState();
    // Only the presence of the id is logged, never the id itself.
    log.debug('push', 'playerId:', state?.userId ? 'present' : 'none');
  } catch (error) {
    reportFailure(error);
  }
}
