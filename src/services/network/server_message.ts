import { genericErrorMessage } from '../../constants/messages';

/**
 * The text a refused answer shows: the server's own message, or the generic one when the
 * server said nothing, so that no failure is shown without words.
 */
export const serverMessage = (message: string | null | undefined): string =>
  message === null || message === undefined || message.trim() === '' ? genericErrorMessage : message;
