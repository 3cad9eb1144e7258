import type { ReactNode } from 'react';
import { sp } from '../../shared/utils/screen_util';
import { HtmlView } from '../html_view';
import styles from './answer_review.module.css';

export const reviewStyles = styles;

/** The top line: the time allowed, and the score in its pill. */
export function ReviewSummary({ minutes, score }: { minutes: ReactNode; score: string }) {
  return (
    <div className={styles.summary}>
      <span>Thời gian làm bài:</span>
      <span className={styles.duration}>{minutes}</span>
      <span className={styles.score}>
        <span className={styles.orange}>{score}</span> Điểm
      </span>
    </div>
  );
}

/** "Câu  3." with "(obtained / worth)". */
export function QuestionHeading({
  number,
  obtained,
  worth,
}: {
  number: number | undefined;
  obtained: string;
  worth: string;
}) {
  return (
    <div className={styles.heading}>
      <span className={styles.number} style={{ fontSize: sp(17) }}>
        {['Câu ', ' ', number ?? '', '.'].join('')}
      </span>
      <span className={styles.points}>
        {'('}
        <span className={styles.obtained}>{obtained}</span>
        {` / ${worth})`}
      </span>
    </div>
  );
}

/** "Nhận xét GV: " and the teacher's comment on the question. */
export function TeacherComment({ comment }: { comment: unknown }) {
  const text = typeof comment === 'string' ? comment : '';
  return (
    <div className={styles.comment}>
      <span className={styles.commentLabel}>Nhận xét GV: </span>
      {/* "<br>" is the teacher's line break; the rest goes through the sanitiser. */}
      <HtmlView className={styles.commentText} html={text} />
    </div>
  );
}
