import { act } from '@testing-library/react';

/** Lets `frames` drawn frames pass, each with its promise turn, so dialogs told after a frame are up. */
export const settleFrames = (frames: number) =>
  act(async () => {
    for (let i = 0; i < frames; i += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await Promise.resolve();
    }
  });
