import { IsoDateTime } from '../../../core/json/iso_date_time';
import type { Json, JsonObject } from '../../../core/json/json_readers';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// The menu answers have their own envelope {"success", "message", "errors", "result"}.

/** The unit every menu request names, whatever the child or school. */
export const menuUnitId = 460;

const invalidParamsTable = {
  param: ['param', field.optText],
  reason: ['reason', field.optText],
} as const;
export type InvalidParams = FieldsOf<typeof invalidParamsTable>;
export const InvalidParams = recordOf(invalidParamsTable);

const text = (item: Json, key: string): string => {
  if (typeof item !== 'string') throw new TypeError(`"${key}": expected text`);
  return item;
};

const errorsTable = {
  invalidParams: ['invalidParams', field.optList(InvalidParams.fromJson, InvalidParams.toJson)],
  detail: ['detail', field.optValues(text)],
} as const;
export type Errors = FieldsOf<typeof errorsTable>;
export const Errors = recordOf(errorsTable);

const danhsachbuaanTable = {
  loaibuoian: ['Loaibuoian', field.optInt],
  buoian: ['Buoian', field.optText],
  buaan: ['Buaan', field.optText],
  monan: ['Monan', field.optText],
  hinhmonan: ['Hinhmonan', field.optText],
} as const;
/** One dish of a day. */
export type Danhsachbuaan = FieldsOf<typeof danhsachbuaanTable>;
export const Danhsachbuaan = recordOf(danhsachbuaanTable);

const resultThucDonNgayTable = {
  thu: ['Thu', field.optText],
  ngay: ['Ngay', field.optText],
  danhsachbuaan: ['Danhsachbuaan', field.optList(Danhsachbuaan.fromJson, Danhsachbuaan.toJson)],
} as const;
/** One day's menu. */
export type ResultThucDonNgay = FieldsOf<typeof resultThucDonNgayTable>;
export const ResultThucDonNgay = recordOf(resultThucDonNgayTable);

const resultThucDonTuanTable = {
  tuan: ['Tuan', field.optInt],
  data: ['Data', field.optList(ResultThucDonNgay.fromJson, ResultThucDonNgay.toJson)],
} as const;
/** One week's menu, a day per element. */
export type ResultThucDonTuan = FieldsOf<typeof resultThucDonTuanTable>;
export const ResultThucDonTuan = recordOf(resultThucDonTuanTable);

const envelopeFields = {
  success: ['success', field.optBool],
  message: ['message', field.optText],
  errors: ['errors', field.optRecord(Errors.fromJson, Errors.toJson)],
} as const;

const responseThucDonTuanTable = {
  ...envelopeFields,
  result: ['result', field.optRecord(ResultThucDonTuan.fromJson, ResultThucDonTuan.toJson)],
} as const;
export type ResponseThucDonTuan = FieldsOf<typeof responseThucDonTuanTable>;
export const ResponseThucDonTuan = recordOf(responseThucDonTuanTable);

const responseGetThucDonNgayTable = {
  ...envelopeFields,
  result: ['result', field.optRecord(ResultThucDonNgay.fromJson, ResultThucDonNgay.toJson)],
} as const;
export type ResponseGetThucDonNgay = FieldsOf<typeof responseGetThucDonNgayTable>;
export const ResponseGetThucDonNgay = recordOf(responseGetThucDonNgayTable);

/** The session values both menu requests begin with. */
export interface MenuSession {
  readonly token: string | undefined;
  readonly memberId: number | undefined;
  readonly userType: number | undefined;
  readonly idHocSinh: number | undefined;
}

function sessionJson(session: MenuSession): JsonObject {
  return {
    token: session.token ?? null,
    // Sent as text; an absent id travels as "null", as the server has always received it.
    MemberID: String(session.memberId ?? null),
    UserType: session.userType ?? null,
    IDDonVi: menuUnitId,
    IDhocsinh: session.idHocSinh ?? null,
  };
}

export class ContentGetThucDonTuan {
  constructor(
    readonly session: MenuSession,
    readonly tuan: number | undefined,
    readonly thang: number | undefined,
  ) {}

  toJson(): JsonObject {
    return { ...sessionJson(this.session), tuan: this.tuan ?? null, thang: this.thang ?? null };
  }
}

export class ContentGetThucDonNgay {
  constructor(
    readonly session: MenuSession,
    readonly date: Date,
  ) {}

  toJson(): JsonObject {
    // Local wall clock with milliseconds and no zone.
    return { ...sessionJson(this.session), date: IsoDateTime.fromDate(this.date).toIso8601String() as Json };
  }
}

/** {"Content": {...}}, without "CheckSum". */
export class RequestGetThucDonTuan {
  constructor(readonly content: ContentGetThucDonTuan) {}
  toJson(): JsonObject {
    return { Content: this.content.toJson() };
  }
}

export class RequestGetThucDonNgay {
  constructor(readonly content: ContentGetThucDonNgay) {}
  toJson(): JsonObject {
    return { Content: this.content.toJson() };
  }
}
