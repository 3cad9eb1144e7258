import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { manualBackChannel } from '../../test/navigator_harness';
import { AppNavigator } from './app_navigator';
import { generateRoute } from './generate_route';
import { lazyPage, type PageModule } from './lazy_page';
import { NavigationService } from './navigation_service';
import { appReachable, reloadOnto } from './reload_onto_stack';
import { pageRoute } from './route';
import { argumentMap, intArg, keptMembers } from './route_arguments';
import type { RouteTable } from './route_table';

// jsdom cannot reload; the stack handed to the reload is what a fresh document reopens.
vi.mock('./reload_onto_stack', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  appReachable: vi.fn(),
  reloadOnto: vi.fn(),
}));

type Props = { readonly id: number };

function NotePage({ id }: Props) {
  return <p>note {id}</p>;
}

/** An import that the test settles by hand, one per fetch of the page's code. */
function controlledImport() {
  const fetches: { resolve: (module: PageModule<Props>) => void; reject: (error: Error) => void }[] = [];
  const register = vi.fn();
  const importer = vi.fn(
    () =>
      new Promise<PageModule<Props>>((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
  );
  const arrive = (index: number) => act(async () => fetches[index]!.resolve({ default: NotePage, register }));
  const fail = (index: number) =>
    act(async () => fetches[index]!.reject(new TypeError('Failed to fetch dynamically imported module')));
  return { importer, register, arrive, fail };
}

function mount(load: () => Promise<PageModule<Props>>, notePage = lazyPage(load)) {
  const table: RouteTable = [
    {
      name: 'note_route',
      reopen: { for: 'signedOut', keep: keptMembers('note_route', ['id']) },
      resolve: (args) => notePage({ id: intArg(argumentMap(args, 'note_route'), 'id') }),
    },
  ];
  const navigation = new NavigationService();
  const { backChannel, back } = manualBackChannel();
  render(
    <AppNavigator
      navigatorKey={navigation.navigatorKey}
      initialRoute={pageRoute({ build: () => <p>first page</p> })}
      onGenerateRoute={(settings) => generateRoute(settings, table)}
      backChannel={backChannel}
    />,
  );
  const push = (id: number) => act(() => void navigation.pushNamed('note_route', { args: { id } }));
  return { navigation, back, push };
}

describe('lazyPage', () => {
  it('shows the loading indicator until the code arrives, then the page; later pushes draw at once', async () => {
    const load = controlledImport();
    const { push } = mount(load.importer);
    push(1);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByText('note 1')).toBeNull();
    await load.arrive(0);
    expect(screen.getByText('note 1')).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();

    push(2);
    expect(screen.getByText('note 2')).toBeTruthy();
    expect(load.importer).toHaveBeenCalledTimes(1);
    // Each draw registers the page's services, so a registry emptied meanwhile is filled again.
    expect(load.register).toHaveBeenCalledTimes(2);
  });

  it('shows the failure view on a failed fetch; "Thử lại" fetches again and opens the page', async () => {
    const load = controlledImport();
    const { push } = mount(load.importer);
    push(3);
    await load.fail(0);
    expect(screen.getByTestId('failure-view').textContent).toContain('Đã có lỗi xảy ra');
    expect(load.register).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(load.importer).toHaveBeenCalledTimes(2);
    await load.arrive(1);
    expect(screen.getByText('note 3')).toBeTruthy();
    expect(load.register).toHaveBeenCalledTimes(1);
  });

  it('lets the back action leave a page whose code failed, and fetches again on the next push', async () => {
    const load = controlledImport();
    const { navigation, back, push } = mount(load.importer);
    push(4);
    await load.fail(0);
    back();
    expect(navigation.canPop()).toBe(false);
    expect(screen.getByText('first page')).toBeTruthy();

    push(5);
    expect(load.importer).toHaveBeenCalledTimes(2);
    await load.arrive(1);
    expect(screen.getByText('note 5')).toBeTruthy();
  });

  it('reads the arguments checked at the push before any code is fetched: a wrong one fails the push', async () => {
    const load = controlledImport();
    const { navigation } = mount(load.importer);
    await expect(navigation.pushNamed('note_route', { args: { id: 'x' } })).rejects.toBeInstanceOf(TypeError);
    expect(navigation.canPop()).toBe(false);
    expect(load.importer).not.toHaveBeenCalled();
  });

  describe('in a browser that keeps a failed import', () => {
    beforeEach(() => {
      vi.mocked(reloadOnto).mockReset();
      vi.mocked(appReachable).mockReset().mockResolvedValue(true);
    });

    it('reloads onto the stack when "Thử lại" fails too, once the app answers', async () => {
      const load = controlledImport();
      const { push } = mount(load.importer);
      push(3);
      await load.fail(0);
      expect(appReachable).not.toHaveBeenCalled();

      vi.mocked(appReachable).mockResolvedValueOnce(false);
      fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
      await load.fail(1);
      expect(screen.getByTestId('failure-view')).toBeTruthy();
      expect(reloadOnto).not.toHaveBeenCalled();

      fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
      await load.fail(2);
      expect(reloadOnto).toHaveBeenCalledExactlyOnceWith([{ name: 'note_route', arguments: { id: 3 } }]);
      expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    });

    it('reloads onto the stack when the next push fails after the failure was shown', async () => {
      const load = controlledImport();
      const { back, push } = mount(load.importer);
      push(4);
      await load.fail(0);
      back();
      push(5);
      await load.fail(1);
      expect(reloadOnto).toHaveBeenCalledExactlyOnceWith([{ name: 'note_route', arguments: { id: 5 } }]);
    });

    it('shows the failure view, without a reload, when only a fetch ahead failed before', async () => {
      const load = controlledImport();
      const notePage = lazyPage(load.importer);
      const ahead = expect(notePage.load()).rejects.toBeInstanceOf(TypeError);
      await load.fail(0);
      await ahead;
      const { push } = mount(load.importer, notePage);
      push(6);
      await load.fail(1);
      expect(screen.getByTestId('failure-view')).toBeTruthy();
      expect(appReachable).not.toHaveBeenCalled();
      expect(reloadOnto).not.toHaveBeenCalled();
    });

    it('does not reload for a page the user has left while the app was asked', async () => {
      const load = controlledImport();
      const { back, push } = mount(load.importer);
      let answer: (reachable: boolean) => void = () => undefined;
      vi.mocked(appReachable).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      push(7);
      await load.fail(0);
      fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
      await load.fail(1);
      back();
      await act(async () => answer(true));
      expect(reloadOnto).not.toHaveBeenCalled();
      expect(screen.getByText('first page')).toBeTruthy();
    });
  });
});
