/**
 * What a mail screen closes with after a send, a stored draft or a delete: the screens
 * below reload, and `idMail` is a mail that was read on the way.
 */
export interface MailChanged {
  readonly changed: true;
  readonly idMail?: number;
}

export const mailChanged = (idMail?: number): MailChanged =>
  idMail === undefined ? { changed: true } : { changed: true, idMail };

export const isMailChanged = (value: unknown): value is MailChanged =>
  typeof value === 'object' && value !== null && (value as Partial<MailChanged>).changed === true;

/** The mail read on a reading screen that closed with `value`. */
export function readMailId(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  return isMailChanged(value) ? value.idMail : undefined;
}

/** How long a mailbox opened alone waits before it opens the home. */
export const homeDelayMs = 500;
