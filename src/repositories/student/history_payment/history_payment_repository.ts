/*
 * Fetches the receipts of a payment history and the detail of one receipt. The list is read
 * through the decoder row registered on import, the detail by a response class of its own without
 * a row. Both calls log a failure and throw it again.
 */
import { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { asObject } from '../../../core/json/json_readers';
import { log } from '../../../core/log';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import {
  ApiResponseDetailHistoryPayment,
  ReceiptsResponse,
} from '../../../models/student/payment_model/history_payment_records';
import {
  DetailHistoryPaymentRequestModel,
  HistoryPaymentRequestModel,
  type DetailHistoryPaymentRequestContent,
  type HistoryPaymentRequestContent,
} from '../../../models/student/payment_model/history_payment_request';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';

export const historyPaymentPath = 'api/TaiChinhKhoanThu/TheoDoiThanhToan';
export const detailHistoryPaymentPath = 'api/TaiChinhKhoanThu/ChiTietPhieuThuThanhToan';

// The receipts stand at the top level beside "status"; without the key there is no list.
registerContentDecoders({ [historyPaymentPath]: row.list('DanhSachPhieuThu', ReceiptsResponse.fromJson) });

export class HistoryPaymentRequest extends AbstractHttpRequest {}
export class DetailHistoryPaymentRequest extends AbstractHttpRequest {}

/** The receipts of the payment history and the lines of one receipt. */
export class HistoryPaymentRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  /**
   * An answer without the list resolves with an undefined content, while an empty list gives [];
   * callers have to allow for both.
   */
  async getHistoryPaymentStudent(
    content: HistoryPaymentRequestContent,
  ): Promise<ApiResponse<ReceiptsResponse[]>> {
    const request = new HistoryPaymentRequest(
      historyPaymentPath,
      new HistoryPaymentRequestModel(content).toJson(),
    );
    try {
      // The `await` keeps the rejection within the `try`, so an unreadable receipt is logged as
      // well as a failed post. `request.path` is the key of the row above.
      return await this.client.post(request, (json) =>
        ApiResponse.fromJson<ReceiptsResponse[]>(json, request.path),
      );
    } catch (error) {
      log.error('HistoryPaymentRepository', error);
      throw error;
    }
  }

  /**
   * Returns its own envelope and not an `ApiResponse`, because header and lines stand at the top
   * level beside "status".
   */
  async getDetailHistoryPaymentStudent(
    content: DetailHistoryPaymentRequestContent,
  ): Promise<ApiResponseDetailHistoryPayment> {
    const request = new DetailHistoryPaymentRequest(
      detailHistoryPaymentPath,
      new DetailHistoryPaymentRequestModel(content).toJson(),
    );
    try {
      // The whole answer goes to `fromJson`, not a part under "content". It rejects when the
      // message is missing, but accepts a null header.
      return await this.client.post(request, (json) =>
        ApiResponseDetailHistoryPayment.fromJson(asObject(json, request.path)),
      );
    } catch (error) {
      log.error('HistoryPaymentRepository', error);
      throw error;
    }
  }
}
