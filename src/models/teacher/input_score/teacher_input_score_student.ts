import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// The rows of the score grid as the server sends them, and the edit copies the grid changes.

const studentTable = {
  STT: ['STT', field.optInt],
  IDHocSinh: ['IDHocSinh', field.optInt],
  MaHocSinh: ['MaHocSinh', field.optText],
  HoDem: ['HoDem', field.optText],
  Ten: ['Ten', field.optText],
  IDLopHocNienHoc: ['IDLopHocNienHoc', field.optInt],
  IDLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.optInt],
  DiemNhanXet: ['DiemNhanXet', field.optText],
} as const;

/** One student of a secondary grid: a score or a comment code as text. */
export type TeacherInputScoreStudent = FieldsOf<typeof studentTable>;
export const TeacherInputScoreStudent = recordOf(studentTable);

const studentTh22Table = {
  idLopHocSinhNienHoc: ['idLopHocSinhNienHoc', field.optInt],
  idMonHoc: ['idMonHoc', field.optInt],
  hocKy: ['hocKy', field.optInt],
  loaiDanhGia: ['loaiDanhGia', field.optInt],
  nhanXet: ['nhanXet', field.kept],
  diemKTDK: ['diemKTDK', field.optReal],
  loaiDanhGiaMonHoc: ['loaiDanhGiaMonHoc', field.optInt],
  maHocSinh: ['maHocSinh', field.optText],
  hoDem: ['hoDem', field.optText],
  ten: ['ten', field.optText],
  IsThongTu22: ['IsThongTu22', field.optBool],
  IsDaLenLop: ['IsDaLenLop', field.optBool],
  IsDaKhoaDanhGia: ['IsDaKhoaDanhGia', field.optBool],
  IsMienGiamMonHoc: ['IsMienGiamMonHoc', field.optBool],
} as const;

/** One student of a primary grid: a periodic test score and an achievement level. */
export type TeacherInputScoreStudentTh22 = FieldsOf<typeof studentTh22Table>;
export const TeacherInputScoreStudentTh22 = recordOf(studentTh22Table);

/** The edit copy of a secondary row; `DiemNhanXet` is the value being edited. */
export interface TeacherInputScoreStudentTemp extends TeacherInputScoreStudent {
  readonly isChanged: boolean;
}

export const TeacherInputScoreStudentTemp = {
  of: (row: TeacherInputScoreStudent): TeacherInputScoreStudentTemp => ({ ...row, isChanged: false }),
  copyWith: (
    row: TeacherInputScoreStudentTemp,
    DiemNhanXet: string,
    isChanged: boolean,
  ): TeacherInputScoreStudentTemp => ({ ...row, DiemNhanXet, isChanged }),
};

/** The edit copy of a primary row. */
export interface TeacherInputScoreStudentTh22Temp {
  readonly idLopHocSinhNienHoc: number | undefined;
  readonly idMonHoc: number | undefined;
  readonly hocKy: number | undefined;
  readonly loaiDanhGia: number | undefined;
  readonly nhanXet: unknown;
  /** The score shown and edited: the loaded one without its fraction. */
  readonly diemKtdk: number | undefined;
  /** The score as loaded; sent back as it came while the teacher has not changed the score. */
  readonly loadedDiemKtdk: number | undefined;
  readonly isScoreEdited: boolean;
  readonly loaiDanhGiaMonHoc: number | undefined;
  readonly maHocSinh: string | undefined;
  readonly hoDem: string | undefined;
  readonly ten: string | undefined;
  readonly isDaLenLop: boolean | undefined;
  readonly isDaKhoaDanhGia: boolean | undefined;
  readonly isMienGiamMonHoc: boolean | undefined;
  readonly isChanged: boolean;
}

export const TeacherInputScoreStudentTh22Temp = {
  of: (row: TeacherInputScoreStudentTh22): TeacherInputScoreStudentTh22Temp => ({
    idLopHocSinhNienHoc: row.idLopHocSinhNienHoc,
    idMonHoc: row.idMonHoc,
    hocKy: row.hocKy,
    loaiDanhGia: row.loaiDanhGia,
    nhanXet: row.nhanXet,
    diemKtdk: row.diemKTDK === undefined ? undefined : Math.trunc(row.diemKTDK),
    loadedDiemKtdk: row.diemKTDK,
    isScoreEdited: false,
    loaiDanhGiaMonHoc: row.loaiDanhGiaMonHoc,
    maHocSinh: row.maHocSinh,
    hoDem: row.hoDem,
    ten: row.ten,
    isDaLenLop: row.IsDaLenLop,
    isDaKhoaDanhGia: row.IsDaKhoaDanhGia,
    isMienGiamMonHoc: row.IsMienGiamMonHoc,
    isChanged: false,
  }),
  /** `isUpdateNull` clears the score; otherwise a given `diemKtdk` replaces it. */
  copyWith: (
    row: TeacherInputScoreStudentTh22Temp,
    isChanged: boolean,
    changes: { diemKtdk?: number; isUpdateNull?: boolean; loaiDanhGia?: number } = {},
  ): TeacherInputScoreStudentTh22Temp => {
    const score =
      changes.isUpdateNull === true
        ? { diemKtdk: undefined, isScoreEdited: true }
        : changes.diemKtdk !== undefined
          ? { diemKtdk: changes.diemKtdk, isScoreEdited: true }
          : {};
    return {
      ...row,
      ...score,
      loaiDanhGia: changes.loaiDanhGia ?? row.loaiDanhGia,
      isChanged,
    };
  },
  /** Promoted, locked or exempt: the row takes no edit. */
  isReadOnly: (row: TeacherInputScoreStudentTh22Temp): boolean =>
    row.isDaLenLop === true || row.isDaKhoaDanhGia === true || row.isMienGiamMonHoc === true,
  /** The score a save sends: the loaded one until the teacher changes it. */
  scoreToSend: (row: TeacherInputScoreStudentTh22Temp): number | undefined =>
    row.isScoreEdited ? row.diemKtdk : row.loadedDiemKtdk,
};
