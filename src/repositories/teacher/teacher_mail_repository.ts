import { AbstractHttpRequest } from '../../core/http/abstract_http_request';
import type { JsonObject } from '../../core/json/json_readers';
import { ApiResponse, ApiResponseNoContent } from '../../core/response/api_response';
import { registerContentDecoders, row } from '../../core/response/content_decoding_table';
import { DraftsMail, Mail, MailDetail, Receiver } from '../../models/teacher/mail/mail';
import {
  type CountMailUnreadRequestContent,
  CountMailUnreadRequestModel,
} from '../../models/teacher/mail/count_mail_unread_request';
import {
  type CountSpamRequestModelContent,
  type CreateMailDraftsRequestModelContent,
  type MailDetailRequestContent,
  type MarkMailRequestModelContent,
  type ReceiverRequestContent,
  type TeacherGetMailRequestContent,
  type TeacherMailDeleteRequestContent,
  TeacherMailRequestModel,
  type TeacherSendMailRequestContent,
} from '../../models/teacher/mail/mail_requests';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';

// The count's row (top-level "numberUnread", 0 when absent) is one of the shared rows.
export const countMailPath = 'api/MailBox/DemMailChuaDocAPI';
export const countSpamPath = 'api/MailBox/DemThuRac';
export const getMailPath = 'api/MailBox/GetThuAPI';
export const markMailPath = 'api/MailBox/DanhDauThu';
export const mailDetailPath = 'api/MailBox/GetChiTietThuDenAPI';
export const deleteMailPath = 'api/MailBox/XoaMailAPI';
export const receiverPath = 'api/MailBox/TimNhanSuGuiMailAPI';
export const createDraftsPath = 'api/MailBox/TaoThuNhap';
export const sendMailPath = 'api/MailBox/GuiMailAPI';

// The mail answers carry their data under "Content", with a capital C.
registerContentDecoders({
  [getMailPath]: row.list('Content', (json) => Mail.fromJson(json)),
  [mailDetailPath]: row.record('Content', (json) => MailDetail.fromJson(json)),
  [receiverPath]: row.list('Content', (json) => Receiver.fromJson(json)),
  [createDraftsPath]: row.record('Content', (json) => DraftsMail.fromJson(json)),
});

export class CountMailUnreadRequest extends AbstractHttpRequest {
  constructor(model: CountMailUnreadRequestModel) {
    super(countMailPath, model.toJson());
  }
}

/** Any other call of the mailbox: its path and {"Content": content}. */
export class TeacherMailRequest extends AbstractHttpRequest {}

type Content = { toJson(): JsonObject };

/** The staff mailbox's calls; the callers read status and errorCode. */
export class TeacherMailRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  /** The content is "numberUnread" as received. */
  countMail(content: CountMailUnreadRequestContent): Promise<ApiResponse<unknown>> {
    return this.client.post(new CountMailUnreadRequest(new CountMailUnreadRequestModel(content)), (json) =>
      ApiResponse.fromJson<unknown>(json, countMailPath),
    );
  }

  /** The content is "numberThuRac" as received. */
  countSpam(content: CountSpamRequestModelContent): Promise<ApiResponse<unknown>> {
    return this.#data(countSpamPath, content);
  }

  /** The folder's rows in the server's order; no content when "Content" is absent or null. */
  getMail(content: TeacherGetMailRequestContent): Promise<ApiResponse<Mail[]>> {
    return this.#data(getMailPath, content);
  }

  markMail(content: MarkMailRequestModelContent): Promise<ApiResponseNoContent> {
    return this.#acknowledged(markMailPath, content);
  }

  getMailDetail(content: MailDetailRequestContent): Promise<ApiResponse<MailDetail>> {
    return this.#data(mailDetailPath, content);
  }

  deleteMail(content: TeacherMailDeleteRequestContent): Promise<ApiResponseNoContent> {
    return this.#acknowledged(deleteMailPath, content);
  }

  getReceiver(content: ReceiverRequestContent): Promise<ApiResponse<Receiver[]>> {
    return this.#data(receiverPath, content);
  }

  createDrafts(content: CreateMailDraftsRequestModelContent): Promise<ApiResponse<DraftsMail>> {
    return this.#data(createDraftsPath, content);
  }

  sendMail(content: TeacherSendMailRequestContent): Promise<ApiResponseNoContent> {
    return this.#acknowledged(sendMailPath, content);
  }

  #request(path: string, content: Content): TeacherMailRequest {
    return new TeacherMailRequest(path, new TeacherMailRequestModel(content).toJson());
  }

  #data<T>(path: string, content: Content): Promise<ApiResponse<T>> {
    return this.client.post(this.#request(path, content), (json) => ApiResponse.fromJson<T>(json, path));
  }

  #acknowledged(path: string, content: Content): Promise<ApiResponseNoContent> {
    return this.client.post(this.#request(path, content), (json) => ApiResponseNoContent.fromJson(json));
  }
}
