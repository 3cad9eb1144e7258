/** Whether a scrolled list shows its end; a pixel of rounding still counts as the end. */
export const scrolledToEnd = (element: HTMLElement): boolean =>
  element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
