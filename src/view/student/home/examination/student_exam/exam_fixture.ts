/*
 * Builds the exam data the tests share: a five-question paper, an empty answer sheet in its stored
 * JSON form, a schedule card, the student file and the entry answer. The models are read through
 * their own fromJson, so they have the shape the app works with. The ids have to agree across the
 * pieces: exam 9, paper 90 and attempt owner 9000 recur in the sheet, the card and the entry
 * answer, and a change to one must be repeated in the others.
 */
import type { CauHoi, CauTraLoi } from '../../../../../models/student/exam_model/exam_paper';
import {
  CauHoi as Question,
  StudentExamQuestionContent,
} from '../../../../../models/student/exam_model/exam_paper';
import { ScheduleExamStudent } from '../../../../../models/student/exam_model/schedule_exam_student';

// A small paper for the exam tests: one question of each kind.

export function option(question: number, id: number, label: string, checked = false): CauTraLoi {
  // The offset of 5000 is the same one question() uses, which ties an option to its question:
  // option 121 of question 12 carries idCauHoiThi 5012.
  return {
    idCauHoi: question,
    idCauHoiThi: question + 5000,
    idCauTraLoi: id,
    textCauTraLoi: label,
    noiDungCauTraLoi: label,
    isCauTraLoiDung: undefined,
    isHocSinhDaChecked: checked,
    soThuTu: null,
    thoiGianGhiNhanDapAn: null,
  };
}

export function question(
  n: number,
  id: number,
  loai: number,
  enumLoai: number,
  options: CauTraLoi[] = [],
  extra: Partial<CauHoi> = {},
): CauHoi {
  const read = Question.fromJson({
    IsDaTraLoi: false,
    IDCauHoiThi: id + 5000,
    IDCauHoi: id,
    IsCauHoiCha: false,
    LoaiCauHoi: loai,
    EnumLoaiCauHoi: enumLoai,
    NoiDungCauHoi: `<p>Câu ${n}</p>`,
    Diem: 1,
    SoThuTu: n,
    ListCauHoiCon: [],
    ListCauTraLoi: [],
    ListMediaCauHoi: [],
  });
  // Options are put in as finished objects after the parse, and extra is spread last, so a test
  // can override any field, the options included.
  return { ...read, listCauTraLoi: options, ...extra };
}

/**
 * The third and fourth arguments decide the kind together: this question and the next share
 * enumLoai 1 and differ in loai, 1 against 0.
 */
export const single = question(1, 11, 1, 1, [option(11, 111, 'A'), option(11, 112, 'B')]);
export const multiple = question(2, 12, 0, 1, [option(12, 121, 'A'), option(12, 122, 'B')]);
export const trueFalse = question(3, 13, 0, 5, [option(13, 131, 'a'), option(13, 132, 'b')]);
export const shortAnswer = question(4, 14, 1, 12, [option(14, 141, 'A')]);
export const essay = question(5, 15, 2, 0);
export const paper = [single, multiple, trueFalse, shortAnswer, essay];

/** The file text of a sheet with no answers. */
export const emptySheetJson = {
  Token: '',
  MemberID: 2002,
  UserType: 2,
  IDHocSinhThi: 9000,
  ListCauTraLoiTam: [],
  GUID: 'g-0',
  BaoCaoBaiThi: '',
  IDLichThi: 9,
  IDLopHocSinhNienHoc: 8012,
  IDTruong: 101,
  IDNienHoc: 12,
  IpAddress: '',
  ThoiGianDaLam: 0,
  Browser: '',
  HeDieuHanh: 'Android',
  ThongTinThietBi: 'samsung samsung',
  Version: '13',
  SoLanThoatRaNgoai: 0,
  SoLanChuyenTab: 0,
  IsDaResetThiLai: false,
  MaHocSinh: 'HS0001',
  ListLog: [],
  AppVersion: '3.0.5',
};

/** The schedule card the tests enter from. */
export const examSchedule = ScheduleExamStudent.fromJson({
  ThoiGianBatDau: 1,
  ThoiGianKetThuc: 2,
  IsHienThiKetQua: false,
  IDLichThi: 9,
  IDBaiThi: 90,
  IDDeThiChinhThuc: 900,
  IDHocSinhThi: 9000,
});

/** The student file "file_info_student" of the tests. */
export const infoStudentJson = JSON.stringify({
  maHocSinh: 'HS0001',
  idNienHocHienTai: 12,
  idTruongHienTai: 101,
  idLopHocSinhNienHoc: 8012,
  idLopHocNienHocHienTai: 801,
  idKhoiLop: 8,
});

/** The entry answer of that exam: attempt `soLanVaoLamBai`, the given questions. */
export function enteredExam({
  soLanVaoLamBai = 1,
  questions = paper,
  supervised,
  secondsLeft = 5000,
}: {
  soLanVaoLamBai?: number;
  /**
   * These go back through toJson because fromJson expects the wire shape, and they fill both lists
   * of BoCauHoi alike.
   */
  questions?: readonly CauHoi[];
  /**
   * Left out, it reaches IsGiamSat as null, not false.
   */
  supervised?: boolean;
  secondsLeft?: number;
} = {}) {
  return StudentExamQuestionContent.fromJson({
    IDLichThi: 9,
    IDBaiThi: 90,
    IDHocSinhThi: 9000,
    TenBaiThi: 'Toán',
    NgayThi: '2025-05-10T00:00:00',
    ThoiGianLamBai: 5400,
    IsGiamSat: supervised ?? null,
    GUID: `g-${soLanVaoLamBai}`,
    BaiThiRiengHS: {
      ThoiGianBatDauLamBai: '2025-05-10T08:00:00Z',
      ThoiGianConLai: secondsLeft,
      SoLanVaoLamBai: soLanVaoLamBai,
    },
    BoCauHoi: {
      ListCauHoiThiThuongVaCha: questions.map(Question.toJson),
      ListCauHoiThiAll: questions.map(Question.toJson),
    },
  });
}
