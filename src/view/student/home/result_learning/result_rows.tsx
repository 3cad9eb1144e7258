import { mdiChat, mdiEyeOffOutline, mdiEyeOutline } from '@mdi/js';
import { useState, type ReactNode } from 'react';
import { CustomExpansionTile } from '../../../../widgets/custom_expansion_tile';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import styles from './result_rows.module.css';

// The pieces the three level views build their pages from.

/** An absent secondary score; its accents are combining marks, as the school writes it. */
export const notEvaluatedText = 'Ch\u01b0a \u0111a\u0301nh gia\u0301';

/** Tabs whose pages all stay mounted, so each page keeps its comment toggles. */
export function ResultTabs({ labels, pages }: { labels: readonly string[]; pages: readonly ReactNode[] }) {
  const [selected, setSelected] = useState(0);
  return (
    <div className={styles.frame}>
      <div className={styles.tabBar} role="tablist" aria-label="Kết quả học tập">
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={`result-tab-${i}`}
            aria-selected={i === selected}
            aria-controls={`result-panel-${i}`}
            className={i === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => setSelected(i)}
          >
            {label}
          </button>
        ))}
      </div>
      {pages.map((page, i) => (
        <div
          key={i}
          id={`result-panel-${i}`}
          role="tabpanel"
          aria-labelledby={`result-tab-${i}`}
          className={styles.panel}
          hidden={i !== selected}
        >
          {page}
        </div>
      ))}
    </div>
  );
}

/** A subject's card: its name in bold blue, open at first. */
export function SubjectResult({ title, children }: { title: string; children: ReactNode }) {
  return (
    <CustomExpansionTile
      initiallyExpanded
      elevation={3}
      title={<span className={styles.cardTitle}>{title}</span>}
    >
      <div className={styles.cardBody} data-testid="subject-card">
        {children}
      </div>
    </CustomExpansionTile>
  );
}

/** A label and its value at the far end (preschool and primary). */
export function RowExpanded({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.line}>
      <span>{label}</span>
      <span className={styles.lineValue}>{value}</span>
    </div>
  );
}

/** A label in a fixed column and its value (secondary); an absent value is not yet evaluated. */
export function ResultLine({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className={styles.fixedLine}>
      <span className={styles.fixedLabel}>{label}</span>
      <span className={styles.fixedValue}>{value ?? notEvaluatedText}</span>
    </div>
  );
}

/**
 * A row's comment behind its button: blue when there is one (an empty text counts), grey
 * when none. It starts as its section's toggle says; the button flips this row alone.
 */
export function CommentBlock({ comment, shown }: { comment: string | undefined; shown: boolean }) {
  const [open, setOpen] = useState(shown);
  const present = comment !== undefined;
  return (
    <div>
      <button
        type="button"
        className={styles.commentButton}
        aria-label="Nhận xét"
        aria-pressed={open}
        onClick={() => setOpen((was) => !was)}
      >
        <MdiIcon path={mdiChat} color={present ? '#0057C8' : '#9E9E9E'} size={22} />
      </button>
      {open && present && <div className={styles.comment}>{comment}</div>}
    </div>
  );
}

/** A section's title; the eye shows or hides every comment of the section. */
export function SectionTitle({
  title,
  shown,
  onToggle,
}: {
  title: string;
  shown?: boolean;
  onToggle?: () => void;
}) {
  return (
    <div className={styles.sectionTitle}>
      <h3 className={styles.sectionText}>{title}</h3>
      {onToggle !== undefined && (
        <button
          type="button"
          className={styles.commentButton}
          aria-label={shown === true ? 'Ẩn nhận xét' : 'Hiện nhận xét'}
          onClick={onToggle}
        >
          <MdiIcon path={shown === true ? mdiEyeOffOutline : mdiEyeOutline} color="#0057C8" size={22} />
        </button>
      )}
    </div>
  );
}

/**
 * The comment toggles of one page. A flip redraws the page: every row goes back to its
 * section's toggle (the rows are keyed by `round`).
 */
export function useSectionToggles<K extends string>(initial: Readonly<Record<K, boolean>>) {
  const [state, setState] = useState({ shown: initial, round: 0 });
  const flip = (key: K) =>
    setState(({ shown, round }) => ({ shown: { ...shown, [key]: !shown[key] }, round: round + 1 }));
  return { shown: state.shown, round: state.round, flip };
}
