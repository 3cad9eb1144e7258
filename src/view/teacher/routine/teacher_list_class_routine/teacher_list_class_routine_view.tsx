/*
 * Draws the teacher's classes, a loading indicator or a failure, depending on the bloc's state. It
 * only reads that state and adds no event itself. A tap on a class leads on to the records route,
 * with the class's id and name as arguments.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { ClassListWidget, ClassRows } from '../../../../widgets/class_list/class_list';
import { FailureView } from '../../../../widgets/failure_view';
import { noClassMessage } from '../teacher_routine_deps';
import { TeacherListClassRoutineBloc } from './teacher_list_class_routine_bloc';

/** The teacher's classes for conduct entry; a class opens its records. */
export function TeacherListClassRoutineView() {
  const bloc = useBloc(TeacherListClassRoutineBloc);
  const state = useBlocState(bloc);
  // Looked up once and kept for the life of the view.
  const [navigation] = useState(() => getIt.get(NavigationService));
  // The returned signOut is passed to the failure view for code 3 only; other failures show their
  // message without that choice.
  const signOut = useLeaveOnFailure(bloc, 'TeacherListClassRoutineLoadFailure');

  // A function called on the spot, so that the switch can return an element for each state.
  const body = (() => {
    switch (state.type) {
      case 'TeacherListClassRoutineInitial':
        return <LoadingIndicator />;
      case 'TeacherListClassRoutineLoadFailure':
        return (
          <FailureView message={state.message} onSignOut={state.errorCode === 3 ? signOut : undefined} />
        );
      // The rows arrive sorted, and an empty list shows noClassMessage. The tapped class's
      // idLopHocNienHoc and tenLop travel under snake_case keys, and the push is not awaited.
      case 'TeacherListClassRoutineLoadSuccess':
        return (
          <ClassListWidget
            title="CHỌN LỚP NHẬP NỀ NẾP"
            child={
              <ClassRows
                classes={state.listClass}
                emptyText={noClassMessage}
                onTap={(item) =>
                  void navigation.pushNamed('teacher_routine_route', {
                    args: { id_lop_hoc_nien_hoc: item.idLopHocNienHoc, class_name: item.tenLop },
                  })
                }
              />
            }
          />
        );
      default: {
        // Fails to compile once a state type has no case above.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return (
    <BackgroundHeader title="Nề nếp" fullWidthBody>
      {body}
    </BackgroundHeader>
  );
}
