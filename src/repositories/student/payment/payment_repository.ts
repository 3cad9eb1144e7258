import { AbstractHttpRequest, NoAuthenticationHttpRequest } from '../../../core/http/abstract_http_request';
import { asObject, type JsonObject } from '../../../core/json/json_readers';
import { errorName, log } from '../../../core/log';
import {
  DiscountPaymentRequestModel,
  MoKhoaThanhToanRequest,
  PaymentRequestModel,
  RevenueDetailRequest,
  type DiscountPaymentRequestContent,
  type MoKhoaThanhToanContent,
  type PaymentRequestContent,
  type RevenueDetailContentModel,
} from '../../../models/student/payment_model/payment_request';
import {
  ApiDiscountResponse,
  ApiResponsePayment,
  feeListPath,
  ResponseGetMoKhoaThanhToan,
  ResponseListQrCode,
  ResponseMoKhoaThanhToan,
  ResponseRevenueDetailModel,
} from '../../../models/student/payment_model/payment_responses';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';

export const discountPath = 'api/TaiChinhKhoanThu/GetMienGiamThanhToanChinhSachApi';
export const revenueDetailPath = 'api/TaiChinhKhoanThu/DetailLogQRKhoanThuApi';
export const unlockPath = 'api/TaiChinhKhoanThu/MoKhoaThanhToanApi';
export const unlockStatusPath = 'api/TaiChinhKhoanThu/GetMoKhoaThanhToanApi';
export const qrListPath = 'api/TaiChinhKhoanThu/GetDanhSachQrCodeApi';

/** A tuition call: its only header is the server's "no-authentication" marker. */
export class PaymentRequest extends NoAuthenticationHttpRequest {}

/** The policy discount, the one tuition call with the default headers. */
export class DiscountPaymentRequest extends AbstractHttpRequest {}

/**
 * Every tuition-payment call of the student and parent side. Each answer is read by its
 * own record; an answer that says "refused" is returned as it is, for the caller to judge.
 */
export class PaymentRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  getStudentPaymentStudent(content: PaymentRequestContent): Promise<ApiResponsePayment> {
    return this.post(
      'getStudentPaymentStudent',
      new PaymentRequest(feeListPath, new PaymentRequestModel(content).toJson()),
      (json) => ApiResponsePayment.fromJson(json, feeListPath),
    );
  }

  getDiscountPaymentStudent(content: DiscountPaymentRequestContent): Promise<ApiDiscountResponse> {
    return this.post(
      'getDiscountPaymentStudent',
      new DiscountPaymentRequest(discountPath, new DiscountPaymentRequestModel(content).toJson()),
      ApiDiscountResponse.fromJson,
    );
  }

  getRevenueDetail(content: RevenueDetailContentModel): Promise<ResponseRevenueDetailModel> {
    return this.post(
      'getRevenueDetail',
      new PaymentRequest(revenueDetailPath, new RevenueDetailRequest(content).toJson()),
      ResponseRevenueDetailModel.fromJson,
    );
  }

  moKhoaThanhToan(content: MoKhoaThanhToanContent): Promise<ResponseMoKhoaThanhToan> {
    return this.post(
      'moKhoaThanhToan',
      new PaymentRequest(unlockPath, new MoKhoaThanhToanRequest(content).toJson()),
      ResponseMoKhoaThanhToan.fromJson,
    );
  }

  getMoKhoaThanhToan(content: PaymentRequestContent): Promise<ResponseGetMoKhoaThanhToan> {
    return this.post(
      'getMoKhoaThanhToan',
      new PaymentRequest(unlockStatusPath, new PaymentRequestModel(content).toJson()),
      ResponseGetMoKhoaThanhToan.fromJson,
    );
  }

  getListQrCode(content: PaymentRequestContent): Promise<ResponseListQrCode> {
    return this.post(
      'getListQrCode',
      new PaymentRequest(qrListPath, new PaymentRequestModel(content).toJson()),
      ResponseListQrCode.fromJson,
    );
  }

  /** Posts one call; a caught error is logged by its kind and passed on unchanged. */
  protected async post<T>(
    operation: string,
    request: AbstractHttpRequest,
    read: (json: JsonObject) => T,
  ): Promise<T> {
    try {
      return await this.client.post(request, (json) => read(asObject(json, request.path)));
    } catch (error) {
      log.warn('PaymentRepository', operation, errorName(error));
      throw error;
    }
  }
}
