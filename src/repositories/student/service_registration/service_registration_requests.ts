/*
 * Defines the bodies, paths and requests of the service registration calls. Tables map each
 * property to its JSON key and type, the contents are built from those tables, and a model wraps a
 * content together with its checksum. The JSON of that model then goes into a request along with a
 * path.
 */
import { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

/**
 * Spread first into each content, which puts the identity keys ahead of "Models" or "Model" in the
 * JSON.
 */
const identityFields = {
  ...sessionFields,
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
} as const;

/** Who asks: the session and the student's enrolment of the school year. */
export class ServiceRegistrationBaseRequestContent extends contentOf(identityFields) {}

const itemTable = {
  idKeHoachThu: ['IDKeHoachThu', field.int],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
} as const;

/** One service to register or cancel. */
export type DangKyDichVuItem = FieldsOf<typeof itemTable>;
/**
 * Shares its name with the type above: the type serves the compiler, while this value supplies
 * fromJson and toJson at run time.
 */
export const DangKyDichVuItem = recordOf(itemTable);
export type HuyDangKyDichVuItem = DangKyDichVuItem;
export const HuyDangKyDichVuItem = DangKyDichVuItem;

export class DangKyDichVuRequestContent extends contentOf({
  ...identityFields,
  models: ['Models', field.list(DangKyDichVuItem.fromJson, DangKyDichVuItem.toJson)],
} as const) {}

/**
 * Cancelling carries a single item under "Model", where registering carries a list under "Models".
 */
export class HuyDangKyDichVuRequestContent extends contentOf({
  ...identityFields,
  model: ['Model', field.record(HuyDangKyDichVuItem.fromJson, HuyDangKyDichVuItem.toJson)],
} as const) {}

/** Every body of the feature: "CheckSum" is the text "null". */
abstract class CheckedModel<C extends { toJson(): Record<string, unknown> }> extends ContentRequestModel<C> {
  /**
   * A four-letter text, not a JSON null, so the body reads {"CheckSum":"null","Content":{...}}.
   */
  protected override readonly checkSum = 'null';
}

export class GetThangDangKyRequestModel extends CheckedModel<ServiceRegistrationBaseRequestContent> {}
export class DangKyDichVuRequestModel extends CheckedModel<DangKyDichVuRequestContent> {}
export class HuyDangKyDichVuRequestModel extends CheckedModel<HuyDangKyDichVuRequestContent> {}

export const monthsPath = 'api/DangKyDichVuHocSinh/GetThangDangKy';
export const servicesPath = 'api/DangKyDichVuHocSinh/GetKeHoachThuDangKyJson';
export const registerPath = 'api/DangKyDichVuHocSinh/DangKyDichVu';
export const cancelPath = 'api/DangKyDichVuHocSinh/HuyDangKyDichVu';

export class GetThangDangKyRequest extends AbstractHttpRequest {}
export class GetKeHoachThuRequest extends AbstractHttpRequest {}
export class DangKyDichVuRequest extends AbstractHttpRequest {}
export class HuyDangKyDichVuRequest extends AbstractHttpRequest {}
