/*
 * Checks the bodies sent when a device is registered for or removed from push notifications, and
 * how failures surface. Each test builds a fresh container from stored preferences through
 * session, which also points the client at a mock server. That server records each accepted post
 * in posted, and the tests compare the record with the exact expected text. The hooks empty the
 * record and restore the handlers after each test, so no test sees another's requests.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RegisterFcmModelRequest, RemoveFcmModelRequest } from '../../models/common/fcm_model_request';
import { User } from '../../models/common/user';
import { createFakePlatform } from '../../platform/fake_platform';
import { getIt } from '../../services/injection/get_it';
import { configureInjection } from '../../services/injection/injection';
import { AbstractDioHttpClient } from '../../services/network/abstract_http_client';
import { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';
import { FCMRepository } from './fcm_repository';

const SCHOOL = 'https://school.test/';
const posted: { path: string; body: string; type: string | null }[] = [];
/**
 * The action is a path parameter, so one handler serves both registration and removal, and the
 * recorded path shows which was called.
 */
const server = setupServer(
  http.post(`${SCHOOL}Api/Notification/:action`, async ({ request, params }) => {
    // The body is kept as raw text because comparing parsed objects would not notice a change in
    // key order.
    posted.push({
      path: String(params['action']),
      body: await request.text(),
      type: request.headers.get('content-type'),
    });
    return HttpResponse.json({ status: true });
  }),
);
// A request to an address without a handler fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The array is emptied in place because the handler holds a reference to this same array.
// Resetting the handlers removes the 500 answer that the refusal test adds.
afterEach(() => {
  server.resetHandlers();
  posted.length = 0;
});
afterAll(() => server.close());

/**
 * Values are in their stored form: text carries its own JSON quotes, numbers do not. The bodies
 * below show the result, with '"tok-1"' sent as "tok-1" and '12' sent as the number 12.
 */
const signedIn = {
  user_type: '3',
  token: '"tok-1"',
  system_id: '12',
  one_signal_player_id: '"player-9"',
  domain_url: `"${SCHOOL}"`,
};
/**
 * Returns a copy lacking the named keys, so signedIn itself stays complete for the other tests.
 */
const without = (...keys: string[]): Record<string, string> =>
  Object.fromEntries(Object.entries(signedIn).filter(([key]) => !keys.includes(key)));
const user = User.fromJson({ memberID: 501, IDTruong: 77 });
// 13:45:10.123 local time on 1 May 2024.
const now = new Date(2024, 4, 1, 13, 45, 10, 123);

/**
 * The order matters: the container is emptied, then configured, and only then asked for the client
 * and preferences. Resetting here as well as in beforeEach lets one test open two sessions.
 */
async function session(preferences: Record<string, string>) {
  getIt.reset();
  await configureInjection(createFakePlatform(preferences));
  getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: SCHOOL });
  return getIt.get(SharedPreferencesService);
}

describe('push device registration', () => {
  beforeEach(() => getIt.reset());

  // The time of day is dropped from "Date": 13:45:10.123 becomes 00:00:00.000 on the same local
  // day. The user's memberID 501 is sent as "UserID" and IDTruong 77 as "Uid".
  it('registers with the session body, keys in order, dated local midnight', async () => {
    const preferences = await session(signedIn);
    await getIt
      .get(FCMRepository)
      .registerFCM(RegisterFcmModelRequest.forSession(preferences, user, 'samsung google', now));
    expect(posted).toEqual([
      {
        path: 'RegisterFCMDevice_MultiDevices',
        type: 'application/json',
        body:
          '{"IDTinh":null,"IDSoGD":null,"IDDoiTuong":3,"OSKey":"player-9","LoaiThietBi":0,"Token":"tok-1",' +
          '"Id":0,"UserID":501,"Uid":77,"SystemID":12,"DeviceID":"samsung google","RequestKey":null,' +
          '"Date":"2024-05-01T00:00:00.000","IsErrorThenBack":false,"IsVersionValid":true,"Error":null}',
      },
    ]);
  });

  // The same moment keeps its full time here and is written to both "NgayTao" and "NgayCapNhat".
  it('removes with the session body, keys in order, stamped now', async () => {
    const preferences = await session(signedIn);
    await getIt.get(FCMRepository).removeFCM(RemoveFcmModelRequest.forSession(preferences, user, now));
    expect(posted).toEqual([
      {
        path: 'DeleteFCMDevice',
        type: 'application/json',
        body:
          '{"IDTinh":null,"IDSoGD":null,"Uid":77,"SystemID":12,"UserID":501,"DeviceCode":"","LoaiThietBi":0,' +
          '"NguoiTao":0,"NgayTao":"2024-05-01T13:45:10.123","NguoiCapNhat":0,' +
          '"NgayCapNhat":"2024-05-01T13:45:10.123","OSKey":"player-9"}',
      },
    ]);
  });

  // The second session also drops the system id and passes no user, which gives the three zeros.
  // Registration has no such fallback, as the next test shows.
  it('without a player id both bodies carry an empty key; removal sends 0 for what is missing', async () => {
    const preferences = await session(without('one_signal_player_id'));
    expect(RegisterFcmModelRequest.forSession(preferences, user, 'd', now).toJson()['OSKey']).toBe('');
    const bare = await session(without('one_signal_player_id', 'system_id'));
    const removal = RemoveFcmModelRequest.forSession(bare, undefined, now).toJson();
    expect(removal).toMatchObject({ OSKey: '', Uid: 0, SystemID: 0, UserID: 0 });
  });

  it.each([
    ['no user type', without('user_type'), user],
    ['no token', without('token'), user],
    ['no system id', without('system_id'), user],
    ['a user without member id', signedIn, User.fromJson({ IDTruong: 77 })],
    ['a user without school id', signedIn, User.fromJson({ memberID: 501 })],
  ])('a registration body cannot be built with %s', async (_, stored, who) => {
    // Building the body throws synchronously, so the call is wrapped in a function for toThrow to
    // catch.
    const preferences = await session(stored);
    expect(() => RegisterFcmModelRequest.forSession(preferences, who, 'd', now)).toThrow();
  });

  it('a refused registration reaches the caller as an error', async () => {
    // A handler added later takes precedence, so this answer replaces the usual one for the rest
    // of this test.
    server.use(http.post(`${SCHOOL}Api/Notification/:action`, () => HttpResponse.json({}, { status: 500 })));
    const preferences = await session(signedIn);
    await expect(
      getIt.get(FCMRepository).registerFCM(RegisterFcmModelRequest.forSession(preferences, user, 'd', now)),
    ).rejects.toMatchObject({ kind: 'InternalServerError' });
  });

  it('each lookup builds a new repository on the one shared client', async () => {
    await session(signedIn);
    const first = getIt.get(FCMRepository);
    const second = getIt.get(FCMRepository);
    expect(first).not.toBe(second);
    // The client field is private only to the type checker; the cast through unknown lets the test
    // compare the two instances.
    expect((first as unknown as { client: unknown }).client).toBe(
      (second as unknown as { client: unknown }).client,
    );
  });
});
