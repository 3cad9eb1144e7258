import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

const weekTable = {
  idTuanChuDeNhanh: ['IDTuanChuDeNhanh', field.optInt],
  // Lower-case "h", unlike the month's "IsCoHocThu7"; any value, kept as read.
  isCohocThu7: ['IsCohocThu7', field.kept],
  soPhieuBeNgoanTrongTuan: ['SoPhieuBeNgoanTrongTuan', field.optInt],
  idDanhGiaPhieuBeNgoanTuan: ['IDDanhGiaPhieuBeNgoanTuan', field.optInt],
  nhanXetTuan: ['NhanXetTuan', field.optText],
  tenTuanChuDeNhanh: ['TenTuanChuDeNhanh', field.optText],
  enumDanhGiaNgoanThu2: ['EnumDanhGiaNgoanThu2', field.optInt],
  enumDanhGiaNgoanThu3: ['EnumDanhGiaNgoanThu3', field.optInt],
  enumDanhGiaNgoanThu4: ['EnumDanhGiaNgoanThu4', field.optInt],
  enumDanhGiaNgoanThu5: ['EnumDanhGiaNgoanThu5', field.optInt],
  enumDanhGiaNgoanThu6: ['EnumDanhGiaNgoanThu6', field.optInt],
  enumDanhGiaNgoanThu7: ['EnumDanhGiaNgoanThu7', field.kept],
} as const;

/** One week of a good-child card. */
export type ListDanhGiaPbnTuan = FieldsOf<typeof weekTable>;
export const ListDanhGiaPbnTuan = recordOf(weekTable);

const cardTable = {
  idThangChuDe: ['IDThangChuDe', field.optInt],
  listDanhGiaPbnTuan: [
    'ListDanhGiaPBNTuan',
    field.list(ListDanhGiaPbnTuan.fromJson, ListDanhGiaPbnTuan.toJson),
  ],
  tenThangChuDe: ['TenThangChuDe', field.optText],
  idDanhGiaPhieuBeNgoanThang: ['IDDanhGiaPhieuBeNgoanThang', field.optInt],
} as const;

/** A child's good-child card for one topic month: a rating per week and one for the month. */
export type GoodChildCardModel = FieldsOf<typeof cardTable>;
export const GoodChildCardModel = recordOf(cardTable);

export class GoodChildCardContent extends contentOf({
  ...sessionFields,
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
  idThangChuDe: ['IDThangChuDe', field.int],
}) {}

export class GoodChildCardRequestModel extends ContentRequestModel<GoodChildCardContent> {
  protected override readonly checkSum = 'null';
}

/** A rating's picture: 1 good, 2 not yet good (the month's good one is its own), else none. */
export function ratingPicture(rating: number | undefined, kind: 'week' | 'month'): string | undefined {
  if (rating === 1)
    return kind === 'week' ? 'assets/image/week_sunflower1.png' : 'assets/image/month_sunflower.png';
  if (rating === 2) return 'assets/image/week_sunflower2.png';
  return undefined;
}
