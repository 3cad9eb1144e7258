/*
 * Posts the purchase-card calls and decodes their answers by path. Loading the module registers a
 * decoder for four of the paths, which has to happen before an answer on them is read. Each public
 * method wraps its content in a request model, turns that into JSON, pairs it with a path and
 * hands it to one private post method. That method passes the request's path on to the response
 * decoding, so the path decides both where the call goes and how its content is read.
 */
import type { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { errorName, log } from '../../../core/log';
import { ApiResponse } from '../../../core/response/api_response';
import { registerContentDecoders, row } from '../../../core/response/content_decoding_table';
import { PurchaseCardStatus } from '../../../models/student/recharge/purchase_card_status';
import { RechargeDetailPurchaseHistory } from '../../../models/student/recharge/recharge_detail_purchase_history';
import { RechargeHistory } from '../../../models/student/recharge/recharge_history';
import { RechargePurchaseHistory } from '../../../models/student/recharge/recharge_purchase_history';
import {
  PurchaseCardStatusRequestModel,
  type PurchaseCardStatusRequestModelContent,
} from '../../../models/student/recharge_new/purchase_card_status_request';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import {
  PurchaseCardStatusRequest,
  PurchaseCardUnlockRequestModel,
  RechargeDetailPurchaseHistoryRequestModel,
  RechargeHisstoryRequestModel,
  RechargeHistoryRequest,
  RechargePurchaseHistoryRequest,
  RechargePurchaseHistoryRequestModel,
  RechargeSurPlusRequest,
  RechargeSurPlusRequestModel,
  type PurchaseCardUnlockRequestModelContent,
  type RechargeDetailPurchaseHistoryRequestContent,
  type RechargeHistoryRequestContent,
  type RechargePurchaseHistoryRequestContent,
  type RechargeSurPlusRequestContent,
} from './recharge_history_requests';

/**
 * Serves as address and as decoder key, so the registration below and the request must use the
 * same constant; a differing text would leave the content without its decoder.
 */
export const rechargeHistoryPath = 'api/LSMuaHangNopTien/LSNapTien';
export const rechargeSurPlusPath = 'api/LSMuaHangNopTien/LSSoTienNapConLai';
export const purchaseCardStatusPath = 'api/LSMuaHangNopTien/TrangThaiTheMuaHang';
export const purchaseCardUnlockPath = 'api/LSMuaHangNopTien/KhoaMoTheMuaHang';
export const rechargePurchaseHistoryPath = 'api/LSMuaHangNopTien/LSMuaHang';
export const rechargeDetailPurchaseHistoryPath = 'api/LSMuaHangNopTien/CTLSMuaHang';

// The balance's row ("content" as it stands) is among the shared rows; the lock answer has
// none, so its raw "content" is kept.
registerContentDecoders({
  [rechargeHistoryPath]: row.list('content', RechargeHistory.fromJson),
  [purchaseCardStatusPath]: row.record('content', PurchaseCardStatus.fromJson),
  [rechargePurchaseHistoryPath]: row.list('content', RechargePurchaseHistory.fromJson),
  [rechargeDetailPurchaseHistoryPath]: row.record('content', RechargeDetailPurchaseHistory.fromJson),
});

/** The purchase card: its top-ups, balance, state, purchases and receipts, and its lock. */
export class RechargeHistoryRepository {
  /**
   * The client is handed in, so tests can supply one that talks to a recorded school.
   */
  constructor(private readonly client: AbstractDioHttpClient) {}

  /**
   * The element type is only declared here: the compiler does not check it against the decoder
   * registered for the path, so the two must be changed together.
   */
  getRechargeHistory(content: RechargeHistoryRequestContent): Promise<ApiResponse<RechargeHistory[]>> {
    return this.#post(
      new RechargeHistoryRequest(rechargeHistoryPath, new RechargeHisstoryRequestModel(content).toJson()),
      'getRechargeHistory',
    );
  }

  /** The card's balance, a bare number. */
  getRechargeSurPlus(content: RechargeSurPlusRequestContent): Promise<ApiResponse<unknown>> {
    // Content stays unknown because no record type is built for it; a caller has to check that it
    // is a number before calculating with it.
    return this.#post(
      new RechargeSurPlusRequest(rechargeSurPlusPath, new RechargeSurPlusRequestModel(content).toJson()),
      'getRechargeSurPlus',
    );
  }

  getPurchaseCardStatus(
    content: PurchaseCardStatusRequestModelContent,
  ): Promise<ApiResponse<PurchaseCardStatus>> {
    // The decoded card can lack values: a reply with only the state's text gives a card whose
    // balance and state code are undefined.
    return this.#post(
      new PurchaseCardStatusRequest(
        purchaseCardStatusPath,
        new PurchaseCardStatusRequestModel(content).toJson(),
      ),
      'getPurchaseCardStatus',
    );
  }

  /** Only the envelope's status, code and message matter. */
  purchaseCardUnlock(content: PurchaseCardUnlockRequestModelContent): Promise<ApiResponse<unknown>> {
    // Shares the request class of the card state call; the path and the extra "TrangThaiThe" in
    // the body make it a change instead of a read.
    return this.#post(
      new PurchaseCardStatusRequest(
        purchaseCardUnlockPath,
        new PurchaseCardUnlockRequestModel(content).toJson(),
      ),
      'purchaseCardUnlock',
    );
  }

  getRechargePurchaseHistory(
    content: RechargePurchaseHistoryRequestContent,
  ): Promise<ApiResponse<RechargePurchaseHistory[]>> {
    // This model writes "CheckSum" after "Content", while the receipt call below writes it first,
    // so the two models cannot stand in for each other even though the request class is shared.
    return this.#post(
      new RechargePurchaseHistoryRequest(
        rechargePurchaseHistoryPath,
        new RechargePurchaseHistoryRequestModel(content).toJson(),
      ),
      'getRechargePurchaseHistory',
    );
  }

  getRechargeDetailPurchaseHistory(
    content: RechargeDetailPurchaseHistoryRequestContent,
  ): Promise<ApiResponse<RechargeDetailPurchaseHistory>> {
    // Gives one record, not a list. Decoding rejects a receipt, or a line within it, that lacks
    // one of its two lists.
    return this.#post(
      new RechargePurchaseHistoryRequest(
        rechargeDetailPurchaseHistoryPath,
        new RechargeDetailPurchaseHistoryRequestModel(content).toJson(),
      ),
      'getRechargeDetailPurchaseHistory',
    );
  }

  /** One post; a caught error is logged by its kind and passed on. */
  async #post<T>(request: AbstractHttpRequest, operation: string): Promise<ApiResponse<T>> {
    // The await inside the try is needed: returning the bare promise would let a rejection pass by
    // the catch, and nothing would be logged.
    try {
      // The callback runs within the client's post, so a decoding failure it raises there rejects
      // the same promise as a failed transfer and is logged the same way.
      return await this.client.post(request, (json) => ApiResponse.fromJson<T>(json, request.path));
    } catch (error) {
      // Only the error's name and the operation are written, since the request body carries the
      // session token. The same error object is then thrown again, so callers can still tell
      // failures apart.
      log.warn('RechargeHistoryRepository', operation, errorName(error));
      throw error;
    }
  }
}
