/*
 * Makes the inbox calls of the app: listing and counting notices, their categories and details,
 * marking as read, liking, and reading or adding comments. Each public method wraps its content in
 * a request model, pairs it with a path and hands it to one private method that posts it and
 * decodes the answer. The path does double duty, as the address and as the key under which a
 * content decoder is registered when the module loads. A refused answer is returned like any
 * other, while a failed call or an unreadable answer is logged and thrown.
 */
import { AbstractHttpRequest } from '../../core/http/abstract_http_request';
import { log } from '../../core/log';
import { ApiResponse } from '../../core/response/api_response';
import { registerContentDecoders, row } from '../../core/response/content_decoding_table';
import {
  type AddCommentNotificationRequestContent,
  AddCommentNotificationRequestModel,
  type CategoryNotificationRequestContent,
  CategoryNotificationRequestModel,
  type DetailNotificationRequestContent,
  DetailNotificationRequestModel,
  type LikeNotificationRequestContent,
  LikeNotificationRequestModel,
  type NotificationRequestContent,
  NotificationRequestModel,
  type ReadCommentNotificationRequestContent,
  ReadCommentNotificationRequestModel,
  type ReadNotificationRequestContent,
  ReadNotificationRequestModel,
} from '../../models/common/notification/notification_request';
import {
  CategoryNotification,
  CommentNotification,
  NotificationResponse,
} from '../../models/common/notification/notification_response';
import type { AbstractDioHttpClient } from '../../services/network/abstract_http_client';

/**
 * Ends in a slash because the call names are appended as plain text.
 */
const base = 'api/ThongBaoTinTucMobile/';
/**
 * The same constants serve the requests and the decoder table below, so changing a path here keeps
 * the two in step.
 */
export const notificationPaths = {
  list: `${base}ThongBaoTinTucMobile`,
  count: `${base}CountThongBaoTinTucMobile`,
  category: `${base}GetLoaiThongBaoTinTuc`,
  detail: `${base}ThongBaoTinTucChiTietMobile`,
  read: `${base}DocThongBaoMobile`,
  like: `${base}LikeThongBaoMobile`,
  readComment: `${base}ReadBinhLuanThongBaoMobile`,
  addComment: `${base}BinhLuanThongBaoMobile`,
} as const;

// The count's row (top-level "SoLuong") is one of the shared rows of the table.
registerContentDecoders({
  [notificationPaths.list]: row.list('content', (json) => NotificationResponse.fromJson(json)),
  [notificationPaths.detail]: row.list('content', (json) => NotificationResponse.fromJson(json)),
  // Capital C: a list under "content" gives no categories.
  [notificationPaths.category]: row.list('Content', (json) => CategoryNotification.fromJson(json)),
  [notificationPaths.readComment]: row.list('content', (json) => CommentNotification.fromJson(json)),
});

/** Serves the list and the count calls. */
export class NotificationRequest extends AbstractHttpRequest {}
export class CategoryNotificationRequest extends AbstractHttpRequest {}
export class DetailNotificationRequest extends AbstractHttpRequest {}
export class ReadNotificationRequest extends AbstractHttpRequest {}
export class LikeNotificationRequest extends AbstractHttpRequest {}
/** Serves both comment calls. */
export class ReadCommentNotificationRequest extends AbstractHttpRequest {}

/** The inbox calls; callers read status, errorCode and message of every answer. */
export class NotificationRepository {
  constructor(private readonly client: AbstractDioHttpClient) {}

  getNotification(content: NotificationRequestContent): Promise<ApiResponse<NotificationResponse[]>> {
    // The type argument of #post is inferred from the declared return type, here a list of
    // notices.
    return this.#post(
      new NotificationRequest(notificationPaths.list, new NotificationRequestModel(content).toJson()),
    );
  }

  /** The content is the answer's top-level "SoLuong", 0 when absent. */
  getCountNotification(content: NotificationRequestContent): Promise<ApiResponse<number>> {
    // The body is built by the same model as the list's, so both calls take the same filter; only
    // the path differs.
    return this.#post(
      new NotificationRequest(notificationPaths.count, new NotificationRequestModel(content).toJson()),
    );
  }

  getCategoryNotification(
    content: CategoryNotificationRequestContent,
  ): Promise<ApiResponse<CategoryNotification[]>> {
    // The content can be undefined even when the status is true, namely when the answer has no
    // list under the expected key.
    return this.#post(
      new CategoryNotificationRequest(
        notificationPaths.category,
        new CategoryNotificationRequestModel(content).toJson(),
      ),
    );
  }

  /** The notice is the first item of the content. */
  getDetailNotification(
    content: DetailNotificationRequestContent,
  ): Promise<ApiResponse<NotificationResponse[]>> {
    // The detail path has the same decoder as the list, so a single notice also arrives in an
    // array. That array can be empty or undefined, so check it before taking the first item.
    return this.#post(
      new DetailNotificationRequest(
        notificationPaths.detail,
        new DetailNotificationRequestModel(content).toJson(),
      ),
    );
  }

  /**
   * No content type is declared for this call, so the caller has the status, error code and
   * message to go by.
   */
  getReadNotification(content: ReadNotificationRequestContent): Promise<ApiResponse> {
    return this.#post(
      new ReadNotificationRequest(notificationPaths.read, new ReadNotificationRequestModel(content).toJson()),
    );
  }

  /** Toggles the user's like; the new state shows in the next detail. */
  getLikeNotification(content: LikeNotificationRequestContent): Promise<ApiResponse> {
    return this.#post(
      new LikeNotificationRequest(notificationPaths.like, new LikeNotificationRequestModel(content).toJson()),
    );
  }

  getReadCommentNotification(
    content: ReadCommentNotificationRequestContent,
  ): Promise<ApiResponse<CommentNotification[]>> {
    // Uses its own decoder, which turns the list under "content" into comments.
    return this.#post(
      new ReadCommentNotificationRequest(
        notificationPaths.readComment,
        new ReadCommentNotificationRequestModel(content).toJson(),
      ),
    );
  }

  getAddCommentNotification(content: AddCommentNotificationRequestContent): Promise<ApiResponse> {
    // The request class is shared with reading comments, but the decoder is chosen by path, so the
    // comment list's decoder is not applied to this answer.
    return this.#post(
      new ReadCommentNotificationRequest(
        notificationPaths.addComment,
        new AddCommentNotificationRequestModel(content).toJson(),
      ),
    );
  }

  /**
   * Nothing checks T at run time. What the content really becomes depends on the decoder
   * registered for request.path, so a method's return type and its row in the table have to be
   * changed together.
   */
  async #post<T>(request: AbstractHttpRequest): Promise<ApiResponse<T>> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it pass
      // the catch unlogged. The decoder runs within the client's call, so its errors are caught
      // here too.
      return await this.client.post(request, (json) => ApiResponse.fromJson<T>(json, request.path));
    } catch (error) {
      log.error('NotificationRepository', error);
      // Thrown on unchanged, so the caller can still tell a format error from a failed connection.
      throw error;
    }
  }
}
