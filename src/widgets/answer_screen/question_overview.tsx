import type { CSSProperties } from 'react';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { dialogRoute } from '../../services/navigator/route';
import styles from './answer_screen.module.css';

/** A question's circle on the answering screen's map. */
export interface OverviewCell {
  readonly key: string | number;
  readonly label: string | number;
  /** What a screen reader calls it. */
  readonly name: string;
  /** The circle's colours and its number's size and weight. */
  readonly style: CSSProperties;
  /** What a tap hands to `onPick`. */
  readonly pick: number;
}

export interface OverviewProps {
  readonly cells: readonly OverviewCell[];
  /** The legend's rows: a dot's background and what it means. */
  readonly legend: readonly (readonly [string, string])[];
  readonly testId: string;
  readonly cellTestId: string;
  readonly onPick: (pick: number) => void;
}

function Overview({ cells, legend, testId, cellTestId, onPick }: OverviewProps) {
  return (
    <div className={styles.overview} data-testid={testId}>
      <div className={styles.overviewTitle}>Danh sách câu hỏi</div>
      <div className={styles.grid}>
        {cells.map((cell) => (
          <button
            key={cell.key}
            type="button"
            className={styles.cell}
            data-testid={cellTestId}
            aria-label={cell.name}
            style={cell.style}
            onClick={() => onPick(cell.pick)}
          >
            {cell.label}
          </button>
        ))}
      </div>
      <div className={styles.legend}>
        {legend.map(([background, text]) => (
          <div key={text} className={styles.legendRow}>
            <span className={styles.dot} style={{ background }} />
            <span>{text}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

const navigation = () => getIt.get(NavigationService);

/** The question map of an answering screen; a tap outside closes it, a cell closes it and picks. */
export function showQuestionOverview(props: OverviewProps): Promise<unknown> {
  return navigation().push(
    dialogRoute({
      barrierDismissible: true,
      label: 'Danh sách câu hỏi',
      build: () => (
        <Overview
          {...props}
          onPick={(pick) => {
            navigation().goBack();
            props.onPick(pick);
          }}
        />
      ),
    }),
  );
}
