import type { JsonObject } from '../../../core/json/json_readers';
import {
  field,
  readFields,
  recordOf,
  writeFields,
  type FieldKind,
  type FieldsOf,
} from '../../../core/json/record_fields';

/** The card's own QR choice: never read from the answer (false), written back as held. */
const clientFlag: FieldKind<boolean> = { read: () => false, write: (value) => value };

// One payment method with its cost for the amount asked; every key may be absent.
const phuongThucThanhToanTable = {
  chiPhiThanhToan: ['ChiPhiThanhToan', field.optReal],
  hopLeThanhToan: ['HopLeThanhToan', field.optBool],
  tienPhaiThanhToan: ['TienPhaiThanhToan', field.optReal],
  id: ['ID', field.optInt],
  maHinhThucTT: ['MaHinhThucTT', field.optText],
  tenLoaiHinhThucTT: ['TenLoaiHinhThucTT', field.optText],
  stt: ['STT', field.optInt],
  isSuDung: ['IsSuDung', field.optBool],
  isAllowedQrCode: ['IsAllowedQrCode', field.optBool],
  isOnlyUsingQrCode: ['IsOnlyUsingQrCode', field.optBool],
  usingQrCode: ['usingQrCode', clientFlag],
  idNguoiTao: ['IDNguoiTao', field.optInt],
  ngayTao: ['NgayTao', field.optDate],
  idNguoiCapNhat: ['IDNguoiCapNhat', field.optInt],
  ngayCapNhat: ['NgayCapNhat', field.optDate],
  idCauHinh: ['IDCauHinh', field.optInt],
  isDonViTraPhiTT: ['IsDonViTraPhiTT', field.optBool],
  phanTramPhiThanhToan: ['PhanTramPhiThanhToan', field.optReal],
  tienPhiThanhToan: ['TienPhiThanhToan', field.optReal],
  enumThanhToanonline: ['EnumThanhToanonline', field.optInt],
  tmnCode: ['TmnCode', field.optText],
  unitCode: ['UnitCode', field.optText],
  hanMucThanhToan: ['HanMucThanhToan', field.optReal],
  nganHangCongPhi: ['NganHangCongPhi', field.optBool],
  icon: ['Icon', field.optText],
  value: ['Value', field.optInt],
} as const;

/**
 * A payment method. Compared by identity: the chosen card is this very object, and its
 * `usingQrCode` is set by the card's QR check box.
 */
export type PhuongThucThanhToan = Omit<FieldsOf<typeof phuongThucThanhToanTable>, 'usingQrCode'> & {
  usingQrCode: boolean;
};

export const PhuongThucThanhToan = {
  table: phuongThucThanhToanTable,
  fromJson: (json: JsonObject): PhuongThucThanhToan => ({ ...readFields(phuongThucThanhToanTable, json) }),
  toJson: (method: PhuongThucThanhToan): JsonObject => writeFields(phuongThucThanhToanTable, method),
  /** The card's QR box: kept on the method object itself, which the pay button reads. */
  setUsingQrCode(method: PhuongThucThanhToan, value: boolean): void {
    method.usingQrCode = value;
  },
} as const;

// The methods answer; not the shared envelope: its first three keys are required.
const apiResponseMethodPaymentTable = {
  status: ['status', field.bool],
  message: ['message', field.text],
  errorCode: ['errorCode', field.int],
  phuongThucThanhToan: [
    'PhuongThucThanhToan',
    field.optList(PhuongThucThanhToan.fromJson, PhuongThucThanhToan.toJson),
  ],
} as const;

export type ApiResponseMethodPayment = FieldsOf<typeof apiResponseMethodPaymentTable>;
export const ApiResponseMethodPayment = recordOf(apiResponseMethodPaymentTable);
