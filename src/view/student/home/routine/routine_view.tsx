/*
 * Shows the conduct records as cards, or a spinner, an empty text or a failure, depending on the
 * bloc's state. Each record passes its name, date and note to a card, and the note is drawn by a
 * small component that measures itself to learn whether it needs a button to open it. Whether a
 * note is open is kept in that component, apart from the bloc.
 */
import { mdiCalendarMonth, mdiClipboardCheckOutline } from '@mdi/js';
import { useLayoutEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { routineNote } from '../../../../models/student/routine/routine_response';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { EmptyData } from '../../../../widgets/empty_data';
import { FailureView } from '../../../../widgets/failure_view';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import { RoutineBloc } from './routine_bloc';
import styles from './routine.module.css';

/** A note cut to two lines, with " Xem thêm" while cut and " Ẩn bớt" once opened. */
function RoutineReadMore({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  // Whether the closed text overflows its box; it decides if the opening button is drawn.
  const [cut, setCut] = useState(false);
  const box = useRef<HTMLSpanElement>(null);
  // A layout effect measures after the text is laid out but before the browser paints, so the
  // button doesn't appear a moment late.
  useLayoutEffect(() => {
    const element = box.current;
    // Measured while closed, as the open text isn't cut and has no ref. The extra pixel absorbs
    // rounding: with a box 40 high, content of 41 counts as fitting and 42 as cut.
    if (element && !open) setCut(element.scrollHeight > element.clientHeight + 1);
  }, [text, open]);
  // The open branch draws no measured box; closing mounts it again, and since open is a dependency
  // the effect measures afresh.
  if (open) {
    return (
      <span className={styles.note}>
        {text}
        <button type="button" className={styles.more} onClick={() => setOpen(false)}>
          {' Ẩn bớt'}
        </button>
      </span>
    );
  }
  return (
    <span className={styles.cutBox}>
      <span ref={box} className={styles.cut}>
        {text}
      </span>
      {cut && (
        <span className={styles.moreLine}>
          {'… '}
          <button type="button" className={styles.more} onClick={() => setOpen(true)}>
            {' Xem thêm'}
          </button>
        </span>
      )}
    </span>
  );
}

/** One conduct record: the item, its date and the teacher's note. */
export function RoutineStudentItemWidget({ name, note, date }: { name: string; note: string; date: string }) {
  return (
    <div className={styles.card} data-testid="routine-item">
      <div className={styles.top}>
        <MdiIcon path={mdiClipboardCheckOutline} size={22} color="#0057C8" />
        <span className={styles.name}>{name}</span>
        <MdiIcon path={mdiCalendarMonth} size={16} color="#595959" />
        <span className={styles.date}>{date}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.bottom}>
        <span className={styles.label}>Ghi chú:</span>
        <RoutineReadMore text={note} />
      </div>
    </div>
  );
}

/** The current student's conduct records. */
export function RoutineView() {
  const bloc = useBloc(RoutineBloc);
  const state = useBlocState(bloc);
  const signOut = useLeaveOnFailure(bloc, 'RoutineLoadFailure');
  const body = (() => {
    switch (state.type) {
      // The initial state looks like loading, so the page shows a spinner even before the queued
      // event is handled.
      case 'RoutineInitial':
      case 'RoutineLoading':
        return <LoadingIndicator />;
      case 'RoutineLoadFailure':
        // Retrying sends the same event as opening the page. Signing out is offered for code 3,
        // the one code the bloc passes on.
        return (
          <FailureView
            message={state.message}
            onRetry={() => bloc.add({ type: 'RoutineViewLoaded' })}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        );
      case 'RoutineLoadSuccess':
        // Keys join the id and the position, as an id may be missing: two records without one at
        // places 0 and 1 get "-0" and "-1".
        return state.list.length === 0 ? (
          <EmptyData message="Không có dữ liệu nề nếp" />
        ) : (
          <div className={styles.list}>
            {state.list.map((record, i) => (
              <RoutineStudentItemWidget
                key={`${record.id ?? ''}-${i}`}
                name={record.tenNeNep ?? ''}
                note={routineNote(record)}
                date={record.ngayViPhamText ?? ''}
              />
            ))}
          </div>
        );
      // With every state handled above, state has type never here, so a new state without its own
      // case stops compiling.
      default: {
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();
  return <BackgroundHeader title="Nề nếp">{body}</BackgroundHeader>;
}
