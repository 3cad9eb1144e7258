/*
 * Shows the student's timetable as a morning and an afternoon table, with a dialog of details for
 * a tapped lesson. The page component creates the bloc and queues the first load; the view draws
 * whatever state the bloc is in, and a retry sends the same event again. Registration supplies the
 * repository that the bloc's default dependencies look up, so it comes before the page is built.
 */
import { useState } from 'react';
import { BlocProvider, provide, useBloc, useBlocState } from '../../core/bloc/bloc_react';
import type { Schedule, ScheduleGrid } from '../../models/student/schedule_model/shedule';
import { ScheduleRepository } from '../../repositories/student/schedule/schedule_repository';
import { registerRepository } from '../../services/injection/register_repository';
import { useLeaveOnFailure } from '../../shared/mixin/failure_dialog';
import { LoadingIndicator } from '../adaptive_progress_indicator';
import { BackgroundHeader } from '../background_header';
import { FailureView } from '../failure_view';
import { ScheduleBloc } from './schedule_bloc';
import { showLessonDialog, TimeTable, todayColumn } from './time_table';
import styles from './schedule_page.module.css';

export { lessonAt, todayColumn } from './time_table';

/**
 * A missing field becomes an empty string, so its row stays in place. Periods 2 to 3 read "2 - 3".
 * The dialog uses the row labels as React keys, so they must differ from one another.
 */
function showLesson(lesson: Schedule) {
  showLessonDialog(lesson.tenMonHoc ?? 'Tiết học', [
    ['Lớp học:', lesson.tenLopHoc ?? ''],
    ['Môn học:', lesson.tenMonHoc ?? ''],
    ['Giáo viên:', lesson.hoTenGiaoVien ?? ''],
    ['Thứ:', lesson.thu === undefined ? '' : String(lesson.thu)],
    ['Buổi học:', lesson.caHoc === 1 ? 'Sáng' : 'Chiều'],
    ['Tiết học: ', `${lesson.tuTiet ?? ''} - ${lesson.denTiet ?? ''}`],
  ]);
}

/**
 * Holds what both sessions share. With a share of 0.75 the period column takes 75 / 6.75, about
 * 11.1% of the width, and each of the six days about 14.8%.
 */
function TimeTableStudent({ grid, today, caption }: { grid: ScheduleGrid; today: number; caption: string }) {
  return (
    <TimeTable
      grid={grid}
      today={today}
      caption={caption}
      periodShare={0.75}
      todayClass={styles.today}
      onOpen={showLesson}
      cell={(lesson) => <span className={styles.subject}>{lesson.tenMonHoc ?? ''}</span>}
    />
  );
}

/** The "Lịch học" tab: the semester's morning and afternoon timetables. */
export function ScheduleView({ now = () => new Date() }: { now?: () => Date }) {
  const bloc = useBloc(ScheduleBloc);
  const state = useBlocState(bloc);
  // Computed once at mount and kept across renders, so the tinted column does not move while the
  // view stays open.
  const [today] = useState(() => todayColumn(now()));
  // A hook has to run on every render, so it stands before the switch although its result is used
  // only for a failure with code 3.
  const signOut = useLeaveOnFailure(bloc, 'ScheduleLoadFailure', { stay: true });
  const body = (() => {
    switch (state.type) {
      case 'ScheduleInitial':
        return <LoadingIndicator />;
      case 'ScheduleLoadFailure':
        return (
          <FailureView
            message={state.message}
            onRetry={() => bloc.add({ type: 'ScheduleViewLoaded' })}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        );
      case 'ScheduleLoadSuccess':
        return (
          <div className={styles.page} data-testid="schedule">
            <div className={styles.label}>Sáng</div>
            <TimeTableStudent grid={state.morning} today={today} caption="Lịch học buổi sáng" />
            <div className={styles.label}>Chiều</div>
            <TimeTableStudent grid={state.afternoon} today={today} caption="Lịch học buổi chiều" />
          </div>
        );
      default: {
        // Compiles only while the cases above cover the whole union; a new state type without a
        // case becomes a type error here.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();
  return (
    <BackgroundHeader title="Lịch học" showBack={false} fullWidthBody>
      {body}
    </BackgroundHeader>
  );
}

/** A new machine on each visit of the tab, asking for the timetable at once. */
export default function SchedulePage() {
  return (
    <BlocProvider
      blocs={[
        provide(ScheduleBloc, () => {
          const bloc = new ScheduleBloc();
          // Queued while the bloc is being created, so the view needs no effect to start the load
          // and shows the loading indicator until a result arrives.
          bloc.add({ type: 'ScheduleViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <ScheduleView />
    </BlocProvider>
  );
}

export function register(): void {
  registerRepository(ScheduleRepository, (client) => new ScheduleRepository(client));
}
