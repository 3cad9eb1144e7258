import { useState } from 'react';
import { BlocProvider, provide, useBloc, useBlocState } from '../../core/bloc/bloc_react';
import type { Schedule, ScheduleGrid } from '../../models/student/schedule_model/shedule';
import { ScheduleRepository } from '../../repositories/student/schedule/schedule_repository';
import { registerRepository } from '../../services/injection/register_repository';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { dialogRoute } from '../../services/navigator/route';
import { useLeaveOnFailure } from '../../shared/mixin/failure_dialog';
import { LoadingIndicator } from '../adaptive_progress_indicator';
import { BackgroundHeader } from '../background_header';
import { FailureView } from '../failure_view';
import { ScheduleBloc } from './schedule_bloc';
import styles from './schedule_page.module.css';

/** Today's column, Monday 1 to Saturday 6; none (0) on a Sunday. */
export const todayColumn = (today: Date): number => today.getDay();

const days = [1, 2, 3, 4, 5, 6] as const;
const periods = [1, 2, 3, 4, 5, 6] as const;

/** The lesson of a cell: the first of its period whose day is the column's. */
export const lessonAt = (grid: ScheduleGrid, period: number, column: number): Schedule | undefined =>
  grid[period - 1]?.find((lesson) => lesson.thu === column + 1);

function showLesson(lesson: Schedule) {
  const rows: readonly [string, string][] = [
    ['Lớp học:', lesson.tenLopHoc ?? ''],
    ['Môn học:', lesson.tenMonHoc ?? ''],
    ['Giáo viên:', lesson.hoTenGiaoVien ?? ''],
    ['Thứ:', lesson.thu === undefined ? '' : String(lesson.thu)],
    ['Buổi học:', lesson.caHoc === 1 ? 'Sáng' : 'Chiều'],
    ['Tiết học: ', `${lesson.tuTiet ?? ''} - ${lesson.denTiet ?? ''}`],
  ];
  void getIt.get(NavigationService).push(
    dialogRoute({
      label: lesson.tenMonHoc ?? 'Tiết học',
      build: () => (
        <div className={styles.dialog}>
          {rows.map(([label, value]) => (
            <div key={label} className={styles.dialogRow}>
              <span className={styles.dialogLabel}>{label}</span>
              <span className={styles.dialogValue}>{value}</span>
            </div>
          ))}
        </div>
      ),
    }),
  );
}

function TimeTable({ grid, today, caption }: { grid: ScheduleGrid; today: number; caption: string }) {
  return (
    <table className={styles.table} aria-label={caption}>
      <colgroup>
        <col style={{ width: '12%' }} />
        {days.map((day) => (
          <col key={day} style={{ width: `${88 / 6}%` }} />
        ))}
      </colgroup>
      <thead>
        <tr>
          <th scope="col" className={styles.head}>
            Tiết
          </th>
          {days.map((day) => (
            <th
              key={day}
              scope="col"
              className={day === today ? `${styles.head} ${styles.today}` : styles.head}
            >
              {`Thứ ${day + 1}`}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {periods.map((period) => (
          <tr key={period} className={period % 2 === 0 ? styles.tinted : undefined}>
            <th scope="row" className={styles.period}>
              {period}
            </th>
            {days.map((day) => {
              const lesson = lessonAt(grid, period, day);
              return (
                <td key={day} className={day === today ? `${styles.cell} ${styles.today}` : styles.cell}>
                  {lesson && (
                    <button type="button" className={styles.lesson} onClick={() => showLesson(lesson)}>
                      {lesson.tenMonHoc ?? ''}
                    </button>
                  )}
                </td>
              );
            })}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The "Lịch học" tab: the semester's morning and afternoon timetables. */
export function ScheduleView({ now = () => new Date() }: { now?: () => Date }) {
  const bloc = useBloc(ScheduleBloc);
  const state = useBlocState(bloc);
  const [today] = useState(() => todayColumn(now()));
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
            <TimeTable grid={state.morning} today={today} caption="Lịch học buổi sáng" />
            <div className={styles.label}>Chiều</div>
            <TimeTable grid={state.afternoon} today={today} caption="Lịch học buổi chiều" />
          </div>
        );
      default: {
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
