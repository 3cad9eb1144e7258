/*
 * Drives the department and school selection page through a test navigator, with a fake platform
 * and a fake repository standing in for the store, the preferences and the school server. `open`
 * registers those fakes before it pushes the page, because the page looks them up through `getIt`
 * as it mounts. The tests then act on visible tabs, rows and dialogs, and read the outcome from
 * the ids asked, the shared preferences, the overlay count or the sign-in route's text. A visited
 * tab stays in the document when hidden, so tests that work in either tab search inside the last
 * panel.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MbDatabase } from '../../../models/common/mb_database';
import { createFakePlatform } from '../../../platform/fake_platform';
import { PLATFORM } from '../../../platform/platform';
import { DomainRepository } from '../../../repositories/common/domain_repository';
import { getIt } from '../../../services/injection/get_it';
import { pageRoute } from '../../../services/navigator/route';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { renderNavigator } from '../../../test/navigator_harness';
import { noMatchMessage } from './domain_list_view';
import { DomainsFrame } from './domains_frame';
import { DomainsPage, noAddressMessage, updateMessage } from './domains_page';
import { insecureAddressMessage } from '../../../services/network/server_address';

/**
 * Opens the page over a stored earlier choice. Both tabs are answered with the same `entries`,
 * whichever id is asked, and `asked` keeps the ids in call order. The first `failures` calls are
 * rejected.
 */
async function open(entries: Record<string, unknown>[], update = false, failures = 0) {
  const harness = renderNavigator();
  // The address already chosen is stored as JSON text and read back as a plain string, so a test
  // can tell an untouched choice from a replaced one.
  const platform = createFakePlatform({ domain_url: JSON.stringify('https://old.example/') });
  if (update) platform.storeVersion.answer = { canUpdate: true, storeUrl: 'https://store.example/app' };
  getIt.registerSingleton(PLATFORM, platform);
  SharedPreferencesService.chooseStores(platform.preferences, platform.secureStore);
  const asked: string[] = [];
  getIt.registerSingleton(DomainRepository, {
    getDomains: async (id: string) => {
      asked.push(id);
      // The id is recorded before this check, so a failed call counts too: with `failures` 1 the
      // first call sees length 1 and rejects, the second sees 2 and answers.
      if (asked.length <= failures) throw new Error('offline');
      return entries.map((e) => MbDatabase.fromJson(e as never));
    },
  } as unknown as DomainRepository);
  // Awaiting `act` lets the mount effects and the promises they start settle before a test touches
  // the page. The result of the push itself is not awaited.
  await act(async () => {
    void harness.navigation.push(pageRoute({ build: () => <DomainsPage /> }));
  });
  return { harness, platform, asked };
}

describe('DomainsPage', () => {
  it('draws the pre-drawn frame until its first list arrives, only with live tabs', async () => {
    const harness = renderNavigator();
    getIt.registerSingleton(PLATFORM, createFakePlatform());
    getIt.registerSingleton(DomainRepository, {
      // A promise that never settles holds the page in its loading state for the whole comparison.
      getDomains: () => new Promise(() => {}),
    } as unknown as DomainRepository);
    await act(async () => {
      void harness.navigation.push(pageRoute({ build: () => <DomainsPage /> }));
    });
    // Both sides are cloned, so removing attributes for the comparison leaves the rendered trees
    // alone. The test id and the disabled tabs are the only differences let through; other markup
    // that differs would make the page jump when it replaces the frame.
    const live = screen.getByTestId('domains-page').cloneNode(true) as HTMLElement;
    live.removeAttribute('data-testid');
    const { container } = render(<DomainsFrame />);
    const frame = container.firstElementChild!.cloneNode(true) as HTMLElement;
    for (const tab of frame.querySelectorAll('[disabled]')) tab.removeAttribute('disabled');
    expect(live.outerHTML).toBe(frame.outerHTML);
  });

  it('asks for departments on opening and for schools once, on the first visit of "Trường"', async () => {
    const { asked } = await open([{ TenTenDatabase: 'Sở A', Url: 'https://a/' }]);
    await screen.findByText('Sở A');
    fireEvent.click(screen.getByRole('tab', { name: 'Trường' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Sở giáo dục' }));
    // The second visit only switches the hidden class: `visited` keeps the school panel mounted,
    // so its bloc is not created again and no second '6' is asked.
    fireEvent.click(screen.getByRole('tab', { name: 'Trường' }));
    await waitFor(() => expect(asked).toEqual(['5', '6']));
  });

  it('a list that cannot be loaded says so and loads again on "Thử lại"', async () => {
    const { asked } = await open([{ TenTenDatabase: 'Sở A', Url: 'https://a/' }], false, 1);
    await screen.findByText('Đã có lỗi xảy ra. Bạn vui lòng thử lại');
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await screen.findByText('Sở A');
    // The retry repeats the request with the same id in the bloc that failed.
    expect(asked).toEqual(['5', '5']);
  });

  it.each([
    { tab: 'Sở giáo dục', systemId: 5, url: null, message: noAddressMessage },
    { tab: 'Trường', systemId: 6, url: null, message: noAddressMessage },
    { tab: 'Sở giáo dục', systemId: 5, url: 'http://so.example.vn/', message: insecureAddressMessage },
    { tab: 'Trường', systemId: 6, url: 'http://truong.example.vn', message: insecureAddressMessage },
  ])(
    'says an entry of "$tab" at $url cannot be chosen, stores nothing and stays',
    async ({ tab, systemId, url, message }) => {
      // System id 7 belongs to neither tab, so it would show up in the preferences if a refused
      // tap stored the entry's own id.
      const { harness } = await open([
        { Id: 9, TenTenDatabase: 'X@Sở không địa chỉ', Url: url, SystemID: 7 },
      ]);
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      // The hidden department panel lists the same entry, so an unscoped search on the school tab
      // would find the name twice. On the department tab the only panel is also the last.
      const panel = screen.getAllByRole('tabpanel').at(-1)!;
      fireEvent.click(await within(panel).findByText('Sở không địa chỉ'));
      await screen.findByText(message);
      const preferences = await SharedPreferencesService.instance;
      expect(preferences.domainUrl).toBe('https://old.example/');
      expect(preferences.uId).toBeUndefined();
      // The department list itself sets 5; the school tab's tap must not replace it.
      expect(preferences.systemId).toBe(tab === 'Trường' ? 5 : systemId);
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      // OK goes back once, which closes the dialog and leaves the page open under it.
      await waitFor(() => expect(harness.overlays()).toBe(1));
      expect(screen.queryByText('login_page_route')).toBeNull();
    },
  );

  // Plain http is accepted for a loopback address, while the refused entries above use it with
  // ordinary host names.
  it.each(['https://a.example', 'http://127.0.0.1:8787/school'])(
    'opens sign-in after storing a chosen entry at %s',
    async (url) => {
      await open([{ Id: 9, TenTenDatabase: 'Sở A', Url: url }]);
      fireEvent.click(await screen.findByText('Sở A'));
      await screen.findByText('login_page_route');
      // The entries come without a final slash and are stored with one, so a path ending in
      // "/school" becomes "/school/".
      expect((await SharedPreferencesService.instance).domainUrl).toBe(`${url}/`);
    },
  );

  // The sign-in page reads the school as it opens: the choice is stored before it is pushed.
  it.each([
    { tab: 'Sở giáo dục', systemId: 5 },
    { tab: 'Trường', systemId: 6 },
  ])(
    'an entry of $tab picked over another school is stored when sign-in opens',
    async ({ tab, systemId }) => {
      // The entry carries system id 6 in both rows. The department row still expects 5, which
      // shows that this tab stores its own id and not the entry's.
      const { harness } = await open([
        { Id: 9, TenTenDatabase: 'HDG@Trường THCS Hướng Dương', Url: 'https://hd.example', SystemID: 6 },
      ]);
      const preferences = await SharedPreferencesService.instance;
      const seen: unknown[] = [];
      // The original is bound before it is replaced; calling it through the navigator afterwards
      // would run the recorder again without end.
      const push = harness.navigation.pushNamed.bind(harness.navigation);
      harness.navigation.pushNamed = (name, options) => {
        // The preferences are read at the moment of the push. Reading them after sign-in has
        // appeared would also pass if the save finished late.
        seen.push([
          name,
          preferences.domainUrl,
          preferences.domainName,
          preferences.uId,
          preferences.systemId,
        ]);
        return push(name, options);
      };
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      const panel = screen.getAllByRole('tabpanel').at(-1)!;
      fireEvent.click(await within(panel).findByText('Trường THCS Hướng Dương'));
      await screen.findByText('login_page_route');
      // A single record means sign-in was pushed once. The stored name keeps the part up to "@"
      // that the row leaves out.
      expect(seen).toEqual([
        ['login_page_route', 'https://hd.example/', 'HDG@Trường THCS Hướng Dương', 9, systemId],
      ]);
    },
  );

  it('finds a school typed with accents, widens again as the text is corrected, and says when none matches', async () => {
    const { asked } = await open([
      { Id: 1, TenTenDatabase: 'MAU@Trường mẫu', Url: 'https://mau/', SystemID: 6 },
      { Id: 2, TenTenDatabase: 'Trường THCS Lê Lợi', Url: 'https://ll/', SystemID: 6 },
      { Id: 3, TenTenDatabase: 'Sở Đà Nẵng', Url: 'https://dn/', SystemID: 6 },
    ]);
    fireEvent.click(screen.getByRole('tab', { name: 'Trường' }));
    const panel = screen.getAllByRole('tabpanel').at(-1)!;
    await within(panel).findByText('Trường mẫu');
    // Types a search and reads the rows at once, without waiting, so the filter has to be applied
    // by the time the change event returns. Buttons without text are not rows and are left out.
    const shownAfter = (text: string) => {
      fireEvent.change(within(panel).getByPlaceholderText('Tìm kiếm'), { target: { value: text } });
      return within(panel)
        .queryAllByRole('button')
        .map((row) => row.textContent)
        .filter((name) => name !== '');
    };
    expect(shownAfter('trường mẫu')).toEqual(['Trường mẫu']);
    expect(shownAfter('truong mau')).toEqual(['Trường mẫu']);
    expect(shownAfter('tr')).toEqual(['Trường mẫu', 'Trường THCS Lê Lợi']);
    expect(shownAfter('trường đại học')).toEqual([]);
    within(panel).getByText(noMatchMessage);
    // Going from no match to a match shows that each search runs over the full list and not over
    // the previous result.
    expect(shownAfter('đà nẵng')).toEqual(['Sở Đà Nẵng']);
    expect(within(panel).queryByText(noMatchMessage)).toBeNull();
    // Searching asks the school for nothing; only opening the tab did.
    expect(asked).toEqual(['5', '6']);
  });

  it.each(['Sở giáo dục', 'Trường'])(
    'a "%s" row draws the start of a 1 MB name, and a tap on it still chooses the whole entry',
    async (tab) => {
      // The repeated part alone makes the name about a million characters long.
      const name = `Trường THCS ${'Lê Lợi '.repeat(150_000)}`;
      await open([{ TenTenDatabase: `MAU@${name}`, Url: 'https://a.example/', SystemID: 6 }]);
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      const panel = screen.getAllByRole('tabpanel').at(-1)!;
      const row = await within(panel).findByRole('button', { name: /^Trường THCS Lê Lợi/ });
      // Only the drawn text is cut, ending in an ellipsis; the tap passes on the entry itself, so
      // the name stored below is complete.
      expect(row.textContent!.length).toBeLessThan(400);
      expect(row.textContent).toMatch(/…$/);
      fireEvent.click(row);
      await screen.findByText('login_page_route');
      expect((await SharedPreferencesService.instance).domainName).toBe(`MAU@${name}`);
    },
  );

  it('offers a newer store version; "Để sau" closes the offer', async () => {
    // The list is empty because the offer comes from the store check on mount and does not depend
    // on any entry.
    const { harness } = await open([], true);
    await screen.findByText(updateMessage);
    fireEvent.click(screen.getByRole('button', { name: 'Để sau' }));
    await waitFor(() => expect(screen.queryByText(updateMessage)).toBeNull());
    expect(harness.overlays()).toBe(1);
  });
});
