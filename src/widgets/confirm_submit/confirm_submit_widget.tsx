/*
 * Draws the hand-in panel purely from its props: it keeps no state, works out the unanswered count
 * itself and leaves what a press does to its owner.
 */
import styles from './confirm_submit_widget.module.css';

export interface ShowDialogConfirmSubmitFinalExamProps {
  /** Only the length is read. */
  readonly questions: readonly unknown[];
  /**
   * Must lie between 0 and questions.length, because the difference is drawn as it comes: 5
   * questions with 2 answered give "3 câu" left.
   */
  readonly answered: number;
  /**
   * Callers pass normal case, since both labels are upper-cased when drawn.
   */
  readonly leftText: string;
  readonly rightText: string;
  /**
   * Bound to the green button, which comes first. Pressing it does not close the panel; whoever
   * renders it has to take it away.
   */
  readonly onLeft: () => void;
  readonly onRight: () => void;
}

/** The hand-in panel of an exam or homework: answered and unanswered counts, two buttons. */
export function ShowDialogConfirmSubmitFinalExam({
  questions,
  answered,
  leftText,
  rightText,
  onLeft,
  onRight,
}: ShowDialogConfirmSubmitFinalExamProps) {
  return (
    <div className={styles.panel}>
      <div className={styles.header}>{'Xác nhận nộp bài'.toUpperCase()}</div>
      <div className={styles.body}>
        <div className={`${styles.bar} ${styles.done}`} data-testid="answered-bar">
          <span>Đã làm</span>
          <span>:</span>
          <span>{`${answered} câu`}</span>
        </div>
        <div className={`${styles.bar} ${styles.left}`} data-testid="unanswered-bar">
          <span>Chưa làm</span>
          <span>:</span>
          <span>{`${questions.length - answered} câu`}</span>
        </div>
        <div className={styles.buttons}>
          <button type="button" className={`${styles.button} ${styles.green}`} onClick={onLeft}>
            {leftText.toUpperCase()}
          </button>
          <button type="button" className={`${styles.button} ${styles.blue}`} onClick={onRight}>
            {rightText.toUpperCase()}
          </button>
        </div>
      </div>
    </div>
  );
}
