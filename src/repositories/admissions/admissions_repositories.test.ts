/*
 * Checks how admissions requests are addressed, what they carry and how they fail, with an msw
 * server that records each POST in `sent` and answers with the current `reply`. `repositories()`
 * sets up the fake app with two different servers, the school as the client's base and the
 * admissions address in the preferences, so a request sent to the wrong one shows in its address.
 * The address and log groups call `admissionsAddress` and `curlOf` directly and send nothing.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AbstractHttpRequest } from '../../core/http/abstract_http_request';
import { ResultSearchRequestModel } from '../../models/admissions/result_search_request_model';
import { IsoDateTime } from '../../core/json/iso_date_time';
import { SearchRequestModel } from '../../models/admissions/search_engine_result_model';
import { DepartmentEnrollmentsByYearRequestModel } from '../../models/admissions/department_enrollment';
import { getIt } from '../../services/injection/get_it';
import { AbstractDioHttpClient } from '../../services/network/abstract_http_client';
import { InsecureAddress } from '../../services/network/network_exceptions';
import { curlOf } from '../../services/network/request_logger';
import { fakeApp } from '../../test/fake_app';
import { admissionsAddress, InvalidAdmissionsAddress } from './admissions_server';
import { SearchEngineRepository } from './search_engine_repository';
import { SearchInfoRepository } from './search_info_repository';

const SCHOOL = 'https://school.test/';
const ADMISSION = 'https://ts.example.vn/';

let sent: { url: string; headers: Record<string, string>; body: unknown }[] = [];
/**
 * Read when a request arrives, so a test may change it between two calls.
 */
let reply: unknown = { status: true, content: [] };

const server = setupServer(
  http.post(/.*/, async ({ request }) => {
    sent.push({
      url: request.url,
      headers: Object.fromEntries(request.headers.entries()),
      body: await request.json(),
    });
    return HttpResponse.json(reply as never);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  sent = [];
  reply = { status: true, content: [] };
});

/**
 * An undefined argument falls back to ADMISSION. The app is set up before the repositories are
 * built, and both share one client, so a test can follow an admissions call with a school call on
 * the same client.
 */
async function repositories(baseUrlAdmission: string | undefined = ADMISSION) {
  await fakeApp({ domain_url: SCHOOL, base_url_admission: baseUrlAdmission });
  const client = getIt.get(AbstractDioHttpClient);
  client.addOptions({ baseUrl: SCHOOL, headers: { 'content-type': 'application/json' } });
  return { client, search: new SearchEngineRepository(client), info: new SearchInfoRepository(client) };
}

class SchoolRequest extends AbstractHttpRequest {}

describe('admissions addresses', () => {
  // The rows cover a slash on the base only, on neither side and on both; each gives one slash.
  // The last has a base with a folder, which must be kept rather than replaced by the path.
  it.each([
    ['https://ts.example.vn/', 'api/A/B', 'https://ts.example.vn/api/A/B'],
    ['https://ts.example.vn', 'api/A/B', 'https://ts.example.vn/api/A/B'],
    ['https://ts.example.vn/', '/api/A/B', 'https://ts.example.vn/api/A/B'],
    [
      'https://ts.example.vn/tuyen-sinh/',
      'TuyenSinhDauCap/HuongDanTuyenSinh',
      'https://ts.example.vn/tuyen-sinh/TuyenSinhDauCap/HuongDanTuyenSinh',
    ],
  ])('%s with %s is %s', (base, path, address) => expect(admissionsAddress(base, path)).toBe(address));

  // No scheme, a relative path and a scheme other than http or https: all are present but
  // unusable, so they get the error that carries a message for the user.
  it.each(['ts.example.vn/', '/admission/', 'ftp://ts.example.vn/'])(
    '%s is refused with its link message',
    (base) => {
      expect(() => admissionsAddress(base, 'api/x')).toThrow(InvalidAdmissionsAddress);
      // `toThrow` checks only the class, so the call is repeated to read `userMessage`. The
      // expectation above already guarantees that it throws, so the catch block does run.
      try {
        admissionsAddress(base, 'api/x');
      } catch (error) {
        expect((error as InvalidAdmissionsAddress).userMessage).toBe(
          `Link ${base} không đúng! Vui lòng thử lại`,
        );
      }
    },
  );
});

describe('admissions requests', () => {
  it('the search requests carry their complete address, flat bodies and only the no-authentication header', async () => {
    const { search } = await repositories();
    await search.getSchoolLevelByYear(2026);
    await search.getDistrict({ idCity: 79 });
    // The same path takes either the city or the district itself; the key that was not given must
    // be absent from the body, not null.
    await search.getDistrict({ idDistrict: 760 });
    await search.getWard({ idCity: 79, idDistrict: 760 });
    await search.getWard({ idWard: 26734 });
    await search.getSearch(
      new SearchRequestModel({
        namTuyenSinh: 2026,
        idCapHoc: 2,
        idQuanHuyen: undefined,
        idPhuongXa: undefined,
        tenTruong: '',
      }),
    );
    const api = `${ADMISSION}api/ThongTinTuyenSinhAPI/`;
    // Bodies are compared as text, which pins the key order and tells an absent key from a null
    // one: the district lookup leaves out the unused id, while the school search writes null for
    // `IDQuanHuyen` and `IDPhuongXa`.
    expect(sent.map(({ url, body }) => [url, JSON.stringify(body)])).toEqual([
      [`${api}GetCapTuyenSinhByNamTuyenSinh`, '{"NamTuyenSinh":2026}'],
      [`${api}GetQuanHuyenByTinhThanh`, '{"IDTinhThanh":79}'],
      [`${api}GetQuanHuyenByTinhThanh`, '{"IDQuanHuyen":760}'],
      [`${api}GetPhuongXaByIDQuanHuyen`, '{"IDTinhThanh":79,"IDQuanHuyen":760}'],
      [`${api}GetPhuongXaByIDQuanHuyen`, '{"IDPhuongXa":26734}'],
      [
        `${api}TraCuuThongTinTuyenSinhCacCap`,
        '{"NamTuyenSinh":2026,"IDCapHoc":2,"IDQuanHuyen":null,"IDPhuongXa":null,"TenTruong":""}',
      ],
    ]);
    // Header values arrive as text, hence the string "true".
    for (const { headers } of sent) expect(headers['no-authentication']).toBe('true');
  });

  it('the rounds go to the leading-slash path once, the lookup with its four keys and a zone-less date', async () => {
    // This base has no trailing slash, so the expected addresses also show that the join adds
    // exactly one.
    const { info } = await repositories('https://ts.example.vn');
    reply = { status: true, content: [{ Value: 12, Text: 'Đợt 1' }] };
    const rounds = await info.getDepartmentEnrollmentsByYear(
      new DepartmentEnrollmentsByYearRequestModel({ namTuyenSinh: 2024 }),
    );
    expect(rounds.content).toEqual([{ value: 12, text: 'Đợt 1' }]);
    reply = { status: true, content: [] };
    // Months count from zero in `Date`, so `new Date(2020, 2, 15)` is 15 March and must be written
    // "2020-03-15T00:00:00.000". Without a "Z" or an offset the birth date stays the same day
    // whatever the time zone.
    await info.getResultSearchStudentList(
      ResultSearchRequestModel.empty.copyWith({
        idDotTuyenSinhSo: 12,
        hoTenMaHocSinh: 'Nguyễn An',
        hoTenNguoiGiamHo: 'Trần Hoa',
        ngaySinh: IsoDateTime.fromDate(new Date(2020, 2, 15)),
      }),
    );
    expect(sent.map(({ url, body }) => [url, JSON.stringify(body)])).toEqual([
      ['https://ts.example.vn/api/ThongTinTuyenSinhAPI/GetDotTuyenSinhSoTheoNam', '{"NamTuyenSinh":2024}'],
      [
        'https://ts.example.vn/api/ThongTinTuyenSinhAPI/GetDanhSachHocSinhAPI',
        '{"IDDotTuyenSinhSo":12,"HoTenMaHocSinh":"Nguyễn An","HoTenNguoiGiamHo":"Trần Hoa","NgaySinh":"2020-03-15T00:00:00.000"}',
      ],
    ]);
    // Unlike the search requests, these must go out without the no-authentication header, and with
    // the content type set on the shared client.
    for (const { headers } of sent) {
      expect(headers['content-type']).toBe('application/json');
      expect(headers['no-authentication']).toBeUndefined();
    }
  });

  // The base address must stay the school's whether the admissions answer succeeds or is refused.
  it.each([
    ['ok', { status: true, content: [] }],
    ['refused', { status: false, message: 'Không', content: null }],
  ])('after an admissions answer (%s) the next school request reaches the school', async (_, answer) => {
    const { client, search } = await repositories();
    reply = answer;
    // Not wrapped in an expectation: an answer with `status` false has to resolve, since a
    // rejection would fail the refused case here.
    await search.getSchoolLevelByYear(2026);
    reply = { status: true };
    await client.post(new SchoolRequest('api/x', {}));
    expect(sent.map(({ url }) => url)).toEqual([
      `${ADMISSION}api/ThongTinTuyenSinhAPI/GetCapTuyenSinhByNamTuyenSinh`,
      `${SCHOOL}api/x`,
    ]);
  });

  // Each row fails with its own kind of error. Plain http is expected to be refused with the
  // network layer's `InsecureAddress`, not as an invalid admissions link.
  it.each([
    ['missing', '', Error],
    ['relative', 'admission/', InvalidAdmissionsAddress],
    ['plain http elsewhere', 'http://ts.example.vn/', InsecureAddress],
  ])('a %s admissions address sends nothing', async (_, base, kind) => {
    const { search } = await repositories(base);
    await expect(search.getSchoolLevelByYear(2026)).rejects.toBeInstanceOf(kind);
    // The request must be stopped before it leaves, not merely end in an error.
    expect(sent).toEqual([]);
  });

  // One incomplete school rejects the whole answer instead of being skipped.
  // `postAdmissionsReading` logs the decoding error and throws it again unchanged, so the caller
  // still sees the `TypeError`.
  it('a school without its rounds list fails the search answer', async () => {
    const { search } = await repositories();
    reply = { status: true, content: [{ TenTruongTuyenSinh: 'A', IDTruong: 1 }] };
    await expect(
      search.getSearch(
        new SearchRequestModel({
          namTuyenSinh: 2026,
          idCapHoc: 2,
          idQuanHuyen: 1,
          idPhuongXa: 2,
          tenTruong: 'A',
        }),
      ),
    ).rejects.toThrow(TypeError);
  });
});

describe('the request log', () => {
  it('writes no admissions body, only its size', () => {
    // Only the fields given here are supplied, which is why the object is cast; nothing is sent.
    const line = curlOf({
      method: 'post',
      url: `${ADMISSION}api/ThongTinTuyenSinhAPI/GetDanhSachHocSinhAPI`,
      headers: { toJSON: () => ({}) },
      data: '{"HoTenMaHocSinh":"Nguyễn An"}',
    } as never);
    expect(line).not.toContain('Nguyễn');
    // The line has to end with the count in place of the body, so leaving the body out without a
    // trace would fail too.
    expect(line).toMatch(/-d '<\d+ characters>'$/);
  });
});
