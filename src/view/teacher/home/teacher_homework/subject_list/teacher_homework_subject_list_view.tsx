/*
 * Draws each state of the subject list: an indicator before and during the load, a failure body,
 * or a grid with one button per subject. A tap combines the subject's id with the class ids held
 * in the success state and pushes the homework list route with them. The failure hook watches the
 * same bloc and supplies the sign-out callback that the failure body receives.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { TeacherSubjectHomework } from '../../../../../models/teacher/homework/teacher_homework';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { subjectIconUrl } from '../../../../../shared/utils/asset_url';
import { StringUtils } from '../../../../../shared/utils/string_utils';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { TeacherHomeworkFailure } from '../teacher_homework_failure';
import { TeacherHomeworkSubjectListBloc, type HomeworkClassIds } from './teacher_homework_subject_list_bloc';
import styles from './subject_list.module.css';

/** The arguments of a subject's homework list; nothing for a subject without its id. */
export function homeworkListArgs(
  subject: TeacherSubjectHomework,
  ids: HomeworkClassIds,
): Record<string, number> | undefined {
  // The test is for undefined and not for a falsy value, so an id of 0 still gives arguments.
  // Subject 31 in class 101 gives id_subject_teacher_homework 31 and id_class_teacher_homework
  // 101.
  if (subject.idMonHoc === undefined) return undefined;
  return {
    id_subject_teacher_homework: subject.idMonHoc,
    id_class_teacher_homework: ids.idClass,
    id_class_school_teacher_homework: ids.idClassSchoolYear,
    id_grade_teacher_homework: ids.idKhoiLop,
  };
}

/** The subjects the teacher teaches in the class, four to a row. */
export function TeacherHomeworkSubjectListView() {
  const bloc = useBloc(TeacherHomeworkSubjectListBloc);
  const state = useBlocState(bloc);
  // The lazy initialiser looks the service up on the first render only; later renders reuse the
  // same instance.
  const [navigation] = useState(() => getIt.get(NavigationService));
  // Called before the switch and whatever the state is, because React needs the same hooks in the
  // same order on every render.
  const signOut = useLeaveOnFailure(bloc, 'TeacherHomeworkSubjectListLoadFailure');

  const body = (() => {
    switch (state.type) {
      case 'TeacherHomeworkSubjectListInitial':
      case 'TeacherHomeworkSubjectListLoading':
        return <LoadingIndicator />;
      case 'TeacherHomeworkSubjectListLoadFailure':
        return <TeacherHomeworkFailure state={state} signOut={signOut} />;
      case 'TeacherHomeworkSubjectListLoadSuccess':
        return (
          <div className={styles.grid} data-testid="subject-grid">
            {state.listSubject.map((subject, i) => {
              // The success state can stand in for the ids because its type includes all of
              // HomeworkClassIds.
              const args = homeworkListArgs(subject, state);
              return (
                <button
                  type="button"
                  key={i}
                  className={styles.cell}
                  onClick={() => {
                    // A subject without an id keeps its button, but tapping it does nothing. The
                    // void marks the push's result as deliberately unused.
                    if (args) void navigation.pushNamed('teacher_homework_route', { args });
                  }}
                >
                  <img src={subjectIconUrl(subject.maMonHoc)} alt="" />
                  <span className={styles.name}>{StringUtils.preview(subject.tenMonHoc ?? '')}</span>
                </button>
              );
            })}
          </div>
        );
      default: {
        // Compile-time check: a state type added to the union without its own case is no longer
        // never, and this assignment stops compiling.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return (
    <BackgroundHeader title="Danh sách môn học" fullWidthBody>
      {body}
    </BackgroundHeader>
  );
}
