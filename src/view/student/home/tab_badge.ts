/** What the notification tab's badge shows for an unread count. */
export type TabBadge =
  | { readonly type: 'spinner' }
  | { readonly type: 'none' }
  | { readonly type: 'count'; readonly text: string; readonly wide: boolean };

export function tabBadge(count: number | undefined): TabBadge {
  // Absent until the home or the inbox has reported a count.
  if (count === undefined) return { type: 'spinner' };
  if (count <= 0) return { type: 'none' };
  if (count >= 99) return { type: 'count', text: '99+', wide: true };
  return { type: 'count', text: String(count), wide: false };
}
