/*
 * Draws the homework list as tappable cards under two date fields, with the bloc holding the data
 * and the range. Each render turns the bloc's current state into one body: a spinner, a failure
 * panel or the list. A picked date goes back to the bloc as an event, and the new range appears
 * here only once the bloc emits a state that carries it. A tap turns the card's homework and the
 * state on screen into route arguments and pushes the student list.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { HomeworkTeacherState } from '../../../../../enum/homework_teacher_state';
import type { TeacherHomework } from '../../../../../models/teacher/homework/teacher_homework';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { formatToString } from '../../../../../shared/utils/date_time_extension';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { EmptyData } from '../../../../../widgets/empty_data';
import { pickDate } from '../../../../../widgets/medical/pick_date';
import { buildDateAndDatePickerPreSchoolBorder } from '../../../../../widgets/preschool_health/date_field';
import homeworkIcon from '../../../../../../assets/icons/icon_teacher_homework.png';
import { TeacherHomeworkFailure } from '../teacher_homework_failure';
import {
  TeacherHomeworkHomeworkListBloc,
  type TeacherHomeworkHomeworkListLoadSuccess,
} from './teacher_homework_homework_list_bloc';
import styles from './homework_list.module.css';

/** The assignment state's label; a homework without one shows none. */
export function assignmentText(trangThaiText: number | undefined): string {
  // Only undefined gives the empty label; a state of 0 is a real value and still goes through
  // `fromInt`.
  return trangThaiText === undefined ? '' : HomeworkTeacherState.fromInt(trangThaiText).toString();
}

/** The arguments of a homework's student list: its id and the range shown when it was tapped. */
export function studentListArgs(
  homework: TeacherHomework,
  state: TeacherHomeworkHomeworkListLoadSuccess,
): Record<string, unknown> | undefined {
  // Without an id there is no student list to open, so the caller gets undefined and skips the
  // navigation. The test is against undefined, so an id of 0 would still pass.
  if (homework.id === undefined) return undefined;
  // The dates come from the loaded state, so they are the range these cards were fetched for, even
  // while a newer pick is still waiting for its answer.
  return {
    id_homework_teacher_homework: homework.id,
    id_class_school_teacher_homework: state.idClassSchoolYear,
    date_first_homework_teacher_homework: state.dateFirst,
    date_last_homework_teacher_homework: state.dateLast,
  };
}

/** The class and subject's homework within the range of days of the two fields. */
export function TeacherHomeworkHomeworkListView() {
  const bloc = useBloc(TeacherHomeworkHomeworkListBloc);
  const state = useBlocState(bloc);
  // The initializer function runs on the first render only, so the service is looked up once and
  // later renders reuse the same instance.
  const [navigation] = useState(() => getIt.get(NavigationService));
  const signOut = useLeaveOnFailure(bloc, 'TeacherHomeworkHomeworkListLoadFailure');

  // An immediately called function lets the switch return JSX per state while the header below
  // stays the same around every body.
  const body = (() => {
    switch (state.type) {
      case 'TeacherHomeworkHomeworkListInitial':
      case 'TeacherHomeworkHomeworkListLoading':
        return <LoadingIndicator />;
      case 'TeacherHomeworkHomeworkListLoadFailure':
        return <TeacherHomeworkFailure state={state} signOut={signOut} />;
      case 'TeacherHomeworkHomeworkListLoadSuccess':
        return (
          <div className={styles.page}>
            <div className={styles.dates}>
              {buildDateAndDatePickerPreSchoolBorder(state.dateFirst, 'Từ', () => {
                // Only `dateFirst` is sent; the bloc keeps the other end of its range. The picker
                // opens on the date now shown, and `void` marks its promise as deliberately not
                // awaited.
                void pickDate(state.dateFirst, (date) =>
                  bloc.add({ type: 'TeacherHomeworkHomeworkListPickDate', dateFirst: date }),
                );
              })}
              {buildDateAndDatePickerPreSchoolBorder(state.dateLast, 'Đến', () => {
                // The mirror of the first field: only `dateLast` is sent. The bloc moves it to the
                // end of that day, so homework given during the last day stays within the range.
                void pickDate(state.dateLast, (date) =>
                  bloc.add({ type: 'TeacherHomeworkHomeworkListPickDate', dateLast: date }),
                );
              })}
            </div>
            {state.listHomework.length === 0 ? (
              <div className={styles.empty}>
                <EmptyData message="Không có bài tập về nhà nào" />
              </div>
            ) : (
              <div className={styles.list} data-testid="homework-list">
                {state.listHomework.map((homework, i) => (
                  <HomeworkCard
                    key={`${homework.id ?? ''}-${i}`}
                    homework={homework}
                    onTap={() => {
                      // `state` is the one this card was rendered from, so the id and the dates
                      // passed on belong together.
                      const args = studentListArgs(homework, state);
                      if (args) void navigation.pushNamed('teacher_student_list_homework_route', { args });
                    }}
                  />
                ))}
              </div>
            )}
          </div>
        );
      default: {
        // Assigning to `never` makes the type check fail here as soon as a state type is added
        // without a case of its own.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return <BackgroundHeader title="Danh sách bài tập">{body}</BackgroundHeader>;
}

/**
 * One homework as a button: name, assignment state and the day it was given. A missing name is
 * drawn as an empty text, so the card keeps its layout and can still be tapped.
 */
function HomeworkCard({ homework, onTap }: { homework: TeacherHomework; onTap: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="homework-card">
      <span className={styles.title}>
        {/* A white glyph: drawn through as a mask in the app's blue. */}
        <span className={styles.icon} style={{ maskImage: `url(${homeworkIcon})` }} aria-hidden="true" />
        <span className={styles.name}>{homework.tenBaiTapVeNha ?? ''}</span>
      </span>
      <span className={styles.divider} aria-hidden="true" />
      <span className={styles.footer}>
        <span className={styles.state}>{assignmentText(homework.trangThaiText)}</span>
        <span>{formatToString(homework.ngayGiao.toDate())}</span>
      </span>
    </button>
  );
}
