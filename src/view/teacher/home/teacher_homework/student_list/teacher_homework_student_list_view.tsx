/*
 * Draws the students of one homework as cards, with a name search above them and a filter button
 * in the header. The load has to be requested by whoever provides the bloc, since this view sends
 * only filter events. The bloc's state picks the body: a spinner, the failure page or the list.
 * Choosing a name and tapping a card run the same function, which opens the student's work with
 * the row's ids and the date range kept in the state.
 */
import { mdiAccountSchool, mdiFilterOutline, mdiFlagOutline, mdiPercentOutline } from '@mdi/js';
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { TeacherHomeworkStudent } from '../../../../../models/teacher/homework/teacher_homework';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { showListStringModalBottomSheet } from '../../../../../shared/mixin/modal_bottom_sheet';
import { formatToString } from '../../../../../shared/utils/date_time_extension';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { MdiIcon } from '../../../../../widgets/mdi_icon';
import { TypeAheadField } from '../../../../../widgets/type_ahead_field';
import calendarIcon from '../../../../../../assets/icons/icon_homework_calendar.png';
import { TeacherHomeworkFailure } from '../teacher_homework_failure';
import { completionText, detailStudentArgs, displayName, workState } from './student_row_texts';
import {
  TeacherHomeworkStudentListBloc,
  type TeacherHomeworkStudentListEvent,
} from './teacher_homework_student_list_bloc';
import styles from './student_list.module.css';

/** The filter sheet's rows, in order, with the event each sends. */
export const studentFilters: readonly { label: string; event: TeacherHomeworkStudentListEvent }[] = [
  { label: 'Đã hoàn thành', event: { type: 'TeacherHomeworkStudentListFinishedViewLoaded' } },
  { label: 'Chưa hoàn thành', event: { type: 'TeacherHomeworkStudentListNotFinishedViewLoaded' } },
  { label: 'Tất cả', event: { type: 'TeacherHomeworkStudentListAllViewLoaded' } },
];

/** The students given a homework: filtered by progress, found by name, opened one by one. */
export function TeacherHomeworkStudentListView() {
  const bloc = useBloc(TeacherHomeworkStudentListBloc);
  const state = useBlocState(bloc);
  // The initialiser runs once per mount, so later renders reuse the same service instead of
  // looking it up again.
  const [navigation] = useState(() => getIt.get(NavigationService));
  // The label marked in the sheet, kept apart from the bloc's list. It starts at all students
  // because that is what a fresh load shows.
  const [filter, setFilter] = useState('Tất cả');
  const signOut = useLeaveOnFailure(bloc, 'TeacherHomeworkStudentListLoadFailure');

  const chooseFilter = () =>
    showListStringModalBottomSheet(
      filter,
      studentFilters.map((item) => item.label),
      (label) => {
        // The sheet knows only labels, so the chosen one is mapped back to its event. Labels must
        // stay distinct, as find takes the first match.
        const chosen = studentFilters.find((item) => item.label === label);
        if (chosen) bloc.add(chosen.event);
        setFilter(label);
        // Choosing a row does the closing here: going back one step takes the sheet away and
        // leaves the list.
        navigation.goBack();
      },
      'Chọn trạng thái làm bài',
    );

  // Run at once so that the switch can give a value; each case also narrows the state to the
  // fields it uses.
  const body = (() => {
    switch (state.type) {
      case 'TeacherHomeworkStudentListInitial':
      case 'TeacherHomeworkStudentListLoading':
        return <LoadingIndicator />;
      case 'TeacherHomeworkStudentListLoadFailure':
        return <TeacherHomeworkFailure state={state} signOut={signOut} />;
      case 'TeacherHomeworkStudentListLoadSuccess': {
        const open = (student: TeacherHomeworkStudent) => {
          // The success state itself serves as the range, since it carries both dates. Without a
          // student or homework id there are no arguments, and the tap does nothing.
          const args = detailStudentArgs(student, state);
          if (args) void navigation.pushNamed('teacher_detail_student_homework_route', { args });
        };
        // The search gets the full list, so a student hidden by the filter can still be found. The
        // count puts shown over all, such as 1/4. Card keys include the index because an id may be
        // missing.
        return (
          <div className={styles.page}>
            <TypeAheadField
              items={state.listStudentAll}
              textOf={displayName}
              noMatchText="Không tìm thấy học sinh phù hợp."
              onChosen={open}
            />
            <p className={styles.count} data-testid="student-count">
              <b className={styles.shown}>{state.listStudentShown.length}</b>
              <b className={styles.total}>/{state.listStudentAll.length}</b>
            </p>
            <div className={styles.list} data-testid="student-list">
              {state.listStudentShown.map((student, i) => (
                <StudentCard
                  key={`${student.idHocSinh ?? ''}-${i}`}
                  student={student}
                  onTap={() => open(student)}
                />
              ))}
            </div>
          </div>
        );
      }
      default: {
        // Assigning to never makes the type check fail if a new state type is added without a case
        // above.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  // Offered only with a loaded list. Earlier, the bloc would ignore the filter while the marked
  // label still changed, and the two would disagree.
  const action =
    state.type === 'TeacherHomeworkStudentListLoadSuccess' ? (
      <button type="button" className={styles.funnel} aria-label="Lọc theo trạng thái" onClick={chooseFilter}>
        <MdiIcon path={mdiFilterOutline} color="#FFFFFF" />
      </button>
    ) : undefined;

  return (
    <BackgroundHeader title="Danh sách học sinh" action={action}>
      {body}
    </BackgroundHeader>
  );
}

/**
 * The whole card is one button, so a tap anywhere on it opens the student.
 */
function StudentCard({ student, onTap }: { student: TeacherHomeworkStudent; onTap: () => void }) {
  // Label and colour come from one call, so the flag and its text agree: the number 2 gives
  // '#0061F3', while the string "3" reads as unknown in grey.
  const state = workState(student.trangThai);
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="student-card">
      <span className={styles.title}>
        <MdiIcon path={mdiAccountSchool} color="#0057C8" />
        <span className={styles.name}>{displayName(student)}</span>
      </span>
      <span className={styles.divider} aria-hidden="true" />
      <span className={styles.facts}>
        <span className={styles.fact}>
          <MdiIcon path={mdiPercentOutline} color="#4A4A4A" size={18} />
          {completionText(student.tyLeHoanThanh)}
        </span>
        <span className={styles.fact} style={{ color: state.color }} data-testid="student-state">
          <MdiIcon path={mdiFlagOutline} color={state.color} size={18} />
          {state.label}
        </span>
        <span className={styles.fact}>
          <img src={calendarIcon} alt="" className={styles.calendar} />
          {formatToString(student.hanNopBai.toDate())}
        </span>
      </span>
    </button>
  );
}
