/*
 * Sends comment lists through grouping and then threading, and compares the ids at both stages.
 * Each row therefore pins the group order as well as the final shape of the threads.
 */
import { describe, expect, it } from 'vitest';
import { CommentNotification } from '../../models/common/notification/notification_response';
import { commentThreads, groupComments } from './comment_threads';

/**
 * Built through `fromJson`, so the rows can use the null that marks a comment answering nothing.
 */
const comment = (id: number, idThamChieu: number | null) =>
  CommentNotification.fromJson({
    ID: id,
    IDThamChieu: idThamChieu,
    HoVaTen: `C${id}`,
    TB_LikeBinhLuanModels: [],
  });

const ids = (list: readonly { id: number | undefined }[]) => list.map((c) => c.id);

describe('comment threads', () => {
  // In the first row `given` lists the references: null, 12 and 40 are three keys, hence three
  // groups. In the third, 3 answers 2 and 2 answers 1, so both end up in the one reply list of 1.
  it.each([
    {
      given: 'null, 12, null, 12, 40',
      answer: [comment(12, null), comment(20, 12), comment(30, null), comment(21, 12), comment(41, 40)],
      groups: [[12, 30], [20, 21], [41]],
      // 40 names no comment of the list: its answer stands alone.
      threads: [
        { id: 12, replies: [20, 21] },
        { id: 30, replies: [] },
        { id: 41, replies: [] },
      ],
    },
    {
      given: 'a reply first',
      answer: [comment(12, 10), comment(10, null), comment(11, null), comment(13, 10)],
      groups: [
        [12, 13],
        [10, 11],
      ],
      threads: [
        { id: 10, replies: [12, 13] },
        { id: 11, replies: [] },
      ],
    },
    {
      given: 'an answer to an answer',
      answer: [comment(1, null), comment(2, 1), comment(3, 2)],
      groups: [[1], [2], [3]],
      threads: [{ id: 1, replies: [2, 3] }],
    },
    { given: 'no comments', answer: [], groups: [], threads: [] },
  ])('$given', ({ answer, groups, threads }) => {
    // Threading receives the groups, so it works in group order: the second row arrives as 12, 13,
    // 10, 11, and 12 and 13 must still land under 10.
    const grouped = groupComments(answer);
    expect(grouped.map(ids)).toEqual(groups);
    expect(commentThreads(grouped).map((t) => ({ id: t.comment.id, replies: ids(t.replies) }))).toEqual(
      threads,
    );
  });
});
