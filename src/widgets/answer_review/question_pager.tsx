import { useRef, type PointerEvent } from 'react';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { showInfoDialog } from '../../shared/mixin/alert';
import nextIcon from '../../../assets/icons/icon_next.png';
import previousIcon from '../../../assets/icons/icon_previous.png';
import styles from './answer_review.module.css';

/** How far a drag goes before it turns the page. */
const SWIPE = 16;

/** Goes `step` questions on from `current`, or says there are no more. */
export function stepQuestion(
  current: number | undefined,
  step: 1 | -1,
  total: number,
  go: (number: number) => void,
): void {
  if (current === undefined) return;
  const target = current + step;
  if (target < 1 || target > total) {
    const navigation = getIt.get(NavigationService);
    void showInfoDialog('Đã hết câu hỏi', () => navigation.goBack(), { title: 'Thông tin' });
    return;
  }
  go(target);
}

/** Pointer handlers turning a horizontal drag into moves: left is the next question. */
export function useSwipe(move: (step: 1 | -1) => void) {
  const from = useRef<number | undefined>(undefined);
  const end = () => (from.current = undefined);
  return {
    onPointerDown: (event: PointerEvent) => {
      // A drag in a text field selects text; it turns no page.
      const inField = event.target instanceof Element && event.target.closest('textarea, input') !== null;
      from.current = inField ? undefined : event.clientX;
    },
    onPointerMove: (event: PointerEvent) => {
      const start = from.current;
      if (start === undefined) return;
      const dx = event.clientX - start;
      if (Math.abs(dx) <= SWIPE) return;
      // A long drag turns several pages, one for each stretch.
      from.current = event.clientX;
      move(dx > 0 ? -1 : 1);
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
}

/** Previous, the position ("3/10", opening the map) and next. */
export function QuestionPager({
  position,
  total,
  onMove,
  onOpenMap,
}: {
  position: number | undefined;
  total: number;
  onMove: (step: 1 | -1) => void;
  onOpenMap: () => void;
}) {
  return (
    <nav className={styles.navRow} aria-label="Chuyển câu">
      <button type="button" className={styles.navButton} aria-label="Câu trước" onClick={() => onMove(-1)}>
        <img src={previousIcon} alt="" />
      </button>
      <button type="button" className={styles.counter} onClick={onOpenMap} data-testid="result-counter">
        {`${position ?? ''}/${total}`}
      </button>
      <button type="button" className={styles.navButton} aria-label="Câu sau" onClick={() => onMove(1)}>
        <img src={nextIcon} alt="" />
      </button>
    </nav>
  );
}
