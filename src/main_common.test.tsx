import { act, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigProd } from './app_config';
import { log } from './core/log';
import { mainCommon } from './main_common';
import { createFakePlatform, type FakePlatform } from './platform/fake_platform';
import { getIt } from './services/injection/get_it';

const broken = new Error('store unavailable');

describe('a start-up step that fails', () => {
  let container: HTMLElement;
  beforeEach(() => {
    getIt.reset();
    vi.spyOn(log, 'error').mockImplementation(() => {});
    container = document.createElement('div');
    document.body.append(container);
  });
  afterEach(() => container.remove());

  it.each<[string, (platform: FakePlatform) => void]>([
    [
      'initialising the crash reporter',
      (p) => vi.spyOn(p.crashReporter, 'initialize').mockRejectedValue(broken),
    ],
    [
      'switching crash collection on',
      (p) => vi.spyOn(p.crashReporter, 'setCollectionEnabled').mockRejectedValue(broken),
    ],
    ['loading the preferences', (p) => vi.spyOn(p.preferences, 'readAll').mockRejectedValue(broken)],
  ])('%s ends start-up with the general message and a way to start again', async (_, breakStep) => {
    const platform = createFakePlatform();
    breakStep(platform);
    let outcome: unknown;
    await act(async () => {
      outcome = await mainCommon(new AppConfigProd(), platform, container).catch((error: unknown) => error);
    });
    // Still reported as an unhandled start-up failure.
    expect(outcome).toBe(broken);
    const alert = within(container).getByRole('alert');
    expect(alert.textContent).toContain('Đã có lỗi xảy ra. Bạn vui lòng thử lại');
    expect(within(alert).getByRole('button', { name: 'Thử lại' })).toBeTruthy();
  });
});
