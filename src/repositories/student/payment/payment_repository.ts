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
import {
  ValidatePaymentRequestModel,
  type ValidatePaymentRequestContent,
} from '../../../models/student/payment_model/validate_payment_request';
import {
  MethodPaymentRequestModel,
  type MethodPaymentRequestContent,
} from '../../../models/student/payment_model/method_payment_request';
import { ApiResponseMethodPayment } from '../../../models/student/payment_model/api_response_method_payment';
import {
  PaymentOnlineRequestModel,
  type PaymentOnlineRequestContent,
} from '../../../models/student/payment_model/payment_online_request';
import { ApiResponsePaymentOnline } from '../../../models/student/payment_model/api_response_payment_onl';
import {
  PurchaseCardStatusRequestModel,
  type PurchaseCardStatusRequestModelContent,
} from '../../../models/student/recharge_new/purchase_card_status_request';
import {
  RequestGetLichSuNapTien,
  RequestNapTien,
  type ContentGetLichSuNapTien,
  type ContentRequestNapTien,
} from '../../../models/student/recharge_new/nap_tien_requests';
import {
  ResponseLichSuNapTien,
  ResponseNapTien,
  ResponseSoDuHienTai,
} from '../../../models/student/recharge_new/nap_tien_responses';

export const discountPath = 'api/TaiChinhKhoanThu/GetMienGiamThanhToanChinhSachApi';
export const revenueDetailPath = 'api/TaiChinhKhoanThu/DetailLogQRKhoanThuApi';
export const unlockPath = 'api/TaiChinhKhoanThu/MoKhoaThanhToanApi';
export const unlockStatusPath = 'api/TaiChinhKhoanThu/GetMoKhoaThanhToanApi';
export const qrListPath = 'api/TaiChinhKhoanThu/GetDanhSachQrCodeApi';
export const validatePath = 'api/TaiChinhKhoanThu/ValidateKhoanThuApi';
export const methodsPath = 'api/TaiChinhKhoanThu/GetChiPhiThanhToanConfigApi';
export const paymentOnlinePath = 'api/TaiChinhKhoanThu/ThanhToanOnlineApi';
export const qrStatusPath = 'api/TaiChinhKhoanThu/CheckPayQrCodeApi';
export const balancesPath = 'api/TaiChinhKhoanThu/GetNapTienThanhToanApi';
export const topUpHistoryPath = 'api/TaiChinhKhoanThu/TheoDoiLichSuNapTienApi';
export const topUpPath = 'api/TaiChinhKhoanThu/PayNapTienThanhToanApi';

/** A tuition call: its only header is the server's "no-authentication" marker. */
export class PaymentRequest extends NoAuthenticationHttpRequest {}

/** The policy discount, the one tuition call with the default headers. */
export class DiscountPaymentRequest extends AbstractHttpRequest {}

export class MethodPaymentRequest extends PaymentRequest {}

/** A payment start, and the QR status check with its flat {"TransID": ...} body. */
export class PaymentOnlineRequest extends PaymentRequest {}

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

  /** The checkout's validation; only the envelope's status, message and code matter. */
  getStudentPaymentValidateStudent(content: ValidatePaymentRequestContent): Promise<ApiResponsePayment> {
    return this.post(
      'getStudentPaymentValidateStudent',
      new PaymentRequest(validatePath, new ValidatePaymentRequestModel(content).toJson()),
      (json) => ApiResponsePayment.fromJson(json, validatePath),
    );
  }

  getStudentMethodPaymentStudent(content: MethodPaymentRequestContent): Promise<ApiResponseMethodPayment> {
    return this.post(
      'getStudentMethodPaymentStudent',
      new MethodPaymentRequest(methodsPath, new MethodPaymentRequestModel(content).toJson()),
      ApiResponseMethodPayment.fromJson,
    );
  }

  getPaymentOnlineStudent(content: PaymentOnlineRequestContent): Promise<ApiResponsePaymentOnline> {
    log.debug('PaymentRepository', 'payment start', paymentOnlinePath);
    return this.post(
      'getPaymentOnlineStudent',
      new PaymentOnlineRequest(paymentOnlinePath, new PaymentOnlineRequestModel(content).toJson()),
      ApiResponsePaymentOnline.fromJson,
    );
  }

  /** The payment and deposit balances of the student. */
  getSoDuHienTai(content: PurchaseCardStatusRequestModelContent): Promise<ResponseSoDuHienTai> {
    return this.post(
      'getSoDuHienTai',
      new PaymentRequest(balancesPath, new PurchaseCardStatusRequestModel(content).toJson()),
      ResponseSoDuHienTai.fromJson,
    );
  }

  getLichSuNapTien(content: ContentGetLichSuNapTien): Promise<ResponseLichSuNapTien> {
    return this.post(
      'getLichSuNapTien',
      new PaymentRequest(topUpHistoryPath, new RequestGetLichSuNapTien(content).toJson()),
      ResponseLichSuNapTien.fromJson,
    );
  }

  napTien(content: ContentRequestNapTien): Promise<ResponseNapTien> {
    return this.post(
      'napTien',
      new PaymentRequest(topUpPath, new RequestNapTien(content).toJson()),
      ResponseNapTien.fromJson,
    );
  }

  /** Whether the QR transfer has arrived: the answer is a bare truth value, anything else an error. */
  async checkPayQrCodeApi(transID: string): Promise<boolean> {
    log.debug('PaymentRepository', 'QR status', qrStatusPath);
    const request = new PaymentOnlineRequest(qrStatusPath, { TransID: transID });
    try {
      return await this.client.post(request, (json) => {
        if (typeof json !== 'boolean') throw new TypeError('QR status: expected a truth value');
        return json;
      });
    } catch (error) {
      log.warn('PaymentRepository', 'checkPayQrCodeApi', errorName(error));
      throw error;
    }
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
