import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// One gate passage of a student, as the school's gate attendance recorded it.
const inOutTable = {
  stt: ['STT', field.optInt],
  idHocSinh: ['IDHocSinh', field.optInt],
  hoDem: ['HoDem', field.optText],
  ten: ['Ten', field.optText],
  ngaySinh: ['NgaySinh', field.optText],
  gioVaoRaHocSinh: ['GioVaoRaHocSinh', field.date],
  gioVaoRaHocSinhText: ['GioVaoRaHocSinhText', field.optText],
  ngayVaoRa: ['NgayVaoRa', field.optDate],
  gioVao: ['GioVao', field.optDate],
  gioRa: ['GioRa', field.optDate],
  gioVaoText: ['GioVaoText', field.optText],
  gioRaText: ['GioRaText', field.optText],
  isVao: ['IsVao', field.optBool],
  ngayDiemDanh: ['NgayDiemDanh', field.optDate],
  ngayDiemDanhText: ['NgayDiemDanhText', field.optText],
  tenLopHoc: ['TenLopHoc', field.optText],
  siSoLop: ['SiSoLop', field.optInt],
  isVaoText: ['IsVaoText', field.optText],
  idLopHocSinhNienHoc: ['idLopHocSinhNienHoc', field.optInt],
  linkHinhAnh: ['LinkHinhAnh', field.optText],
  hinhDiemDanhVao: ['HinhDiemDanhVao', field.optText],
  hinhDiemDanhRa: ['HinhDiemDanhRa', field.optText],
  dateSort: ['DateSort', field.kept],
  idNguoiDiemDanh: ['IDNguoiDiemDanh', field.optInt],
  nguoiDiemDanh: ['NguoiDiemDanh', field.optText],
  idBuoiDiemDanh: ['IDBuoiDiemDanh', field.optInt],
} as const;

export type InOutModel = FieldsOf<typeof inOutTable>;
export const InOutModel = recordOf(inOutTable);

/** One gate row of a day card. */
export interface InOutDetailModel {
  readonly gioVao: Date | undefined;
  readonly gioRa: Date | undefined;
  readonly hinhDiemDanhVao: string | undefined;
  readonly hinhDiemDanhRa: string | undefined;
  readonly nguoiDiemDanh: string | undefined;
  readonly idBuoiDiemDanh: number | undefined;
}

/** One day of gate rows. */
export interface InOutDataModel {
  readonly date: Date | undefined;
  readonly data: InOutDetailModel[];
}

export const inOutDetail = (record: InOutModel): InOutDetailModel => ({
  gioVao: record.gioVao?.toDate(),
  gioRa: record.gioRa?.toDate(),
  hinhDiemDanhVao: record.hinhDiemDanhVao,
  hinhDiemDanhRa: record.hinhDiemDanhRa,
  nguoiDiemDanh: record.nguoiDiemDanh,
  idBuoiDiemDanh: record.idBuoiDiemDanh,
});

/**
 * The rows by day, days in the order they first occur; within a day by session (stable).
 * Rows without a day share one card without a date; a row without a session sorts last.
 */
export function group(list: readonly InOutModel[]): InOutDataModel[] {
  const days: InOutDataModel[] = [];
  for (const record of list) {
    const time = record.ngayVaoRa?.getTime();
    const day = days.find((item) => item.date?.getTime() === time);
    if (day) {
      day.data.push(inOutDetail(record));
      day.data.sort((a, b) => (a.idBuoiDiemDanh ?? Infinity) - (b.idBuoiDiemDanh ?? Infinity));
    } else days.push({ date: record.ngayVaoRa?.toDate(), data: [inOutDetail(record)] });
  }
  return days;
}
