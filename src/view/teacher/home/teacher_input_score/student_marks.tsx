import { mdiCheck, mdiLock, mdiPencilOff } from '@mdi/js';
import userDefault from '../../../../../assets/image/user_default.png';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import styles from './student_marks.module.css';

// The marks of promoted and locked students, shared by the primary grid and the competence list.

export type StudentMark = 1 | 2 | 3;

const marks = {
  1: { icon: mdiCheck, color: '#149B00', background: '#D9ECDB', label: 'Đã lên lớp' },
  2: { icon: mdiLock, color: '#E54727', background: 'rgba(255, 128, 128, 0.2)', label: 'Đã khóa nhập điểm' },
  3: {
    icon: mdiPencilOff,
    color: '#FD9637',
    background: 'rgba(253, 209, 151, 0.2)',
    label: 'Đã lên lớp và khóa nhập điểm',
  },
} as const;

/** 3 promoted and locked, 1 only promoted, 2 only locked, none otherwise. */
export function markOf(
  isDaLenLop: boolean | undefined,
  isDaKhoaDanhGia: boolean | undefined,
): StudentMark | undefined {
  if (isDaLenLop === true) return isDaKhoaDanhGia === true ? 3 : 1;
  return isDaKhoaDanhGia === true ? 2 : undefined;
}

function Mark({ kind, labelled }: { kind: StudentMark; labelled?: boolean }) {
  const mark = marks[kind];
  return (
    <span
      className={styles.badge}
      style={{ background: mark.background }}
      role="img"
      aria-label={labelled === true ? undefined : mark.label}
      aria-hidden={labelled === true ? true : undefined}
    >
      <MdiIcon path={mark.icon} size={14} color={mark.color} />
    </span>
  );
}

function LegendItem({ kind }: { kind: StudentMark }) {
  return (
    <span className={styles.legendItem}>
      <Mark kind={kind} labelled />
      {marks[kind].label}
    </span>
  );
}

/** Marks 1 and 2 side by side, mark 3 below. */
export function StudentMarkLegend() {
  return (
    <div className={styles.legend}>
      <div className={styles.legendLine}>
        <LegendItem kind={1} />
        <LegendItem kind={2} />
      </div>
      <div className={styles.legendLine}>
        <LegendItem kind={3} />
      </div>
    </div>
  );
}

/** The default avatar with the student's mark in its lower right corner. */
export function MarkedAvatar({ mark }: { mark: StudentMark | undefined }) {
  return (
    <span className={styles.avatar}>
      <img src={userDefault} alt="" />
      {mark !== undefined && (
        <span className={styles.avatarBadge}>
          <Mark kind={mark} />
        </span>
      )}
    </span>
  );
}
