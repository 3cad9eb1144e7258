// Sizes from the 360 × 690 design frame, as CSS lengths over variables that the root
// keeps up to date: w and sp scale with the width, h with the height, r with the smaller.
export const designWidth = 360;
export const designHeight = 690;

export const w = (n: number): string => `calc(${n}px * var(--sw, 1))`;
export const h = (n: number): string => `calc(${n}px * var(--sh, 1))`;
export const sp = (n: number): string => `calc(${n}px * var(--sw, 1))`;
export const r = (n: number): string => `calc(${n}px * var(--sr, 1))`;

export interface ScreenRatios {
  readonly sw: number;
  readonly sh: number;
  readonly sr: number;
}

export function screenRatios(width: number, height: number): ScreenRatios {
  const sw = width / designWidth;
  const sh = height / designHeight;
  return { sw, sh, sr: Math.min(sw, sh) };
}

/** Writes the ratios of the frame's current size and keeps them current; returns the stop. */
export function watchScreenSize(
  frame: HTMLElement,
  root: HTMLElement = document.documentElement,
): () => void {
  const update = () => {
    const { sw, sh, sr } = screenRatios(frame.clientWidth || designWidth, frame.clientHeight || designHeight);
    root.style.setProperty('--sw', String(sw));
    root.style.setProperty('--sh', String(sh));
    root.style.setProperty('--sr', String(sr));
  };
  update();
  const observer = new ResizeObserver(update);
  observer.observe(frame);
  return () => observer.disconnect();
}
