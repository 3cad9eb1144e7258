/*
 * Drives the year dialog through a navigator harness: one test covers how it opens, and a table
 * covers the ways it closes. Each closing case runs against a fresh harness and checks both that
 * the overlay is gone and what the callback received.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator, type NavigatorHarness } from '../../test/navigator_harness';
import { showYearPicker, yearsAround } from './year_picker';

/**
 * `picked` is the full list of calls expected on the callback: [[2025]] is one call with the
 * argument 2025, and [] means it was not called.
 */
const closeWays: readonly { way: string; close: (h: NavigatorHarness) => void; picked: number[][] }[] = [
  {
    way: 'a pick',
    close: () => fireEvent.click(within(screen.getByRole('dialog')).getByRole('option', { name: '2025' })),
    picked: [[2025]],
  },
  { way: 'the back action', close: (h) => h.back(), picked: [] },
  { way: 'a tap outside', close: (h) => h.tapBarrier(), picked: [] },
];

describe('showYearPicker', () => {
  // As Chromium's does, scrollIntoView returns a promise (jsdom has none).
  beforeEach(() => {
    Element.prototype.scrollIntoView = vi.fn(() => Promise.resolve());
  });
  afterEach(() => {
    // The method was added to the shared prototype, so it is removed after each test. The Partial
    // cast is there because TypeScript only lets optional properties be deleted.
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  });

  it('opens on the selected year, scrolled into view', () => {
    renderNavigator();
    // Month 5 is June, and a span of 2 around 2026 gives the five years 2024 to 2028. act flushes
    // the mount effect, so the scroll has already happened when the assertions run.
    act(() => showYearPicker(yearsAround(new Date(2026, 5, 1), 2), 2026, vi.fn()));
    const dialog = within(screen.getByRole('dialog', { name: 'CHỌN NĂM' }));
    expect(dialog.getAllByRole('option').map((option) => option.textContent)).toEqual([
      '2024',
      '2025',
      '2026',
      '2027',
      '2028',
    ]);
    const selected = dialog.getByRole('option', { selected: true });
    expect(selected.textContent).toBe('2026');
    expect(Element.prototype.scrollIntoView).toHaveBeenCalledOnce();
    // The mock's context is the `this` of the call, which proves that the selected option itself
    // was scrolled and not some other element.
    expect(vi.mocked(Element.prototype.scrollIntoView).mock.contexts[0]).toBe(selected);
  });

  it.each(closeWays)('closes by $way and leaves the page below standing', ({ close, picked }) => {
    const harness = renderNavigator();
    const onPicked = vi.fn();
    act(() => showYearPicker([2025, 2026], 2026, onPicked));
    close(harness);
    expect(harness.overlays()).toBe(0);
    expect(screen.getByText('home page')).toBeTruthy();
    expect(onPicked.mock.calls).toEqual(picked);
  });
});
