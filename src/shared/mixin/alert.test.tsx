import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../test/navigator_harness';
import {
  askConfirm,
  onceClosed,
  showConfirmDialog,
  showErrorDialog,
  showInfoDialog,
  showLoadingDialog,
  showSignedInElsewhereDialog,
} from './alert';

const topDialog = () => {
  const dialogs = screen.getAllByRole('dialog');
  return within(dialogs[dialogs.length - 1]!);
};

describe('Alert', () => {
  it.each([
    { name: 'error', open: () => showErrorDialog('Mất kết nối', vi.fn()), button: 'OK' },
    { name: 'info', open: () => showInfoDialog('Đã lưu', vi.fn()), button: 'Ok' },
  ])('the $name dialog defaults to the title "Thông tin" and the button "$button"', ({ open, button }) => {
    renderNavigator();
    act(() => void open());
    expect(topDialog().getByText('Thông tin')).toBeTruthy();
    expect(topDialog().getByRole('button').textContent).toBe(button);
  });

  it.each([
    { name: 'message', open: (pop: () => void) => showInfoDialog('Đã nộp', pop), button: 'Ok' },
    { name: 'confirmation', open: (pop: () => void) => showConfirmDialog('Nộp?', pop, pop), button: 'Có' },
  ])('a $name button pressed five times before its dialog has gone pops one route', ({ open, button }) => {
    const { navigation } = renderNavigator();
    act(() => void navigation.pushNamed('exam'));
    const pop = vi.fn(() => navigation.goBack());
    act(() => void open(pop));
    const pressed = topDialog().getByRole('button', { name: button });
    act(() => {
      for (let i = 0; i < 5; i++) fireEvent.click(pressed);
    });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(navigation.navigatorKey.currentState!.routes.map((route) => route.settings.name)).toEqual([
      undefined,
      'exam',
    ]);
  });

  it("takes the caller's title and button text", () => {
    renderNavigator();
    act(() => void showErrorDialog('x', vi.fn(), { title: 'Lỗi', textButton: 'Đóng' }));
    expect(topDialog().getByText('Lỗi')).toBeTruthy();
    expect(topDialog().getByRole('button', { name: 'Đóng' })).toBeTruthy();
  });

  it('shows "Không" on the grey left button and "Có" on the blue right one, each running its own callback', () => {
    renderNavigator();
    const onNo = vi.fn();
    const onYes = vi.fn();
    act(() => void showConfirmDialog('Bạn có muốn đăng xuất?', onNo, onYes, { title: 'Đăng xuất' }));
    const [left, right] = topDialog().getAllByRole('button');
    expect([left!.textContent, right!.textContent]).toEqual(['Không', 'Có']);
    expect(left!.className).toContain('no');
    fireEvent.click(left!);
    expect(onNo).toHaveBeenCalledTimes(1);
    expect(onYes).not.toHaveBeenCalled();
  });

  it('the left button runs the refusing callback whatever its label', () => {
    renderNavigator();
    const onNo = vi.fn();
    act(() => void showConfirmDialog('m', onNo, vi.fn(), { title: 't', textNo: 'Có', textYes: 'Không' }));
    fireEvent.click(topDialog().getAllByRole('button')[0]!);
    expect(onNo).toHaveBeenCalledTimes(1);
  });

  it('shows "Vui lòng chờ..." in the loading dialog by default', () => {
    renderNavigator();
    act(() => void showLoadingDialog());
    expect(topDialog().getByText('Vui lòng chờ...')).toBeTruthy();
    expect(topDialog().getByRole('progressbar')).toBeTruthy();
    expect(topDialog().queryByRole('button')).toBeNull();
  });

  it.each([
    { given: 'an error', open: () => showErrorDialog('Mất kết nối', vi.fn()), name: 'Thông tin' },
    {
      given: 'a titled confirmation',
      open: () => showConfirmDialog('m', vi.fn(), vi.fn(), { title: 'Thoát' }),
      name: 'Thoát',
    },
    // Without a title the question itself names the dialog.
    {
      given: 'an untitled confirmation',
      open: () => showConfirmDialog('Bạn có muốn thoát?', vi.fn(), vi.fn()),
      name: 'Bạn có muốn thoát?',
    },
    {
      given: 'a loading',
      open: () => showLoadingDialog({ text: 'Đang đăng nhập...' }),
      name: 'Đang đăng nhập...',
    },
  ])('$given dialog is a modal dialog named "$name"', ({ open, name }) => {
    renderNavigator();
    act(() => void open());
    expect(screen.getByRole('dialog', { name }).getAttribute('aria-modal')).toBe('true');
  });

  it('names the loading spinner "Đang tải"', () => {
    renderNavigator();
    act(() => void showLoadingDialog());
    expect(topDialog().getByRole('progressbar', { name: 'Đang tải' })).toBeTruthy();
  });

  it('keeps the title, gaps and button of an empty message', () => {
    renderNavigator();
    act(() => void showInfoDialog('', vi.fn()));
    expect(topDialog().getByText('Thông tin')).toBeTruthy();
    expect(topDialog().getByRole('button', { name: 'Ok' })).toBeTruthy();
  });

  describe.each([
    { name: 'error', open: (cb: () => void) => showErrorDialog('m', cb) },
    { name: 'info', open: (cb: () => void) => showInfoDialog('m', cb) },
    { name: 'confirm', open: (cb: () => void) => showConfirmDialog('m', cb, cb, { title: 't' }) },
    { name: 'loading', open: () => showLoadingDialog() },
    { name: 'ready-made error', open: () => showErrorDialog(<div>của màn hình</div>) },
  ])('the $name dialog', ({ open }) => {
    it('stays open on a tap outside', () => {
      const nav = renderNavigator();
      const callback = vi.fn();
      act(() => void open(callback));
      nav.tapBarrier();
      expect(nav.overlays()).toBe(1);
      expect(callback).not.toHaveBeenCalled();
    });

    it('closes on back without a callback, completing without a value', async () => {
      const nav = renderNavigator();
      const callback = vi.fn();
      let result: Promise<unknown> = Promise.resolve('open');
      act(() => void (result = open(callback)));
      nav.back();
      expect(nav.overlays()).toBe(0);
      expect(callback).not.toHaveBeenCalled();
      await expect(result).resolves.toBeUndefined();
    });
  });

  it.each([
    { name: 'error', open: (cb: () => void) => showErrorDialog('m', cb, { barrierDismissible: true }) },
    { name: 'info', open: (cb: () => void) => showInfoDialog('m', cb, { barrierDismissible: true }) },
  ])(
    'the $name dialog with barrierDismissible closes on a tap outside and runs nothing',
    async ({ open }) => {
      const nav = renderNavigator();
      const callback = vi.fn();
      let result: Promise<unknown> = Promise.resolve('open');
      act(() => void (result = open(callback)));
      nav.tapBarrier();
      expect(nav.overlays()).toBe(0);
      expect(callback).not.toHaveBeenCalled();
      await expect(result).resolves.toBeUndefined();
    },
  );

  it('a callback that does not pop leaves the dialog open, and runs again on a second press', () => {
    const nav = renderNavigator();
    const callback = vi.fn();
    act(() => void showErrorDialog('m', callback));
    fireEvent.click(topDialog().getByRole('button'));
    fireEvent.click(topDialog().getByRole('button'));
    expect(callback).toHaveBeenCalledTimes(2);
    expect(nav.overlays()).toBe(1);
  });

  it('a callback that pops closes its dialog with the value it gives', async () => {
    const nav = renderNavigator();
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = showInfoDialog('m', () => nav.navigation.goBack({ result: 'done' }))));
    act(() => fireEvent.click(topDialog().getByRole('button')));
    expect(nav.overlays()).toBe(0);
    await expect(result).resolves.toBe('done');
  });

  it('stacks two dialogs, and one pop uncovers the first', () => {
    const nav = renderNavigator();
    act(() => void showLoadingDialog());
    act(() => void showErrorDialog('Sai mật khẩu', vi.fn()));
    expect(nav.overlays()).toBe(2);
    act(() => nav.navigation.goBack());
    expect(nav.overlays()).toBe(1);
    expect(topDialog().getByText('Vui lòng chờ...')).toBeTruthy();
  });

  it('shows a ready-made dialog unchanged, with nothing of its own', () => {
    renderNavigator();
    act(() => void showErrorDialog(<section>của màn hình</section>));
    expect(topDialog().getByText('của màn hình')).toBeTruthy();
    expect(topDialog().queryByText('Thông tin')).toBeNull();
    expect(topDialog().queryByRole('button')).toBeNull();
  });

  describe('a message the screen moves on from', () => {
    type Nav = ReturnType<typeof renderNavigator>;
    const kinds = [
      { kind: 'error', show: showErrorDialog, button: 'OK' },
      { kind: 'info', show: showInfoDialog, button: 'Ok' },
    ];
    const ways = [
      {
        close: 'its button',
        by: (_nav: Nav, button: string) =>
          act(() => void fireEvent.click(topDialog().getByRole('button', { name: button }))),
      },
      { close: 'back', by: (nav: Nav) => nav.back() },
      { close: 'a tap outside', dismissible: true, by: (nav: Nav) => nav.tapBarrier() },
    ];
    it.each(kinds.flatMap((kind) => ways.map((way) => ({ ...kind, ...way }))))(
      'an $kind message closed by $close goes on once, after it has gone',
      async ({ show, button, by, dismissible }) => {
        const nav = renderNavigator();
        act(() => void nav.navigation.pushNamed('exam'));
        const then = vi.fn(() => nav.navigation.goBack());
        let closed: Promise<void> = Promise.resolve();
        act(
          () =>
            void (closed = onceClosed(
              (close) => show('Nộp bài thành công !', close, { barrierDismissible: dismissible }),
              then,
            )),
        );
        expect(then).not.toHaveBeenCalled();
        by(nav, button);
        await act(() => closed);
        expect(then).toHaveBeenCalledTimes(1);
        expect(nav.overlays()).toBe(0);
        expect(nav.navigation.navigatorKey.currentState!.routes.map((route) => route.settings.name)).toEqual([
          undefined,
        ]);
      },
    );
  });

  describe('the signed-in-elsewhere message', () => {
    const text = 'Tài khoản của bạn đã được đăng nhập ở một nơi khác. Vui lòng đăng xuất và đăng nhập lại';
    type Nav = ReturnType<typeof renderNavigator>;
    it.each([
      {
        close: 'its OK button',
        by: () => act(() => void fireEvent.click(topDialog().getByRole('button', { name: 'OK' }))),
      },
      { close: 'back', by: (nav: Nav) => nav.back() },
      { close: 'a tap outside', dismissible: true, by: (nav: Nav) => nav.tapBarrier() },
    ])('signs out once it is closed by $close, not before', async ({ by, dismissible }) => {
      const nav = renderNavigator();
      const signOut = vi.fn();
      let shown: Promise<void> = Promise.resolve();
      act(() => void (shown = showSignedInElsewhereDialog(signOut, { barrierDismissible: dismissible })));
      expect(topDialog().getByText(text)).toBeTruthy();
      expect(signOut).not.toHaveBeenCalled();
      by(nav);
      await shown;
      expect(nav.overlays()).toBe(0);
      expect(signOut).toHaveBeenCalledTimes(1);
    });
  });

  const press = (name: string) => () => act(() => fireEvent.click(topDialog().getByRole('button', { name })));
  it.each([
    { way: '"Có"', close: press('Có'), expected: true },
    { way: '"Không"', close: press('Không'), expected: false },
    { way: 'the back action', close: (nav: { back: () => void }) => nav.back(), expected: false },
  ])('askConfirm closes its dialog on $way and answers $expected', async ({ close, expected }) => {
    const nav = renderNavigator();
    let asked: Promise<boolean> = Promise.resolve(!expected);
    act(() => void (asked = askConfirm('Bạn có muốn thoát?', { title: 'Thoát' })));
    close(nav);
    expect(nav.overlays()).toBe(0);
    await expect(asked).resolves.toBe(expected);
  });
});
