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

/**
 * What the search closes with: `changed` as in `MailChanged` (the folder loads again), and
 * the mails opened there that were unread, which the mailbox marks read and counts.
 */
export interface SearchClosed {
  readonly changed: boolean;
  readonly readIds: readonly number[];
}

export const searchClosed = (changed: boolean, readIds: Iterable<number>): SearchClosed => ({
  changed,
  readIds: [...readIds],
});

/** The unread mails a search that closed with `value` opened. */
export function searchReadIds(value: unknown): readonly number[] {
  if (typeof value !== 'object' || value === null) return [];
  const ids = (value as Partial<SearchClosed>).readIds;
  return Array.isArray(ids) ? ids.filter((id): id is number => typeof id === 'number') : [];
}

/** How long a mailbox opened alone waits before it opens the home. */
export const homeDelayMs = 500;
