/*
 * Shows the homeroom classes as a list; tapping one opens the student list route with that class's
 * id. What is drawn follows the bloc's state alone: a spinner, a failure or the list. The view
 * does not send the first load event itself, so it stays on the spinner until the bloc is given
 * one. Pulling down sends the refresh event.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { h } from '../../../../../shared/utils/screen_util';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { ClassListWidget, ItemClassListWidget } from '../../../../../widgets/class_list/class_list';
import { EmptyData } from '../../../../../widgets/empty_data';
import { FailureView } from '../../../../../widgets/failure_view';
import { RefreshWidget } from '../../../../../widgets/refresh_widget';
import { TeacherClassListBloc } from './bloc/teacher_class_list_bloc';

/** No homeroom class; its accents are combining marks, as the school writes it. */
export const noClassText = 'Gia\u0301o vi\xean ch\u01b0a co\u0301 l\u01a1\u0301p';

/** The teacher's homeroom classes, to pick one and see its students' results. */
export function TeacherClassListView() {
  const bloc = useBloc(TeacherClassListBloc);
  const state = useBlocState(bloc);
  // The initialiser runs once per mount, so the same service is used over all renders.
  const [navigation] = useState(() => getIt.get(NavigationService));
  // Called before the switch, and not in the failure case that uses it, because hooks have to run
  // in the same order on each render.
  const signOut = useLeaveOnFailure(bloc, 'TeacherResultLearningClassListLoadFailure');

  const body = (() => {
    switch (state.type) {
      case 'TeacherClassListInitial':
      case 'TeacherClassListLoading':
        return <LoadingIndicator />;
      case 'TeacherResultLearningClassListLoadFailure':
        // The sign-out action is offered for error code 3 alone; for other failures `onSignOut` is
        // undefined and just the message is passed.
        return (
          <FailureView message={state.message} onSignOut={state.errorCode === 3 ? signOut : undefined} />
        );
      case 'TeacherResultLearningClassListLoadSuccess':
        // The refresh wrapper surrounds the empty message as well as the list, so a teacher
        // without a class can pull to load again. The message sits in a box of fixed height,
        // `h(414)`, since it has no rows to give it one.
        return (
          <ClassListWidget
            title="CHỌN LỚP XEM ĐIỂM"
            child={
              <RefreshWidget
                onRefresh={async () => bloc.add({ type: 'TeacherResultLearningClassListRefreshViewLoaded' })}
              >
                {state.listClass.length === 0 ? (
                  <div style={{ height: h(690 * 0.6) }}>
                    <EmptyData message={noClassText} />
                  </div>
                ) : (
                  <div data-testid="class-list">
                    {state.listClass.map((item, index) => (
                      <ItemClassListWidget
                        key={item.idLopHocNienHoc}
                        name={item.tenLop}
                        index={index}
                        onTap={() =>
                          void navigation.pushNamed('teacher_student_list_route', {
                            args: { id_lop_hoc_nien_hoc: item.idLopHocNienHoc },
                          })
                        }
                      />
                    ))}
                  </div>
                )}
              </RefreshWidget>
            }
          />
        );
      // Compiles only while the cases above cover the whole union: a new state type without its
      // own case is no longer `never` and fails the type check here.
      default: {
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return (
    <BackgroundHeader title="Kết quả học tập" fullWidthBody>
      {body}
    </BackgroundHeader>
  );
}
