/*
 * Checks how AvatarWidget turns its image path into the picture's address, and when the spinner
 * and the default picture appear.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import userDefault from '../../assets/image/user_default.png';
import { AvatarWidget } from './avatar_widget';

const base = 'https://media.school.vn';

describe('AvatarWidget', () => {
  it.each([
    { image: '/Avatar/hs01.jpg', src: 'https://media.school.vn/Avatar/hs01.jpg' },
    { image: 'https://media.school.vn/Avatar/hs01.jpg', src: 'https://media.school.vn/Avatar/hs01.jpg' },
  ])('loads $image from $src with a spinner meanwhile', ({ image, src }) => {
    const { container } = render(<AvatarWidget baseUrl={base} image={image} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe(src);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('shows the default picture for an empty path and for a failed load', () => {
    const empty = render(<AvatarWidget baseUrl={base} image="" />);
    expect(empty.container.querySelector('img')!.getAttribute('src')).toBe(userDefault);
    // The queries on screen search the whole document, so this avatar has to go before the spinner
    // check at the end.
    empty.unmount();
    const failing = render(<AvatarWidget baseUrl={base} image="/gone.jpg" />);
    // The error event is fired by hand, since the test DOM does not fetch the picture; the src
    // must then switch to the default.
    fireEvent.error(failing.container.querySelector('img')!);
    expect(failing.container.querySelector('img')!.getAttribute('src')).toBe(userDefault);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
