/*
 * Checks attachment uploads and the two point lookups by looking at the requests as they leave the
 * client. An msw server takes each POST, stores its address and its JSON body or multipart parts
 * in `sent`, and answers with whatever `reply` holds at that moment, so a test sets `reply` before
 * the call it is meant for. `client()` sets the shared client's base address to the school's,
 * which makes a request that uses a complete address distinguishable from one joined to the base.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AbstractHttpRequest } from '../../core/http/abstract_http_request';
import { LearningPointRequestModel } from '../../models/admissions/register/previous_school_year_model';
import { getIt } from '../../services/injection/get_it';
import { AbstractDioHttpClient } from '../../services/network/abstract_http_client';
import { fakeApp } from '../../test/fake_app';
import { partsOf, type Part } from '../../test/multipart_parts';
import { AdmissionsMultimediaRepository, attachmentKind } from './admissions_multimedia_repository';
import { PreviousSchoolYearRepository } from './previous_school_year_repository';

const SCHOOL = 'https://school.test/';
const ADMISSION = 'https://ts.test/';
const settings = {
  admissionsUploadBaseUrl: 'https://upload-ts.test/',
  admissionsMediaBaseUrl: 'https://media-ts.test/',
};

let sent: { url: string; body: unknown; parts: Part[] }[] = [];
let reply: unknown = {};
const server = setupServer(
  http.post(/.*/, async ({ request }) => {
    // A multipart body is not JSON, so parsing it would throw; it is split into parts with the
    // content type, which carries the boundary. Only one of `body` and `parts` is filled for a
    // request.
    const type = request.headers.get('content-type') ?? '';
    const text = await request.text();
    sent.push({
      url: request.url,
      body: type.startsWith('multipart/') ? undefined : (JSON.parse(text) as unknown),
      parts: type.startsWith('multipart/') ? partsOf(text, type) : [],
    });
    return HttpResponse.json(reply as never);
  }),
);
// The handler matches POST only; a request by another method fails instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  sent = [];
  reply = {};
});

async function client() {
  await fakeApp({ domain_url: SCHOOL, base_url_admission: ADMISSION });
  const shared = getIt.get(AbstractDioHttpClient);
  shared.addOptions({ baseUrl: SCHOOL });
  return shared;
}

class SchoolRequest extends AbstractHttpRequest {}

describe('AdmissionsMultimediaRepository', () => {
  it('posts "Path", "LinkMedia" and "Files" typed "image/pdf" to the upload server, leaving the school the base', async () => {
    // `success` is false and `message` null on purpose: the data must still be read from such an
    // answer, not turned into a failure.
    reply = {
      success: false,
      message: null,
      data: [{ ID: 4, TenFile: 'Don.PDF', TenFileMoi: '4_Don.PDF', Url: 'Upload/4_Don.PDF' }],
    };
    const shared = await client();
    const answer = await new AdmissionsMultimediaRepository(shared, settings).uploadImage([
      { name: 'Don.PDF', blob: new Blob(['%PDF']) },
    ]);
    expect(sent[0]?.url).toBe('https://upload-ts.test/Media/PostHoSoDinhKemAPI');
    // The type comes from the file name: "Don.PDF" gives "PDF", lower-cased to "pdf", hence
    // "image/pdf", while the part keeps the name as picked.
    expect(sent[0]?.parts).toEqual([
      { name: 'Path', fileName: undefined, type: undefined, content: '~/Upload/HoSoDinhKemTuyenSinh' },
      { name: 'LinkMedia', fileName: undefined, type: undefined, content: 'https://media-ts.test/' },
      { name: 'Files', fileName: 'Don.PDF', type: 'image/pdf', content: '%PDF' },
    ]);
    expect(answer.data?.[0]).toEqual({
      id: 4,
      tenFile: 'Don.PDF',
      tenFileMoi: '4_Don.PDF',
      url: 'Upload/4_Don.PDF',
    });
    // A relative path after the upload shows where the shared base address points; had the upload
    // moved it, this request would land on the upload server.
    reply = { status: true };
    await shared.post(new SchoolRequest('api/next', {}), (json) => json);
    expect(sent[1]?.url).toBe(`${SCHOOL}api/next`);
  });

  it('sends nothing without an upload address', async () => {
    const repository = new AdmissionsMultimediaRepository(await client(), {
      ...settings,
      admissionsUploadBaseUrl: '',
    });
    await expect(repository.uploadImage([{ name: 'a.pdf', blob: new Blob(['x']) }])).rejects.toThrow();
    // The rejection alone could also come from a failure after sending, so the empty list is what
    // proves that the address is checked first.
    expect(sent).toEqual([]);
  });

  // Only the text after the last dot counts, so "bang.tinh.xlsx" is "xlsx". "jpeg" is not in the
  // list and is not mapped to "jpg"; a name without a dot has no kind.
  it.each([
    ['giay.pdf', 'pdf'],
    ['ANH.JPG', 'jpg'],
    ['bang.tinh.xlsx', 'xlsx'],
    ['anh.jpeg', undefined],
    ['khongduoi', undefined],
  ])('%j is of the kind %j', (name, kind) => expect(attachmentKind(name)).toBe(kind));
});

describe('PreviousSchoolYearRepository', () => {
  it("asks the group points and a pair's learning points with flat bodies, a missing half as null", async () => {
    const repository = new PreviousSchoolYearRepository(await client());
    reply = { status: true, content: 2 };
    expect((await repository.getPriorityObjectPoint('NHOMDOITUONG1')).content).toBe(2);
    reply = { status: true, content: 7.5 };
    // JSON drops undefined keys, so the missing half has to be turned into null for `IDHanhKiem`
    // to appear in the body at all.
    await repository.getLearningPoint(new LearningPointRequestModel({ idHocLuc: 1, idHanhKiem: undefined }));
    expect(sent.map((s) => [s.url, s.body])).toEqual([
      [`${ADMISSION}api/ThongTinTuyenSinhAPI/GetDiemUuTienAPI`, { MaDoiTuongUuTien: 'NHOMDOITUONG1' }],
      [`${ADMISSION}api/ThongTinTuyenSinhAPI/GetDiemHocTapAPI`, { IDHocLuc: 1, IDHanhKiem: null }],
    ]);
  });
});
