import { ApiResponse, ApiResponseNoContent } from '../core/response/api_response';

/** A school's answer as a test writes it. */
export type Envelope = { status?: boolean; message?: string; errorCode?: number; content?: unknown };

/** The answer as a repository hands it on, whatever content type the caller expects. */
export const envelope = (e: Envelope) =>
  new ApiResponse(e.status, e.message ?? '', e.errorCode, undefined, e.content) as ApiResponse<never>;

/** The answer of a call that brings no content; a written-out status and code default to success. */
export const noContent = (e: Envelope) =>
  new ApiResponseNoContent(e.status ?? true, e.message, e.errorCode ?? 0);
