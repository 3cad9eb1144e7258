/*
 * Checks the multipart uploads at the level of the bytes sent: one catch-all msw handler splits
 * each form into its parts and answers with whatever the test has put in the shared reply and
 * status. The tests cover the address, part order, file names and types of the three upload forms,
 * then the answers that must be read or rejected. The last group sends an ordinary request after
 * an upload to show that the shared client still points at the school.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AbstractHttpRequest } from '../../core/http/abstract_http_request';
import { getIt } from '../../services/injection/get_it';
import { AbstractDioHttpClient } from '../../services/network/abstract_http_client';
import { fakeApp } from '../../test/fake_app';
import { partsOf, type Part } from '../../test/multipart_parts';
import { MultimediaRepository, type UploadFile } from './multimedia_repository';

const SCHOOL = 'https://school.test/';
const MEDIA = 'https://media.test/files';

let sent: { url: string; contentType: string; parts: Part[] }[] = [];
/**
 * Typed unknown so that a test can also answer with shapes the repository must reject.
 */
let reply: unknown = [];
let replyStatus = 200;

const server = setupServer(
  http.post(/.*/, async ({ request }) => {
    const contentType = request.headers.get('content-type') ?? '';
    const body = await request.text();
    sent.push({
      url: request.url,
      contentType,
      parts: contentType.startsWith('multipart/') ? partsOf(body, contentType) : [],
    });
    return HttpResponse.json(reply as never, { status: replyStatus });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Runs before each test, so what a test assigns to these values never reaches the next one.
beforeEach(() => {
  sent = [];
  reply = [];
  replyStatus = 200;
});

/**
 * fakeApp has to come first: the client is then taken from getIt, and so are the preferences,
 * through the constructor's default argument. Leaving urlMedia out selects the media server above.
 */
async function repository(urlMedia: string | undefined = MEDIA): Promise<MultimediaRepository> {
  await fakeApp({ token: 't', url_media: urlMedia });
  getIt.get(AbstractDioHttpClient).addOptions({ baseUrl: SCHOOL });
  return new MultimediaRepository(getIt.get(AbstractDioHttpClient));
}

class SchoolRequest extends AbstractHttpRequest {}

/**
 * The blob is given no type, so the part types the tests see come from the repository's reading of
 * the file name.
 */
const file = (name: string, content = 'x'): UploadFile => ({ blob: new Blob([content]), name });

describe('the three upload forms as sent', () => {
  it('a notice attachment: "pFolder" then one "File" part typed by its extension, to the media server', async () => {
    reply = [
      { TenFile: 'report.pdf', TenFileMoi: 'a1.pdf', DuongDan: '/Upload/ThongBao/a1.pdf', DungLuong: 7 },
    ];
    const answer = await (await repository()).uploadFileNotification(file('report.pdf', '%PDF-1'));
    // The media address has no closing slash and the upload path no leading one; exactly one slash
    // must end up between them.
    expect(sent[0]?.url).toBe(`${MEDIA}/api/Media/UploadFile`);
    expect(sent[0]?.parts).toEqual([
      { name: 'pFolder', fileName: undefined, type: undefined, content: '~/Upload/ThongBao' },
      { name: 'File', fileName: 'report.pdf', type: 'application/pdf', content: '%PDF-1' },
    ]);
    expect(answer.map((record) => [record.tenFileMoi, record.duongDan, record.dungLuong])).toEqual([
      ['a1.pdf', '/Upload/ThongBao/a1.pdf', 7],
    ]);
  });

  it('feedback pictures: "pFolder" then one "File" part each, in order, typed "image/" and the extension as written', async () => {
    await (
      await repository()
    ).uploadImageTypeFeedback([file('a.jpg'), file('b.jpeg'), file('chup.man.hinh.PNG')]);
    expect(sent[0]?.url).toBe(`${MEDIA}/api/Media/UploadFile`);
    // The folder field has no type, so its row shows its content instead. For the files the text
    // after the last dot counts: "chup.man.hinh.PNG" gives "PNG", not "man.hinh.PNG".
    expect(sent[0]?.parts.map((part) => [part.name, part.fileName, part.type ?? part.content])).toEqual([
      ['pFolder', undefined, '~/Upload/GopYNhaTruong'],
      ['File', 'a.jpg', 'image/jpg'],
      ['File', 'b.jpeg', 'image/jpeg'],
      ['File', 'chup.man.hinh.PNG', 'image/PNG'],
    ]);
  });

  it('answer photos: one "fileAT" part per photo and no other field, under the school address', async () => {
    reply = { success: true, data: [{ ID: 1, TenFile: 'a.jpg', PathFile: '/Upload/a.jpg' }] };
    const answer = await (await repository()).uploadImages([file('a.jpg'), file('b.png')]);
    expect(sent[0]?.url).toBe(`${SCHOOL}Media/UploadCMSSelect`);
    // Here "a.jpg" is typed "image/jpeg" from the table of types, whereas the feedback form sends
    // the same name as "image/jpg".
    expect(sent[0]?.parts.map((part) => [part.name, part.fileName, part.type])).toEqual([
      ['fileAT', 'a.jpg', 'image/jpeg'],
      ['fileAT', 'b.png', 'image/png'],
    ]);
    expect(answer).toEqual({ success: true, data: [{ id: 1, tenFile: 'a.jpg', pathFile: '/Upload/a.jpg' }] });
  });

  // Each row is a name, the name as written in the part header, and the type. Quotes and line
  // breaks are escaped because they would otherwise end the quoted name or the header line. "TXT"
  // shows that letter case does not matter for the type, and "constructor" that a property every
  // plain object inherits is not taken for a known extension.
  it.each([
    [
      'Bài tập "nhóm".docx',
      'Bài tập %22nhóm%22.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['ghi\nchu.TXT', 'ghi%0Achu.TXT', 'text/plain'],
    ['khong_duoi', 'khong_duoi', 'application/octet-stream'],
    ['la.constructor', 'la.constructor', 'application/octet-stream'],
  ])('file %j goes as %j typed %s', async (name, written, type) => {
    await (await repository()).uploadFileNotification(file(name));
    // Index 1, because the folder field is the first part.
    expect(sent[0]?.parts[1]).toMatchObject({ fileName: written, type });
  });
});

describe('answers', () => {
  it('an empty array of stored files is an empty list', async () => {
    expect(await (await repository()).uploadFileNotification(file('a.pdf'))).toEqual([]);
  });

  it.each([
    ['an envelope instead of the bare array', { status: true, content: [] }],
    ['an element that is not an object', ['a.pdf']],
    ['a size that is not a number', [{ DuongDan: '/a', DungLuong: 'big' }]],
  ])('%s fails the upload', async (_, bad) => {
    // The media server's answer has to be a bare array of objects, and one unreadable element
    // fails the whole upload.
    reply = bad;
    await expect((await repository()).uploadFileNotification(file('a.pdf'))).rejects.toThrow();
  });

  // The first reply lacks "success", the second is an array where an object is needed.
  it.each([{ data: [{ ID: 1, TenFile: 'a.jpg' }] }, [1]])(
    'an answer-photo reply it cannot read fails: %j',
    async (bad) => {
      reply = bad;
      await expect((await repository()).uploadImages([file('a.jpg')])).rejects.toThrow();
    },
  );

  it('without a media server address nothing is sent', async () => {
    // The address is worked out before the form is handed to the client, so the call rejects ahead
    // of any request.
    await expect((await repository('')).uploadFileNotification(file('a.pdf'))).rejects.toThrow();
    expect(sent).toEqual([]);
  });
});

describe('the shared client stays on the school', () => {
  it.each([
    ['a stored upload', 200],
    ['a refused upload', 500],
  ])('after %s the next school request reaches the school', async (_, status) => {
    replyStatus = status;
    const repo = await repository();
    // The refused upload rejects; that is swallowed because only the state of the client
    // afterwards matters here.
    await repo.uploadFileNotification(file('a.pdf')).catch(() => undefined);
    // Back to 200, or the follow-up request would be refused too.
    replyStatus = 200;
    await getIt.get(AbstractDioHttpClient).post(new SchoolRequest('api/x'));
    expect(sent.map((request) => request.url)).toEqual([`${MEDIA}/api/Media/UploadFile`, `${SCHOOL}api/x`]);
  });
});
