/*
 * Drives the HTML view inside a real navigator, from cleaning the markup to opening and closing a
 * tapped picture.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageRoute } from '../services/navigator/route';
import { renderNavigator } from '../test/navigator_harness';
import { HtmlView } from './html_view';
import { PHOTO_OPEN_SCALE } from './photo_dialog';

/**
 * Both the onerror attribute and the script element must vanish, while the paragraph and the
 * picture's source survive.
 */
const html = '<p>Đề</p><img src="https://m.vn/a.png" onerror="alert(1)"><script>x()</script>';

describe('HtmlView', () => {
  it('shows sanitised HTML; a tapped picture opens in the photo dialog at its opening scale', async () => {
    const nav = renderNavigator();
    act(() => void nav.navigation.push(pageRoute({ build: () => <HtmlView testId="html" html={html} /> })));
    const view = await screen.findByTestId('html');
    // An exact match, so it also fails if cleaning removes or reorders markup that should stay.
    expect(view.innerHTML).toBe('<p>Đề</p><img src="https://m.vn/a.png">');
    act(() => void fireEvent.click(view.querySelector('img')!));
    const photo = (await screen.findByTestId('photo-dialog')).querySelector('img')!;
    expect(photo.getAttribute('src')).toBe('https://m.vn/a.png');
    // Compared through the shared constant, so changing the opening scale does not break this
    // test.
    expect(photo.style.transform).toBe(`scale(${PHOTO_OPEN_SCALE})`);
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Đóng' })));
    expect(nav.overlays()).toBe(1);
  });
});
