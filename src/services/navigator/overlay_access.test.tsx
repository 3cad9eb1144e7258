/*
 * Checks how dialogs and bottom sheets behave for keyboard and screen reader users: where the
 * focus goes, which layers are inert, what Escape closes and what names a dialog. Each test
 * renders its own navigator through the harness, pushes routes on it with `h.navigation` and reads
 * the outcome from the DOM. Pushes run inside `act`, so that React has drawn the new stack before
 * the next query.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { leaveWays, renderNavigator, type NavigatorHarness as Harness } from '../../test/navigator_harness';
import { useDialogTitleId } from './app_navigator';
import { dialogRoute, modalBottomSheetRoute, pageRoute } from './route';

/**
 * The empty async callback lets promises and effects that are already due finish inside `act`; the
 * tests read a returned focus after this.
 */
const settle = () => act(async () => undefined);
/**
 * Finds the route layer around a text, which is where `inert` is set. The text has to be on screen
 * exactly once, because `getByText` throws on none or several.
 */
const layer = (text: string) => screen.getByText(text).closest('[data-route]')!;

/** A page with a button, focused, as a user leaves it before opening a dialog. */
function openPageWithFocus(h: Harness): HTMLElement {
  act(() => void h.navigation.push(pageRoute({ build: () => <button type="button">mở</button> })));
  const opener = screen.getByRole('button', { name: 'mở' });
  opener.focus();
  return opener;
}

const openDialog = (h: Harness, text = 'hộp thoại') =>
  act(
    () =>
      void h.navigation.push(
        dialogRoute({ label: text, build: () => <button type="button">{text}</button> }),
      ),
  );

describe('overlays for assistive technology', () => {
  it.each(leaveWays)(
    'an opened dialog takes the focus and gives it back when %s closes it',
    async (_way, close) => {
      const h = renderNavigator();
      const opener = openPageWithFocus(h);
      openDialog(h);
      expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'hộp thoại' }));
      close(h);
      await settle();
      expect(h.overlays()).toBe(1);
      expect(document.activeElement).toBe(opener);
    },
  );

  it('leaves the focus where the content put it, and hands it down one dialog at a time', async () => {
    const h = renderNavigator();
    const opener = openPageWithFocus(h);
    act(
      () => void h.navigation.push(modalBottomSheetRoute({ label: 'tìm', build: () => <input autoFocus /> })),
    );
    const field = screen.getByRole('textbox');
    expect(document.activeElement).toBe(field);
    // The dialog opens over the sheet, so the first Escape hands the focus to the field and the
    // second to the opener; going straight to the opener would focus a page still covered by the
    // sheet.
    openDialog(h);
    h.escape();
    await settle();
    expect(document.activeElement).toBe(field);
    h.escape();
    await settle();
    expect(document.activeElement).toBe(opener);
  });

  it('makes every route below the top inert, and the uncovered one live again', () => {
    const h = renderNavigator();
    act(() => void h.navigation.pushNamed('b'));
    openDialog(h);
    expect(layer('home page').hasAttribute('inert')).toBe(true);
    expect(layer('b').hasAttribute('inert')).toBe(true);
    expect(layer('hộp thoại').hasAttribute('inert')).toBe(false);
    act(() => h.navigation.goBack());
    expect(layer('b').hasAttribute('inert')).toBe(false);
    expect(layer('home page').hasAttribute('inert')).toBe(true);
  });

  it('closes only the top dialog on Escape, and leaves a page on top alone', () => {
    const h = renderNavigator();
    openDialog(h, 'một');
    openDialog(h, 'hai');
    h.escape();
    expect(screen.queryByText('hai')).toBeNull();
    expect(screen.getByText('một')).toBeTruthy();
    h.escape();
    act(() => void h.navigation.pushNamed('b'));
    // Escape must not pop a page. A count of 1 means one route above home, as after the close in
    // the first test, so 'b' is still there.
    h.escape();
    expect(h.overlays()).toBe(1);
  });

  it('names a dialog by the title that carries its title id, or by its label', () => {
    function Titled() {
      return <h2 id={useDialogTitleId()}>Tiêu đề</h2>;
    }
    const h = renderNavigator();
    act(() => void h.navigation.push(dialogRoute({ build: () => <Titled /> })));
    openDialog(h, 'Vui lòng chờ...');
    expect(screen.getByRole('dialog', { name: 'Tiêu đề' })).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'Vui lòng chờ...' })).toBeTruthy();
  });
});
