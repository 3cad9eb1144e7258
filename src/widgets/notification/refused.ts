import { signedInElsewhereMessage } from '../../constants/messages';
import { isSignedInElsewhere } from '../../shared/home_menu/home_context';
import { serverMessage } from '../../services/network/server_message';

/** What the inbox machines read of an answer envelope. */
export interface Answer {
  readonly status?: boolean;
  readonly message: string;
  readonly errorCode?: number;
}

/** Ends a handler with the failure a refused answer gives. */
export class Refused extends Error {
  constructor(
    readonly text: string,
    readonly code: number | undefined,
  ) {
    super('refused');
  }
}

/**
 * Throws `Refused` for an answer whose "status" is false (an absent status is a success):
 * signed in elsewhere with its code, or `elsewhereCode` when given; any other refusal with
 * the server's message, keeping only a code of `kept`.
 */
export function accepted(
  answer: Answer,
  options: { readonly elsewhereCode?: number; readonly kept?: readonly number[] } = {},
): void {
  if (answer.status !== false) return;
  if (isSignedInElsewhere(answer))
    throw new Refused(signedInElsewhereMessage, options.elsewhereCode ?? answer.errorCode);
  const code = answer.errorCode;
  throw new Refused(
    serverMessage(answer.message),
    code !== undefined && options.kept?.includes(code) ? code : undefined,
  );
}
