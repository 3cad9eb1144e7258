import {
  type Json,
  type JsonObject,
  asObject,
  readBool,
  readInt,
  readOptBool,
  readOptInt,
  readOptText,
} from '../json/json_readers';
import { contentFromJson } from './content_decoding_table';

/** The text form of a JSON value: a text unchanged, a number in decimal, true or false. */
function textForm(value: Json | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

function contentToJson(content: unknown): Json {
  if (content === undefined || content === null) return null;
  if (Array.isArray(content)) return content.map(contentToJson);
  if (typeof content === 'object' && typeof (content as { toJson?: unknown }).toJson === 'function') {
    return (content as { toJson(): Json }).toJson();
  }
  return content as Json;
}

/**
 * The envelope of nearly every answer. `content` is typed by the request path through the
 * content decoding table; the caller names the type its path's row gives.
 */
export class ApiResponse<T = unknown> {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string,
    readonly errorCode: number | undefined,
    readonly code: string | undefined,
    readonly content: T | undefined,
  ) {}

  /** `path` exactly as the request carried it. */
  static fromJson<T = unknown>(json: unknown, path: string): ApiResponse<T> {
    const answer = asObject(json);
    const status = readOptBool(answer, 'status');
    const message = readOptText(answer, 'message') ?? '';
    const errorCode = readOptInt(answer, 'errorCode');
    const code = textForm(answer['code']);
    const content = contentFromJson(path, answer) as T | undefined;
    return new ApiResponse<T>(status, message, errorCode, code, content);
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      message: this.message,
      errorCode: this.errorCode ?? null,
      code: this.code ?? null,
      content: contentToJson(this.content),
    };
  }
}

/** The envelope of answers whose content no caller reads; "status" and "errorCode" are required. */
export class ApiResponseNoContent {
  constructor(
    readonly status: boolean,
    readonly message: string | undefined,
    readonly errorCode: number,
  ) {}

  static fromJson(json: unknown): ApiResponseNoContent {
    const answer = asObject(json);
    return new ApiResponseNoContent(
      readBool(answer, 'status'),
      readOptText(answer, 'message'),
      readInt(answer, 'errorCode'),
    );
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message ?? null, errorCode: this.errorCode };
  }
}
