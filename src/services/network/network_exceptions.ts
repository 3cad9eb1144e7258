/*
 * Turns the failures of a transfer into a closed set of error classes, and those into text for the
 * user. `exceptionToError` picks a class from the failure's code, and goes on to the HTTP status
 * when an answer was received. `getErrorMessage` later reads the `kind` of the error, so the two
 * steps share nothing but the error object.
 */
import { HttpFailure, HttpFailureCode } from './http_transport';
import { insecureAddressMessage } from './server_address';

/** Our own time-out codes; the client aborts a transfer with one of them. */
export const SEND_TIMEOUT_CODE = 'ERR_SEND_TIMEOUT';
/**
 * Handled in the same switch as the `HttpFailureCode` values, so it must differ from all of them.
 */
export const RECEIVE_TIMEOUT_CODE = 'ERR_RECEIVE_TIMEOUT';

const connectionErrorText = 'Lỗi kết nối / không có internet';
const invalidStatusText = 'Received invalid status code: ';

/** Transport failures of a request, one kind each; `post` raises them, never returns them. */
export abstract class NetworkExceptions extends Error {
  /**
   * Each subclass fixes this to its own literal, which `getErrorMessage` switches on.
   */
  abstract readonly kind: NetworkExceptionKind;

  /**
   * These factories are arrow functions because the subclasses are declared further down: the
   * `new` runs at the call, when they exist. Building the instances here directly would throw
   * while the module loads.
   */
  static requestTimeout = (): RequestTimeout => new RequestTimeout();
  static sendTimeout = (): SendTimeout => new SendTimeout();
  static requestCancelled = (): RequestCancelled => new RequestCancelled();
  static unauthorisedRequest = (): UnauthorisedRequest => new UnauthorisedRequest();
  static badRequest = (): BadRequest => new BadRequest();
  static notFound = (): NotFound => new NotFound('Not found');
  static conflict = (): Conflict => new Conflict();
  static internalServerError = (): InternalServerError => new InternalServerError();
  static serviceUnavailable = (): ServiceUnavailable => new ServiceUnavailable();
  static unexpectedError = (): UnexpectedError => new UnexpectedError();
  static defaultError = (error: string): DefaultError => new DefaultError(error);
  /** A request that would have gone out in plain http; it was never sent. */
  static insecureAddress = (): InsecureAddress => new InsecureAddress(insecureAddressMessage);

  /** The kind for a failure reported by the transport (anything else is unexpected). */
  static exceptionToError(error: unknown): NetworkExceptions {
    if (!(error instanceof HttpFailure)) return NetworkExceptions.unexpectedError();
    switch (error.code) {
      // A transfer ended by the browser counts as a time-out, the same kind that a 408 answer
      // gets.
      case HttpFailureCode.aborted:
      case HttpFailureCode.timedOut:
        return NetworkExceptions.requestTimeout();
      case SEND_TIMEOUT_CODE:
      case RECEIVE_TIMEOUT_CODE:
        return NetworkExceptions.sendTimeout();
      // The client's own time-outs also abort through the signal, but `post` checks for an expired
      // timer first and passes that code instead, so they don't end up here.
      case HttpFailureCode.cancelled:
        return NetworkExceptions.requestCancelled();
      case HttpFailureCode.network:
        return NetworkExceptions.defaultError(connectionErrorText);
      // `response` is optional on the failure; without one the status is undefined and the text
      // ends in "null".
      case HttpFailureCode.badStatus:
        return fromStatus(error.response?.status);
      // With an unknown or absent code, an answer still decides by its status; without an answer
      // nothing is known about the cause.
      default:
        return error.response ? fromStatus(error.response.status) : NetworkExceptions.unexpectedError();
    }
  }

  /** The text shown for a failure. */
  static getErrorMessage(error: unknown): string {
    // Errors of other classes, such as the `FormatException` that `post` throws for a malformed
    // body, get this general text.
    if (!(error instanceof NetworkExceptions)) return 'An error occurred';
    switch (error.kind) {
      case 'NotFound':
        // The cast is needed because checking `kind` doesn't narrow the abstract base class to a
        // subclass.
        return (error as NotFound).reason;
      case 'DefaultError':
        return (error as DefaultError).error;
      case 'UnexpectedError':
        return 'Unexpected error occurred';
      case 'ServiceUnavailable':
        return 'Service unavailable';
      case 'InternalServerError':
        return 'Internal server error';
      case 'Conflict':
        return 'Error due to a conflict';
      case 'SendTimeout':
        return 'Send timeout in connection with API server';
      case 'RequestTimeout':
        return 'Connection request timeout';
      case 'BadRequest':
        return 'Bad request';
      case 'UnauthorisedRequest':
        return 'Unauthorized request';
      case 'RequestCancelled':
        return 'Request cancelled';
      case 'InsecureAddress':
        return insecureAddressMessage;
      // Compiles only while every kind has a case above, so a kind added to the union without a
      // text is a type error.
      default: {
        const unreachable: never = error.kind;
        return unreachable;
      }
    }
  }
}

/**
 * Statuses without a class of their own keep their number in the text: 422 becomes a
 * `DefaultError` reading "Received invalid status code: 422", which `getErrorMessage` returns
 * unchanged.
 */
function fromStatus(status: number | undefined): NetworkExceptions {
  switch (status) {
    case 400:
      return NetworkExceptions.badRequest();
    case 401:
    case 403:
      return NetworkExceptions.unauthorisedRequest();
    case 404:
      return NetworkExceptions.notFound();
    case 408:
      return NetworkExceptions.requestTimeout();
    case 409:
      return NetworkExceptions.conflict();
    case 500:
      return NetworkExceptions.internalServerError();
    case 503:
      return NetworkExceptions.serviceUnavailable();
    default:
      return NetworkExceptions.defaultError(`${invalidStatusText}${status ?? 'null'}`);
  }
}

export type NetworkExceptionKind =
  | 'RequestTimeout'
  | 'SendTimeout'
  | 'RequestCancelled'
  | 'UnauthorisedRequest'
  | 'BadRequest'
  | 'NotFound'
  | 'Conflict'
  | 'InternalServerError'
  | 'ServiceUnavailable'
  | 'UnexpectedError'
  | 'DefaultError'
  | 'InsecureAddress';

/**
 * Created without a message, like the other classes that have only a `kind`, so `message` is empty
 * and the readable text comes from `getErrorMessage`.
 */
export class RequestTimeout extends NetworkExceptions {
  readonly kind = 'RequestTimeout';
}
export class SendTimeout extends NetworkExceptions {
  readonly kind = 'SendTimeout';
}
export class RequestCancelled extends NetworkExceptions {
  readonly kind = 'RequestCancelled';
}
export class UnauthorisedRequest extends NetworkExceptions {
  readonly kind = 'UnauthorisedRequest';
}
export class BadRequest extends NetworkExceptions {
  readonly kind = 'BadRequest';
}
export class NotFound extends NetworkExceptions {
  readonly kind = 'NotFound';
  constructor(readonly reason: string) {
    super(reason);
  }
  /**
   * Gives the bare reason, without the "Error: " prefix that the inherited method would put before
   * it.
   */
  override toString(): string {
    return this.reason;
  }
}
export class Conflict extends NetworkExceptions {
  readonly kind = 'Conflict';
}
export class InternalServerError extends NetworkExceptions {
  readonly kind = 'InternalServerError';
}
export class ServiceUnavailable extends NetworkExceptions {
  readonly kind = 'ServiceUnavailable';
}
export class UnexpectedError extends NetworkExceptions {
  readonly kind = 'UnexpectedError';
}
/**
 * Carries its own finished text, used for connection failures and for statuses without a class.
 */
export class DefaultError extends NetworkExceptions {
  readonly kind = 'DefaultError';
  constructor(readonly error: string) {
    super(error);
  }
}
export class InsecureAddress extends NetworkExceptions {
  readonly kind = 'InsecureAddress';
}
