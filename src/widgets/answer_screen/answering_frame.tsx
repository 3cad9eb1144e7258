import { mdiArrowUp } from '@mdi/js';
import type { ReactNode } from 'react';
import nextIcon from '../../../assets/icons/icon_next.png';
import previousIcon from '../../../assets/icons/icon_previous.png';
import { MdiIcon } from '../mdi_icon';
import styles from './answer_screen.module.css';
import { useAnswerSwipe } from './answer_swipe';

export interface AnsweringFrameProps {
  readonly testId: string;
  /** The countdown beside "Nộp bài". */
  readonly timer: ReactNode;
  /** A new key draws the question afresh. */
  readonly contentKey: string;
  /** The question with whatever stands above it. */
  readonly children: ReactNode;
  /** Below the question, above the buttons. */
  readonly footer?: ReactNode;
  /** "position/count" on the map button. */
  readonly position: string;
  readonly onMove: (step: -1 | 1) => void;
  readonly onMap: () => void;
  readonly onSubmit: () => void;
}

/** A paper being answered: countdown and "Nộp bài", the question, the way between questions. */
export function AnsweringFrame(props: AnsweringFrameProps) {
  const { onMove } = props;
  const swipe = useAnswerSwipe(onMove);
  return (
    <div className={styles.exam} data-testid={props.testId} {...swipe}>
      <div className={styles.headerRow}>
        {props.timer}
        <button type="button" className={styles.submit} onClick={props.onSubmit}>
          <MdiIcon path={mdiArrowUp} size={18} color="#FFFFFF" />
          Nộp bài
        </button>
      </div>
      <div className={styles.scroll} key={`question-${props.contentKey}`}>
        {props.children}
      </div>
      {props.footer}
      <div className={styles.nav}>
        <button type="button" className={styles.iconButton} aria-label="Câu trước" onClick={() => onMove(-1)}>
          <img src={previousIcon} alt="" />
        </button>
        <button
          type="button"
          className={styles.counter}
          aria-label={`${props.position} Danh sách câu hỏi`}
          onClick={props.onMap}
        >
          {props.position}
        </button>
        <button type="button" className={styles.iconButton} aria-label="Câu sau" onClick={() => onMove(1)}>
          <img src={nextIcon} alt="" />
        </button>
      </div>
    </div>
  );
}
