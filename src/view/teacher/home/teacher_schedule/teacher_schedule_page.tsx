/*
 * Turns the timetable bloc's state into a spinner, a failure panel with a retry, or two tables
 * with the morning above the afternoon. Tapping a lesson opens a dialog whose rows are built from
 * that lesson alone. The default page creates the bloc and adds the first load, while the view
 * only reads the bloc from its context and can be mounted over another one. The repository must be
 * registered before the default page builds its bloc.
 */
import { useState } from 'react';
import { BlocProvider, provide, useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { TeacherSchedule } from '../../../../models/teacher/schedule/teacher_schedule';
import { TeacherScheduleRepository } from '../../../../repositories/teacher/schedule/teacher_schedule_repository';
import { registerRepository } from '../../../../services/injection/register_repository';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { FailureView } from '../../../../widgets/failure_view';
import { showLessonDialog, TimeTable, todayColumn } from '../../../../widgets/schedule/time_table';
import { TeacherScheduleBloc, type TeacherScheduleGrid } from './teacher_schedule_bloc';
import styles from './teacher_schedule.module.css';

// The lesson dialog's texts are kept with combining accents, as the server's own lists write them.
const dialogLabels = {
  lop: 'L\u01a1\u0301p ho\u0323c: ',
  mon: 'M\u00f4n ho\u0323c: ',
  giaoVien: 'Gia\u0301o vi\u00ean: ',
  buoi: 'Bu\u00f4\u0309i ho\u0323c: ',
  tiet: 'Ti\u00ea\u0301t ho\u0323c: ',
  sang: 'Sa\u0301ng',
  chieu: 'Chi\u00ea\u0300u',
} as const;

/** The label and value rows of a lesson's dialog. */
export const teacherLessonRows = (lesson: TeacherSchedule): [string, string][] => [
  [dialogLabels.lop, lesson.tenLopHoc ?? ''],
  [dialogLabels.mon, lesson.tenMonHoc ?? ''],
  [dialogLabels.giaoVien, lesson.hoTenGiaoVien ?? ''],
  [dialogLabels.buoi, lesson.caHoc === 1 ? dialogLabels.sang : dialogLabels.chieu],
  [dialogLabels.tiet, `${lesson.tuTiet ?? ''} - ${lesson.denTiet ?? ''}`],
];

/**
 * Joins the shared table to this tab's cell and dialog. A lesson without a subject or class name
 * shows blank text in that place and can still be opened.
 */
function TeacherTimeTable({
  grid,
  today,
  caption,
}: {
  grid: TeacherScheduleGrid;
  /**
   * The column to tint, as todayColumn gives it; on a Sunday no header is tinted.
   */
  today: number;
  caption: string;
}) {
  return (
    <TimeTable
      grid={grid}
      today={today}
      caption={caption}
      periodShare={0.6}
      todayClass={styles.today}
      onOpen={(lesson) => showLessonDialog(lesson.tenMonHoc ?? '', teacherLessonRows(lesson))}
      cell={(lesson) => (
        <>
          <span className={styles.subject}>{lesson.tenMonHoc ?? ''}</span>
          <span className={styles.className}>{lesson.tenLopHoc ?? ''}</span>
        </>
      )}
    />
  );
}

/** The "Lịch dạy" tab: the teacher's morning and afternoon lessons of the week. */
export function TeacherSchedulePageView({ now = () => new Date() }: { now?: () => Date }) {
  const bloc = useBloc(TeacherScheduleBloc);
  const state = useBlocState(bloc);
  // Worked out once on mount and kept through later renders, so a retry or a state change does not
  // move the tint.
  const [today] = useState(() => todayColumn(now()));
  // With stay, the page remains once the failure dialog is closed, which leaves the panel and its
  // retry button in reach.
  const signOut = useLeaveOnFailure(bloc, 'TeacherScheduleLoadFailure', { stay: true });
  const body = (() => {
    switch (state.type) {
      case 'TeacherScheduleInitial':
      case 'TeacherScheduleLoading':
        return <LoadingIndicator />;
      case 'TeacherScheduleLoadFailure':
        // A retry adds the same event as the first load, so the bloc passes through loading again.
        // Sign-out is offered only for error code 3.
        return (
          <FailureView
            message={state.message}
            onRetry={() => bloc.add({ type: 'TeacherScheduleViewLoaded' })}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        );
      case 'TeacherScheduleLoadSuccess':
        // Both tables are drawn even when the week has no lessons, so an empty timetable still
        // shows its days and periods.
        return (
          <div className={styles.page} data-testid="teacher-schedule">
            <div className={styles.label}>Sáng</div>
            <TeacherTimeTable grid={state.morning} today={today} caption="Lịch dạy buổi sáng" />
            <div className={styles.label}>Chiều</div>
            <TeacherTimeTable grid={state.afternoon} today={today} caption="Lịch dạy buổi chiều" />
          </div>
        );
      default: {
        // Assigning to never makes compilation fail when a new state has no case above.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();
  return (
    <BackgroundHeader title="Lịch dạy" showBack={false} fullWidthBody>
      {body}
    </BackgroundHeader>
  );
}

/** The tab's page: one machine for the home's life, asking for the timetable at once. */
export default function TeacherSchedulePage() {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherScheduleBloc, () => {
          // Without arguments the bloc takes its dependencies from the registry. The event is
          // added here, not in the view, so remounting the view alone does not load again.
          const bloc = new TeacherScheduleBloc();
          bloc.add({ type: 'TeacherScheduleViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <TeacherSchedulePageView />
    </BlocProvider>
  );
}

export function register(): void {
  registerRepository(TeacherScheduleRepository, (client) => new TeacherScheduleRepository(client));
}
