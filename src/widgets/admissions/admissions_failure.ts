import { genericErrorMessage } from '../../constants/messages';
import { errorName, log } from '../../core/log';
import { InvalidAdmissionsAddress } from '../../repositories/admissions/admissions_server';
import { InsecureAddress } from '../../services/network/network_exceptions';

/** A failure state of an admissions screen: the user's text; no code (no session here). */
export interface AdmissionsFailure<T extends string> {
  readonly type: T;
  readonly message: string;
  readonly errorCode: undefined;
  readonly props: readonly unknown[];
}

export const admissionsFailure = <T extends string>(type: T, message: string): AdmissionsFailure<T> => ({
  type,
  message,
  errorCode: undefined,
  props: [message],
});

/**
 * The text for an admissions call that failed: what is wrong with the server's address
 * when nothing could be sent, else the general failure text.
 */
export function admissionsErrorMessage(error: unknown, owner: string): string {
  if (error instanceof InvalidAdmissionsAddress) return error.userMessage;
  if (error instanceof InsecureAddress) return error.message;
  log.warn(owner, 'admissions step failed', errorName(error));
  return genericErrorMessage;
}
