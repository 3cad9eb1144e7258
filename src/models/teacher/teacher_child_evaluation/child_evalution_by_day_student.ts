/*
 * Holds the daily evaluation sheet of an age group and the requests that fetch and save it. A
 * sheet nests its children and the day's targets, and each child nests its marks; reading and
 * writing follow the field tables at every level. State that belongs to the screen sits beside the
 * table fields, so writing through a table leaves it out. Edits go through copies, never through
 * changes in place. The save request does not send the sheet back: it takes flat rows of marks and
 * comments with ids of their own.
 */
import { contentOf } from '../../../core/http/content_request_model';
import type { JsonObject } from '../../../core/json/json_readers';
import { field, readFields, recordOf, writeFields, type FieldsOf } from '../../../core/json/record_fields';
import { lowerSessionFields, rowsOf } from './class_age';

/**
 * A mark names its target by the day's target id, while a save row uses the age-group target id;
 * the target record below carries both and links the two.
 */
const markTable = {
  idMucTieuNgay: ['IDMucTieuNgay', field.optInt],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.optInt],
  danhGia: ['DanhGia', field.optInt],
} as const;

/**
 * One mark of a child for one target of the day; `isFilled` is ours, never sent: the mark was
 * made up for a target the school sent no mark for, and the teacher has not tapped it.
 */
export type DanhSachDanhGiaNgayHocSinhTheoMucTieu = FieldsOf<typeof markTable> & {
  readonly isFilled?: boolean;
};
/**
 * The annotation widens the plain record to the type with the optional flag. A mark read from JSON
 * has no flag set, which reads the same as not filled.
 */
export const DanhSachDanhGiaNgayHocSinhTheoMucTieu: {
  readonly table: typeof markTable;
  readonly fromJson: (json: JsonObject) => DanhSachDanhGiaNgayHocSinhTheoMucTieu;
  readonly toJson: (value: DanhSachDanhGiaNgayHocSinhTheoMucTieu) => JsonObject;
} = recordOf(markTable);

const targetTable = {
  idMucTieuNhomDoTuoi: ['IDMucTieuNhomDoTuoi', field.optInt],
  soThuTu: ['SoThuTu', field.optInt],
  idKeHoachMucTieu: ['IDKeHoachMucTieu', field.optInt],
  idMucTieuNgay: ['IDMucTieuNgay', field.optInt],
  idDoTuoi: ['IDDoTuoi', field.optInt],
  tenMucTieuVietTat: ['TenMucTieuVietTat', field.optText],
} as const;

/** One target of the day. */
export type DanhSachMucTieuNgay = FieldsOf<typeof targetTable>;
export const DanhSachMucTieuNgay = recordOf(targetTable);

const dayChildTable = {
  idDoTuoi: ['IDDoTuoi', field.optInt],
  tenDoTuoi: ['TenDoTuoi', field.optText],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.optInt],
  maHocSinh: ['MaHocSinh', field.optText],
  hoTen: ['HoTen', field.optText],
  stt: ['STT', field.optInt],
  gioiTinh: ['GioiTinh', field.optText],
  idDanhGiaHocSinhTheoNgay: ['IDDanhGiaHocSinhTheoNgay', field.optInt],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.optInt],
  idKeHoachNgay: ['IDKeHoachNgay', field.optInt],
  nhanXet: ['NhanXet', field.optText],
  danhSachDanhGiaNgayHocSinhTheoMucTieu: [
    'DanhSachDanhGiaNgayHocSinhTheoMucTieu',
    field.optList(
      DanhSachDanhGiaNgayHocSinhTheoMucTieu.fromJson,
      DanhSachDanhGiaNgayHocSinhTheoMucTieu.toJson,
    ),
  ],
} as const;

/** One child of a daily sheet; `isEdited` is ours, never sent. */
export type DanhSachHocSinhTheoMucTieu = FieldsOf<typeof dayChildTable> & { readonly isEdited: boolean };
/**
 * Copies fall back with "??", so an empty text or an empty list does replace the old value, while
 * null and undefined keep it. Clearing a comment therefore takes '' and not undefined. Every copy
 * is marked edited, even one made with no changes.
 */
export const DanhSachHocSinhTheoMucTieu = {
  table: dayChildTable,
  // The flag is required by the type but absent from the table, so it is set here; a freshly read
  // child starts unedited.
  fromJson: (json: JsonObject): DanhSachHocSinhTheoMucTieu => ({
    ...readFields(dayChildTable, json),
    isEdited: false,
  }),
  toJson: (value: DanhSachHocSinhTheoMucTieu): JsonObject => writeFields(dayChildTable, value),
  /** A changed copy, marked edited; an undefined change keeps the old value. */
  copyWith: (
    value: DanhSachHocSinhTheoMucTieu,
    changes: Partial<Pick<DanhSachHocSinhTheoMucTieu, 'danhSachDanhGiaNgayHocSinhTheoMucTieu' | 'nhanXet'>>,
  ): DanhSachHocSinhTheoMucTieu => ({
    ...value,
    danhSachDanhGiaNgayHocSinhTheoMucTieu:
      changes.danhSachDanhGiaNgayHocSinhTheoMucTieu ?? value.danhSachDanhGiaNgayHocSinhTheoMucTieu,
    nhanXet: changes.nhanXet ?? value.nhanXet,
    isEdited: true,
  }),
};

/**
 * The child and target lists are optional: a missing one stays undefined, so callers must handle
 * that apart from an empty list.
 */
const daySheetTable = {
  idKeHoachNgay: ['IDKeHoachNgay', field.optInt],
  danhSachHocSinhTheoMucTieu: [
    'DanhSachHocSinhTheoMucTieu',
    field.optList(DanhSachHocSinhTheoMucTieu.fromJson, DanhSachHocSinhTheoMucTieu.toJson),
  ],
  danhSachMucTieuNgay: [
    'DanhSachMucTieuNgay',
    field.optList(DanhSachMucTieuNgay.fromJson, DanhSachMucTieuNgay.toJson),
  ],
  trangThaiCamXuc: ['TrangThaiCamXuc', field.optText],
  trangThaiSucKhoe: ['TrangThaiSucKhoe', field.optText],
  kienThucKyNang: ['KienThucKyNang', field.optText],
} as const;

/** The daily sheet of one age group; `indexTab` (its tab) is ours, never sent. */
export type ChildEvalutionByDayStudent = FieldsOf<typeof daySheetTable> & { readonly indexTab: number };
export const ChildEvalutionByDayStudent = {
  table: daySheetTable,
  // The tab index is not in the JSON, so each sheet read starts at 0 until a copy sets its real
  // tab.
  fromJson: (json: JsonObject): ChildEvalutionByDayStudent => ({
    ...readFields(daySheetTable, json),
    indexTab: 0,
  }),
  toJson: (value: ChildEvalutionByDayStudent): JsonObject => writeFields(daySheetTable, value),
  // Unlike the child's copy, this one sets no edited flag. The targets and the day plan id are not
  // among the accepted changes, so they carry over from the sheet as read.
  copyWith: (
    value: ChildEvalutionByDayStudent,
    changes: Partial<
      Pick<
        ChildEvalutionByDayStudent,
        'danhSachHocSinhTheoMucTieu' | 'indexTab' | 'kienThucKyNang' | 'trangThaiCamXuc' | 'trangThaiSucKhoe'
      >
    >,
  ): ChildEvalutionByDayStudent => {
    // The loop assigns by plain string keys, which the readonly sheet type would refuse, hence the
    // loose record and the cast on return.
    const next: Record<string, unknown> = { ...value };
    // Undefined changes are skipped so that they cannot wipe a value: { indexTab: 2,
    // trangThaiCamXuc: undefined } moves the tab and keeps the mood text. An empty text is still
    // applied.
    for (const [key, changed] of Object.entries(changes)) if (changed !== undefined) next[key] = changed;
    return next as ChildEvalutionByDayStudent;
  },
};

/**
 * The date key starts with a capital while its neighbours do not; keys are written as spelled
 * here, so keep the mix.
 */
export class ChildEvalutionByDayStudentListRequestModel extends contentOf({
  ...lowerSessionFields,
  idLopHocNienHoc: ['idLopHocNienHoc', field.int],
  idThangChuDe: ['idThangChuDe', field.int],
  idTuanChuDe: ['idTuanChuDe', field.int],
  idChuongTrinhKhung: ['idChuongTrinhKhung', field.int],
  ngayDanhGia: ['NgayDanhGia', field.ticks],
  idDoTuoi: ['idDoTuoi', field.int],
}) {}

/** One mark of the daily save. */
export const ListDanhGiaSubmit = {
  table: {
    idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
    idMucTieuNhomDoTuoi: ['IDMucTieuNhomDoTuoi', field.int],
    danhGia: ['DanhGia', field.int],
  },
} as const;
/**
 * All three numbers are required, whereas a mark read from the sheet may lack any of them; the
 * caller has to settle missing values before building a row.
 */
export type ListDanhGiaSubmit = FieldsOf<typeof ListDanhGiaSubmit.table>;

/** One comment of the daily save (may be empty). */
export const ListNhanXet = {
  table: {
    idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
    nhanXet: ['NhanXet', field.text],
  },
} as const;
/**
 * The text is required too, so a child without a comment needs '' in place of undefined.
 */
export type ListNhanXet = FieldsOf<typeof ListNhanXet.table>;

// The server's own spellings: the health note goes as "TinhThanSucKhoe", the age group as
// "IdDoDtuoi".
export class ChildEvaluationByDaySubmitRequestModel extends contentOf({
  ...lowerSessionFields,
  listDanhGia: ['ListDanhGia', rowsOf(ListDanhGiaSubmit.table)],
  listNhanXet: ['ListNhanXet', rowsOf(ListNhanXet.table)],
  idLopHocNienHoc: ['IdLopHocNienHoc', field.int],
  idTuanChuDe: ['IdTuanChuDe', field.int],
  ngay: ['Ngay', field.ticks],
  trangThaiCamXuc: ['TrangThaiCamXuc', field.optText],
  tinhThanSucKhoe: ['TinhThanSucKhoe', field.optText],
  kienThucKyNang: ['KienThucKyNang', field.optText],
  idDoDtuoi: ['IdDoDtuoi', field.int],
}) {}
