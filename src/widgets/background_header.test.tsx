/*
 * Renders BackgroundHeader and checks its back button, its title and the three places of its
 * header row. Tests about going back push the header as a page on a test navigator and count the
 * overlays left afterwards. The others render it directly and read the resulting DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../test/navigator_harness';
import { pageRoute } from '../services/navigator/route';
import { BackgroundHeader } from './background_header';

describe('BackgroundHeader', () => {
  it('goes back one page by default', () => {
    const nav = renderNavigator();
    act(() => {
      void nav.navigation.push(
        pageRoute({ build: () => <BackgroundHeader title="Thông báo">nội dung</BackgroundHeader> }),
      );
    });
    expect(screen.getByText('THÔNG BÁO')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Quay lại' })));
    // The pushed page was the only overlay, so going back leaves none.
    expect(nav.overlays()).toBe(0);
  });

  it("draws the start of a school's megabyte title, upper-cased, ending in …", () => {
    renderNavigator();
    // The repeated phrase makes a title of over a million characters.
    const { container } = render(
      <BackgroundHeader title={`Học liệu ${'toán học và ứng dụng, '.repeat(50_000)}`}>x</BackgroundHeader>,
    );
    const title = container.querySelector('header bdi')!.textContent!;
    expect(title.startsWith('HỌC LIỆU TOÁN HỌC')).toBe(true);
    expect(title.endsWith('…')).toBe(true);
    // The bound proves that just a short preview reaches the DOM, not the full text hidden by
    // styling.
    expect(title.length).toBeLessThan(400);
  });

  it('runs only the given back action', () => {
    const nav = renderNavigator();
    const onBack = vi.fn();
    act(() => {
      void nav.navigation.push(
        pageRoute({ build: () => <BackgroundHeader onBack={onBack}>x</BackgroundHeader> }),
      );
    });
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The page is still there: a given onBack replaces the navigation instead of running before
    // it.
    expect(nav.overlays()).toBe(1);
  });

  it('keeps two empty places of one kind around the title without back or action', () => {
    renderNavigator();
    const { container } = render(<BackgroundHeader showBack={false}>x</BackgroundHeader>);
    const header = container.querySelector('.header')!;
    // The header row has exactly three children in this order: the back place, the title, the
    // action place.
    const [left, middle, right] = [...header.children];
    expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
    // Equal classes give both sides the same styling, which is what keeps the title centred when
    // either side is empty.
    expect(left!.className).toBe(right!.className);
    expect(left!.childElementCount + right!.childElementCount).toBe(0);
    expect(middle!.textContent).toBe('');
  });

  it('puts a title view in place of the text and the action on the right', () => {
    renderNavigator();
    const { container } = render(
      <BackgroundHeader title="bị thay" titleWidget={<b>Tiêu đề</b>} action={<i>act</i>} fullWidthBody>
        x
      </BackgroundHeader>,
    );
    expect(screen.getByText('Tiêu đề')).toBeTruthy();
    expect(screen.queryByText('BỊ THAY')).toBeNull();
    expect(container.querySelector('.header')!.lastElementChild!.textContent).toBe('act');
    expect(container.querySelector('.panel')!.className).toContain('fullWidth');
  });
});
