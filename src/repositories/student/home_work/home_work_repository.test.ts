/*
 * Runs the homework repository against a recorded fake school and compares the raw text of what it
 * posts, then checks how it reads the answers. A helper builds the repository on a fresh client,
 * while the module-wide `school` keeps the posted requests and supplies the reply that a test sets
 * before calling. Separate groups need no request at all: they pin down how a homework's state and
 * attempt counts become the test type and attempt number of a detail request.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json_readers';
import { recordedSchool, schoolClient } from '../../../test/recorded_school';
import { Homework } from '../../../models/student/homework_model/homework';
import {
  getTestType,
  resultTestType,
  HomeworkDetailsContent,
  ListHomeworkContent,
  ListSubjectContent,
} from '../../../models/student/homework_model/homework_requests';
import { HomeworkRepository } from './home_work_repository';

/**
 * The last path segment and the unparsed body are what a case compares. Parsing the body first
 * would hide the key order and round the large tick values.
 */
const school = recordedSchool(
  'api/BaiTapVeNha/:call',
  { status: true, message: '' },
  async (request, params) => ({
    path: String(params['call']),
    text: await request.text(),
  }),
);

async function repository(): Promise<HomeworkRepository> {
  return new HomeworkRepository(await schoolClient());
}

/**
 * Session fields spread into the contents below; they come out as `Token`, `MemberID` and
 * `UserType`.
 */
const who = { token: 'tk', memberId: 2002, userType: 2 };

describe('HomeworkRepository bodies', () => {
  // Each row holds the last path segment, the call to make and the exact body expected. The tick
  // values are bigints because they exceed 2^53: a plain number of this size moves in steps of
  // 128, so the final 1 of 638764416000000001 would be lost.
  it.each([
    [
      'DanhSachMonHocHocSinh',
      (r: HomeworkRepository) =>
        r.getListSubject(new ListSubjectContent({ ...who, idHocSinh: 2002, idLopHocNienHoc: 8012 })),
      '{"Content":{"Token":"tk","MemberID":2002,"UserType":2,"IDHocSinh":2002,"IDLopHocNienHoc":8012}}',
    ],
    [
      'DanhSachBaiTapHocSinh',
      (r: HomeworkRepository) =>
        r.getListHomework(
          new ListHomeworkContent({
            ...who,
            idHocSinh: 2002,
            idNienHoc: 12,
            idMonHoc: 31,
            tuNgayGiao: 638764416000000001n,
            denNgayGiao: 638791199999990000n,
          }),
        ),
      '{"Content":{"Token":"tk","MemberID":2002,"UserType":2,"IDHocSinh":2002,"IDNienHoc":12,"IDMonHoc":31,' +
        '"TuNgayGiao":638764416000000001,"DenNgayGiao":638791199999990000}}',
    ],
    [
      'GetChiTietBaiTapVeNha',
      (r: HomeworkRepository) =>
        r.getHomeworkDetails(
          new HomeworkDetailsContent({
            ...who,
            idBaiTapVeNha: 501,
            idLopHocNienHoc: 801,
            idLopHocSinhNienHoc: 8012,
            loaiKiemTra: 1,
            lanLamBai: 0,
          }),
        ),
      '{"Content":{"Token":"tk","MemberID":2002,"UserType":2,"IDBaiTapVeNha":501,"IDLopHocNienHoc":801,' +
        '"IDLopHocSinhNienHoc":8012,"LoaiKiemTra":1,"LanLamBai":0}}',
    ],
    [
      'KetQuaLamBaiBTVN',
      (r: HomeworkRepository) =>
        r.submitTempExam({
          ...who,
          token: '',
          idKetQuaKiemTra: 9001,
          listCauTraLoi: [{ idBaiTapVeNhaChiTiet: 700, idCauTraLoi: 71, cauTraLoiTuLuan: 'A' }],
          listCauTraLoiTuLuan: [{ idBaiTapVeNhaChiTiet: 701, cauTraLoiTuLuan: '<p>x</p>' }],
          isTempSubmit: true,
          idHocSinh: 2002,
          thoiGianDaLam: 90,
        }),
      '{"Content":{"Token":"","MemberID":2002,"UserType":2,"IDKetQuaKiemTra":9001,' +
        '"listCauTraLoi":[{"IDBaiTapVeNhaChiTiet":700,"IDCauTraLoi":71,"CauTraLoiTuLuan":"A"}],' +
        '"listCauTraLoiTuLuan":[{"IDBaiTapVeNhaChiTiet":701,"CauTraLoiTuLuan":"<p>x</p>"}],' +
        '"isTempSubmit":true,"IDHocSinh":2002,"ThoiGianDaLam":90}}',
    ],
  ])('%s: keys in order, exact ticks, no "CheckSum"', async (path, call, body) => {
    await call(await repository());
    // Comparing the whole list also requires that the call sent exactly one request.
    expect(school.posted).toEqual([{ path, text: body }]);
  });

  // A homework with no state yet gives 1, states 2 and 3 map to themselves, and 1, 4 and 5 all
  // give 0.
  it.each([
    [undefined, 1],
    [1, 0],
    [2, 2],
    [3, 3],
    [4, 0],
    [5, 0],
  ])('a homework in state %s is opened with test type %i', (state, type) => {
    expect(getTestType(state)).toBe(type);
  });
});

describe('HomeworkDetailsContent.forHomework', () => {
  const info = { idLopHocNienHocHienTai: 801, idLopHocSinhNienHoc: 8012 };
  // A homework with two allowed attempts and none recorded as done; a case overrides just the
  // fields it is about, and a null there replaces the default.
  const homework = (over: JsonObject = {}) =>
    Homework.fromJson({ idBaiTapVeNha: 501, soLanKiemTra: 2, ...over });

  // Without a test type the state decides: no state gives 1, state 1 gives 0. An explicit
  // `resultTestType` wins over it, so state 3 asks with 4 and not 3. The attempt number follows
  // `soLanDaLam` and is 0 when that is absent. The last case shows that a null `soLanKiemTra` is
  // accepted once a test type is given.
  it.each([
    { over: {}, testType: undefined, loaiKiemTra: 1, lanLamBai: 0 },
    { over: { trangThaiLamBai: 1, soLanDaLam: 1 }, testType: undefined, loaiKiemTra: 0, lanLamBai: 1 },
    { over: { trangThaiLamBai: 3, soLanDaLam: 2 }, testType: resultTestType, loaiKiemTra: 4, lanLamBai: 2 },
    { over: { soLanKiemTra: null }, testType: resultTestType, loaiKiemTra: 4, lanLamBai: 0 },
  ])('$over with test type $testType asks with $loaiKiemTra, attempt $lanLamBai', (c) => {
    const content = HomeworkDetailsContent.forHomework(homework(c.over as JsonObject), who, info, c.testType);
    // The class id in the request comes from `idLopHocNienHocHienTai` of the student's info, here
    // 801, not from the homework.
    expect(content.toJson()).toEqual({
      Token: 'tk',
      MemberID: 2002,
      UserType: 2,
      IDBaiTapVeNha: 501,
      IDLopHocNienHoc: 801,
      IDLopHocSinhNienHoc: 8012,
      LoaiKiemTra: c.loaiKiemTra,
      LanLamBai: c.lanLamBai,
    });
  });

  // With no explicit test type a null `soLanKiemTra` is an error, unlike in the table above; a
  // null homework id is refused too. The throw is synchronous, while the content is being built,
  // so no request exists yet.
  it.each<JsonObject>([{ soLanKiemTra: null }, { idBaiTapVeNha: null }])(
    'refuses %o before sending',
    (over) => {
      expect(() => HomeworkDetailsContent.forHomework(homework(over), who, info)).toThrow(TypeError);
    },
  );
});

describe('HomeworkRepository answers', () => {
  it('reads the subject and homework lists by their paths', async () => {
    const r = await repository();
    school.reply = {
      status: true,
      message: '',
      content: [{ IDMonHoc: 31, TenMonHoc: 'Toán', IDKhoiLop: 8, countBaiTap: 4, MaMonHoc: 'TO' }],
    };
    const subjects = await r.getListSubject(
      new ListSubjectContent({ ...who, idHocSinh: 1, idLopHocNienHoc: 1 }),
    );
    expect(subjects.content?.[0]?.maMonHoc).toBe('TO');
    // A null content is a valid answer: the call resolves and the caller sees undefined, not an
    // empty list.
    school.reply = { status: true, message: '', content: null };
    const list = await r.getListHomework(
      new ListHomeworkContent({
        ...who,
        idHocSinh: 1,
        idNienHoc: 1,
        idMonHoc: 1,
        tuNgayGiao: 0n,
        denNgayGiao: 0n,
      }),
    );
    expect(list.content).toBeUndefined();
  });

  it('fails the subject list on a subject without "MaMonHoc"', async () => {
    const r = await repository();
    school.reply = { status: true, message: '', content: [{ IDMonHoc: 31, TenMonHoc: 'Toán' }] };
    // One subject that can't be read rejects the whole call; the list is not returned without it.
    await expect(
      r.getListSubject(new ListSubjectContent({ ...who, idHocSinh: 1, idLopHocNienHoc: 1 })),
    ).rejects.toThrow();
  });

  it('reads the detail answer with its own envelope', async () => {
    const r = await repository();
    school.reply = { status: false, message: 'Không tìm thấy', errorCode: 7 };
    const answer = await r.getHomeworkDetails(
      new HomeworkDetailsContent({
        ...who,
        idBaiTapVeNha: 1,
        idLopHocNienHoc: 1,
        idLopHocSinhNienHoc: 1,
        loaiKiemTra: 4,
        lanLamBai: 0,
      }),
    );
    // A false status resolves like any other answer, so the caller has to look at `status` itself.
    // `toEqual` treats a missing key and an undefined one alike.
    expect(answer).toEqual({
      status: false,
      message: 'Không tìm thấy',
      errorCode: 7,
      content: undefined,
      resultBt: undefined,
    });
  });
});
