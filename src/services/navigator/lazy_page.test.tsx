/*
 * Drives `lazyPage` through a real navigator with an import the test settles by hand, so loading,
 * arrival and failure can each be observed. A push starts a fetch, and `arrive` or `fail` settles
 * it by its index. The later groups replace `appAnswers` and `reloadOnto` to follow what comes
 * after a failure: the first failed fetch of a view only shows the failure, while a failed retry
 * asks whether the app answers and may reload onto the stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { manualBackChannel } from '../../test/navigator_harness';
import { CodeUnavailableError } from '../../core/code_fetch';
import { AppNavigator } from './app_navigator';
import { generateRoute } from './generate_route';
import { lazyPage, type PageModule } from './lazy_page';
import { NavigationService } from './navigation_service';
import { appAnswers, reloadOnto } from './reload_onto_stack';
import { pageRoute } from './route';
import { argumentMap, intArg, keptMembers } from './route_arguments';
import type { RouteTable } from './route_table';

// jsdom cannot reload; the stack handed to the reload is what a fresh document reopens.
vi.mock('./reload_onto_stack', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  appAnswers: vi.fn(),
  reloadOnto: vi.fn(),
}));

type Props = { readonly id: number };

function NotePage({ id }: Props) {
  return <p>note {id}</p>;
}

/** An import that the test settles by hand, one per fetch of the page's code. */
function controlledImport() {
  // Settlers in the order the importer was called: index 0 is the first fetch, and a retry or a
  // later fetch takes the next index.
  const fetches: { resolve: (module: PageModule<Props>) => void; reject: (error: Error) => void }[] = [];
  const register = vi.fn();
  const importer = vi.fn(
    () =>
      new Promise<PageModule<Props>>((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
  );
  // The async `act` lets the promise callbacks and the redraw they cause finish before the test
  // reads the screen.
  const arrive = (index: number) => act(async () => fetches[index]!.resolve({ default: NotePage, register }));
  // The failure runs on through the probe's answer before the view settles.
  const fail = (index: number) =>
    act(async () => {
      fetches[index]!.reject(new TypeError('Failed to fetch dynamically imported module'));
      // A timer fires after the pending promise callbacks have run, so the rejection, the mocked
      // probe's answer and the resulting state change all land inside this `act`.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  return { importer, register, arrive, fail };
}

/**
 * One `notePage` serves every push of a mount, so fetched code is shared between them. A test that
 * needs to call `load` before anything is drawn passes in its own.
 */
function mount(load: () => Promise<PageModule<Props>>, notePage = lazyPage(load)) {
  const table: RouteTable = [
    {
      name: 'note_route',
      reopen: { for: 'signedOut', keep: keptMembers('note_route', ['id']) },
      // `intArg` runs before `notePage` is given the props, so a wrong `id` throws at the push and
      // the importer is not reached.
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
  // The push's promise is discarded with `void`, which keeps `act` synchronous, so the loading
  // state can be read right after.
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
    // The second push finds the code already there: still one import for two pages, with no
    // loading indicator in between.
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
    // `register` comes with the module, so a failed fetch has nothing to call.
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
    // A failure is not remembered as the result: the push after it makes a second import, settled
    // as index 1.
    expect(load.importer).toHaveBeenCalledTimes(2);
    await load.arrive(1);
    expect(screen.getByText('note 5')).toBeTruthy();
  });

  it('reads the arguments checked at the push before any code is fetched: a wrong one fails the push', async () => {
    const load = controlledImport();
    const { navigation } = mount(load.importer);
    // Awaiting the rejection first ensures that the checks below see the stack and the importer
    // after the push has failed.
    await expect(navigation.pushNamed('note_route', { args: { id: 'x' } })).rejects.toBeInstanceOf(TypeError);
    expect(navigation.canPop()).toBe(false);
    expect(load.importer).not.toHaveBeenCalled();
  });

  describe('in a browser that keeps a failed import', () => {
    beforeEach(() => {
      vi.mocked(reloadOnto).mockReset();
      // By default the app answers here. Tests that need a refusal or a pending probe override it,
      // and the reset removes any override left by the test before.
      vi.mocked(appAnswers).mockReset().mockResolvedValue(true);
    });

    it('reloads onto the stack when "Thử lại" fails too, once the app answers', async () => {
      const load = controlledImport();
      const { push } = mount(load.importer);
      push(3);
      await load.fail(0);
      // The first failure of a view asks nothing; only a failure that follows a tap on "Thử lại"
      // starts the probe.
      expect(appAnswers).not.toHaveBeenCalled();

      // Covers one probe only. Fetch 1 fails and gets false, so the failure view stays; fetch 2
      // fails and falls back to the default true, so the reload happens.
      vi.mocked(appAnswers).mockResolvedValueOnce(false);
      fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
      await load.fail(1);
      expect(screen.getByTestId('failure-view')).toBeTruthy();
      expect(reloadOnto).not.toHaveBeenCalled();

      fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
      await load.fail(2);
      // The list leaves out the first page, which was built without `keep`, and carries only the
      // kept member `id`.
      expect(reloadOnto).toHaveBeenCalledExactlyOnceWith([{ name: 'note_route', arguments: { id: 3 } }]);
      // The document is leaving: the view says it is waiting, not failing.
      expect(screen.getByTestId('code-probe').textContent).toContain('Đang kiểm tra kết nối');
    });

    it('shows the failure on a page pushed after a failure, and reloads on its own "Thử lại" only', async () => {
      const load = controlledImport();
      const { back, push } = mount(load.importer);
      push(4);
      await load.fail(0);
      back();
      push(5);
      await load.fail(1);
      expect(screen.getByTestId('failure-view')).toBeTruthy();
      // The failure of page 4 does not count against page 5: its own first fetch failing shows the
      // failure view and asks nothing.
      expect(appAnswers).not.toHaveBeenCalled();
      fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
      await load.fail(2);
      // Page 4 was popped before the retry, so only `id` 5 is left to reopen.
      expect(reloadOnto).toHaveBeenCalledExactlyOnceWith([{ name: 'note_route', arguments: { id: 5 } }]);
    });

    it('shows the failure view, without a reload, when only a fetch ahead failed before', async () => {
      const load = controlledImport();
      const notePage = lazyPage(load.importer);
      // The expectation is attached before the fetch fails, so the rejection already has a handler
      // when it comes; otherwise the run would report it as unhandled.
      const ahead = expect(notePage.load()).rejects.toBeInstanceOf(CodeUnavailableError);
      await load.fail(0);
      await ahead;
      const { push } = mount(load.importer, notePage);
      push(6);
      // Index 0 was the fetch ahead, so the view's own first fetch is index 1. Its failure is
      // treated as a first one although the same code failed before.
      await load.fail(1);
      expect(screen.getByTestId('failure-view')).toBeTruthy();
      expect(appAnswers).not.toHaveBeenCalled();
      expect(reloadOnto).not.toHaveBeenCalled();
    });

    it('does not reload for a page the user has left while the app was asked', async () => {
      const load = controlledImport();
      const { back, push } = mount(load.importer);
      let answer: (reachable: boolean) => void = () => undefined;
      // A promise's executor runs at once, so `answer` is already the real resolver here and the
      // test can hold the probe open for as long as it needs.
      vi.mocked(appAnswers).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      push(7);
      await load.fail(0);
      fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
      await load.fail(1);
      back();
      // The answer is a yes, but it arrives after the page was popped, so it must not take the
      // user away from the first page.
      await act(async () => answer(true));
      expect(reloadOnto).not.toHaveBeenCalled();
      expect(screen.getByText('first page')).toBeTruthy();
    });

    it('keeps each view to its own failure: two views of one code opened without a tap wait for one', async () => {
      const load = controlledImport();
      const { push } = mount(load.importer);
      // As a fresh document draws its first page and reopens one of the same code over it:
      // pushes that no tap of the user made, the second after the first has failed.
      push(8);
      await load.fail(0);
      push(9);
      await load.fail(1);
      // Finding by test id includes hidden elements, so the view of the covered page is counted
      // along with the top one.
      expect(screen.getAllByTestId('failure-view')).toHaveLength(2);
      expect(appAnswers).not.toHaveBeenCalled();

      // Takes the last button in document order, which belongs to the top page, as entries are
      // drawn from the bottom of the stack up.
      fireEvent.click(screen.getAllByRole('button', { name: 'Thử lại' }).at(-1)!);
      await load.fail(2);
      expect(appAnswers).toHaveBeenCalledOnce();
      // One view's retry reloads the whole stack: both pages come back in stack order, bottom
      // first, so that reopening them in turn rebuilds it.
      expect(reloadOnto).toHaveBeenCalledExactlyOnceWith([
        { name: 'note_route', arguments: { id: 8 } },
        { name: 'note_route', arguments: { id: 9 } },
      ]);
    });

    it('asks once per tap: while the app does not answer, each tap asks again and the failure stays', async () => {
      // The answer comes after the view has drawn its wait, as a real probe's does.
      const answers: ((reachable: boolean) => void)[] = [];
      // Each probe stays pending until the test answers it, which leaves time to see the waiting
      // view between the failed fetch and the answer.
      vi.mocked(appAnswers).mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
      const load = controlledImport();
      const { push } = mount(load.importer);
      push(10);
      await load.fail(0);
      // Pairs the number of taps with the index of the fetch each one starts. Index 0 was the
      // push's own fetch, so tap 1 starts fetch 1 and tap 2 starts fetch 2.
      for (const [tap, fetch] of [
        [1, 1],
        [2, 2],
      ]) {
        fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
        await load.fail(fetch!);
        expect(screen.getByTestId('code-probe')).toBeTruthy();
        // Answers the newest probe with a no, which must bring "Thử lại" back so that the next
        // round can tap it again.
        await act(async () => answers.at(-1)!(false));
        expect(appAnswers).toHaveBeenCalledTimes(tap!);
        expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy();
      }
      expect(reloadOnto).not.toHaveBeenCalled();
    });

    it('says it is waiting while the app is asked, and its back arrow still leaves', async () => {
      const load = controlledImport();
      const { navigation, push } = mount(load.importer);
      // This probe never settles, so the view remains in its waiting state and leaving cannot
      // depend on an answer.
      vi.mocked(appAnswers).mockReturnValueOnce(new Promise(() => {}));
      push(11);
      await load.fail(0);
      fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
      await load.fail(1);
      expect(screen.getByTestId('code-probe').textContent).toBe('Đang kiểm tra kết nối, vui lòng đợi');
      fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
      expect(navigation.canPop()).toBe(false);
      expect(screen.getByText('first page')).toBeTruthy();
    });
  });

  describe('the failure view in the frame', () => {
    it.each<{ given: string; online: boolean; message: string }>([
      { given: 'online', online: true, message: 'Đã có lỗi xảy ra. Bạn vui lòng thử lại' },
      {
        given: 'offline',
        online: false,
        message: 'Bạn đang ngoại tuyến, vui lòng kiểm tra lại kết nối internet',
      },
    ])('says why when $given, with a back arrow that leaves', async ({ online, message }) => {
      // `navigator` is the browser's global here, not the route stack. `onLine` is a getter, so it
      // is the getter that has to be spied on.
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
      const load = controlledImport();
      const { navigation, push } = mount(load.importer);
      push(12);
      await load.fail(0);
      expect(screen.getByTestId('failure-view').textContent).toContain(message);
      fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
      // The arrow pops the failed page in both cases, so being offline does not trap the user on
      // it.
      expect(navigation.canPop()).toBe(false);
    });
  });
});
