/*
 * Drives the push set-up through a fake platform and checks what it does with taps, subscription
 * changes and failures. `setUp` runs the real set-up code with both navigation methods replaced by
 * spies, and its `tap` plays a notification being opened. Whether a token was stored beforehand
 * decides if a test counts as signed in.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OpenedNotification } from '../../platform/push_notifications';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { fakeApp } from '../../test/fake_app';
import { initPlatformState } from './push_setup';

/**
 * The spies go in before the set-up runs and resolve at once, so no real page is opened. Calling
 * it without preferences leaves no token, which is the signed-out case.
 */
async function setUp(prefs: Record<string, string | number | boolean> = {}) {
  const platform = await fakeApp(prefs);
  const navigation = getIt.get(NavigationService);
  const pushed = vi.spyOn(navigation, 'pushNamed').mockResolvedValue(undefined);
  const cleared = vi.spyOn(navigation, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  await initPlatformState({ push: platform.push, appId: 'app-id', navigation, isMounted: () => true });
  const tap = async (notification: OpenedNotification) => {
    platform.push.open(notification);
    // The tap handler returns before its work is done. Waiting one timer turn lets the pending
    // promises finish, which matters most for tests that expect no navigation.
    await vi.waitFor(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };
  return { platform, pushed, cleared, tap };
}

const tapped = (data: Record<string, unknown>): OpenedNotification => ({
  title: 'Thông báo',
  additionalData: data,
});

describe('notification taps while signed in', () => {
  // The first two rows show that a null ID still opens the tuition page, with null as its
  // argument. The two rows of type 1 differ only in one capital: the lower-cased phrase is
  // searched in the message as sent, so "Học trực tuyến" goes home and "học trực tuyến" opens
  // online learning.
  it.each([
    [{ TypeNotify: 14, ID: 57, Message: 'Học phí' }, 'notify_tuition_detail_route', { id_notification: 57 }],
    [{ TypeNotify: 14, ID: null, Message: '' }, 'notify_tuition_detail_route', { id_notification: null }],
    [
      { TypeNotify: 1, Message: 'Lớp Học trực tuyến sáng nay' },
      'home_student_page_route',
      { notify_page_index: null },
    ],
    [{ TypeNotify: 1, Message: 'Lớp học trực tuyến sáng nay' }, 'online_learning_route', undefined],
    [{ TypeNotify: 12, Message: 'Bài tập mới' }, 'list_subject_route', undefined],
    [{ TypeNotify: 13, Message: 'Thư mới' }, 'teacher_mail_route', undefined],
  ])('%j opens %s with %j', async (data, route, args) => {
    const { pushed, cleared, tap } = await setUp({ token: 'session' });
    await tap(tapped(data));
    expect(pushed).toHaveBeenCalledExactlyOnceWith(route, { args });
    expect(cleared).not.toHaveBeenCalled();
  });

  // The unlisted type has a valid payload but no route; the other four are already turned away
  // while the payload is read.
  it.each([
    ['an unlisted type', tapped({ TypeNotify: 5, Message: 'x' })],
    ['a text type', tapped({ TypeNotify: '14', ID: 1, Message: 'x' })],
    ['a message that is no text', tapped({ TypeNotify: 12, Message: 3 })],
    ['no title', { additionalData: { TypeNotify: 12, Message: 'x' } }],
    ['no data', { title: 'Thông báo' }],
  ])('ignores %s', async (_given, notification) => {
    const { pushed, cleared, tap } = await setUp({ token: 'session' });
    await tap(notification);
    expect(pushed).not.toHaveBeenCalled();
    expect(cleared).not.toHaveBeenCalled();
  });
});

describe('notification taps while signed out', () => {
  // All four types have a route, but signed out it only decides that something opens: the route
  // and its arguments are dropped for the sign-in page. The ID matters to type 14 alone.
  it.each([1, 12, 13, 14])('type %i replaces the stack with the sign-in page', async (type) => {
    const { pushed, cleared, tap } = await setUp();
    await tap(tapped({ TypeNotify: type, ID: 3, Message: 'x' }));
    expect(cleared).toHaveBeenCalledExactlyOnceWith('login_page_route');
    expect(pushed).not.toHaveBeenCalled();
  });

  // The route is looked up before the sign-in state is used, so a type without one does not lead
  // to the sign-in page either.
  it('does nothing for an unlisted type', async () => {
    const { cleared, tap } = await setUp();
    await tap(tapped({ TypeNotify: 7, Message: 'x' }));
    expect(cleared).not.toHaveBeenCalled();
  });
});

describe('push set-up', () => {
  it('makes the calls in order and stores each new player id', async () => {
    const { platform } = await setUp();
    // Several of these calls are not awaited by the set-up, yet they are issued in this order. The
    // list is compared whole, so an added, missing or moved call fails the test.
    expect(platform.push.calls).toEqual([
      'consentGranted true',
      'setLogLevel 6 0',
      'setRequiresUserPrivacyConsent true',
      'setNotificationOpenedHandler',
      'setAppId',
      'promptForPushNotificationPermission false',
      'addSubscriptionObserver',
      'getDeviceState',
    ]);
    platform.push.changeSubscription({ userId: 'player-1' });
    // The observer stores the id through promises, so the check is repeated until the value
    // arrives.
    await vi.waitFor(() =>
      expect(platform.preferences.entries.get('one_signal_player_id')).toBe('"player-1"'),
    );
    // A change without a user id is still written, replacing the earlier player id.
    platform.push.changeSubscription({});
    await vi.waitFor(() => expect(platform.preferences.entries.get('one_signal_player_id')).toBe('""'));
  });

  it('stops after a failed application id and leaves the stored player id alone', async () => {
    const platform = await fakeApp({ one_signal_player_id: 'kept' });
    // The application id is the first awaited step, so its failure ends the set-up before the
    // subscription observer is added.
    platform.push.failAppId = true;
    await initPlatformState({
      push: platform.push,
      appId: 'app-id',
      navigation: getIt.get(NavigationService),
      isMounted: () => true,
    });
    // The last recorded call shows that neither the permission prompt nor the steps after it were
    // reached.
    expect(platform.push.calls.at(-1)).toBe('setAppId');
    expect(platform.preferences.entries.get('one_signal_player_id')).toBe('"kept"');
  });

  it('does nothing once the root is gone', async () => {
    const platform = await fakeApp();
    await initPlatformState({
      push: platform.push,
      appId: 'app-id',
      navigation: getIt.get(NavigationService),
      isMounted: () => false,
    });
    // The mounted check comes first, so not even the consent call is made.
    expect(platform.push.calls).toEqual([]);
  });
});
