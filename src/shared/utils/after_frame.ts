/** Runs `action` once the frame that draws the current state has been painted. */
export const afterFrame = (action: () => void): number => requestAnimationFrame(() => action());
