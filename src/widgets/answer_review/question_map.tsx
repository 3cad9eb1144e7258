import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { dialogRoute } from '../../services/navigator/route';
import styles from './answer_review.module.css';
import { ResultColours } from './review_colours';

export interface MapCell {
  readonly key: string;
  readonly label: string;
  readonly colour: string;
  /** The question's number to go to; none makes the cell inert. */
  readonly number: number | undefined;
  /** What a screen reader calls the cell; "Câu" and the label by default. */
  readonly name?: string;
}

export interface QuestionMapProps {
  readonly done: number;
  readonly total: number;
  readonly cells: readonly MapCell[];
  readonly counts: { readonly right: number; readonly wrong: number; readonly essays: number };
  readonly onPick: (number: number) => void;
  /** The badges' diameter in pixels. */
  readonly cellSize?: number;
  /** The total's colour in the title; the text's own by default. */
  readonly totalColour?: string;
  /** A fixed height for the map; by default it is as tall as it needs, up to its limit. */
  readonly height?: string;
}

const legend: readonly (readonly [string, string])[] = [
  [ResultColours.right, 'Đúng (trắc nghiệm)'],
  [ResultColours.wrong, 'Sai (trắc nghiệm + tự luận)'],
  [ResultColours.essayAnswered, 'Đã làm (tự luận)'],
];

function QuestionMap({
  done,
  total,
  cells,
  counts,
  onPick,
  cellSize = 44,
  totalColour,
  height,
}: QuestionMapProps) {
  const box = (colour: string, label: string, value: number) => (
    <span className={styles.count} style={{ background: colour }}>
      {label}
      {value}
    </span>
  );
  return (
    <div className={styles.grid} data-testid="result-grid" style={{ height }}>
      <div className={styles.gridTitle}>
        <span>Các câu đã làm</span>
        <span>
          <span className={styles.orange}>{done}</span>/
          {totalColour === undefined ? total : <span style={{ color: totalColour }}>{total}</span>}
        </span>
      </div>
      <hr className={styles.divider} />
      <div className={styles.cells}>
        {cells.map((cell) => (
          <button
            key={cell.key}
            type="button"
            className={styles.cell}
            style={{ background: cell.colour, width: cellSize, height: cellSize }}
            aria-label={cell.name ?? `Câu ${cell.label}`}
            disabled={cell.number === undefined}
            onClick={() => {
              getIt.get(NavigationService).goBack();
              if (cell.number !== undefined) onPick(cell.number);
            }}
          >
            {cell.label}
          </button>
        ))}
      </div>
      <div className={styles.legend}>
        {legend.map(([colour, text]) => (
          <div key={text} className={styles.legendRow}>
            <span className={styles.dot} style={{ background: colour }} />
            {text}
          </div>
        ))}
      </div>
      <div className={styles.counts}>
        <div className={styles.countRow}>
          {box(ResultColours.right, 'ĐÚNG: ', counts.right)}
          {box(ResultColours.wrong, 'SAI: ', counts.wrong)}
        </div>
        {box(ResultColours.essayAnswered, 'TỰ LUẬN (đã làm): ', counts.essays)}
      </div>
    </div>
  );
}

/** The map of every question coloured by its result; a tap outside closes it. */
export function openQuestionMap(props: QuestionMapProps): void {
  void getIt.get(NavigationService).push(
    dialogRoute({
      barrierDismissible: true,
      label: 'Các câu đã làm',
      build: () => <QuestionMap {...props} />,
    }),
  );
}
