/*
 * Checks the reading and writing of a school transcript from the answer envelope down to single
 * evaluation items, together with the classification codes and the request body. Most reading
 * cases call Transcript.fromJson directly; the envelope case goes through ApiResponse.fromJson
 * with transcriptPath. The repository module is imported without taking a name from it, so it is
 * loaded for its side effects alone and the import must not be dropped as unused.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json_readers';
import { ApiResponse } from '../../../core/response/api_response';
import { Classification } from '../../../enum/classification';
import '../../../repositories/student/result_learning/result_learning_repository';
import {
  TranscriptRequestContent,
  TranscriptRequestModel,
  transcriptPath,
} from '../../../repositories/student/result_learning/transcript_request';
import { DiemMonHocMamNon, LstDanhGiaNangLucPhamChatTieuHoc, Transcript } from './transcript';

/**
 * Shared by the envelope case and the preschool writing case. It holds one health list and leaves
 * out the other list and both terms, which lets the writing case tell an absent list from an
 * absent term.
 */
const preschoolOnly = {
  EnumCapHocSGD: 2,
  DiemMonHoc: { DiemMonHocMamNon: { lstKetQuaSucKhoeCanNang: [{ a: 1 }] } },
};

// The match is exact: "Tb" has a label but "TB" has none, and " G" with a leading space is not
// trimmed. Unknown, empty and undefined codes show an empty text instead of failing.
describe('Classification', () => {
  it.each([
    ['G', 'Giỏi'],
    ['Tb', 'Trung bình'],
    ['Kém', 'Kém'],
    ['T', 'Tốt'],
    ['\u0110', 'Đạt'],
    ['\u00D0', 'Đạt'],
    ['C\u0110', 'Chưa đạt'],
    ['C\u00D0', 'Chưa đạt'],
    ['TB', ''],
    [' G', ''],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (text, shown) => {
    expect(Classification.from(text).toString()).toBe(shown);
  });

  // U+0110 and U+00D0 look the same on screen but are different characters, so a plain comparison
  // would treat them as two codes. Both must end in one code, not merely in the same label.
  it('keeps one code for both spellings of Đ', () => {
    expect(Classification.from('\u00D0').code).toBe(Classification.from('\u0110').code);
  });
});

describe('Transcript', () => {
  // Gives the decoded content, or undefined when the envelope yields none.
  const read = (answer: JsonObject) => ApiResponse.fromJson<Transcript>(answer, transcriptPath).content;

  it('reads the content under "Content" only: a lower-case "content" is no transcript', () => {
    // A true status does not help: the key's capital letter decides whether a transcript is found.
    expect(read({ status: true, content: preschoolOnly })).toBeUndefined();
    expect(read({ status: true, Content: null })).toBeUndefined();
    const transcript = read({ Content: preschoolOnly });
    expect(transcript?.enumCapHocSGD).toBe(2);
    expect(transcript?.diemMonHoc.diemMonHocTrungHocHK1).toBeUndefined();
    expect(transcript?.diemMonHoc.diemMonHocTieuHoc).toBeUndefined();
  });

  it('reads subject rows inside a container, and a container without rows or summary', () => {
    const transcript = Transcript.fromJson({
      DiemMonHoc: {
        DiemMonHocTrungHocHK1: {
          ListDiem: [{ TenMonHoc: 'Toán', DHS1_M: null, DiemTBHK1: 8 }],
          TongKet: { XLHocLuc: 'G' },
        },
        DiemMonHocTrungHocHK2: {},
      },
    });
    const hk1 = transcript.diemMonHoc.diemMonHocTrungHocHK1;
    // A null score becomes undefined rather than staying null, while the numeric average 8 stays a
    // number.
    expect(hk1?.listDiem?.[0]).toMatchObject({ tenMonHoc: 'Toán', dhs1M: undefined, diemTBHK1: 8 });
    expect(hk1?.tongKet?.xlHocLuc).toBe('G');
    // An empty object is still a container, unlike a missing key, which leaves the whole term
    // undefined.
    expect(transcript.diemMonHoc.diemMonHocTrungHocHK2).toMatchObject({
      listDiem: undefined,
      tongKet: undefined,
    });
  });

  it.each([
    ['a missing "DiemMonHoc"', {}],
    ['a score as a number', { DiemMonHoc: { DiemMonHocTrungHocCaNam: { DiemKTHK: 9 } } }],
    [
      'a primary part without its evaluations',
      { DiemMonHoc: { DiemMonHocTieuHoc: { lstDiemSoTieuHoc: [] } } },
    ],
  ])('fails on %s', (_given, json) => {
    // The cast lets deliberately malformed answers past the compiler. The three rows fail for
    // different reasons: a required record is missing, a text field gets the number 9, and a
    // required list is missing.
    expect(() => Transcript.fromJson(json as JsonObject)).toThrow(TypeError);
  });

  // A number, a text and a boolean all pass through, so this key must not be given a typed field
  // kind.
  it.each([3, 'x', true])('keeps "ChoDiemHayNhanXet" %j as received', (value) => {
    const transcript = Transcript.fromJson({
      DiemMonHoc: {
        DiemMonHocTieuHoc: {
          lstDiemSoTieuHoc: [{ IDHocKy: 1, ChoDiemHayNhanXet: value }],
          lstDanhGiaNangLucPhamChatTieuHoc: [],
        },
      },
    });
    expect(transcript.diemMonHoc.diemMonHocTieuHoc?.lstDiemSoTieuHoc[0]?.choDiemHayNhanXet).toBe(value);
  });

  it('reads an evaluation item from its own keys, the odd spellings included', () => {
    const record = LstDanhGiaNangLucPhamChatTieuHoc.fromJson({
      NhanXetTinhToanNL: 'Tính nhanh',
      TinHToanNL: 'T',
      IsAnCotTinhToanNL: true,
      GhiChu: 'Ngoan',
    });
    // The level is found under "TinHToanNL" with its capital H. An item with no keys in the answer
    // still exists, with three undefined members, so callers can index items without a check.
    expect(record.items.TinhToan).toEqual({ comment: 'Tính nhanh', level: 'T', hidden: true });
    expect(record.items.TuHoc).toEqual({ comment: undefined, level: undefined, hidden: undefined });
    expect(LstDanhGiaNangLucPhamChatTieuHoc.toJson(record)).toMatchObject({
      TinHToanNL: 'T',
      GhiChu: 'Ngoan',
    });
  });

  it('writes the preschool part without absent terms and its health lists as received', () => {
    const part = DiemMonHocMamNon.fromJson(preschoolOnly.DiemMonHoc.DiemMonHocMamNon);
    // The absent second health list is written as null, while the two absent terms have no key at
    // all. A null for a term would break this equality.
    expect(DiemMonHocMamNon.toJson(part)).toEqual({
      lstKetQuaSucKhoeCanNang: [{ a: 1 }],
      lstNhatKyDanhGiaSucKhoe: null,
    });
  });
});

describe('TranscriptRequestModel', () => {
  it('has the one key "Content" with the ten keys in order', () => {
    const body = new TranscriptRequestModel(
      new TranscriptRequestContent({
        token: 'tk',
        memberId: 1,
        userType: 3,
        idLopHocNienHoc: 903,
        idHocSinh: 3102,
        idHocKy: 2,
        idNienHoc: 12,
        idLopHocSinhNienHoc: 9031,
        idTruong: 101,
        idKhoiLop: 9,
      }),
    ).toJson();
    expect(Object.keys(body)).toEqual(['Content']);
    // Comparing the serialized text also fixes the key order, which an object comparison would
    // ignore.
    expect(JSON.stringify(body)).toBe(
      '{"Content":{"Token":"tk","MemberID":1,"UserType":3,"IDLopHocNienHoc":903,"IDHocSinh":3102,"IDHocKy":2,' +
        '"IDNienHoc":12,"IDLopHocSinhNienHoc":9031,"IDTruong":101,"IDKhoiLop":9}}',
    );
  });
});
