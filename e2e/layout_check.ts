import type { Locator, Page } from 'playwright-core';

// What a reader cannot read on a 360 × 690 screen: a label its box cuts short (its marks
// above the line included), a label
// another element covers, a label that touches the side of the card or screen it is drawn
// on, or a control that must be in view (a sheet's actions) left below the screen or under
// its scroller's edge.

type Fault = 'cut short' | 'covered' | 'at the edge' | 'out of view';

export interface LayoutFault {
  readonly fault: Fault;
  readonly text: string;
  /** The clipped box, the element drawn over the label, the box whose side it touches, or what hides the control. */
  readonly by: string;
}

/** Text nearer the side of its card or of the screen than this, in CSS pixels, touches it. */
const sideMargin = 4;

/**
 * The faults of the visible labels under `root` (each element with text of its own): a
 * label, or its parent, clipping its text (ellipsis or hidden overflow) while wider than
 * its box, a label shown in part by a box that clips it (a scroller's edge), or one whose
 * marks above its first line that box cuts (the acute over the breve of "VẮNG"); a label
 * whose centre shows another element, not the label, its content or its own button; or a
 * label whose text comes within `sideMargin` of the left or right side of the box it is
 * drawn on (the nearest with a side border, a shadow or a background) or of the screen. A label
 * wholly outside its scroller is scrolled away, not at fault; but each of `inView` (a
 * sheet's actions, say) must lie wholly on the screen and inside every box that clips it,
 * without a scroll.
 */
export async function layoutFaults(
  page: Page,
  root: Locator = page.locator('body'),
  inView: readonly Locator[] = [],
): Promise<LayoutFault[]> {
  await page.evaluate(() => document.fonts.ready);
  const hidden = await Promise.all(inView.map((control) => outOfView(control)));
  return [...(await labelFaults(root)), ...hidden.filter((fault) => fault !== undefined)];
}

/** `control` shown whole without a scroll, or what hides it: the screen, or a box that clips it. */
function outOfView(control: Locator): Promise<LayoutFault | undefined> {
  return control.evaluate((element) => {
    const describe = (box: Element) =>
      `${box.tagName.toLowerCase()}${
        box.getAttribute('data-testid') ? `[data-testid=${box.getAttribute('data-testid')}]` : ''
      }`;
    const own = element.getBoundingClientRect();
    const text = (element.textContent ?? '').trim().slice(0, 40);
    const inside = (view: { left: number; top: number; right: number; bottom: number }) =>
      own.left >= view.left - 1 &&
      own.top >= view.top - 1 &&
      own.right <= view.right + 1 &&
      own.bottom <= view.bottom + 1;
    if (!inside({ left: 0, top: 0, right: innerWidth, bottom: innerHeight }))
      return { fault: 'out of view' as const, text, by: 'the screen' };
    for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      if (!inside(box.getBoundingClientRect()))
        return { fault: 'out of view' as const, text, by: describe(box) };
    }
    return undefined;
  });
}

function labelFaults(root: Locator): Promise<LayoutFault[]> {
  return root.evaluate((top, side) => {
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
    /** The label itself or its nearest ancestor drawn with a side border, a shadow or a background. */
    const paintedBox = (label: Element) => {
      for (let box: Element | null = label; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        // A side drawn: a divider under a row draws none.
        const border = ['left', 'right'].some(
          (edge) =>
            style.getPropertyValue(`border-${edge}-style`) !== 'none' &&
            parseFloat(style.getPropertyValue(`border-${edge}-width`)) > 0,
        );
        const background =
          style.backgroundImage !== 'none' || !/rgba\(0, 0, 0, 0\)|transparent/.test(style.backgroundColor);
        if (border || background || style.boxShadow !== 'none') return box;
      }
      return undefined;
    };
    /** A box's left and right inside its borders. */
    const innerBox = (box: Element) => {
      const rect = box.getBoundingClientRect();
      const style = getComputedStyle(box);
      return {
        left: rect.left + parseFloat(style.borderLeftWidth),
        right: rect.right - parseFloat(style.borderRightWidth),
      };
    };
    const pen = document.createElement('canvas').getContext('2d')!;
    const clipsItself = (element: Element) => {
      const style = getComputedStyle(element);
      return style.overflowX !== 'visible' || style.overflowY !== 'visible';
    };
    /**
     * Whether the box that clips `label` (itself or an ancestor) cuts the marks its first
     * line draws above the line's box, an acute over a breve say: the ink is measured with
     * the label's font on the characters laid out on that line.
     */
    const marksCutAbove = (label: Element, clip: DOMRect) => {
      const range = document.createRange();
      range.selectNodeContents(label);
      const first = range.getClientRects()[0];
      // Marks reach a few pixels above their line at most.
      if (!first || first.top - clip.top > 12) return false;
      let line = '';
      for (const node of label.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const data = node.textContent ?? '';
        for (let i = 0; i < data.length; i += 1) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          if (Math.abs(range.getBoundingClientRect().top - first.top) < 1) line += data[i];
        }
      }
      const style = getComputedStyle(label);
      pen.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const ink = pen.measureText(line.trim());
      return first.top + ink.fontBoundingBoxAscent - ink.actualBoundingBoxAscent < clip.top - 0.5;
    };
    const faults: LayoutFault[] = [];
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
      const clip = clipsItself(label) ? label : scroller;
      if (clipper) faults.push({ fault: 'cut short', text, by: describe(clipper) });
      else if (scroller && partly) faults.push({ fault: 'cut short', text, by: describe(scroller) });
      else if (clip && marksCutAbove(label, clip.getBoundingClientRect()))
        faults.push({ fault: 'cut short', text, by: `the top of ${describe(clip)}` });
      const card = paintedBox(label);
      const inner = card ? innerBox(card) : { left: 0, right: innerWidth };
      const on = card ? describe(card) : 'the screen';
      if (box.left < Math.max(0, inner.left) + side)
        faults.push({ fault: 'at the edge', text, by: `the left side of ${on}` });
      if (box.right > Math.min(innerWidth, inner.right) - side)
        faults.push({ fault: 'at the edge', text, by: `the right side of ${on}` });
      const hit = document.elementFromPoint(x, y);
      if (hit && !label.contains(hit) && !hit.contains(label) && !unpainted(hit, x, y))
        faults.push({ fault: 'covered', text, by: describe(hit) });
    }
    return faults;
  }, sideMargin);
}
