/*
 * Draws the comments under a notice: the groups are rebuilt into threads, and each thread becomes
 * a block with one top-level card followed by its replies. Answers to answers are already
 * flattened into that reply list, so they share one reply style however deep the exchange goes.
 * The `top` flag travels down to pick the card's style and test id and the avatar's shadow.
 */
import { useState } from 'react';
import type { CommentNotification } from '../../models/common/notification/notification_response';
import { assetUrl } from '../../shared/utils/asset_url';
import { resolveMediaUrl } from '../../shared/utils/media_server';
import { initialsOf, paletteColour } from './avatar_palette';
import { commentThreads } from './comment_threads';
import styles from './notification_detail.module.css';

/**
 * Only 3 and 1 have their own label; any other value, undefined included, reads "Học sinh".
 */
const commenterKind = (kind: number | undefined) =>
  kind === 3 ? 'Phụ huynh' : kind === 1 ? 'Giáo viên' : 'Học sinh';

function CommentAvatar({
  comment,
  urlMedia,
  top,
}: {
  comment: CommentNotification;
  urlMedia: string;
  top: boolean;
}) {
  const src = resolveMediaUrl(urlMedia, comment.fileHinh);
  // An empty address counts as failed from the first render, so the initials show without an `img`
  // being mounted; otherwise the picture's error event switches to them.
  const [failed, setFailed] = useState(src === '');
  const name = comment.hoVaTen ?? '';
  // The fallback is empty, so a commenter without a name gets a coloured badge with no letter.
  if (failed)
    return (
      <span
        className={`${styles.initials} ${top ? styles.shadow : ''}`}
        style={{ background: paletteColour(name) }}
        aria-hidden="true"
      >
        {initialsOf(name, '')}
      </span>
    );
  return (
    <img
      className={`${styles.avatar} ${top ? styles.shadow : ''}`}
      src={src}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}

function CommentCard({
  comment,
  urlMedia,
  top,
}: {
  comment: CommentNotification;
  urlMedia: string;
  top: boolean;
}) {
  // The comment's text is rendered as a plain child, so markup in it shows as characters, unlike
  // the notice body.
  return (
    <div className={`${styles.card} ${top ? '' : styles.reply}`} data-testid={top ? 'comment' : 'reply'}>
      <CommentAvatar comment={comment} urlMedia={urlMedia} top={top} />
      <div className={styles.bubble}>
        <div className={styles.commenter}>{comment.hoVaTen ?? ''}</div>
        <p className={styles.commentText}>{comment.noiDung ?? ''}</p>
        <hr className={styles.rule} />
        <div className={styles.commentMeta}>
          <img src={assetUrl('assets/icons/icon_manage_account.png')} alt="" />
          <span>{commenterKind(comment.enumLoaiDoiTuongBinhLuan)}</span>
          <span className={styles.grow} />
          <span>{comment.timePass ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

/** A notice's comments: each top-level one followed, indented, by its answers. */
export function ListCommentWidget({
  cmtGroupByList,
  urlMedia,
}: {
  cmtGroupByList: readonly (readonly CommentNotification[])[];
  urlMedia: string;
}) {
  const threads = commentThreads(cmtGroupByList);
  // Without comments there is no section at all, so no empty "Bình luận" region is exposed.
  if (threads.length === 0) return null;
  // Ids may be absent, so keys add the index: two threads without an id become `c-0` and `c-1`.
  return (
    <section aria-label="Bình luận">
      {threads.map(({ comment, replies }, index) => (
        <div className={styles.block} key={`${comment.id ?? 'c'}-${index}`}>
          <CommentCard comment={comment} urlMedia={urlMedia} top />
          {replies.map((reply, replyIndex) => (
            <CommentCard
              key={`${reply.id ?? 'r'}-${replyIndex}`}
              comment={reply}
              urlMedia={urlMedia}
              top={false}
            />
          ))}
        </div>
      ))}
    </section>
  );
}
