/*
 * Runs the real `mainCommon` against a fake platform and an empty container, in two groups. The
 * first breaks one awaited step at a time and looks for the error screen. The second intercepts
 * HTTP requests to count what start-up sends, and wraps the `start` methods to learn whether they
 * ran before anything was drawn. Both reset the shared service registry before each test, because
 * start-up registers its services there again.
 */
import { act, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigProd, buildSettings } from './app_config';
import { log } from './core/log';
import { mainCommon } from './main_common';
import { createFakePlatform, type FakePlatform } from './platform/fake_platform';
import { domainPath, PendingDomainLists } from './repositories/common/domain_repository';
import { getIt } from './services/injection/get_it';
import { StartedBlocs } from './core/bloc/started_blocs';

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
      // The catch turns the rejection into a value, so the identity check below also proves that
      // start-up rejected: had it succeeded, `outcome` would be a root.
      outcome = await mainCommon(new AppConfigProd(), platform, container).catch((error: unknown) => error);
    });
    // Still reported as an unhandled start-up failure.
    expect(outcome).toBe(broken);
    const alert = within(container).getByRole('alert');
    expect(alert.textContent).toContain('Đã có lỗi xảy ra. Bạn vui lòng thử lại');
    expect(within(alert).getByRole('button', { name: 'Thử lại' })).toBeTruthy();
  });
});

describe('the first list', () => {
  const asked: unknown[] = [];
  const server = setupServer(
    http.post(`${buildSettings.defaultApiServer}${domainPath}`, async ({ request }) => {
      asked.push(await request.json());
      return HttpResponse.json([{ Id: 1, TenTenDatabase: 'Sở Mẫu', Url: 'https://so.example/' }]);
    }),
  );
  let container: HTMLElement;
  let root: Root | undefined;
  beforeEach(() => {
    getIt.reset();
    // Emptied in place, because the request handler holds on to this same array.
    asked.length = 0;
    server.listen({ onUnhandledRequest: 'bypass' });
    vi.spyOn(log, 'error').mockImplementation(() => {});
    vi.spyOn(log, 'debug').mockImplementation(() => {});
    // This observer does not call back, so components can create one but get no measured size.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
    container = document.createElement('div');
    document.body.append(container);
  });
  afterEach(() => {
    // The app keeps working after a test; unmounted, nothing of it runs past the file.
    act(() => root?.unmount());
    // Cleared so that a later test whose start-up fails does not unmount this root again.
    root = undefined;
    server.close();
    vi.unstubAllGlobals();
    container.remove();
  });

  it('is asked for once, by start-up before the first render, on a fresh install', async () => {
    // Taken before the spy replaces it; calling the method through the prototype inside the spy
    // would recurse.
    const start = PendingDomainLists.prototype.start;
    const startedOver: number[] = [];
    vi.spyOn(PendingDomainLists.prototype, 'start').mockImplementation(function (
      this: PendingDomainLists,
      ...args
    ) {
      // Counts the container's children at the moment of the call: 0 means that the root has not
      // drawn yet.
      startedOver.push(container.childElementCount);
      start.apply(this, args);
    });
    await act(
      async () => void (root = await mainCommon(new AppConfigProd(), createFakePlatform(), container)),
    );
    await within(container).findByText('Sở Mẫu', {}, { timeout: 3000 });
    // The whole array is compared, so a second request from the screen itself would fail here.
    expect(asked).toEqual([{ SystemID: '5' }]);
    // Started over an empty container: nothing drawn yet.
    expect(startedOver).toEqual([0]);
  });

  it('is not asked for when a session is stored', async () => {
    // Code 2 is the student, and the inner quotes make the stored token a JSON string.
    const platform = createFakePlatform({ user_type: '2', token: '"t"' });
    await act(async () => void (root = await mainCommon(new AppConfigProd(), platform, container)));
    // Waiting for the home matters: checked earlier, the empty list below could pass merely
    // because nothing had run yet.
    await vi.waitFor(() => expect(container.querySelector('[data-home-route]')).not.toBeNull());
    expect(asked).toEqual([]);
  });

  it('of a stored session is the home’s: begun before the first render, and taken by the home', async () => {
    const years: unknown[] = [];
    server.use(
      http.post(
        `${buildSettings.defaultApiServer}api/DanhMucMobile/DanhSachNienHocHocSinh`,
        async ({ request }) => {
          years.push(await request.json());
          // A refusal brings up the home's failure view, whose retry button the test waits for.
          return HttpResponse.json({ status: false, message: 'Không có niên học', errorCode: 2 });
        },
      ),
    );
    const start = StartedBlocs.prototype.start;
    const startedOver: number[] = [];
    vi.spyOn(StartedBlocs.prototype, 'start').mockImplementation(function (this: StartedBlocs, ...args) {
      startedOver.push(container.childElementCount);
      start.apply(this, args);
    });
    const platform = createFakePlatform({ user_type: '2', token: '"t"', member_id: '2002' });
    await act(async () => void (root = await mainCommon(new AppConfigProd(), platform, container)));
    // The home's failure view shows the answer of the request start-up sent: it was sent once.
    await within(container).findByRole('button', { name: 'Thử lại' }, { timeout: 3000 });
    // One entry means that the home took over the request already begun; a request of its own
    // would add a second. The stored text '2002' arrives as the number 2002.
    expect(years).toEqual([
      expect.objectContaining({ Content: expect.objectContaining({ IDHocSinh: 2002 }) }),
    ]);
    // A single 0 shows one call to `start`, made before the first render.
    expect(startedOver).toEqual([0]);
    expect(asked).toEqual([]);
  });
});
