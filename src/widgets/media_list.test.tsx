/*
 * Runs the same two lifetime checks on the video and the audio list. A parent may build a new
 * controller on every render, so the address decides whether the player goes on or is replaced.
 * Controllers are told apart by their isDisposed flag and players by the identity of their DOM
 * element.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioList } from './audio_list';
import { VideoList } from './video_list';
import { VideoPlayerController } from './video_player_controller';

// jsdom does not implement these media methods and reports an error when they are called, so both
// are replaced by empty ones.
beforeEach(() => {
  // jsdom plays no media.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

describe.each([
  { name: 'VideoList', View: VideoList, tag: 'video' },
  { name: 'AudioList', View: AudioList, tag: 'audio' },
])('$name', ({ View, tag }) => {
  it('keeps its player and its first controller when rebuilt with the same address', () => {
    const first = new VideoPlayerController('https://m.vn/q1.mp4');
    const view = render(<View controller={first} />);
    const player = view.container.querySelector(tag);
    const again = new VideoPlayerController('https://m.vn/q1.mp4');
    view.rerender(<View controller={again} />);
    // toBe compares the element itself: a remounted player with the same address would fail here,
    // as it would lose its playing position.
    expect(view.container.querySelector(tag)).toBe(player);
    expect(first.isDisposed).toBe(false);
  });

  it('shows the new attachment and disposes the old controller for another address', () => {
    const first = new VideoPlayerController('https://m.vn/q1.mp4');
    const view = render(<View controller={first} />);
    const second = new VideoPlayerController('https://m.vn/q2.mp4');
    view.rerender(<View controller={second} />);
    expect(view.container.querySelector(tag)!.getAttribute('src')).toBe('https://m.vn/q2.mp4');
    // Ownership passes from q1 to q2 in this rerender: the old controller ends at once, while the
    // new one must live until the view is unmounted.
    expect(first.isDisposed).toBe(true);
    expect(second.isDisposed).toBe(false);
    view.unmount();
    expect(second.isDisposed).toBe(true);
  });
});
