import { describe, expect, it, vi } from 'vitest';
import { FCMRepository } from '../../repositories/common/fcm_repository';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { FileUtils } from '../../shared/utils/file_utils';
import { fakeApp } from '../../test/fake_app';
import { Bloc, concurrent } from '../bloc/bloc';
import { startedBlocs } from '../bloc/started_blocs';
import { AuthenticationBloc } from './authentication_bloc';

/** A page of the session whose load waits for `late`, then asks the school and stores the answer. */
class LatePage extends Bloc<{ type: 'Load' }, { type: 'Shown' }> {
  readonly asked: string[] = [];
  constructor(late: Promise<void>) {
    super({ type: 'Shown' });
    this.on(
      'Load',
      async (_event, emit) => {
        await late;
        await emit.ask(async () => this.asked.push('list'));
        await emit.write(() => FileUtils.writeFile('{"of":"signed out"}', 'file_info_student'));
      },
      concurrent(),
    );
  }
}

// The home stays on screen while a sign-out waits for the device's removal: a tile tapped
// meanwhile opens a page whose machine the sign-out has not closed.
describe('a page opened while a sign-out waits', () => {
  it('asks nothing and stores nothing of the ended session once the clearing began', async () => {
    await fakeApp(
      { user_type: 2, token: 'session-token', member_id: 31 },
      { file_user: '{"memberID":31,"token":"session-token"}' },
    );
    let removed: () => void = () => undefined;
    vi.spyOn(FCMRepository.prototype, 'removeFCM').mockImplementation(
      () => new Promise((resolve) => (removed = () => resolve(undefined as never))),
    );
    vi.spyOn(getIt.get(NavigationService), 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    const signOut = new AuthenticationBloc();
    signOut.add({ type: 'LoggedOut' });
    await vi.waitFor(() => expect(FCMRepository.prototype.removeFCM).toHaveBeenCalled());

    let land: () => void = () => undefined;
    const page = new LatePage(new Promise<void>((resolve) => (land = resolve)));
    startedBlocs.opened(page);
    page.add({ type: 'Load' });
    removed();
    await signOut.settle();
    land();
    await page.settle();

    expect({ asked: page.asked, stored: await FileUtils.fileExist('file_info_student') }).toEqual({
      asked: [],
      stored: false,
    });
  });
});
