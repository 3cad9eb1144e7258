/*
 * Plays short sequences of show, back and dismiss against a TrackedLoadingDialog lying over a
 * pushed page, and checks that the page is still there at the end.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageRoute } from '../../services/navigator/route';
import { renderNavigator } from '../../test/navigator_harness';
import { TrackedLoadingDialog } from './tracked_loading_dialog';

describe('TrackedLoadingDialog', () => {
  it.each([
    { name: 'shown and closed with its state', steps: ['show', 'dismiss'], overlays: 1 },
    { name: 'shown twice, closed once', steps: ['show', 'show', 'dismiss'], overlays: 1 },
    { name: 'a failure before any loading', steps: ['dismiss'], overlays: 1 },
    { name: 'closed by back first', steps: ['show', 'back', 'dismiss'], overlays: 1 },
  ])('$name leaves the screen under it in place', async ({ steps, overlays }) => {
    const harness = renderNavigator();
    act(() => void harness.navigation.push(pageRoute({ build: () => <p>wizard</p> })));
    const dialog = new TrackedLoadingDialog();
    for (const step of steps) {
      if (step === 'back') harness.back();
      else act(() => (step === 'show' ? dialog.show() : dialog.dismiss()));
      // Flushes pending promises between steps. The dialog clears its shown flag in a then
      // callback, so after back the next dismiss must already find it false, or it would go back
      // once more and remove the page.
      await act(async () => undefined);
    }
    expect(harness.overlays()).toBe(overlays);
    expect(harness.getByText('wizard')).toBeTruthy();
  });
});
