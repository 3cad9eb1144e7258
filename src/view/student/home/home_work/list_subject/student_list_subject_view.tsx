/*
 * Draws the bloc's state as a grid of subject buttons, four to a row, and opens the homework list
 * of the one tapped. The state picks the body: an indicator until an answer comes, a failure with
 * a retry, a message for an empty list, or the grid. A retry goes back to the bloc as a new load
 * event, and its states redraw the body.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { Subject } from '../../../../../models/student/homework_model/homework';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { sp } from '../../../../../shared/utils/screen_util';
import { StringUtils } from '../../../../../shared/utils/string_utils';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { EmptyData } from '../../../../../widgets/empty_data';
import { subjectIconUrl } from '../../../../../widgets/class_list/grid_subject_list_widget';
import { FailureView } from '../../../../../widgets/failure_view';
import { StudentListSubjectBloc } from './student_list_subject_bloc';
import styles from './list_subject.module.css';

const ROW = 4;

/** The subjects in rows of four, the last row completed with empty cells. */
export function subjectRows(subjects: readonly Subject[]): (Subject | undefined)[][] {
  // Seven subjects give the slices 0 to 4 and 4 to 8; the second holds three and gets one
  // undefined. Eight give two full rows with nothing added, and none give no rows at all.
  const rows: (Subject | undefined)[][] = [];
  for (let i = 0; i < subjects.length; i += ROW) {
    const row: (Subject | undefined)[] = subjects.slice(i, i + ROW);
    // The push changes the copy made by slice, not the list held in the bloc's state.
    while (row.length < ROW) row.push(undefined);
    rows.push(row);
  }
  return rows;
}

/** The homework subjects of the student, or of the parent's chosen child. */
export function ListSubjectView() {
  const bloc = useBloc(StudentListSubjectBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  // Here the failure dialog's "OK" also leaves the page, as the view's test expects; the homework
  // list passes stay for its own failures.
  const signOut = useLeaveOnFailure(bloc, 'ListSubjectLoadFailure');

  const open = (subject: Subject) =>
    void navigation.pushNamed('list_homework_route', { args: { id_subject: subject.idMonHoc } });

  const body = (() => {
    switch (state.type) {
      case 'StudentListSubjectInitial':
      case 'ListSubjectLoading':
        return <LoadingIndicator />;
      // Signing out is offered for error code 3 alone, the one that comes with the
      // signed-in-elsewhere message. For other failures the view gets just the retry.
      case 'ListSubjectLoadFailure':
        return (
          <FailureView
            message={state.message}
            onRetry={() => bloc.add({ type: 'ListSubjectLoaded' })}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        );
      case 'ListSubjectLoadSuccess':
        // Without this case an empty list would draw a grid with no rows, a blank page.
        if (state.listSubject.length === 0)
          return (
            <div className={styles.empty}>
              <EmptyData message="Không có dữ liệu" />
            </div>
          );
        // Keys are positions, because the empty cells have no subject to take an id from. A
        // subject without a homework count shows 0.
        return (
          <div className={styles.page} style={{ fontSize: sp(13) }} data-testid="subject-grid">
            {subjectRows(state.listSubject).map((row, i) => (
              <div className={styles.row} key={i} data-testid="subject-row">
                {row.map((subject, j) =>
                  subject ? (
                    <button type="button" key={j} className={styles.cell} onClick={() => open(subject)}>
                      <img src={subjectIconUrl(subject.maMonHoc)} alt="" />
                      <span
                        className={styles.name}
                      >{`${StringUtils.preview(subject.tenMonHoc)}\n(${subject.countBaiTap ?? 0})`}</span>
                    </button>
                  ) : (
                    <span key={j} aria-hidden="true" data-testid="subject-empty-cell" />
                  ),
                )}
              </div>
            ))}
          </div>
        );
      default: {
        // Compiles only while the cases above cover every state type; a new one added to the union
        // without a case becomes a type error here.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return <BackgroundHeader title="Danh sách môn học">{body}</BackgroundHeader>;
}
