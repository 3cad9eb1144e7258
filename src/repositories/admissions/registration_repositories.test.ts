/*
 * Checks the applicant file, catalogue and wish school requests against an msw server that records
 * each POST in `sent` and answers with `reply`. `client()` sets up the fake app and returns the
 * shared client with the school as its base, so the expected admissions addresses show that each
 * request carries its complete address. The last test sends nothing and only looks at the line
 * written to the log.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AddUpdateAdmissionStudentRequestModel,
  RegisterAdmissionsModel,
} from '../../models/admissions/register/register_admissions_model';
import { SchoolWishRequestModel } from '../../models/admissions/register/registration_school_model';
import { ProvinceRequestModel } from '../../models/admissions/register/student_records_model';
import { StudentFileModel } from '../../models/admissions/student_file_model';
import { getIt } from '../../services/injection/get_it';
import { AbstractDioHttpClient } from '../../services/network/abstract_http_client';
import { curlOf } from '../../services/network/request_logger';
import { fakeApp } from '../../test/fake_app';
import { RegisterAdmissionsRepository } from './register_admissions_repository';
import { RegistrationSchoolRepository } from './registration_school_repository';
import { StudentRecordsRepository } from './student_records_repository';

const SCHOOL = 'https://school.test/';
const ADMISSION = 'https://ts.example.vn/';
const API = `${ADMISSION}api/ThongTinTuyenSinhAPI/`;

let sent: { url: string; body: unknown }[] = [];
let reply: unknown = {};
const server = setupServer(
  http.post(/.*/, async ({ request }) => {
    sent.push({ url: request.url, body: await request.json() });
    return HttpResponse.json(reply as never);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Only `sent` is cleared; `reply` keeps its last value, so a test that sends must set its own
// answer first.
beforeEach(() => {
  sent = [];
});

/**
 * Has to finish before a repository is built, as the repositories take their preferences from
 * `getIt` by default. `new X(await client())` keeps that order, because the argument is awaited
 * before the constructor runs.
 */
async function client() {
  await fakeApp({ domain_url: SCHOOL, base_url_admission: ADMISSION });
  const shared = getIt.get(AbstractDioHttpClient);
  shared.addOptions({ baseUrl: SCHOOL, headers: { 'content-type': 'application/json' } });
  return shared;
}

const identity = StudentFileModel.fromJson({
  IDDotTuyenSinhSo: 12,
  IDDangKyTuyenSinh: 5501,
  IDHocSinh: '88001',
  Guid: 'g',
});

describe('the registration requests', () => {
  it('fetches a file with its identity as a flat body on the admissions server', async () => {
    reply = { status: true, content: { IsKichHoat: true, TruongDangKy: null }, message: '', errorCode: 0 };
    const answer = await new RegisterAdmissionsRepository(await client()).loadFileStudent(identity);
    expect(sent[0]?.url).toBe(`${API}GetHocSinhTuyenSinhAPI`);
    // Comparing with the model's own JSON pins the flat body: the identity is not nested under a
    // key.
    expect(sent[0]?.body).toEqual(identity.toJson());
    // A null `TruongDangKy` in the answer is read as undefined.
    expect([answer.status, answer.content?.isKichHoat, answer.content?.truongDangKy]).toEqual([
      true,
      true,
      undefined,
    ]);
  });

  it('sends the whole file and reads the identity it is kept under', async () => {
    // The identity differs from that of the file sent, so the expectations below can only be met
    // by reading the answer.
    reply = {
      status: true,
      content: { IDDotTuyenSinhSo: 12, IDDangKyTuyenSinh: 5600, IDHocSinh: '1', Guid: 'n' },
    };
    const file = RegisterAdmissionsModel.fromJson({ Guid: 'g', IsKichHoat: true });
    const answer = await new RegisterAdmissionsRepository(await client()).getAddUpdateAdmissionStudent(
      new AddUpdateAdmissionStudentRequestModel(file),
    );
    expect(sent[0]?.url).toBe(`${API}GetAddUpdateHocSinhTuyenSinhAPI`);
    // Unlike the load, the save wraps the file under a single key.
    expect(Object.keys(sent[0]?.body as object)).toEqual(['HocSinhTuyenSinh']);
    expect(answer.content).toBeInstanceOf(StudentFileModel);
    expect(answer.content?.fields.idDangKyTuyenSinh).toBe(5600);
  });

  it('asks the catalogues and the wish schools without ids', async () => {
    reply = { status: true, content: [{ Value: 79, Text: 'Hồ Chí Minh' }] };
    const shared = await client();
    const records = new StudentRecordsRepository(shared);
    const provinces = await records.getProvince(
      new ProvinceRequestModel({ idTinhThanh: undefined, isTinhThanhChinh: false }),
    );
    // Gets the same `reply` as the provinces; only its request is checked, not its content.
    await records.getReligion();
    expect(provinces.content).toEqual([{ value: 79, text: 'Hồ Chí Minh' }]);
    // Cutting off the common prefix leaves the method names. Ids that were not given go out as
    // null instead of being dropped from the body.
    expect(sent.map((s) => [s.url.slice(API.length), s.body])).toEqual([
      ['GetDanhMucTinhThanhAPI', { IDTinhThanh: null, IsTinhThanhChinh: false }],
      ['GetDanhMucTonGiaoAPI', { IDTonGiao: null }],
    ]);
    // Null content must come back as undefined, not as an empty list, so callers have to handle a
    // missing list.
    reply = { status: true, content: null };
    const schools = await new RegistrationSchoolRepository(shared).getSchoolWish(
      new SchoolWishRequestModel({ idDotTuyenSinhSo: 12, phuongThucTuyenSinh: 0, enumNguyenVong: 1 }),
    );
    expect(schools.content).toBeUndefined();
  });

  it('fails on a catalogue item without its text', async () => {
    // The item has a `Value` but no `Text`; the whole catalogue must be rejected rather than
    // returned with a blank entry.
    reply = { status: true, content: [{ Value: 1 }] };
    await expect(new StudentRecordsRepository(await client()).getEthinic()).rejects.toThrow();
  });

  it('logs no applicant file, only its size', () => {
    // The name sits one level down, inside the wrapped file, and must still not appear in the
    // logged line.
    const line = curlOf({
      method: 'post',
      url: `${API}GetAddUpdateHocSinhTuyenSinhAPI`,
      headers: { toJSON: () => ({}) },
      data: '{"HocSinhTuyenSinh":{"HoTen":"Nguyễn An"}}',
    } as never);
    expect(line).not.toContain('Nguyễn');
  });
});
