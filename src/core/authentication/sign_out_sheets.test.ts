import { afterEach, describe, expect, it, vi } from 'vitest';
import { FCMRepository } from '../../repositories/common/fcm_repository';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { fakeApp } from '../../test/fake_app';
import { AuthenticationBloc, EXAM_SHEET_WAIT_MS } from './authentication_bloc';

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
