/*
 * Pins the exact wire format of the medical calls and the way their replies are read. A fake
 * client records what the repository posts and runs a canned reply through the decoder it was
 * given, so the request models, the path lookup and the record decoding are exercised together
 * without a network. The table of cases covers the requests, one row to a call; the separate tests
 * below it cover null, empty, good and unreadable replies.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { contentOf } from '../../../core/http/content_request_model';
import { field } from '../../../core/json/record_fields';
import { encodeJson } from '../../../core/json/json_writer';
import {
  CategoryVaccinationRequestContent,
  MedicalDiaryRequestContent,
  PhysicalPreschoolRequestContent,
  PhysicalRequestContent,
  SpecialistRequestContent,
  TeacherClassListRequestContent,
  VaccinationRequestContent,
} from '../../../models/parent/medical/medical_requests';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import { MedicalRepository } from './medical_repository';

/** A client that keeps what was posted and answers `reply` through the caller's decoder. */
function school(reply: unknown = { status: true, content: [] }) {
  // Shared between the fake client and the test: post appends to it, and the test reads it once
  // the call has settled.
  const posted: { path: string; body: string; headers: unknown }[] = [];
  const client = {
    post: (request: AbstractHttpRequest, decoder: (json: unknown) => unknown) => {
      // Encoded with encodeJson because JSON.stringify throws on a bigint, which the diary case
      // sends.
      posted.push({ path: request.path, body: encodeJson(request.body), headers: request.headers });
      // The trip through JSON text gives the decoder a fresh plain copy, as a real reply would.
      // When the decoder throws, post throws at once instead of returning a promise; the
      // repository's async method still turns that into a rejection.
      return Promise.resolve(decoder(JSON.parse(JSON.stringify(reply))));
    },
  } as unknown as AbstractDioHttpClient;
  return { repository: new MedicalRepository(client), posted };
}

/**
 * Spread into the request contents below; memberId 2001 is also the student id in several cases,
 * as for a student's own session.
 */
const session = { token: 'tk', memberId: 2001, userType: 2 };
const json = { 'Content-Type': 'application/json' };
/**
 * A bigint because the value lies above Number.MAX_SAFE_INTEGER, 9007199254740991, where a plain
 * number can lose its last digits.
 */
const ticks = 638612352000000000n;
/**
 * The smallest form that will do: one property, note, written as "GhiChu". The submission methods
 * accept anything JsonWritable, so one field is enough to show the envelope around it.
 */
const Form = class extends contentOf({ note: ['GhiChu', field.text] }) {};

/**
 * `body` is the exact expected text, so key order, nulls and the case of the keys count as much as
 * the values.
 */
const cases: {
  name: string;
  call: (r: MedicalRepository) => Promise<unknown>;
  path: string;
  body: string;
  headers: unknown;
}[] = [
  {
    name: 'diary list',
    // The student and class ids come before "UserType" here, while the other wrapped lists put
    // "UserType" third. The bigint must appear as bare digits, without quotes or a trailing n.
    call: (r) =>
      r.getMedicalDiary(
        new MedicalDiaryRequestContent({
          ...session,
          idHocSinh: 2001,
          idLopHocNienHoc: 502,
          idNhatKySucKhoe: undefined,
          ngayKhamTuNgay: ticks,
          ngayKhamDenNgay: undefined,
          hoTenHocSinh: undefined,
          maHocSinh: undefined,
          gioiTinh: undefined,
          chuanDoanBanDau: 'Sốt',
          noiDungXuTri: undefined,
        }),
      ),
    path: 'api/YTeHocDuong/NhatKySucKhoeApi',
    body:
      '{"Content":{"Token":"tk","MemberID":2001,"IDHocSinh":2001,"IDLopHocNienHoc":502,"UserType":2,' +
      '"IDNhatKySucKhoe":null,"NgayKhamTuNgay":638612352000000000,"NgayKhamDenNgay":null,"HoTenHocSinh":null,' +
      '"MaHocSinh":null,"GioiTinh":null,"ChuanDoanBanDau":"Sốt","NoiDungXuTri":null}}',
    headers: json,
  },
  {
    name: 'general physical list',
    // One rating is set, danhGiaCanNang 3; the filters left undefined are still written, as null,
    // and keep their places.
    call: (r) =>
      r.getPhysical(
        new PhysicalRequestContent({
          ...session,
          idLopHocNienHoc: 502,
          idHocSinh: 2001,
          thang: undefined,
          nam: undefined,
          maHocSinh: undefined,
          hoTenHocSinh: undefined,
          danhGiaCanNang: 3,
          danhGiaChieuCao: undefined,
          danhGiaDinhDuong: undefined,
        }),
      ),
    path: 'api/YTeHocDuong/DanhSachTheoDoiTheLuc',
    body:
      '{"Content":{"Token":"tk","MemberID":2001,"UserType":2,"IDLopHocNienHoc":502,"IDHocSinh":2001,' +
      '"Thang":null,"Nam":null,"MaHocSinh":null,"HoTenHocSinh":null,"DanhGiaCanNang":3,"DanhGiaChieuCao":null,' +
      '"DanhGiaDinhDuong":null}}',
    headers: json,
  },
  {
    name: 'preschool measurements, under lower-case "content"',
    // The student id 3100 differs from the member id 2001, so swapping the two fields would show
    // in the body.
    call: (r) =>
      r.getPreschoolPhysicalList(
        new PhysicalPreschoolRequestContent({
          ...session,
          idLopHocNienHoc: 1302,
          ngay: undefined,
          thang: undefined,
          nam: undefined,
          idHocSinh: 3100,
          maHocSinh: undefined,
          hoTenHocSinh: undefined,
          danhGiaCanNang: undefined,
          danhGiaChieuCao: undefined,
          danhGiaCanNangTheoChieuCaoHoacBMI: undefined,
          cachTinhTuoi: 1,
        }),
      ),
    path: 'api/YTeHocDuong/DanhSachTheoDoiSucKhoeMamNon',
    body:
      '{"content":{"Token":"tk","MemberID":2001,"UserType":2,"IDLopHocNienHoc":1302,"Ngay":null,"Thang":null,' +
      '"Nam":null,"IDHocSinh":3100,"MaHocSinh":null,"HoTenHocSinh":null,"DanhGiaCanNang":null,' +
      '"DanhGiaChieuCao":null,"DanhGiaCanNangTheoChieuCaoHoacBMI":null,"CachTinhTuoi":1}}',
    headers: json,
  },
  {
    name: 'specialist list, "CheckSum" JSON null and last',
    // gioiTinh false has to stay false; treating it as an unset filter would write null. The
    // expected headers hold the marker alone, without a content type.
    call: (r) =>
      r.getSpecialist(
        new SpecialistRequestContent({
          ...session,
          idLopHocSinhNienHoc: 5021,
          ngayKham: undefined,
          tuNgay: undefined,
          denNgay: undefined,
          idLopHocNienHoc: 502,
          idNienHoc: undefined,
          hoTen: undefined,
          maHocSinh: undefined,
          soThuTu: undefined,
          gioiTinh: false,
        }),
      ),
    path: 'api/YTeHocDuong/DanhSachKhamSucKhoe',
    body:
      '{"Content":{"Token":"tk","MemberID":2001,"UserType":2,"IDLopHocSinhNienHoc":5021,"NgayKham":null,' +
      '"TuNgay":null,"DenNgay":null,"IDLopHocNienHoc":502,"IDNienHoc":null,"HoTen":null,"MaHocSinh":null,' +
      '"SoThuTu":null,"GioiTinh":false},"CheckSum":null}',
    headers: { 'no-authentication': true },
  },
  {
    name: 'vaccination list',
    // Both the class id 502 and the school-year id 22 are sent, under the similar keys
    // "IDLopHocNienHoc" and "IDNienHoc".
    call: (r) =>
      r.getVaccination(
        new VaccinationRequestContent({
          ...session,
          idHocSinh: 2001,
          idPhuHuynh: undefined,
          idLopHocNienHoc: 502,
          idNienHoc: 22,
          tuNgay: undefined,
          denNgay: undefined,
          maHocSinh: undefined,
          hoTen: undefined,
          gioiTinh: undefined,
        }),
      ),
    path: 'api/YTeHocDuong/QuanLyTiemChung',
    body:
      '{"Content":{"Token":"tk","MemberID":2001,"UserType":2,"IDHocSinh":2001,"IDPhuHuynh":null,' +
      '"IDLopHocNienHoc":502,"IDNienHoc":22,"TuNgay":null,"DenNgay":null,"MaHocSinh":null,"HoTen":null,' +
      '"GioiTinh":null}}',
    headers: json,
  },
  {
    name: 'vaccine catalogue',
    // The session already holds the three fields this content needs, so it is passed as it is.
    call: (r) => r.getCategoryVaccination(new CategoryVaccinationRequestContent(session)),
    path: 'api/YTeHocDuong/DMLoaiVacXin',
    body: '{"Content":{"Token":"tk","MemberID":2001,"UserType":2}}',
    headers: json,
  },
  {
    name: 'teacher classes, flat and in lower camel case',
    // The properties go straight into the body with no "Content" around them. The key is
    // "memberID" with a capital D, although the property is memberId.
    call: (r) =>
      r.getClassListByTeacher(
        new TeacherClassListRequestContent({ ...session, idGiaoVien: 302, idNienHoc: 22, idTruong: 101 }),
      ),
    path: 'api/YTeHocDuong/DanhSachLopHocYTeByGiaoVien',
    body: '{"token":"tk","memberID":2001,"userType":2,"idGiaoVien":302,"idNienHoc":22,"idTruong":101}',
    headers: json,
  },
  {
    name: 'diary entry added',
    // The envelope has no "CheckSum", unlike the one for examinations below.
    call: (r) => r.getAddHealthDiary(new Form({ note: 'x' })),
    path: 'api/YTeHocDuong/AddNhatKySucKhoe',
    body: '{"Content":{"GhiChu":"x"}}',
    headers: json,
  },
  {
    name: 'examination added, "CheckSum" first as the text "null"',
    // "CheckSum" is a quoted four-letter string placed before the content, where the specialist
    // list sends a real JSON null after it; the two envelopes cannot be exchanged.
    call: (r) => r.getAddSpecialist(new Form({ note: 'x' })),
    path: 'api/YTeHocDuong/AddKhamSucKhoe',
    body: '{"CheckSum":"null","Content":{"GhiChu":"x"}}',
    headers: json,
  },
  {
    name: 'examination changed',
    // Same body as the addition above: the path alone marks it as a change.
    call: (r) => r.getEditSpecialist(new Form({ note: 'x' })),
    path: 'api/YTeHocDuong/EditKhamSucKhoe',
    body: '{"CheckSum":"null","Content":{"GhiChu":"x"}}',
    headers: json,
  },
  {
    name: 'vaccination added',
    // Wrapped like the diary entry, with no "CheckSum".
    call: (r) => r.getAddVaccination(new Form({ note: 'x' })),
    path: 'api/YTeHocDuong/AddQuanLyTiemChung',
    body: '{"Content":{"GhiChu":"x"}}',
    headers: json,
  },
];

describe('MedicalRepository', () => {
  // The default reply is an empty list, so decoding has no record to read and the request is what
  // gets tested. Comparing the whole `posted` array also proves that one call posts exactly once.
  it.each(cases)('$name: path, body in key order, headers', async ({ call, path, body, headers }) => {
    const { repository, posted } = school();
    await call(repository);
    expect(posted).toEqual([{ path, body, headers }]);
  });

  // A null content arrives as undefined, not as null or [], so a caller has to handle a missing
  // list apart from an empty one.
  it.each([
    ['a null content', { status: true, content: null }, undefined],
    ['an empty list', { status: true, content: [] }, []],
  ])('%s reads as %s', async (_case, reply, content) => {
    const answer = await school(reply).repository.getCategoryVaccination(
      new CategoryVaccinationRequestContent(session),
    );
    expect(answer.content).toEqual(content);
  });

  // The wire keys equal the property names of the record, so the decoded record can be compared
  // with the very object that was sent in.
  it('reads the teacher classes into the preschool class record', async () => {
    const klass = {
      idLopHocNienHoc: 502,
      tenLopHoc: '5A2',
      idNienHoc: 22,
      idKhoiLop: 5,
      tenKhoiLop: 'Khối 5',
    };
    const answer = await school({ status: true, content: [klass] }).repository.getClassListByTeacher(
      new TeacherClassListRequestContent({ ...session, idGiaoVien: 302, idNienHoc: 22, idTruong: 101 }),
    );
    expect(answer.content).toEqual([klass]);
  });

  it('an unreadable record fails the whole answer and logs no health value', async () => {
    // Both console methods are replaced, which keeps the test output quiet and records the
    // arguments whichever level the log uses.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The weight is text with a decimal comma; that same text is what the last check looks for in
    // the logged arguments.
    const reply = { status: true, content: [{ Thang: 9, NgaySinh: '2017-05-01T00:00:00', CanNang: '25,5' }] };
    await expect(
      school(reply).repository.getPhysical(
        new PhysicalRequestContent({
          ...session,
          idLopHocNienHoc: 502,
          idHocSinh: 2001,
          thang: undefined,
          nam: undefined,
          maHocSinh: undefined,
          hoTenHocSinh: undefined,
          danhGiaCanNang: undefined,
          danhGiaChieuCao: undefined,
          danhGiaDinhDuong: undefined,
        }),
      ),
    ).rejects.toThrow();
    // Turned into text before the spies are restored, since restoring can clear the recorded
    // calls. Restoring ahead of the last check means that its failure does not leave the console
    // muted.
    const logged = JSON.stringify([...warn.mock.calls, ...error.mock.calls]);
    warn.mockRestore();
    error.mockRestore();
    expect(logged).not.toContain('25,5');
  });
});
