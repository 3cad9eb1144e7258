import { afterEach, describe, expect, it, vi } from 'vitest';
import { FCMRepository } from '../../repositories/common/fcm_repository';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { fakeApp } from '../../test/fake_app';
import { Bloc, concurrent } from '../bloc/bloc';
import { startedBlocs } from '../bloc/started_blocs';
import { FileUtils } from '../../shared/utils/file_utils';
import {
  AuthenticationBloc,
  DEVICE_REMOVAL_WAIT_MS,
  EXAM_SHEET_WAIT_MS,
  SESSION_CLOSE_WAIT_MS,
} from './authentication_bloc';

/** Sign-out whose sheets' sender arrives only when the test says, counting each fetch. */
class SlowChunkSignOut extends AuthenticationBloc {
  asked = 0;
  release: () => void = () => undefined;
  protected override leftSheets() {
    this.asked += 1;
    return new Promise<void>((resolve) => (this.release = resolve)).then(() => ({
      sendLeftSheets: async () => undefined,
    }));
  }
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("sign-out while the sheets' sender is slow to arrive", () => {
  it.each([
    { given: 'no sheet on the device', files: {}, asked: 0, waits: 0 },
    { given: 'an exam sheet', files: { file_nop_tam: '{}' }, asked: 1, waits: EXAM_SHEET_WAIT_MS },
    { given: 'a homework sheet', files: { file_nop_tam_BTVN: '{}' }, asked: 1, waits: EXAM_SHEET_WAIT_MS },
  ])(
    'with $given: ends within its wait, and fetches the sender only for a sheet',
    async ({ files, asked, waits }) => {
      await fakeApp({ user_type: 2, token: 'session-token' }, files);
      vi.spyOn(FCMRepository.prototype, 'removeFCM').mockResolvedValue(undefined as never);
      const navigate = vi
        .spyOn(getIt.get(NavigationService), 'pushNamedAndRemoveUntil')
        .mockResolvedValue(undefined);
      const realTimeout = globalThis.setTimeout;
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const bloc = new SlowChunkSignOut();
      bloc.add({ type: 'LoggedOut' });
      // The fake clock stands still while the steps before the wait run.
      for (let i = 0; i < 20; i++) await new Promise((r) => realTimeout(r, 5));
      if (waits > 0) {
        expect(navigate).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(waits);
      }
      await bloc.settle();
      expect(navigate).toHaveBeenCalledExactlyOnceWith('login_page_route', {});
      expect(bloc.state.type).toBe('AuthenticationUnauthenticated');
      expect(bloc.asked).toBe(asked);
      bloc.release();
    },
  );
});

/** The sheets' sender arriving `codeMs` after it is asked; what it found on the device is kept. */
class TimedSignOut extends AuthenticationBloc {
  readonly found: string[] = [];
  constructor(readonly codeMs: number) {
    super();
  }
  protected override leftSheets() {
    return new Promise<void>((resolve) => setTimeout(resolve, this.codeMs)).then(() => ({
      sendLeftSheets: async () => {
        for (const name of ['file_nop_tam', 'file_nop_tam_BTVN'])
          if (await FileUtils.fileExist(name)) this.found.push(await FileUtils.readFile(name));
      },
    }));
  }
}

const sheets = {
  file_user: '{"memberID":31}',
  file_nop_tam: '{"exam":1}',
  file_nop_tam_BTVN: '{"homework":2}',
};

describe('sign-out gives each step a bound of its own', () => {
  it.each([
    { given: 'the device removal answers after 4.5 s', removalMs: 4500, pageMs: 0 },
    { given: 'the device removal never answers', removalMs: undefined, pageMs: 0 },
    { given: "a page's run ends only after 6 s", removalMs: 0, pageMs: 6000 },
  ])(
    '$given: the sheets still have their own wait and are read before the clearing',
    async ({ removalMs, pageMs }) => {
      const platform = await fakeApp({ user_type: 2, token: 'session-token' }, sheets);
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      vi.spyOn(FCMRepository.prototype, 'removeFCM').mockImplementation(() =>
        removalMs === undefined
          ? new Promise(() => undefined)
          : new Promise((resolve) => setTimeout(() => resolve(undefined as never), removalMs)),
      );
      let endedAt = 0;
      vi.spyOn(getIt.get(NavigationService), 'pushNamedAndRemoveUntil').mockImplementation(async () => {
        endedAt = Date.now();
      });
      if (pageMs > 0)
        startedBlocs.opened({
          close: async () => undefined,
          settle: () => new Promise<void>((resolve) => setTimeout(resolve, pageMs)),
        });
      const bloc = new TimedSignOut(1000);
      const started = Date.now();
      bloc.add({ type: 'LoggedOut' });
      await vi.advanceTimersByTimeAsync(SESSION_CLOSE_WAIT_MS + DEVICE_REMOVAL_WAIT_MS + EXAM_SHEET_WAIT_MS);
      await bloc.settle();
      expect(bloc.found).toEqual(['{"exam":1}', '{"homework":2}']);
      expect(platform.files.files.has('file_nop_tam')).toBe(false);
      expect(bloc.state.type).toBe('AuthenticationUnauthenticated');
      expect(endedAt - started).toBeLessThanOrEqual(SESSION_CLOSE_WAIT_MS + DEVICE_REMOVAL_WAIT_MS + 1000);
    },
  );
});

/** A page of the session whose clean-up waits for `late`, then deletes the exam sheet. */
class LateCleanUp extends Bloc<{ type: 'Clean' }, { type: 'Shown' }> {
  constructor(late: Promise<void>) {
    super({ type: 'Shown' });
    this.on(
      'Clean',
      async (_event, emit) => {
        await late;
        await emit.writeOutlivingClose(() => FileUtils.deleteFile('file_nop_tam'));
      },
      concurrent(),
    );
  }
}

describe('a clean-up of the session signed out', () => {
  it("that lands after the sign-out began clearing deletes nothing of the next account's", async () => {
    await fakeApp({ user_type: 2, token: 'session-token' }, { file_user: '{"memberID":31}' });
    vi.spyOn(FCMRepository.prototype, 'removeFCM').mockResolvedValue(undefined as never);
    vi.spyOn(getIt.get(NavigationService), 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    let land: () => void = () => undefined;
    const page = new LateCleanUp(new Promise<void>((resolve) => (land = resolve)));
    page.add({ type: 'Clean' });
    // It is a page of the session, still at work when the sign-out waits for it.
    startedBlocs.opened({ close: () => page.close(), settle: async () => undefined });
    const bloc = new AuthenticationBloc();
    bloc.add({ type: 'LoggedOut' });
    await bloc.settle();
    // The next account answers an exam; the former page's clean-up lands only now.
    await FileUtils.writeFile('{"next":1}', 'file_nop_tam');
    land();
    await page.settle();
    expect(await FileUtils.readFile('file_nop_tam')).toBe('{"next":1}');
  });
});
