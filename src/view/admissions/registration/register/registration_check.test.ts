/*
 * Tests which page an applicant is sent back to before a registration goes out, and when a file
 * counts as editable or has a previous-years page. The fixtures are raw JSON run through
 * `RegisterAdmissionsModel.fromJson`, so parsing and rules are tested together. `check` starts
 * from sections that pass, swaps in the ones a row names and returns what `failedPage` gives: 1,
 * 2, 3 or undefined when nothing fails.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../core/json/json_readers';
import { RegisterAdmissionsModel } from '../../../../models/admissions/register/register_admissions_model';
import { failedPage, hasPreviousYearsPage, isEditable } from './registration_check';

const student: JsonObject = {
  HoDem: 'Nguyễn Minh',
  Ten: 'An',
  NgaySinh: '2014-03-15T00:00:00.000',
  NoiSinh: 'Hà Nội',
  GioiTinh: true,
  IDTonGiao: 0,
  IDDanToc: 1,
  IDQuocGia: 1,
  TenTruongCu: 'Trường cũ',
  IDQuanHuyenTruongCu: 760,
  IDTinhThanh: 79,
  HoTenMe: 'Trần Thị Hoa',
};
const level4: JsonObject = {
  KetQuaMonHoc: [{ IDMucDoDatDuoc: 1, DiemCuoiNam: 9 }],
  IDNangLucTuPhucVu: 1,
  IDNangLucHopTac: 1,
  IDNangLucTuHoc: 1,
  IDPhamChatChamHoc: 1,
  IDPhamChatTuTin: 1,
  IDPhamChatTrungThuc: 1,
  IDPhamChatDoanKet: 1,
};
/**
 * Yields eight keys, two for each of 6 to 9, such as `IDLop6HocLuc: 1` and `IDLop6HanhKiem: 4`.
 * Level 5 passes only when all eight are present.
 */
const level5: JsonObject = Object.fromEntries(
  [6, 7, 8, 9].flatMap((g) => [
    [`IDLop${g}HocLuc`, 1],
    [`IDLop${g}HanhKiem`, 4],
  ]),
);
/**
 * Only the first wish is checked for a school and a method, so the second may lack both.
 */
const wishes: JsonObject = {
  NguyenVongDangKy: [{ IDTruongNguyenVong: 3, IDPhuongThucTuyenSinh: 1 }, { NguyenVong: 2 }],
};

/**
 * A section missing from `changes` takes its passing default, while an explicit null goes to the
 * model as null. That is why the code compares with undefined instead of using `??`.
 */
const check = (
  level: number | null,
  changes: { H?: JsonObject | null; P?: JsonObject | null; W?: JsonObject | null },
  outside = true,
) => {
  // Supplies only the flags and the level; the sections being checked come from `read`. A null
  // level leaves `TruongDangKy` null, and `failedPage` then falls back to level 4.
  const file = RegisterAdmissionsModel.fromJson({
    IsKichHoat: true,
    IsHocSinhNgoaiTinh: outside,
    TruongDangKy: level === null ? null : { IDCapHoc: level },
  });
  const read = RegisterAdmissionsModel.fromJson({
    HoSoHocSinh: changes.H === undefined ? student : changes.H,
    NamHocTruoc: changes.P === undefined ? (level === 5 ? level5 : level4) : changes.P,
    TruongDangKy: changes.W === undefined ? wishes : changes.W,
  });
  return failedPage(file, true, {
    hoSoHocSinh: read.hoSoHocSinh,
    namHocTruoc: read.namHocTruoc,
    truongDangKy: read.truongDangKy,
  });
};

describe('the check before sending', () => {
  // The last column is the expected page. A score of 0 passes because presence means neither null
  // nor undefined, and an empty subject list passes because `every` holds on an empty array. Level
  // 3 only needs the previous-years section to exist: `{}` passes, null gives 2.
  it.each([
    ['a whole level-4 file', 4, {}, undefined],
    ['a file without a level, as level 4', null, { P: { ...level4, IDNangLucHopTac: null } }, 2],
    ['no student section', 4, { H: null }, 1],
    ['an empty birth place', 4, { H: { ...student, NoiSinh: '' } }, 1],
    ['no old school name at level 4', 4, { H: { ...student, TenTruongCu: null } }, 1],
    [
      'no old school name at level 2',
      2,
      { H: { ...student, TenTruongCu: null, IDQuanHuyenTruongCu: null } },
      undefined,
    ],
    ['an empty subject list at level 4', 4, { P: { ...level4, KetQuaMonHoc: [] } }, undefined],
    [
      'a year-end score of 0',
      4,
      { P: { ...level4, KetQuaMonHoc: [{ IDMucDoDatDuoc: 1, DiemCuoiNam: 0 }] } },
      undefined,
    ],
    ['a subject without a score', 4, { P: { ...level4, KetQuaMonHoc: [{ IDMucDoDatDuoc: 1 }] } }, 2],
    [
      'a year-end score of 10.5',
      4,
      { P: { ...level4, KetQuaMonHoc: [{ IDMucDoDatDuoc: 1, DiemCuoiNam: '10.5' }] } },
      2,
    ],
    [
      'a year-end score of 10',
      4,
      { P: { ...level4, KetQuaMonHoc: [{ IDMucDoDatDuoc: 1, DiemCuoiNam: 10 }] } },
      undefined,
    ],
    ['encouragement points of 11', 5, { P: { ...level5, DiemKhuyenKhich: 11 } }, 2],
    ['encouragement points of 10', 4, { P: { ...level4, DiemKhuyenKhich: 10 } }, undefined],
    ['a level-5 year without conduct', 5, { P: { ...level5, IDLop8HanhKiem: null } }, 2],
    ['any previous years at level 3', 3, { P: {} }, undefined],
    ['no previous years at level 3', 3, { P: null }, 2],
    ['no previous years at level 1', 1, { P: null }, undefined],
    ['no previous years at level 2', 2, { P: null }, undefined],
    ['a first wish without a method', 4, { W: { NguyenVongDangKy: [{ IDTruongNguyenVong: 3 }] } }, 3],
    ['no wishes', 2, { W: { NguyenVongDangKy: [] } }, 3],
  ])('%s', (_name, level, changes, page) => {
    expect(check(level, changes)).toBe(page);
  });

  it('leaves the student section of a student from this province unchecked', () => {
    // The same null section gives page 1 when the student is from another province.
    expect(check(4, { H: null }, false)).toBeUndefined();
  });
});

describe('the file on screen', () => {
  // An absent or null lock flag counts as unlocked, and a single true one is enough to lock the
  // file.
  it.each([
    [{ IsKichHoat: true }, true],
    [{ IsKichHoat: false }, false],
    [{ IsKichHoat: true, IsChotHoSoHocSinhTuDo: true }, false],
    [{ IsKichHoat: true, IsTruongCuoiCapKhoaDinhTuyen: false, IsChotHoSoHocSinhNgoaiTinh: null }, true],
  ])('%o is editable: %s', (json, editable) => {
    expect(isEditable(RegisterAdmissionsModel.fromJson(json))).toBe(editable);
  });

  it('refuses a lock flag that is not a truth value', () => {
    expect(() =>
      isEditable(RegisterAdmissionsModel.fromJson({ IsKichHoat: true, IsChotHoSoHocSinhTuDo: 'x' })),
    ).toThrow(TypeError);
  });

  // Without a level, `{}` and null are both treated as level 4, which has the page.
  it.each([
    [{ IDCapHoc: 1 }, false],
    [{ IDCapHoc: 2 }, false],
    [{ IDCapHoc: 5 }, true],
    [{}, true],
    [null, true],
  ])('with %o has the previous-years page: %s', (section, shown) => {
    expect(hasPreviousYearsPage(RegisterAdmissionsModel.fromJson({ TruongDangKy: section }))).toBe(shown);
  });
});
