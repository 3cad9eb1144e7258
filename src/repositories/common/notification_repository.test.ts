/*
 * Drives the notification repository against an msw server that answers every inbox call with one
 * shared reply and records the call's name and body. The first table shows that each method posts
 * to its own path with a "Content" envelope. The other tests put an answer into the shared reply
 * before calling, and check how it is decoded: where the count and the categories are found, which
 * fields may be missing, and which faults make the whole answer fail.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FormatException } from '../../core/format_exception';
import type { JsonObject } from '../../core/json/json_readers';
import {
  AddCommentNotificationRequestContent,
  CategoryNotificationRequestContent,
  DetailNotificationRequestContent,
  LikeNotificationRequestContent,
  NotificationRequestContent,
  ReadCommentNotificationRequestContent,
  ReadNotificationRequestContent,
} from '../../models/common/notification/notification_request';
import { getIt } from '../../services/injection/get_it';
import { AbstractDioHttpClient } from '../../services/network/abstract_http_client';
import { fakeApp } from '../../test/fake_app';
import { NotificationRepository } from './notification_repository';

const SCHOOL = 'https://school.test/';
/**
 * Read by the handler at request time, so a test may change it between two calls on the same
 * repository.
 */
let reply: JsonObject = { status: true };
const posted: { path: string; body: unknown }[] = [];
const server = setupServer(
  http.post(`${SCHOOL}api/ThongBaoTinTucMobile/:call`, async ({ request, params }) => {
    posted.push({ path: String(params['call']), body: await request.json() });
    return HttpResponse.json(reply);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  posted.length = 0;
  reply = { status: true };
});
afterAll(() => server.close());

/**
 * Every call sets up the fake app anew and puts its client on the school, so no test depends on
 * the base address another one left.
 */
async function repository(): Promise<NotificationRepository> {
  await fakeApp();
  getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: SCHOOL });
  return new NotificationRepository(getIt.get(AbstractDioHttpClient));
}

/**
 * The fields that the request contents have in common, spread into each of them.
 */
const who = { token: 'tk', memberId: 2002, userType: 3 };
/**
 * Used for both the list and the count, which take the same content.
 */
const listContent = new NotificationRequestContent({
  ...who,
  idLopHocSinhNienHoc: 1201,
  idHocSinh: 2002,
  idNienHoc: 12,
  searchTb: '',
  idGiaoVien: null,
  loaiThongBao: null,
  pageIndex: 1,
  pageSize: 10,
});
/**
 * A notice that decodes as it stands. The overrides are spread last and win: notice({ ID: 6,
 * NgayDang: null }) keeps the title and the empty like list but changes the other two.
 */
const notice = (over: JsonObject = {}): JsonObject => ({
  ID: 5,
  TieuDe: 'Họp phụ huynh',
  NgayDang: '2024-09-01T08:00:00',
  TB_IsLikeDanhSachNhans: [],
  ...over,
});
/**
 * A comment that decodes as it stands, with no parent reference and no likes.
 */
const comment: JsonObject = { ID: 9, IDThamChieu: null, HoVaTen: 'Lê Thị Cúc', TB_LikeBinhLuanModels: [] };

describe('NotificationRepository', () => {
  // One row for each method of the repository: its name, the last segment of its path, and the
  // call. The reply is the bare { status: true }, so the rows also show that an answer without
  // content does not make a call fail.
  it.each([
    [
      'getNotification',
      'ThongBaoTinTucMobile',
      (r: NotificationRepository) => r.getNotification(listContent),
    ],
    [
      'getCountNotification',
      'CountThongBaoTinTucMobile',
      (r: NotificationRepository) => r.getCountNotification(listContent),
    ],
    [
      'getCategoryNotification',
      'GetLoaiThongBaoTinTuc',
      (r: NotificationRepository) => r.getCategoryNotification(new CategoryNotificationRequestContent(who)),
    ],
    [
      'getDetailNotification',
      'ThongBaoTinTucChiTietMobile',
      (r: NotificationRepository) =>
        r.getDetailNotification(
          new DetailNotificationRequestContent({
            ...who,
            idThongBao: 5,
            idHocSinh: 2002,
            idLopHocSinhNienHoc: 1201,
            idNienHoc: 12,
            idGiaoVien: 0,
            idTruong: null,
          }),
        ),
    ],
    [
      'getReadNotification',
      'DocThongBaoMobile',
      (r: NotificationRepository) =>
        r.getReadNotification(
          new ReadNotificationRequestContent({
            ...who,
            idThongBao: 5,
            idNguoiDoc: 2002,
            idLopHocSinhNienHoc: 1201,
          }),
        ),
    ],
    [
      'getLikeNotification',
      'LikeThongBaoMobile',
      (r: NotificationRepository) =>
        r.getLikeNotification(
          new LikeNotificationRequestContent({
            ...who,
            idThongBao: 5,
            idGiaoVien: null,
            idLopHocSinhNienHoc: 1201,
          }),
        ),
    ],
    [
      'getReadCommentNotification',
      'ReadBinhLuanThongBaoMobile',
      (r: NotificationRepository) =>
        r.getReadCommentNotification(
          new ReadCommentNotificationRequestContent({ ...who, idThongBao: 5, idUser: 2002 }),
        ),
    ],
    [
      'getAddCommentNotification',
      'BinhLuanThongBaoMobile',
      (r: NotificationRepository) =>
        r.getAddCommentNotification(
          new AddCommentNotificationRequestContent({
            ...who,
            idThongBao: 5,
            idNguoiBinhLuan: 2002,
            idHocSinh: 2002,
            noiDung: 'Cảm ơn',
            idLopHocSinhNienHoc: 1201,
          }),
        ),
    ],
  ])('%s posts {"Content": ...} to %s', async (_name, path, call) => {
    await call(await repository());
    expect(posted).toHaveLength(1);
    expect(posted[0]!.path).toBe(path);
    // Only the envelope is checked here, not the fields inside it.
    expect(Object.keys(posted[0]!.body as JsonObject)).toEqual(['Content']);
  });

  // The count is the one call here whose value is read from beside "content", and a missing count
  // becomes 0 rather than undefined.
  it.each<{ name: string; answer: JsonObject; expected: number }>([
    { name: 'a count without "SoLuong" is 0', answer: { status: true }, expected: 0 },
    { name: 'a count stands beside "content", not in it', answer: { status: true, SoLuong: 7 }, expected: 7 },
  ])('$name', async ({ answer, expected }) => {
    reply = answer;
    expect((await (await repository()).getCountNotification(listContent)).content).toBe(expected);
  });

  it('reads categories only under capital "Content"', async () => {
    const repo = await repository();
    const category = { TenLoaiThongBao: 'Học tập', IDLoaiThongBao: 2 };
    reply = { status: true, content: [category] };
    // The answer is accepted, but its content is undefined and not an empty list, so a caller has
    // to allow for both.
    expect(
      (await repo.getCategoryNotification(new CategoryNotificationRequestContent(who))).content,
    ).toBeUndefined();
    reply = { status: true, Content: [category] };
    // The same category under the capital key is found, which shows that the spelling of the key
    // alone made the difference.
    const [read] = (await repo.getCategoryNotification(new CategoryNotificationRequestContent(who))).content!;
    expect(read).toMatchObject({ tenLoaiThongBao: 'Học tập', idLoaiThongBao: 2 });
  });

  it('reads a page of notices and the comments of one', async () => {
    const repo = await repository();
    // The second notice has a null publication time. That is read as undefined and the page stays
    // whole, unlike an unreadable time, which fails it.
    reply = { status: true, content: [notice(), notice({ ID: 6, NgayDang: null })] };
    const page = (await repo.getNotification(listContent)).content!;
    expect(page.map((n) => n.id)).toEqual([5, 6]);
    expect(page[1]!.ngayDang).toBeUndefined();
    reply = { status: true, content: [comment] };
    const comments = (
      await repo.getReadCommentNotification(
        new ReadCommentNotificationRequestContent({ ...who, idThongBao: 5, idUser: 2002 }),
      )
    ).content!;
    expect(comments.map((c) => c.hoVaTen)).toEqual(['Lê Thị Cúc']);
  });

  // Decoding is all or nothing: one bad notice rejects the whole page. The like list is required
  // even when nobody has liked the notice, and the text "5" is not turned into a number. The error
  // names the key in quotes, which is what the test looks for.
  it.each([
    {
      name: 'a notice without its like list',
      answer: { status: true, content: [{ ID: 5 }] },
      key: 'TB_IsLikeDanhSachNhans',
    },
    { name: 'text in "ID"', answer: { status: true, content: [notice({ ID: '5' })] }, key: 'ID' },
  ])('the whole answer fails to decode on $name', async ({ answer, key }) => {
    reply = answer as JsonObject;
    await expect((await repository()).getNotification(listContent)).rejects.toThrow(`"${key}"`);
  });

  // The first text is no date at all. The second has the right form but names a day that does not
  // exist; a lenient parser could roll it over to 1 March, and here it must fail instead.
  it.each(['hôm qua', '2024-02-30T08:00:00'])(
    'a publication time "%s" is the format error "Unable to process the data"',
    async (text) => {
      // The sound notice comes first, so the test also shows that no partial page is returned.
      reply = { status: true, content: [notice(), notice({ ID: 6, NgayDang: text })] };
      // The rejection is turned into a value so that both its class and its message can be
      // checked. If the call resolved, the answer would land here and fail the class check.
      const error: unknown = await (await repository()).getNotification(listContent).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(FormatException);
      expect((error as Error).message).toBe('Unable to process the data');
    },
  );

  it('hands a refused answer back for the caller to judge', async () => {
    // A refusal arrives as a normal answer, so the call resolves: status and error code are passed
    // on and the content is undefined.
    reply = { status: false, errorCode: 3, message: 'Phiên hết hạn' };
    const answer = await (await repository()).getNotification(listContent);
    expect([answer.status, answer.errorCode, answer.content]).toEqual([false, 3, undefined]);
  });
});
