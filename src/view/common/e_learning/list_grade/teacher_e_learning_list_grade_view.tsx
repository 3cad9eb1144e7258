/*
 * Shows a teacher the grades to choose from and the purpose of use that goes with the choice. The
 * view maps the bloc's state to a spinner, a failure with retry, or the grade list. A purpose
 * picked in the bottom sheet goes to the bloc as an event and returns through the state; tapping a
 * grade opens the subject list with both ids as route arguments.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { PurposeUseEnum } from '../../../../enum/purpose_use';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { showListStringModalBottomSheet } from '../../../../shared/mixin/modal_bottom_sheet';
import { sp } from '../../../../shared/utils/screen_util';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { buildSelect } from '../../../../widgets/build_select';
import { FailureView } from '../../../../widgets/failure_view';
import gradeIcon from '../../../../../assets/icons/icon_grade.png';
import { ELearningListGradeBloc, type ELearningListGradeLoadSuccess } from './e_learning_list_grade_bloc';
import styles from '../e_learning.module.css';

/** The teacher's entry to the library: the purpose of use, then the grades of every level. */
export function TeacherELearningListGradeView() {
  // The first load event has to come from where the bloc is provided; here it is added only on
  // retry.
  const bloc = useBloc(ELearningListGradeBloc);
  const state = useBlocState(bloc);
  const signOut = useLeaveOnFailure(bloc, 'ELearningListGradeFailure');

  const body = (() => {
    switch (state.type) {
      case 'ELearningListGradeInitial':
        return <LoadingIndicator />;
      // Retry is offered for each failure, sign-out only when errorCode is 3.
      case 'ELearningListGradeFailure':
        return (
          <FailureView
            message={state.message}
            onRetry={() => bloc.add({ type: 'ELearningListGradeViewLoaded' })}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        );
      case 'ELearningListGradeLoadSuccess':
        return <Grades state={state} bloc={bloc} />;
      default: {
        // Fails to compile if the bloc gains a state without a case above.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return (
    <BackgroundHeader title="Học liệu điện tử">
      <div className={styles.body} data-testid="e-learning-grades">
        {body}
      </div>
    </BackgroundHeader>
  );
}

/**
 * A grade without an id is still listed but its button is disabled, as the subject route is opened
 * with that id; its position then serves as the key.
 */
function Grades({ state, bloc }: { state: ELearningListGradeLoadSuccess; bloc: ELearningListGradeBloc }) {
  const [navigation] = useState(() => getIt.get(NavigationService));
  // The sheet works with texts, so the purpose goes from code to text here and from text back to
  // code in the callback. That round trip needs each choice to have a distinct text.
  const current = PurposeUseEnum.fromInt(state.idPurposeUse).toString();
  const pick = () =>
    showListStringModalBottomSheet(
      current,
      PurposeUseEnum.choices.map((choice) => choice.toString()),
      (text) => {
        bloc.add({
          type: 'ELearningListGradePickUseViewLoaded',
          idPurposeUse: PurposeUseEnum.fromString(text).toInt(),
        });
        navigation.goBack();
      },
      'Chọn lớp học',
    );
  return (
    <div className={styles.scroll} style={{ fontSize: sp(14) }}>
      {buildSelect('Chọn mục đích sử dụng', current, { onTap: pick })}
      <h2 className={styles.heading}>Khối lớp</h2>
      <ul className={styles.grades}>
        {state.listGrade.map((grade, i) => (
          <li key={grade.id ?? `none-${i}`}>
            <button
              type="button"
              className={styles.grade}
              disabled={grade.id === undefined}
              onClick={() =>
                void navigation.pushNamed('teacher_e_learning_list_subject_route', {
                  args: { id_khoi_lop: grade.id, id_purpose_use: state.idPurposeUse },
                })
              }
            >
              <span className={styles.badge} aria-hidden="true">
                <img src={gradeIcon} alt="" />
              </span>
              {grade.tenKhoiLop ?? ''}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
