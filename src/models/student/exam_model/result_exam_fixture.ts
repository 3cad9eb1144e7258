import type { JsonObject } from '../../../core/json/json_readers';

// A graded paper's reply as the school sends it, for the review's tests.

/** Members to change; an undefined one is left out of the JSON. */
type Extra = Readonly<Record<string, unknown>>;

export const resultOptionJson = (id: number, checked: boolean, right: boolean): JsonObject => ({
  ID: id,
  CauTraLoi: `<p>${id}</p>`,
  IsChecked: checked,
  IDCauHoiThi: 500,
  IsCauTraLoiDung: right,
  STT: null,
});

export const resultQuestionJson = (n: number, extra: Extra = {}): JsonObject => ({
  ID: n,
  CauHoi: `<p>Câu ${n}</p>`,
  SoThuTu: n,
  Diem: 1,
  IsTraLoiDung: true,
  IsDaTraLoi: true,
  LoaiCauHoi: 1,
  EnumLoaiCauHoi: 1,
  IDCauHoiThi: 500 + n,
  NhanXetCuaGV: null,
  DiemTheoCau: 1,
  STT: n,
  ListCauTraLoi: [resultOptionJson(n * 10, true, true)],
  ListMedia: [],
  ListMediaCha: [],
  ...(extra as JsonObject),
});

export const resultContentJson = (extra: Extra = {}): JsonObject => ({
  IdMonHoc: 3,
  TenBaiThi: 'Kiểm tra 45 phút',
  ThoiGianLamBai: 2700,
  ListCauHoi: [resultQuestionJson(1), resultQuestionJson(2), resultQuestionJson(3)],
  KetQuaThi: {
    TongDiem: 8,
    SoCauDaTraLoi: 3,
    SoCauTracNghiemDung: 2,
    SoCauTuLuan: 0,
    SoCauTraLoiSai: 1,
    NhanXetBaiKiemTra: 'Tốt',
  },
  ...(extra as JsonObject),
});
