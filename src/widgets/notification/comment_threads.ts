import type { CommentNotification } from '../../models/common/notification/notification_response';

/**
 * The comments grouped by the comment they answer ("IDThamChieu", absent being a key of
 * its own): groups in the order their keys first occur, comments in answer order.
 */
export function groupComments(comments: readonly CommentNotification[]): CommentNotification[][] {
  const groups = new Map<number | undefined, CommentNotification[]>();
  for (const comment of comments) {
    const group = groups.get(comment.idThamChieu);
    if (group) group.push(comment);
    else groups.set(comment.idThamChieu, [comment]);
  }
  return [...groups.values()];
}

export interface CommentThread {
  readonly comment: CommentNotification;
  /** Every answer below it, answers of answers included, in group order. */
  readonly replies: readonly CommentNotification[];
}

/**
 * The threads to show: a comment is top-level when it answers nothing, or a comment that
 * is not in the list, whatever the order the server sent them in.
 */
export function commentThreads(groups: readonly (readonly CommentNotification[])[]): CommentThread[] {
  const all = groups.flat();
  const ids = new Set(all.map((comment) => comment.id).filter((id) => id !== undefined));
  const answersTo = (id: number | undefined, seen: Set<CommentNotification>): CommentNotification[] => {
    if (id === undefined) return [];
    const direct = all.filter((comment) => comment.idThamChieu === id && !seen.has(comment));
    direct.forEach((comment) => seen.add(comment));
    return direct.flatMap((comment) => [comment, ...answersTo(comment.id, seen)]);
  };
  return all
    .filter((comment) => comment.idThamChieu === undefined || !ids.has(comment.idThamChieu))
    .map((comment) => ({ comment, replies: answersTo(comment.id, new Set([comment])) }));
}
