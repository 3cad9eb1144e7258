import type { JsonObject } from '../../../../core/json/json_readers';
import { ApiResponse } from '../../../../core/response/api_response';
import { ApiResponseHomeworkDetails } from '../../../../models/common/api_response_homework_details';
import type {
  HomeworkDetailsContent,
  ListHomeworkContent,
} from '../../../../models/student/homework_model/homework_requests';
import { TempSubmitHomeworkContent } from '../../../../models/student/homework_model/temp_submit_homework';
import type { HomeworkRepository } from '../../../../repositories/student/home_work/home_work_repository';
import { Homework, type Subject } from '../../../../models/student/homework_model/homework';

// Records of the homework tests.

/** The student file "file_info_student". */
export const infoStudentJson = JSON.stringify({
  maHocSinh: 'HS0001',
  idNienHocHienTai: 12,
  idTruongHienTai: 101,
  idLopHocSinhNienHoc: 8012,
  idLopHocNienHocHienTai: 801,
  idKhoiLop: 8,
});

export const session = { token: 'tk', member_id: 2002, user_type: 2, id_hoc_sinh: 2002 };

/** A homework of the list; `over` in the answer's keys. */
/**
 * The files another attempt (4011, homework `name`) left on the device: its sheet, answered
 * and never accepted, and its sitting.
 */
export const otherAttemptFiles = (name: string): Record<string, string> => ({
  file_nop_tam_BTVN: JSON.stringify(
    TempSubmitHomeworkContent.toJson({
      token: '',
      memberId: 2002,
      userType: 2,
      idKetQuaKiemTra: 4011,
      listCauTraLoi: [{ idBaiTapVeNhaChiTiet: 1, idCauTraLoi: 2, cauTraLoiTuLuan: 'x' }],
      listCauTraLoiTuLuan: [],
      isTempSubmit: true,
      idHocSinh: 2002,
      thoiGianDaLam: 100,
    }),
  ),
  file_lam_bai_BTVN: JSON.stringify({ IDKetQuaKiemTra: 4011, TenBaiTapVeNha: name, seconds: 20, judged: [] }),
});

export const homework = (over: JsonObject = {}): Homework =>
  Homework.fromJson({
    idBaiTapVeNha: 501,
    tenBaiTap: 'Bài tập số 1',
    tenMonHoc: 'Toán',
    ngayGiao: '2025-03-01T07:30:00',
    soLanKiemTra: 2,
    soLanDaLam: 0,
    soCauDaLam: 3,
    tongSoCauHoi: 8,
    thoiGianLamBai: 45,
    ...over,
  });

export const subject = (id: number, code: string, name: string, count?: number): Subject => ({
  idMonHoc: id,
  tenMonHoc: name,
  idKhoiLop: 8,
  countBaiTap: count,
  maMonHoc: code,
});

/** An answer option of the detail answer; `over` in its keys. */
const optionJson = (detail: number, id: number, text: string, over: JsonObject = {}): JsonObject => ({
  IDCauHoi: detail - 100,
  ID: id,
  CauTraLoi: text,
  IsChecked: false,
  IDBaiTapVeNhaChiTiet: detail,
  IsCauTraLoiDung: null,
  ...over,
});

/** A question of the detail answer; `over` in its keys. */
export const questionJson = (n: number, detail: number, over: JsonObject = {}): JsonObject => ({
  ID: detail - 100,
  CauHoi: `<p>Câu hỏi ${n}</p>`,
  SoThuTu: n,
  Diem: 2.0,
  IsDaTraLoi: null,
  LoaiCauHoi: 1,
  EnumLoaiCauHoi: 0,
  CauTraLoiTuLuan: null,
  IDBaiTapVeNhaChiTiet: detail,
  NhanXetCuaGV: null,
  DiemTheoCau: null,
  ListCauTraLoi: [],
  IDCauHoiCha: null,
  CauHoiCha: null,
  lstIDMediaCauHoiCon: [],
  lstUrlMediaCauHoiCon: [],
  lstMediaFileCauHoiCon: [],
  ...over,
});

/** One question of each kind: single, true/false, short answer, multiple, essay. */
export const everyKind = (): JsonObject[] => [
  questionJson(1, 601, {
    ListCauTraLoi: [optionJson(601, 6011, 'A1'), optionJson(601, 6012, 'A2'), optionJson(601, 6013, 'A3')],
  }),
  questionJson(2, 602, {
    LoaiCauHoi: 0,
    EnumLoaiCauHoi: 5,
    ListCauTraLoi: [optionJson(602, 6021, 'S1'), optionJson(602, 6022, 'S2')],
  }),
  questionJson(3, 603, { EnumLoaiCauHoi: 12, ListCauTraLoi: [optionJson(603, 6031, '56')] }),
  questionJson(4, 604, {
    LoaiCauHoi: 0,
    ListCauTraLoi: [optionJson(604, 6041, 'M1'), optionJson(604, 6042, 'M2'), optionJson(604, 6043, '')],
  }),
  questionJson(5, 605, { LoaiCauHoi: 2, Diem: 4.0 }),
];

/** The detail answer of a homework; `over` in the content's keys. */
export const detailsJson = (over: JsonObject = {}, questions: JsonObject[] = everyKind()): JsonObject => ({
  status: true,
  message: '',
  content: {
    IdMonHoc: 31,
    TenMonHoc: 'Toán',
    IDBaiTapVeNha: 501,
    IDKetQuaKiemTra: 5011,
    TenBaiTapVeNha: 'Bài tập số 1',
    IsRangBuocThoiGian: false,
    ThoiGianConLai: 45,
    ThoiGianDaLam: 600,
    ListCauHoi: questions,
    ...over,
  },
  resultBT: { TongDiem: 8.5, SoCauDaTraLoi: 5, SoCauDung: 3, SoCauSai: 1, ThoiGianLamBai: 15 },
});

/** A school that answers the detail and records every save. */
export class FakeHomeworkSchool {
  details: JsonObject = detailsJson();
  readonly fetched: HomeworkDetailsContent[] = [];
  /** The lists asked for, and the one the school answers. */
  readonly lists: ListHomeworkContent[] = [];
  listed: Homework[] = [];
  readonly saves: TempSubmitHomeworkContent[] = [];
  readonly replies: (ApiResponse | Error)[] = [];
  readonly repository = {
    getHomeworkDetails: async (content: HomeworkDetailsContent) => {
      this.fetched.push(content);
      return ApiResponseHomeworkDetails.decode(this.details);
    },
    getListHomework: async (content: ListHomeworkContent) => {
      this.lists.push(content);
      return new ApiResponse(true, '', 0, undefined, this.listed);
    },
    submitTempExam: async (sheet: TempSubmitHomeworkContent) => {
      this.saves.push(sheet);
      const reply = this.replies.shift() ?? new ApiResponse(true, '', 0, undefined, null);
      if (reply instanceof Error) throw reply;
      return reply;
    },
  } as unknown as HomeworkRepository;
}
