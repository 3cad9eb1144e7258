import type { Locator, Page } from 'playwright-core';

// What a reader cannot read on a 360 × 690 screen: a label its box cuts short, or a label
// another element covers.

export interface LayoutFault {
  readonly fault: 'cut short' | 'covered';
  readonly text: string;
  /** The clipped box, or the element drawn over the label. */
  readonly by: string;
}

/**
 * The faults of the visible labels under `root` (each element with text of its own): a
 * label, or its parent, clipping its text (ellipsis or hidden overflow) while wider than
 * its box, or a label shown in part by a box that clips it (a scroller's edge); or a label
 * whose centre shows another element, not the label, its content or its own button. A
 * label wholly outside its scroller is scrolled away, not at fault.
 */
export async function layoutFaults(page: Page, root: Locator = page.locator('body')): Promise<LayoutFault[]> {
  await page.evaluate(() => document.fonts.ready);
  return root.evaluate((top) => {
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''}${
        element.getAttribute('data-testid') ? `[data-testid=${element.getAttribute('data-testid')}]` : ''
      } "${(element.textContent ?? '').trim().slice(0, 40)}"`;
    const clips = (element: Element) => {
      const style = getComputedStyle(element);
      return style.textOverflow === 'ellipsis' || ['hidden', 'clip'].includes(style.overflowX);
    };
    /** The nearest ancestor that clips what overflows it. */
    const clippingBox = (element: Element) => {
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') return box;
      }
      return undefined;
    };
    // A tap area drawn by a pseudo-element without paint covers nothing a reader sees.
    const unpainted = (hit: Element, x: number, y: number) => {
      const own = hit.getBoundingClientRect();
      if (x >= own.left && x <= own.right && y >= own.top && y <= own.bottom) return false;
      return ['::before', '::after'].every((pseudo) => {
        const style = getComputedStyle(hit, pseudo);
        return (
          ['none', 'normal', '""'].includes(style.content) &&
          style.backgroundImage === 'none' &&
          style.borderStyle === 'none' &&
          style.boxShadow === 'none' &&
          /rgba\(0, 0, 0, 0\)|transparent/.test(style.backgroundColor)
        );
      });
    };
    const faults: { fault: 'cut short' | 'covered'; text: string; by: string }[] = [];
    for (const label of top.querySelectorAll('*')) {
      const own = [...label.childNodes].filter(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (own.length === 0 || label.closest('[aria-hidden="true"], [inert]')) continue;
      const style = getComputedStyle(label);
      if (style.visibility !== 'visible' || Number(style.opacity) === 0) continue;
      const text = own.map((node) => (node.textContent ?? '').trim()).join(' ');
      const range = document.createRange();
      range.selectNodeContents(label);
      const box = range.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width === 0 || box.height === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight)
        continue;
      const scroller = clippingBox(label);
      const view = scroller?.getBoundingClientRect();
      if (view && (x < view.left || x > view.right || y < view.top || y > view.bottom)) continue;
      const clipper = [label, label.parentElement].find(
        (element) => element && clips(element) && element.scrollWidth > element.clientWidth + 1,
      );
      const partly =
        view &&
        (box.left < view.left - 1 ||
          box.right > view.right + 1 ||
          box.top < view.top - 1 ||
          box.bottom > view.bottom + 1);
      if (clipper) faults.push({ fault: 'cut short', text, by: describe(clipper) });
      else if (scroller && partly) faults.push({ fault: 'cut short', text, by: describe(scroller) });
      const hit = document.elementFromPoint(x, y);
      if (hit && !label.contains(hit) && !hit.contains(label) && !unpainted(hit, x, y))
        faults.push({ fault: 'covered', text, by: describe(hit) });
    }
    return faults;
  });
}
