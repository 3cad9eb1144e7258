/** What the notification tab's badge shows for an unread count. */
export type TabBadge =
  | { readonly type: 'spinner' }
  | { readonly type: 'none' }
  | { readonly type: 'count'; readonly text: string; readonly wide: boolean };

/**
 * The student home writes "99+" from 99 on; the parent home (`overflowFrom` 100) writes 99
 * itself in the wide pill.
 */
export function tabBadge(count: number | undefined, overflowFrom = 99): TabBadge {
  // Absent until the home or the inbox has reported a count.
  if (count === undefined) return { type: 'spinner' };
  if (count <= 0) return { type: 'none' };
  if (count >= 99) return { type: 'count', text: count >= overflowFrom ? '99+' : String(count), wide: true };
  return { type: 'count', text: String(count), wide: false };
}
