/*
 * Shows a teacher the students of one class for a chosen day and lets them tick, save and lock
 * refunds. The outer view follows the bloc, keeps the last loaded state on screen and turns result
 * states into dialogs; the body draws that state and sends events back. The month, day and search
 * text live in a RefundsChoices object made once per view, which the buttons and the drawer also
 * read and change. Because those choices change before the matching data arrives, rows and locks
 * pass through onScreen before they are drawn or acted on.
 */
import {
  mdiCalendarMonth,
  mdiContentSave,
  mdiLockOpenVariantOutline,
  mdiLockOutline,
  mdiMagnify,
} from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import type { RefundsStudent } from '../../../../models/teacher/teacher_refunds/teacher_refunds';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { showErrorDialog, showInfoDialog } from '../../../../shared/mixin/alert';
import { HeldFields } from '../../../../widgets/held_fields';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { EmptyData } from '../../../../widgets/empty_data';
import { FailureView } from '../../../../widgets/failure_view';
import { afterFrame } from '../../../../widgets/home/home_tab';
import { LabeledCheckbox } from '../../../../widgets/labeled_checkbox';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import { pickMultiDay } from '../../../../widgets/teacher_refunds/custom_date_picker';
import { isRowLocked, onScreen, TeacherRefundsBloc } from './bloc/teacher_refunds_bloc';
import type { TeacherRefundsLoadSuccess } from './bloc/teacher_refunds_state';
import { RefundsChoices, useRefundsChoices } from './refunds_choices';
import { refundsTexts } from './teacher_refunds_texts';
import { openRefundsDrawer } from './widgets/refunds_drawer';
import { DayButton, MonthButton } from './widgets/month_day_buttons';
import { openFirstRun } from './widgets/refunds_selectors';
import styles from './teacher_refunds.module.css';

const grey = '#BBBBBB';
const blue = '#0061F3';

const navigation = () => getIt.get(NavigationService);

/** The teacher's refunds of a fee for days off, student by student and day by day. */
export function TeacherRefundsView() {
  const bloc = useBloc(TeacherRefundsBloc);
  const state = useBlocState(bloc);
  // The initializer function runs once, so the same object lasts through every render and its
  // subscribers stay attached.
  const [choices] = useState(() => new RefundsChoices());
  // Success and failure messages arrive as bloc states of their own, without the list. Keeping the
  // last loaded state in a ref lets the body stay up under a dialog instead of dropping back to
  // the loading indicator.
  const shown = useRef<TeacherRefundsLoadSuccess | undefined>(undefined);
  if (state.type === 'TeacherRefundsLoadSuccess') shown.current = state;

  useLeaveOnFailure(bloc, 'TeacherRefundsFailure', { stay: true });
  // The dialogs wait for the next frame, so they open after the state change has been drawn. A
  // lock result uses the error dialog's form although it reports success, and a save with nothing
  // to send is told like a finished one.
  useBlocListener(bloc, (next) => {
    const close = () => navigation().goBack();
    if (next.type === 'TeacherRefundsLockSuccess')
      afterFrame(() => void showErrorDialog(next.message, close));
    else if (next.type === 'TeacherRefundsSubmitSuccess' || next.type === 'TeacherRefundsNoDataChange')
      afterFrame(() => void showInfoDialog(next.message, close));
  });
  useEffect(() => {
    afterFrame(() => openFirstRun(bloc));
  }, [bloc]);

  // Undefined until the first load succeeds; until then search is disabled and a failure fills the
  // page with a retry. After that, a failure leaves the body in place.
  const current = shown.current;
  const search = (
    <button
      type="button"
      className={styles.headerAction}
      aria-label="Tìm kiếm"
      disabled={!current}
      onClick={() => openRefundsDrawer(bloc, choices)}
    >
      <MdiIcon path={mdiMagnify} color="#FFFFFF" />
    </button>
  );
  return (
    <BackgroundHeader title={refundsTexts.title} action={search} fullWidthBody>
      <div className={styles.body} data-testid="teacher-refunds">
        {current ? (
          <RefundsBody bloc={bloc} choices={choices} state={current} />
        ) : state.type === 'TeacherRefundsFailure' ? (
          <FailureView
            message={state.message}
            onRetry={() => bloc.add({ type: 'TeacherRefundsViewLoaded' })}
          />
        ) : (
          <LoadingIndicator />
        )}
      </div>
    </BackgroundHeader>
  );
}

/**
 * Draws the fields, the tools and the list from one loaded state. Undefined rows mean nothing is
 * loaded for this day, while an empty array means the load found no one, so each has its own
 * message. The tools appear only when there is at least one row.
 */
function RefundsBody({
  bloc,
  choices,
  state,
}: {
  bloc: TeacherRefundsBloc;
  choices: RefundsChoices;
  state: TeacherRefundsLoadSuccess;
}) {
  const { day, month } = useRefundsChoices(choices);
  // Only what was loaded for the month and day on screen: while another loads, none.
  const { rows, daysOff, dayLocks } = onScreen(state, month, day);
  // Only true counts as ticked; false and undefined both stay out. Three rows marked true, false
  // and undefined give 1/3.
  const ticked = rows?.filter((row) => row.date === true).length ?? 0;
  // The length check matters, since an empty list would otherwise count as fully ticked with 0
  // equal to 0.
  const isAllTicked = rows !== undefined && rows.length > 0 && ticked === rows.length;
  // The first row alone decides whether select-all responds, even when later rows differ from it.
  const isFirstRowLocked = rows?.[0] !== undefined && isRowLocked(rows[0], day);

  const save = () => {
    // Without a day there is nothing to save against, so no event is sent.
    if (day) bloc.add({ type: 'TeacherRefundsSaveSubmit', date: day, textSearch: choices.textSearch });
  };
  const lockMonth = () => {
    if (!day) return;
    // One button serves both directions, so the state at the moment of the tap picks the event.
    // The day travels along with the search text, as the list on screen depends on both.
    bloc.add({
      type: state.isLock === true ? 'TeacherRefundsUnLock' : 'TeacherRefundsLock',
      date: day,
      textSearch: choices.textSearch,
    });
  };
  const lockDays = async () => {
    // The picker starts from the current locks, so it does not open until they are loaded for the
    // month on screen.
    if (!month || !dayLocks) return;
    const locks = await pickMultiDay({
      daysOff: daysOff ?? [],
      title: refundsTexts.lockDaysTitle,
      month,
      lockDays: dayLocks,
    });
    // Closing the picker without a result sends nothing. Here date is the month being locked,
    // while day is the one whose list is shown and may still be undefined.
    if (locks)
      bloc.add({
        type: 'TeacherRefundsUpdateLockDay',
        lstDayLock: locks,
        date: month,
        day,
        textSearch: choices.textSearch,
      });
  };

  return (
    <>
      <div className={styles.fields}>
        <div className={styles.half}>
          <MonthButton bloc={bloc} choices={choices} state={state} />
        </div>
        <div className={styles.half}>
          <DayButton bloc={bloc} choices={choices} state={state} fromDrawer={false} />
        </div>
      </div>
      {rows !== undefined && rows.length > 0 ? (
        // While the rows wait, a save or lock among them, nothing above them is pressed or ticked.
        <HeldFields held={state.isListLoading}>
          <div className={styles.toolbar}>
            <span className={styles.total}>{`${refundsTexts.total}\t\t\t${ticked}/${rows.length}`}</span>
            {state.isLock !== true && dayLocks !== undefined ? (
              <button
                type="button"
                className={styles.tool}
                aria-label="Khóa ngày"
                onClick={() => void lockDays()}
              >
                <MdiIcon path={mdiCalendarMonth} color="#0057C8" />
              </button>
            ) : null}
            {state.isLock !== undefined ? (
              <button
                type="button"
                className={styles.tool}
                aria-label={state.isLock ? 'Mở khóa tháng' : 'Khóa tháng'}
                onClick={lockMonth}
              >
                <MdiIcon path={state.isLock ? mdiLockOpenVariantOutline : mdiLockOutline} color="#0057C8" />
              </button>
            ) : null}
            <button type="button" className={styles.tool} aria-label="Lưu" onClick={save}>
              <MdiIcon path={mdiContentSave} color="#0057C8" />
            </button>
          </div>
          <div className={styles.selectAll}>
            <LabeledCheckbox
              label={refundsTexts.selectAll}
              isLabelFirst
              value={isAllTicked}
              activeColor={isFirstRowLocked ? grey : blue}
              borderColor={isFirstRowLocked ? grey : blue}
              boxMargin="0 0 0 8px"
              onChanged={(value) => {
                // The box is greyed but not disabled when the first row is locked, so the tap
                // arrives here and has to be dropped.
                if (!isFirstRowLocked) bloc.add({ type: 'TeacherRefundsChangeAllValue', value, date: day });
              }}
            />
          </div>
        </HeldFields>
      ) : null}
      <div className={styles.columns} role="presentation">
        <span className={`${styles.c1} ${styles.lead}`}>{' STT'}</span>
        <span className={styles.c2}>{refundsTexts.columnCode}</span>
        <span className={styles.c3}>{refundsTexts.columnName}</span>
        <span className={styles.c1}>{refundsTexts.columnMark}</span>
      </div>
      <div className={styles.rows}>
        {state.isListLoading ? (
          <LoadingIndicator />
        ) : rows === undefined ? (
          <EmptyData message={refundsTexts.noStudent} />
        ) : rows.length === 0 ? (
          <EmptyData message={refundsTexts.notFound} />
        ) : (
          <ul className={styles.list} aria-label={refundsTexts.title}>
            {rows.map((row, i) => (
              <StudentRow key={`${row.maHocSinh ?? ''}-${i}`} bloc={bloc} row={row} index={i} day={day} />
            ))}
          </ul>
        )}
      </div>
    </>
  );
}

/**
 * One student's line. The mark is drawn from the row the bloc holds, with no local copy, so a tap
 * shows only once the bloc has taken it in.
 */
function StudentRow({
  bloc,
  row,
  index,
  day,
}: {
  bloc: TeacherRefundsBloc;
  row: RefundsStudent;
  index: number;
  day: Date | undefined;
}) {
  const locked = isRowLocked(row, day);
  return (
    <li
      className={index % 2 === 1 ? `${styles.row} ${styles.tinted}` : styles.row}
      data-testid="refund-row"
      data-locked={locked}
    >
      <span className={styles.c1}>{index + 1}</span>
      <span className={styles.c2}>{row.maHocSinh ?? ''}</span>
      <span className={styles.c3}>{row.hoTen ?? ''}</span>
      <span className={styles.c1}>
        <LabeledCheckbox
          value={row.date === true}
          undecided={row.date === undefined}
          ariaLabel={`${refundsTexts.columnMark} ${row.hoTen ?? row.maHocSinh ?? index + 1}`}
          activeColor={locked ? grey : blue}
          borderColor={locked ? grey : blue}
          boxMargin="0"
          onChanged={(value) => {
            // Grey is only a colour; this return is what keeps a locked row from changing.
            if (locked) return;
            // A row without a mark yet goes to false first.
            const next = row.date === undefined ? false : value;
            // The row is named by its student code, not its position, so the event does not depend
            // on list order. A missing code is sent as an empty string.
            bloc.add({ type: 'TeacherRefundsChangeValue', maHocSinh: row.maHocSinh ?? '', value: next });
          }}
        />
      </span>
    </li>
  );
}
