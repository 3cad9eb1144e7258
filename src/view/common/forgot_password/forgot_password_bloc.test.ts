/*
 * Checks the password recovery bloc against a fake school that records each request and answers
 * from prepared replies. The first group covers the values kept between steps and the failure
 * messages, the second covers presses made while a step is running, and the last covers a page
 * closed before its request goes out. Most tests send one event at a time and wait for it to
 * settle; the others add events directly to control the overlap.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/response/api_response';
import { genericErrorMessage } from '../../../constants/messages';
import type { JsonObject } from '../../../core/json/json_readers';
import { forgotPasswordPaths } from '../../../repositories/common/forgot_password_repository';
import { ForgotPasswordBloc, type ForgotPasswordDeps } from './forgot_password_bloc';
import {
  forgotPasswordFailure,
  type ForgotPasswordEvent,
  type ForgotPasswordState,
} from './forgot_password_state';

type Call = { op: string; body: JsonObject };
type Reply = JsonObject | Error;

/** A fake school: each operation answers from its queue (the last answer repeats). */
function harness(
  replies: Partial<Record<keyof typeof forgotPasswordPaths, Reply[]>>,
  domainUrl: string | undefined = 'https://school.test/',
) {
  const calls: Call[] = [];
  const op = (name: keyof typeof forgotPasswordPaths) => async (content: { toJson(): JsonObject }) => {
    // Recorded before the reply is chosen, so a request that ends in an error is counted too.
    calls.push({ op: name, body: content.toJson() });
    const queue = replies[name] ?? [];
    // Shifts only while more than one reply is left: a queue of A and B gives A once, then B for
    // every later call.
    const reply = queue.length > 1 ? queue.shift()! : queue[0];
    // An operation with no queue throws as well, so a call the test did not prepare for shows up
    // as a failed step.
    if (reply === undefined || reply instanceof Error) throw reply ?? new Error('no answer');
    // The reply passes through the real response parser, so the fixtures use the server's key
    // names. The cast lets one helper stand for five operations with different result types.
    return ApiResponse.fromJson(reply, forgotPasswordPaths[name]) as never;
  };
  const deps: ForgotPasswordDeps = {
    repository: {
      lookup: op('lookup'),
      verifyIdentity: op('verifyIdentity'),
      sendOtp: op('sendOtp'),
      verifyOtp: op('verifyOtp'),
      resetPassword: op('resetPassword'),
    },
    preferences: async () => ({ domainUrl }),
  };
  const bloc = new ForgotPasswordBloc(deps);
  const states: ForgotPasswordState[] = [];
  // Collects the states emitted from here on; the initial state is not among them, as the tests
  // that expect an exact list rely on.
  bloc.subscribe((state) => states.push(state));
  // Waits until the bloc has settled, so the next event sent this way is not dropped as
  // overlapping.
  const send = async (event: ForgotPasswordEvent) => {
    bloc.add(event);
    await bloc.settle();
  };
  return { bloc, calls, states, send, deps };
}

const ok = (content: JsonObject): JsonObject => ({ status: true, message: '', content });
const lookupEvent: ForgotPasswordEvent = {
  type: 'ForgotPasswordLookupEvent',
  identifier: 'ph.mau',
  portal: 4,
  device: 'G P',
};
const sent = ok({ NextStep: 'verify-otp', ExpiresInSeconds: 300, ResendAfterSeconds: 60, RemainingSends: 3 });

describe('ForgotPasswordBloc kept values', () => {
  it('an account choice with an empty "RecoveryId" keeps the earlier id and sends no identifier', async () => {
    // The second answer's empty id must not overwrite 'r1'. The request body shows the id and the
    // portal being carried over from the first lookup.
    const { bloc, calls, send } = harness({
      lookup: [
        ok({ NextStep: 'select-account', RecoveryId: 'r1' }),
        ok({ NextStep: 'choose-method', RecoveryId: '' }),
      ],
    });
    await send(lookupEvent);
    await send({ type: 'ForgotPasswordSelectAccountEvent', accountKey: 'acc' });
    expect(calls[1]!.body).toEqual({ Portal: 4, RecoveryId: 'r1', AccountKey: 'acc' });
    expect(bloc.kept.recoveryId).toBe('r1');
  });

  it('a resend before any send does nothing at all', async () => {
    // No replies are prepared and no lookup is made. Even the loading state must be absent,
    // because the handler returns before it reaches the shared call.
    const { calls, states, send } = harness({});
    await send({ type: 'ForgotPasswordResendOtpEvent' });
    expect([calls, states]).toEqual([[], []]);
  });

  it('a failed send keeps the last good one, which a resend repeats unchanged', async () => {
    // The three replies are a success, a refusal and a success. Only the first is stored before
    // the resend, so the third body carries 'e1' again and not the refused new address.
    const { calls, send } = harness({
      lookup: [ok({ NextStep: 'choose-method', RecoveryId: 'r1' })],
      sendOtp: [sent, { status: false, message: 'Không gửi được' }, sent],
    });
    await send(lookupEvent);
    await send({ type: 'ForgotPasswordSendOtpEvent', emailKey: 'e1' });
    await send({ type: 'ForgotPasswordSendOtpEvent', newEmail: 'x@y.vn' });
    await send({ type: 'ForgotPasswordResendOtpEvent' });
    expect(calls.filter((c) => c.op === 'sendOtp').map((c) => c.body)).toEqual([
      { RecoveryId: 'r1', EmailKey: 'e1' },
      { RecoveryId: 'r1', NewEmail: 'x@y.vn' },
      { RecoveryId: 'r1', EmailKey: 'e1' },
    ]);
  });

  it('a new lookup forgets the sent code: a resend then does nothing', async () => {
    const { calls, send } = harness({
      lookup: [ok({ NextStep: 'choose-method', RecoveryId: 'r1' })],
      sendOtp: [sent],
    });
    await send(lookupEvent);
    await send({ type: 'ForgotPasswordSendOtpEvent', emailKey: 'e1' });
    // The single lookup reply repeats, so this succeeds like the first one; the stored send is
    // cleared all the same.
    await send(lookupEvent);
    await send({ type: 'ForgotPasswordResendOtpEvent' });
    expect(calls.filter((c) => c.op === 'sendOtp')).toHaveLength(1);
  });

  it('a verified code with an empty reset token fails with the generic message', async () => {
    // The answer counts as successful and has content, so the failure comes from the token check
    // in the step itself and not from the general success check.
    const { bloc, states, send } = harness({ verifyOtp: [ok({ NextStep: 'new-password', ResetToken: '' })] });
    await send({ type: 'ForgotPasswordVerifyOtpEvent', otp: '123456' });
    expect(states.at(-1)).toEqual(forgotPasswordFailure(genericErrorMessage));
    expect(bloc.kept.resetToken).toBe('');
  });

  // Three ways to fail: success without content shows the server's message, a refusal with an
  // empty message falls back to the generic text but keeps its codes, and a thrown error gives the
  // generic text alone.
  it.each([
    {
      reply: { status: true, message: 'Thiếu nội dung' } as Reply,
      expected: forgotPasswordFailure('Thiếu nội dung'),
    },
    {
      reply: { status: false, message: '', errorCode: 1, code: 'METHOD_NOT_AVAILABLE' } as Reply,
      expected: forgotPasswordFailure(genericErrorMessage, 1, 'METHOD_NOT_AVAILABLE'),
    },
    { reply: new Error('offline') as Reply, expected: forgotPasswordFailure(genericErrorMessage) },
  ])('a refused or failed step ends in $expected.message', async ({ reply, expected }) => {
    const { states, send } = harness({ lookup: [reply] });
    await send(lookupEvent);
    expect(states.map((s) => s.type)).toEqual(['ForgotPasswordLoading', 'ForgotPasswordFailure']);
    expect(states[1]).toEqual(expected);
  });

  it('without a chosen school every step fails after loading', async () => {
    // An empty string is passed because undefined would bring back the default address of the
    // parameter.
    const { calls, states, send } = harness({ lookup: [ok({})] }, '');
    await send(lookupEvent);
    // The step stops at the missing address, so the prepared lookup reply is never asked for.
    expect(calls).toEqual([]);
    expect(states).toEqual([
      expect.objectContaining({ type: 'ForgotPasswordLoading' }),
      forgotPasswordFailure(genericErrorMessage),
    ]);
  });
});

describe('ForgotPasswordBloc presses', () => {
  // All recovery events share one droppable key, so the second press is discarded and not queued,
  // whichever event it is.
  it.each([
    ['a second lookup press', lookupEvent],
    ['a code resend', { type: 'ForgotPasswordResendOtpEvent' } as const],
  ])('%s while the lookup runs sends nothing', async (_case, second) => {
    const { bloc, calls } = harness({ lookup: [ok({ NextStep: 'choose-method', RecoveryId: 'r1' })] });
    // Both in one turn: the second comes while the first's request is out.
    bloc.add(lookupEvent);
    bloc.add(second);
    await bloc.settle();
    expect(calls.map((c) => c.op)).toEqual(['lookup']);
  });
});

describe('a recovery page closed while the school is read', () => {
  it.each<{ step: string; event: ForgotPasswordEvent }>([
    { step: 'a code', event: { type: 'ForgotPasswordSendOtpEvent' } },
    {
      step: 'a new password',
      event: {
        type: 'ForgotPasswordResetPasswordEvent',
        newPassword: 'Moi@1234',
        confirmPassword: 'Moi@1234',
      },
    },
  ])('$step is not asked for once the page has gone', async ({ event }) => {
    const { deps, calls } = harness({ sendOtp: [sent], resetPassword: [ok({})] });
    let read: () => void = () => undefined;
    // A second bloc is built on the harness's dependencies with only the preferences replaced, so
    // its requests still land in `calls`.
    const bloc = new ForgotPasswordBloc({
      ...deps,
      // The promise stays open until the test calls `read`, which holds the step at the point
      // where it waits for the school's address.
      preferences: () =>
        new Promise((resolve) => (read = () => resolve({ domainUrl: 'https://school.test/' }))),
    });
    bloc.add(event);
    // Lets the pending microtasks run, so the step is already waiting for the address when the
    // page closes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.close();
    // Must come after the close: the address arrives for a bloc that has gone, which is the case
    // under test.
    read();
    // Gives the resumed step a chance to send its request; without this wait the empty list below
    // would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual([]);
  });
});
