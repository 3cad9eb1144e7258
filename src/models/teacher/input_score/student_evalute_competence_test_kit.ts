import { StudentEvaluteCompetenceModel } from './student_evalute_competence';

// The competence tests' records: one student as the server sends it.

export const levelKeys = [
  'TuPhucVuNL',
  'GiaoTiepNL',
  'TuHocNL',
  'ChamHocPC',
  'TuTrongPC',
  'TrungThucPC',
  'YeuMoiNguoiPC',
  'NgonNguNL',
  'TinhToanNL',
  'KhoaHocNL',
  'ThamMyNL',
  'TheChatNL',
  'YeuNuocPC',
  'TinHocNL',
  'CongNgheNL',
] as const;

/** Every level 1 ("Tốt") unless `over` says otherwise; newer layout, neither promoted nor locked. */
export function studentJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    idLopHocSinhNienHoc: 7001,
    hocKy: 2,
    tenHocKy: 'Cả năm',
    maHocSinh: 'HS01',
    hoDem: 'Nguyễn Văn',
    ten: 'An',
    soThuTu: 1,
    isThongTu22: false,
    ...Object.fromEntries(levelKeys.map((key) => [key, 1])),
    IsDaLenLop: false,
    IsDaKhoaDanhGia: false,
    ...over,
  };
}

export const student = (over: Record<string, unknown> = {}) =>
  StudentEvaluteCompetenceModel.fromJson(studentJson(over) as never);

export const period = { idLopHocNienHoc: 1204, semester: 2, midleSemester: false } as const;

export const listPath = 'api/DanhGiaNangLucPhamChat/DanhSachDanhGiaNangLucPhamChat';
export const savePath = 'api/DanhGiaNangLucPhamChat/DanhGiaNangLucPhamChatHocSinh';

/** The four kinds of student: promoted, locked, both, neither. */
export const flagCases = [
  { kind: 'neither', IsDaLenLop: false, IsDaKhoaDanhGia: false, readOnly: false, save: true },
  { kind: 'promoted', IsDaLenLop: true, IsDaKhoaDanhGia: false, readOnly: true, save: false },
  { kind: 'locked', IsDaLenLop: false, IsDaKhoaDanhGia: true, readOnly: true, save: true },
  { kind: 'both', IsDaLenLop: true, IsDaKhoaDanhGia: true, readOnly: true, save: false },
] as const;

/** Each flag case in both layouts. */
export const readOnlyMatrix = flagCases.flatMap((flags) =>
  [true, false].map((isThongTu22) => ({ ...flags, isThongTu22, layout: isThongTu22 ? 'older' : 'newer' })),
);
