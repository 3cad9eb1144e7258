/*
 * Checks that a press made while a password change is running is dropped, not queued or run
 * alongside. heldCalls keeps the repository's answer open until the test releases it, and the
 * first change is tried with both an accepted and a refused ending.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/response/api_response';
import type { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { heldCalls } from '../../../test/held_answers';
import { ChangePasswordBloc } from './change_password_bloc';

describe('ChangePasswordBloc', () => {
  it.each([
    ['accepted', new ApiResponse(true, '', 0, undefined, null), 'ChangePasswordSuccess'],
    [
      'refused',
      new ApiResponse(false, 'Mật khẩu cũ không đúng', 2, undefined, null),
      'ChangePasswordFailure',
    ],
  ])('a second press while the first change runs sends nothing (the first %s)', async (_c, answer, last) => {
    const held = heldCalls<[unknown], ApiResponse<unknown>>();
    const bloc = new ChangePasswordBloc({
      repository: { getChangePassword: held.call as never },
      preferences: async () => ({ memberId: 1, token: 'tk', userType: 2 }) as SharedPreferencesService,
    });
    const press = {
      type: 'ConfirmChangePassword',
      oldPassword: 'Cu@12345',
      newPassword: 'Moi@12345',
    } as const;
    bloc.add(press);
    bloc.add(press);
    // Polled because the bloc awaits the preferences before it calls the repository.
    await expect.poll(() => held.calls.length).toBe(1);
    await held.answer(0, answer);
    await bloc.settle();
    // Counted again after settling, since a queued second press would call only once the first had
    // ended.
    expect(held.calls).toHaveLength(1);
    expect(bloc.state.type).toBe(last);
  });
});
