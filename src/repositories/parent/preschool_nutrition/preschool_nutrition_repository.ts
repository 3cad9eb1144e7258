import { asObject } from '../../../core/json/json_readers';
import {
  RequestGetThucDonNgay,
  RequestGetThucDonTuan,
  ResponseGetThucDonNgay,
  ResponseThucDonTuan,
  type ContentGetThucDonNgay,
  type ContentGetThucDonTuan,
} from '../../../models/parent/preschool_nutrition/preschool_nutrition';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import { PaymentRequest } from '../../student/payment/payment_repository';

// The two paths differ in the case of their last part, as the server names them.
export const weekMenuPath = 'api/DinhDuongMamNonMobile/getThucDonTuan';
export const dayMenuPath = 'api/DinhDuongMamNonMobile/GetThucDonNgay';

/** A preschool's menus, by week of a month and by day; errors reach the caller. */
export class PreschoolNutritionRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  getThucDonTuan(content: ContentGetThucDonTuan): Promise<ResponseThucDonTuan> {
    const request = new PaymentRequest(weekMenuPath, new RequestGetThucDonTuan(content).toJson());
    return this.client.post(request, (json) => ResponseThucDonTuan.fromJson(asObject(json, weekMenuPath)));
  }

  getThucDonNgay(content: ContentGetThucDonNgay): Promise<ResponseGetThucDonNgay> {
    const request = new PaymentRequest(dayMenuPath, new RequestGetThucDonNgay(content).toJson());
    return this.client.post(request, (json) => ResponseGetThucDonNgay.fromJson(asObject(json, dayMenuPath)));
  }
}
