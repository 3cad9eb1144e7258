import { describe, expect, it } from 'vitest';
import { FormatException } from '../../../core/format_exception';
import type { JsonObject } from '../../../core/json/json_readers';
import { ThongTinHocBa } from '../../../models/student/school_record_model/school_record';
import { recordedSchool, schoolClient } from '../../../test/recorded_school';
import { SchoolRecordContent, schoolRecordPath } from './school_record_request';
import { SchoolRecordRepository } from './school_record_repository';

const school = recordedSchool(schoolRecordPath, { status: true }, async (request) => request.text());

const content = new SchoolRecordContent({
  token: 'tk',
  memberId: 3001,
  userType: 3,
  idTruong: 101,
  idHocSinh: 3102,
  idCapHoc: 3,
});

async function answerTo(reply: JsonObject) {
  school.reply = reply;
  return new SchoolRecordRepository(await schoolClient()).getSchoolRecord(content);
}

const year = (over: JsonObject = {}): JsonObject => ({
  ThongTinHocBa: { HoTen: 'Trần Thu Hà', NgaySinh: '2010-09-05T00:00:00' },
  QuaTrinhHocTap: { NamHoc: '2024-2025', TenLop: '9A3' },
  ...over,
});

describe('SchoolRecordRepository', () => {
  it('posts the six keys in order under "Content", without a "CheckSum"', async () => {
    await answerTo({ status: true });
    expect(school.posted[0]).toBe(
      '{"Content":{"Token":"tk","MemberID":3001,"UserType":3,"IDTruong":101,"IDHocSinh":3102,"IDCapHoc":3}}',
    );
  });

  it.each<{ given: string; reply: JsonObject; older?: number; newer?: number }>([
    {
      given: 'the 2022 form alone',
      reply: { content: { GetHocBaDienTu_22: { QuaTrinhHocTap_22: [] } } },
      newer: 0,
    },
    {
      given: 'an empty older list',
      reply: { content: { GetHocBaDienTu: [], GetHocBaDienTu_22: null } },
      older: 0,
    },
  ])('$given: the older list $older, the 2022 years $newer', async ({ reply, older, newer }) => {
    const record = (await answerTo(reply)).content;
    expect(record?.getHocBaDienTu?.length).toBe(older);
    expect(record?.getHocBaDienTu22?.quaTrinhHocTap22?.length).toBe(newer);
  });

  it.each<[string, JsonObject]>([
    ['no "content"', { status: true }],
    ['a capital "Content"', { status: true, Content: { GetHocBaDienTu: [] } }],
  ])('%s gives an answer without a record', async (_given, reply) => {
    const answer = await answerTo(reply);
    expect([answer.status, answer.content]).toEqual([true, undefined]);
  });

  it('reads nested years, dates, reals and values of any kind as they came', async () => {
    const record = (
      await answerTo({
        content: {
          GetHocBaDienTu: [
            year({
              QuaTrinhHocTap: {
                NamHoc: '2024-2025',
                CuoiNam: {
                  CanNang: '41,5',
                  ListDanhGiaMonHocVaHoatDongGiaoDuc: [{ TenMonHoc: 'Toán', NhanXet: 'Tốt' }],
                },
              },
              KhoiLop: '9',
            }),
            year({ ThongTinHocBa: { NgaySinh: null }, KhoiLop: 9 }),
          ],
          GetHocBaDienTu_22: {
            QuaTrinhHocTap_22: [
              {
                HocBaMonHoc: [{ DiemKTDK: 8.5 }],
                lstModel: [{ STT: 1 }, { STT: 2 }],
                CuoiNam: { ChieuCao: 138, CanNang: '32.5' },
              },
            ],
          },
          ThietLap: { HienThi: true },
        },
      })
    ).content!;
    const [first, second] = record.getHocBaDienTu!;
    const birth = first!.thongTinHocBa!.ngaySinh!.toDate();
    expect([birth.getFullYear(), birth.getMonth() + 1, birth.getDate()]).toEqual([2010, 9, 5]);
    expect(second!.thongTinHocBa!.ngaySinh).toBeUndefined();
    expect(first!.quaTrinhHocTap!.cuoiNam!.listDanhGiaMonHocVaHoatDongGiaoDuc).toEqual([
      { tenMonHoc: 'Toán', loaiMonHoc: undefined, nhanXet: 'Tốt', diemKTDK: null, tenVietTat: undefined },
    ]);
    expect([first!.khoiLop, second!.khoiLop, first!.quaTrinhHocTap!.cuoiNam!.canNang]).toEqual([
      '9',
      9,
      '41,5',
    ]);
    const year22 = record.getHocBaDienTu22!.quaTrinhHocTap22![0]!;
    expect(year22.hocBaMonHoc![0]!.diemKTDK).toBe(8.5);
    expect(year22.lstModel!.map((m) => m.stt)).toEqual([1, 2]);
    expect([year22.cuoiNam!.chieuCao, year22.cuoiNam!.canNang]).toEqual([138, '32.5']);
    expect(record.thietLap).toEqual({ HienThi: true });
  });

  it.each([
    ['a number for a text', { GetHocBaDienTu: [year({ TongKetMonHoc: [{ TenMonHoc: 5 }] })] }, TypeError],
    [
      'a text for an integer',
      { GetHocBaDienTu: [year({ QuaTrinhHocTap: { NamBatDauNienHoc: '2024' } })] },
      TypeError,
    ],
    [
      'a text for a real',
      { GetHocBaDienTu_22: { QuaTrinhHocTap_22: [{ HocBaMonHoc: [{ DiemKTDK: '8' }] }] } },
      TypeError,
    ],
    ['a year that is no object', { GetHocBaDienTu: [year(), 'năm 2'] }, TypeError],
    [
      'a birth date that does not parse',
      { GetHocBaDienTu: [year({ ThongTinHocBa: { NgaySinh: '05/09/2010' } })] },
      FormatException,
    ],
  ])('%s fails the whole answer', async (_given, record, kind) => {
    await expect(answerTo({ status: true, content: record })).rejects.toBeInstanceOf(kind);
  });

  it('writes the particulars back without "HoKhau"', () => {
    const particulars = ThongTinHocBa.fromJson({ HoTen: 'Trần Thu Hà', HoKhau: 'Hà Nội', DoiTuong: 1 });
    const json = ThongTinHocBa.toJson(particulars);
    expect(Object.keys(json)).not.toContain('HoKhau');
    expect([json['HoTen'], json['DoiTuong'], Object.keys(json)[0]]).toEqual(['Trần Thu Hà', 1, 'HoTen']);
  });
});
