/*
 * Runs the whole root component against a fake platform and checks what start-up leads to: the
 * first page, the language, the pages reopened after a reload, the cover during a sign-out and the
 * count kept by the lifecycle watch. Stored preferences, files and reopened routes are the input,
 * so they are put in place before the app is drawn. The results are then read from the page, the
 * navigator's stack and storage, mostly through waits because start-up is asynchronous. Globals
 * and session storage are shared between tests and are reset after those that change them.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigProd } from './app_config';
import { BlocProvider, provide } from './core/bloc/bloc_react';
import { AuthenticationBloc } from './core/authentication/authentication_bloc';
import { startedBlocs } from './core/bloc/started_blocs';
import { LanguageBloc } from './core/language/language_bloc';
import { firstScreenKey } from './core/first_screen_hint';
import { MyApp, MyAppLifecycle } from './my_app';
import { CurrencyFormat } from './shared/utils/currency_format';
import { S } from './generated/l10n';
import { SharedPreferencesService } from './shared/preference/shared_preferences_service';
import { fakeApp } from './test/fake_app';
import { pagesLostMessage } from './reopen_stack';
import { getIt } from './services/injection/get_it';
import { NavigationService } from './services/navigator/navigation_service';
import { reopenedRoutesBound } from './services/navigator/reload_onto_stack';
import { loadingLabel } from './widgets/adaptive_progress_indicator';

/** Draws the root as start-up does; gives the app's authentication bloc once it is made. */
function renderApp(): () => AuthenticationBloc | undefined {
  // Stays undefined until the provider's create function below has run.
  let authentication: AuthenticationBloc | undefined;
  render(
    <BlocProvider
      blocs={[
        provide(LanguageBloc, () => {
          // The preferences are handed over as a function, so they are asked for when the bloc
          // calls it, not when it is built.
          const bloc = new LanguageBloc(() => SharedPreferencesService.instance);
          bloc.add({ type: 'LanguageLoadStart' });
          return bloc;
        }),
        provide(AuthenticationBloc, () => {
          const bloc = new AuthenticationBloc();
          bloc.add({ type: 'AppStarted' });
          authentication = bloc;
          return bloc;
        }),
      ]}
    >
      <MyApp config={new AppConfigProd()} />
    </BlocProvider>,
  );
  // A getter, not the value: it reads the variable at the time of the call, so a bloc made after
  // this return is still found.
  return () => authentication;
}

// jsdom has no ResizeObserver; the home's frames only observe and disconnect.
const stubResizeObserver = () =>
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );

describe('MyApp', () => {
  beforeEach(stubResizeObserver);
  afterEach(() => vi.unstubAllGlobals());

  // The start page is found by its route, whatever the feature draws there.
  it.each([
    ['a fresh install', 'domain_page_route', {}, {}],
    ['a teacher', 'home_teacher_page_route', { user_type: 1, token: 't' }, {}],
    ['a student', 'home_student_page_route', { user_type: 2, token: 't' }, {}],
    ['a parent', 'home_parent_page_route', { user_type: 3, token: 't' }, {}],
    ['a manager', 'home_management_route', { user_type: 4 }, { file_user: '{}' }],
  ])(
    'starts %s on the page of %s, remembered for the next first frame',
    async (_given, route, prefs, files) => {
      // A value from an earlier run: it must be replaced on every start, so a test can't pass
      // because the key was empty or right beforehand.
      localStorage.setItem(firstScreenKey, 'stale');
      await fakeApp(prefs, files);
      renderApp();
      await vi.waitFor(() => expect(document.querySelector(`[data-home-route="${route}"]`)).not.toBeNull());
      // For a teacher the key ends as "home_teacher_page_route"; the fresh install's domain page
      // is not remembered, and the key is emptied instead.
      expect(localStorage.getItem(firstScreenKey)).toBe(route === 'domain_page_route' ? '' : route);
    },
  );

  it('starts the push service, local notifications and the lifecycle watch once', async () => {
    const platform = await fakeApp();
    renderApp();
    await vi.waitFor(() =>
      expect(document.querySelector('[data-home-route="domain_page_route"]')).not.toBeNull(),
    );
    // Waited for separately, since the page being drawn does not prove that the push service has
    // started. The checks after it don't wait, so their work must be done by this point.
    await vi.waitFor(() => expect(platform.push.calls).toContain('getDeviceState'));
    expect(platform.push.appId).toBe(new AppConfigProd().settings.pushAppId);
    expect(platform.localNotifications.callbacks).toBeDefined();
    expect(platform.orientation.locks).toContain('portrait');
  });

  // Loaded first in the other language, so that only the root can have set the one seen.
  it.each([
    { stored: undefined, other: 'en', locale: 'vi_VN', welcome: 'Chào Mừng ', money: '1.500.000\u00a0₫' },
    { stored: 'vi', other: 'en', locale: 'vi_VN', welcome: 'Chào Mừng ', money: '1.500.000\u00a0₫' },
    { stored: 'en', other: 'vi', locale: 'en_US', welcome: 'Welcome', money: '1,500,000\u00a0₫' },
  ])('language $stored: table and money of $locale', async ({ stored, other, locale, welcome, money }) => {
    await S.load({ languageCode: other });
    await fakeApp({ language_code: stored });
    renderApp();
    // The table of the other language is already current, so the text and money checks may only
    // follow once the locale has changed. With nothing stored, the outcome is the same as for a
    // stored "vi".
    await vi.waitFor(() => expect(S.current?.localeName).toBe(locale));
    expect(S.current?.welcome).toBe(welcome);
    // The expected text has a no-break space before the currency sign; an ordinary space would
    // fail this exact comparison.
    expect(CurrencyFormat.formatVND(1500000)).toBe(money);
    expect(screen.getByTestId('app-root').lang).toBe(locale.slice(0, 2));
  });
});

describe('MyApp after a reload onto the stack', () => {
  // The kept pages open once the feature rows are here: transform them before the waits.
  beforeAll(() => import('./feature_routes'));
  beforeEach(stubResizeObserver);
  afterEach(() => {
    vi.unstubAllGlobals();
    // Without this, the reopened routes of one test could be opened by the next.
    sessionStorage.clear();
  });

  // The pages only: a dialog of a home's load failing here (no school answers) may lie over them.
  const stackNames = () =>
    getIt
      .get(NavigationService)
      .navigatorKey.currentState?.routes.filter((route) => !route.overlay)
      .map((route) => route.settings.name);

  // The list has to be stored before the app is drawn, as it stands for what the page left behind
  // before its reload. It is typed unknown so that tests can also give lists the app would not
  // write.
  async function reloadWith(prefs: Parameters<typeof fakeApp>[0], reopened: unknown) {
    sessionStorage.setItem('navigator_reopened_routes', JSON.stringify(reopened));
    await fakeApp(prefs);
    renderApp();
  }

  // The two homes differ once stored: JSON.stringify drops an undefined notify_page_index, leaving
  // empty arguments, but keeps a null one.
  it.each([
    { given: 'a sign-in', home: { notify_page_index: undefined } },
    { given: 'a reset onto the home', home: { notify_page_index: null } },
  ])('opens the pages over the home it draws, never a second home, after $given', async ({ home }) => {
    await reloadWith({ user_type: 1, token: 't' }, [
      { name: 'home_teacher_page_route', arguments: home },
      { name: 'teacher_search_mail_route', arguments: { type_mail: 1 } },
    ]);
    // The kept home does not come back under its own name: it is the root route "/", so two kept
    // entries give a stack of two and not three.
    await vi.waitFor(() => expect(stackNames()).toEqual(['/', 'teacher_search_mail_route']));
    expect(document.querySelectorAll('[data-home-route]')).toHaveLength(1);
  });

  it('opens the home on the tab it showed', async () => {
    await reloadWith({ user_type: 2, token: 't' }, [
      { name: 'home_student_page_route', arguments: { notify_page_index: 2 } },
    ]);
    const tab = await screen.findByRole('button', { name: 'Lịch học' });
    await vi.waitFor(() => expect(tab.getAttribute('aria-current')).toBe('page'));
    expect(stackNames()).toEqual(['/']);
  });

  // The list is cut at the first entry that may not open, not filtered. For the student here, the
  // teacher's mail page stands second of three, so only the first page opens, although the third
  // has the same allowed name. Repeats as such are fine: of 2000 equal entries, the first
  // reopenedRoutesBound open.
  it.each([
    {
      given: 'a name the table does not know',
      reopened: [{ name: 'no_such_route' }, { name: 'change_password_route' }],
      opened: [],
    },
    {
      given: "another account's page",
      reopened: [
        { name: 'change_password_route' },
        { name: 'teacher_mail_route' },
        { name: 'change_password_route' },
      ],
      opened: ['change_password_route'],
    },
    {
      given: 'a page of the screens before sign-in',
      reopened: [{ name: 'forgot_password_route' }],
      opened: [],
    },
    {
      given: '2000 entries',
      reopened: Array.from({ length: 2000 }, () => ({ name: 'change_password_route' })),
      opened: Array.from({ length: reopenedRoutesBound }, () => 'change_password_route'),
      // Not a list the app writes: nothing to tell.
      told: false,
    },
  ])('starts on the home at once and drops $given', async ({ reopened, opened, told = true }) => {
    await reloadWith({ user_type: 2, token: 't' }, reopened);
    await vi.waitFor(() =>
      expect(document.querySelector('[data-home-route="home_student_page_route"]')).not.toBeNull(),
    );
    // Routes without a name are left out, so that only named pages are compared.
    await vi.waitFor(() =>
      expect(stackNames()?.filter((name) => name !== undefined)).toEqual(['/', ...opened]),
    );
    if (told) await screen.findByText(pagesLostMessage);
    else expect(screen.queryByText(pagesLostMessage)).toBeNull();
  });

  // One value past the last tab and one before the first: either must fall back to the first tab
  // and not leave the home without a current one.
  it.each([99, -1])('opens the home on its first tab for a kept tab %i it does not have', async (tab) => {
    await reloadWith({ user_type: 2, token: 't' }, [
      { name: 'home_student_page_route', arguments: { notify_page_index: tab } },
    ]);
    const first = await screen.findByRole('button', { name: 'Trang chủ' });
    await vi.waitFor(() => expect(first.getAttribute('aria-current')).toBe('page'));
  });

  // A manager who signed out keeps the stored role; the session was the user file, now gone.
  it.each([
    {
      given: 'opens the pages before sign-in',
      reopened: [{ name: 'forgot_password_route' }],
      opened: ['forgot_password_route'],
      told: false,
    },
    {
      given: "never opens the manager's home or a signed-in page",
      reopened: [{ name: 'home_management_route' }, { name: 'change_password_route' }],
      opened: [],
      told: true,
    },
  ])("a signed-out manager's device $given", async ({ reopened, opened, told }) => {
    // No user file is given, unlike for the manager in the start page tests, so the domain page is
    // drawn. The forgotten-password page may open over it, while a signed-in student's start drops
    // that same page.
    await reloadWith({ user_type: 4 }, reopened);
    await vi.waitFor(() =>
      expect(document.querySelector('[data-home-route="domain_page_route"]')).not.toBeNull(),
    );
    await vi.waitFor(() =>
      expect(stackNames()?.filter((name) => name !== undefined)).toEqual(['/', ...opened]),
    );
    if (told) await screen.findByText(pagesLostMessage);
    else expect(screen.queryByText(pagesLostMessage)).toBeNull();
  });

  it('opens no signed-in page without a session', async () => {
    // The second page could open without a session, as it does for the signed-out manager, but it
    // lay over one that can't and is dropped with it.
    await reloadWith({}, [{ name: 'change_password_route' }, { name: 'forgot_password_route' }]);
    await vi.waitFor(() =>
      expect(document.querySelector('[data-home-route="domain_page_route"]')).not.toBeNull(),
    );
    await screen.findByText(pagesLostMessage);
    expect(stackNames()?.filter((name) => name !== undefined)).toEqual(['/']);
  });
});

describe('MyApp while a sign-out runs', () => {
  beforeEach(stubResizeObserver);
  afterEach(() => vi.unstubAllGlobals());

  it('covers the app with the loading indicator, the pages out of reach, until the sign-in page is pushed', async () => {
    await fakeApp({ user_type: 2, token: 't' });
    const authentication = renderApp();
    await vi.waitFor(() =>
      expect(document.querySelector('[data-home-route="home_student_page_route"]')).not.toBeNull(),
    );
    const root = screen.getByTestId('app-root');
    // Only a direct child of the root counts, so a loading indicator drawn inside a page is not
    // taken for the cover.
    const cover = () => root.querySelector<HTMLElement>(':scope > [data-testid="loading-indicator"]');
    // The navigator's pages, when they lie under an inert element of the root's own.
    const pagesInert = () => root.querySelector(':scope > [inert] [data-route="/"]') !== null;
    // The state before the sign-out, without which the later checks would not show that the
    // sign-out caused the change.
    expect(cover()).toBeNull();
    expect(pagesInert()).toBe(false);
    // A page of the session is still writing: the sign-out waits for it first.
    let written: () => void = () => undefined;
    // Stands in for a page with unfinished work. The promise from settle stays pending until
    // written is called, and written does nothing before settle has run, because only then does it
    // become the promise's resolve.
    startedBlocs.opened({
      close: async () => undefined,
      settle: () => new Promise<void>((resolve) => (written = resolve)),
    });
    authentication()?.add({ type: 'LoggedOut' });
    await vi.waitFor(() => expect(cover()).not.toBeNull());
    within(cover()!).getByRole('progressbar', { name: loadingLabel });
    expect(pagesInert()).toBe(true);
    // Ends the pending work, which lets the sign-out go on to the sign-in page.
    written();
    await vi.waitFor(() => expect(document.querySelector('[data-route="login_page_route"]')).not.toBeNull());
    // Checked without a wait: the cover must already be gone when the sign-in page is there, or
    // that page would be out of reach too.
    expect(cover()).toBeNull();
    expect(pagesInert()).toBe(false);
  });
});

describe('MyAppLifecycle', () => {
  // Counting happens only in an exam. An absent count starts from zero, so three times give 3, and
  // a stored 4 becomes 5 after one. With the exam flag false the 2 stays, and with no flag the
  // count is not even created.
  it.each([
    { inExam: true, before: undefined, times: 3, after: 3 },
    { inExam: true, before: 4, times: 1, after: 5 },
    { inExam: false, before: 2, times: 2, after: 2 },
    { inExam: undefined, before: undefined, times: 2, after: undefined },
  ])(
    'going inactive $times times with is_in_exam $inExam moves count_esc from $before to $after',
    async (c) => {
      const prefs: Record<string, number | boolean> = {};
      // Set only when given, so that the undefined cases test a key that is absent and not one
      // holding undefined.
      if (c.inExam !== undefined) prefs.is_in_exam = c.inExam;
      if (c.before !== undefined) prefs.count_esc = c.before;
      const platform = await fakeApp(prefs);
      const stop = new MyAppLifecycle().observe(platform.lifecycle);
      for (let i = 0; i < c.times; i += 1) {
        platform.lifecycle.emit('inactive');
        // Follows each "inactive" and must not count again: three rounds give 3, not 6.
        platform.lifecycle.emit('paused');
        // Gives the round's pending promise callbacks a turn before the next round, so that one
        // count can be stored before the next is worked out from it.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      stop();
      expect((await SharedPreferencesService.instance).countEsc).toBe(c.after);
    },
  );
});
