/*
 * Runs the sign-in, usage-log and domain-list calls against an msw server that plays both a school
 * and the default API server. Each handler stores the request it got in a shared array before it
 * answers, so a test makes its call and then reads what went over the wire. Two mutable values
 * choose the sign-in answer and whether the usage log fails, and both return to their defaults
 * after each test. Where the base address matters, a further request with a relative path shows
 * which server the shared client is left on.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildSettings } from '../../app_config';
import { AbstractHttpRequest } from '../../core/http/abstract_http_request';
import type { JsonObject } from '../../core/json/json_readers';
import { getIt } from '../../services/injection/get_it';
import { AbstractDioHttpClient } from '../../services/network/abstract_http_client';
import { decrypt, md5Text } from '../../shared/utils/cryptographically';
import { fakeApp } from '../../test/fake_app';
import { DomainRepository } from './domain_repository';
import { LoginRepository, type StatisticRequestContent } from './login_repository';

/**
 * The address has a path of its own and ends in a slash, because the handlers join it to relative
 * paths as plain text. A client that dropped "root" would match no handler.
 */
const SCHOOL = 'https://school.test/root/';
/**
 * A function rather than a constant, so the client is looked up after the test has run fakeApp.
 */
const loginRepository = () => new LoginRepository(getIt.get(AbstractDioHttpClient));
const DEFAULT = buildSettings.defaultApiServer;

interface Posted {
  url: string;
  body: JsonObject;
  headers: Record<string, string>;
}
/**
 * In order of arrival: index 0 is the call under test, index 1 the follow-up request.
 */
const posted: Posted[] = [];
let loginReply: JsonObject = { status: true, content: { token: 'tk-1', memberID: 7 } };
let statisticFails = false;

/**
 * Handlers await this before they answer, so the entry is there once the client's call settles.
 * Header names come out of the entries in lower case, which is how the tests look them up.
 */
const record = async (request: Request) => {
  posted.push({
    url: request.url,
    body: (await request.json()) as JsonObject,
    headers: Object.fromEntries(request.headers.entries()),
  });
};
const server = setupServer(
  http.post(`${SCHOOL}api/UserMobile/Login`, async ({ request }) => {
    await record(request);
    return HttpResponse.json(loginReply);
  }),
  http.post(`${SCHOOL}api/next`, async ({ request }) => {
    await record(request);
    return HttpResponse.json({ status: true });
  }),
  http.post(`${DEFAULT}api/mobile/MB_UpdateUsageLog`, async ({ request }) => {
    await record(request);
    // HttpResponse.error() is a failed connection, not an error status. The request is recorded
    // before it, so the failing case can still check address and body.
    return statisticFails ? HttpResponse.error() : HttpResponse.json({ status: true });
  }),
  http.post(`${DEFAULT}api/school/MB_DanhSachDatabase`, async ({ request }) => {
    await record(request);
    return HttpResponse.json([{ Id: 101, TenTenDatabase: 'MAU@Trường mẫu', Url: SCHOOL, SystemID: 6 }]);
  }),
);
// A request to an address without a handler is an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  posted.length = 0;
  loginReply = { status: true, content: { token: 'tk-1', memberID: 7 } };
  statisticFails = false;
});
afterAll(() => server.close());

/** A request after the one under test shows where the shared client now points. */
const next = () =>
  getIt.get(AbstractDioHttpClient).post(new (class extends AbstractHttpRequest {})('api/next', {}));

describe('sign-in requests', () => {
  it('signs in with the lower-cased name and the MD5 of the password, both enciphered, in the key order', async () => {
    await fakeApp();
    const answer = await loginRepository().login(SCHOOL, 'Mật khẩu 1', 3, 'HS.Mau');
    expect(answer.content?.token).toBe('tk-1');
    const [sent] = posted;
    expect(sent!.url).toBe(`${SCHOOL}api/UserMobile/Login`);
    expect(Object.keys(sent!.body)).toEqual(['Content']);
    const content = sent!.body['Content'] as JsonObject;
    // Comparing arrays of keys checks their order, which a comparison of the objects themselves
    // would ignore.
    expect(Object.keys(content)).toEqual([
      'deviceType',
      'username',
      'password',
      'userType',
      'notificationToken',
      'confirm',
    ]);
    expect(content).toMatchObject({ deviceType: 2, userType: 3, notificationToken: '1', confirm: true });
    // Only the name is lower-cased: "HS.Mau" arrives as "hs.mau", while the password is hashed
    // exactly as typed, capital and accents included.
    expect(await decrypt(content['username'] as string)).toBe('hs.mau');
    expect(await decrypt(content['password'] as string)).toBe(await md5Text('Mật khẩu 1'));
    expect(sent!.headers['content-type']).toMatch(/^application\/json/);
    expect(sent!.headers['no-authentication']).toBeUndefined();
    await next();
    expect(posted[1]!.url).toBe(`${SCHOOL}api/next`);
  });

  it('passes a refusal on as an answer with status false', async () => {
    await fakeApp();
    // The refusal travels in a normal 200 answer, so login resolves and the caller has to look at
    // the status.
    loginReply = { status: false, message: 'Tên đăng nhập hoặc mật khẩu không đúng', errorCode: 1 };
    const answer = await loginRepository().login(SCHOOL, 'x', 2, 'hs');
    expect(answer).toMatchObject({ status: false, message: 'Tên đăng nhập hoặc mật khẩu không đúng' });
    expect(answer.content).toBeUndefined();
  });

  it.each([{ fails: false }, { fails: true }])(
    'sends the flat usage log to the default server; the school stays the base (failing: $fails)',
    async ({ fails }) => {
      await fakeApp();
      // The usage log call never sets the base address itself, so the test puts the client on the
      // school first.
      getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: SCHOOL });
      statisticFails = fails;
      const content: StatisticRequestContent = {
        Token: 'tk-1',
        UserID: 123,
        Gender: 'Nam',
        DeviceId: 'Acme Phone',
        Uid: 101,
        SystemID: 6,
        RequestKey: 'key',
      };
      const sending = loginRepository().statistic(content, SCHOOL);
      // Both branches wait for the call to settle, so posted[0] exists before it is read below.
      if (fails) await expect(sending).rejects.toBeDefined();
      else await sending;
      expect(posted[0]!.url).toBe(`${DEFAULT}api/mobile/MB_UpdateUsageLog`);
      expect(Object.keys(posted[0]!.body)).toEqual(Object.keys(content));
      expect(posted[0]!.body).toEqual(content);
      await next();
      expect(posted[1]!.url).toBe(`${SCHOOL}api/next`);
    },
  );

  it('asks the default server for a list with "SystemID" as text and keeps the school as the base', async () => {
    await fakeApp();
    getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: SCHOOL });
    // The text "6" must leave as text, while the number 6 in the answer is read back as a number.
    const list = await getIt.get(DomainRepository).getDomains('6');
    expect(list.map((entry) => [entry.id, entry.tenTenDatabase, entry.systemID])).toEqual([
      [101, 'MAU@Trường mẫu', 6],
    ]);
    expect(posted[0]).toMatchObject({
      url: `${DEFAULT}api/school/MB_DanhSachDatabase`,
      body: { SystemID: '6' },
    });
    expect(posted[0]!.headers['no-authentication']).toBeUndefined();
    await next();
    expect(posted[1]!.url).toBe(`${SCHOOL}api/next`);
  });
});
