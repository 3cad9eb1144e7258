/*
 * Shows the library's subjects as a grid and opens the lesson list of the one tapped. Student and
 * teacher share one component and differ in the bloc class given to it. The bloc's role decides
 * how failures are handled, whereas the route of a tapped tile follows the choice stored in the
 * loaded state. The only load started from here is the retry, which repeats the bloc's last event.
 */
import { useState } from 'react';
import { useBloc, useBlocState, type BlocType } from '../../../../core/bloc/bloc_react';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { GridSubjectListWidget } from '../../../../widgets/class_list/grid_subject_list_widget';
import { EmptyData } from '../../../../widgets/empty_data';
import { FailureView } from '../../../../widgets/failure_view';
import type { ListSubjectELearningResponse } from '../../../../models/student/e_learning/list_subject_e_learning';
import {
  ELearningSubjectBloc,
  noSubjectsCode,
  TeacherELearningSubjectBloc,
  type ELearningSubjectLoadSuccess,
} from './e_learning_subject_bloc';
import styles from '../e_learning.module.css';

/** The lesson list a tile opens, for the reader of the grid. */
function openLessons(
  navigation: NavigationService,
  state: ELearningSubjectLoadSuccess,
  subject: ListSubjectELearningResponse,
): void {
  // Arguments both routes share. A subject without a teacher list passes null and one without a
  // name passes an empty string, so the keys are present either way.
  const common = {
    id_subject_e_learning: subject.idMonHoc,
    lst_id_teacher: subject.listIdGiaoVien ?? null,
    name_subject: subject.tenMonHoc ?? '',
  };
  // The choice comes from the state that produced the tiles, so the lessons are asked for the same
  // grade and purpose as the subjects on show. Only the student's route gets the subject code, and
  // only the teacher's gets the grade and purpose.
  if (state.choice === undefined)
    void navigation.pushNamed('e_learning_lesson_route', {
      args: { ...common, ma_subject: subject.maMonHoc ?? '' },
    });
  else
    void navigation.pushNamed('teacher_e_learning_list_lesson_route', {
      args: { ...common, id_khoi_lop: state.choice.idKhoiLop, is_purpose_use: state.choice.isPurposeUse },
    });
}

/**
 * The library's subjects. A student's failure closes the grid after its message; a
 * teacher's stays under it (code 18 excepted), with "Thử lại".
 */
function SubjectGrid({ blocType }: { blocType: BlocType<ELearningSubjectBloc> }) {
  const bloc = useBloc(blocType);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  const teacher = bloc.role === 'teacher';
  // A function is given because the answer depends on the failure as well as the role. For a
  // teacher, code 18 gives false and code 3 gives true; for a student both give false.
  const signOut = useLeaveOnFailure(bloc, 'ELearningSubjectLoadFailure', {
    stay: (failure) => teacher && failure.errorCode !== noSubjectsCode,
  });

  const body = (() => {
    switch (state.type) {
      // The initial state looks the same as loading, so the grid does not flicker between the two
      // before the first answer.
      case 'ELearningSubjectInitial':
      case 'ELearningSubjectLoading':
        return <LoadingIndicator />;
      case 'ELearningSubjectLoadFailure':
        // Code 18 offers no retry, since the page closes for both roles and asking again is not
        // the remedy. Sign-out appears for code 3 alone.
        return (
          <FailureView
            message={state.message}
            onRetry={state.errorCode === noSubjectsCode ? undefined : () => bloc.reload()}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        );
      case 'ELearningSubjectLoadSuccess':
        if (state.listSubject.length === 0)
          return (
            <div className={styles.empty}>
              <EmptyData message="Không có dữ liệu học liệu điện tử" />
            </div>
          );
        // `state` is narrowed to the success type here, which is what lets the tap handler hand it
        // to `openLessons` with its choice.
        return (
          <div className={styles.scroll}>
            <GridSubjectListWidget
              listSubject={state.listSubject}
              onTap={(_subject, entry) => openLessons(navigation, state, entry)}
            />
          </div>
        );
      default: {
        // Stops compiling if a state type is added without a case above.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return (
    <BackgroundHeader title="Học liệu điện tử" fullWidthBody>
      <div className={styles.body} data-testid="e-learning-subject-grid">
        {body}
      </div>
    </BackgroundHeader>
  );
}

/**
 * The two pages take no props: the grade and purpose reach the teacher's bloc through its load
 * event, not through the component.
 */
export const ELearningSubjectView = () => <SubjectGrid blocType={ELearningSubjectBloc} />;
export const TeacherElearningSubjectView = () => <SubjectGrid blocType={TeacherELearningSubjectBloc} />;
