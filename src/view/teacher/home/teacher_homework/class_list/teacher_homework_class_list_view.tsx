/*
 * Renders the teacher's classes as a list and opens the subject list of the one tapped. The bloc's
 * state drives the screen: the switch turns it into a loading indicator, a failure panel, an empty
 * notice or the list itself. A tap goes through subjectListArgs, and the route is pushed only when
 * that gives arguments.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { TeacherClassHomework } from '../../../../../models/teacher/homework/teacher_homework';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { ClassListWidget, ItemClassListWidget } from '../../../../../widgets/class_list/class_list';
import { EmptyData } from '../../../../../widgets/empty_data';
import { TeacherHomeworkFailure } from '../teacher_homework_failure';
import { TeacherHomeworkClassListBloc } from './teacher_homework_class_list_bloc';

/** The arguments of a class's subject list; nothing when the class lacks one of its ids. */
export function subjectListArgs(item: TeacherClassHomework): Record<string, number> | undefined {
  const { idLopHoc, idLopHocNienHoc, idKhoiLop } = item;
  // Compares with undefined instead of testing for truth, so an id of 0 still counts as present.
  if (idLopHoc === undefined || idLopHocNienHoc === undefined || idKhoiLop === undefined) return undefined;
  return {
    id_class_teacher_homework: idLopHoc,
    id_class_school_teacher_homework: idLopHocNienHoc,
    id_grade_teacher_homework: idKhoiLop,
  };
}

/** The classes the teacher teaches, to pick one for its homework. */
export function TeacherHomeworkClassListView() {
  const bloc = useBloc(TeacherHomeworkClassListBloc);
  const state = useBlocState(bloc);
  // The lazy initialiser looks the service up on the first render and keeps that instance for the
  // later ones.
  const [navigation] = useState(() => getIt.get(NavigationService));
  const signOut = useLeaveOnFailure(bloc, 'TeacherHomeworkClassListLoadFailure');

  const body = (() => {
    switch (state.type) {
      case 'TeacherHomeworkClassListInitial':
      case 'TeacherHomeworkClassListLoading':
        return <LoadingIndicator />;
      case 'TeacherHomeworkClassListLoadFailure':
        return <TeacherHomeworkFailure state={state} signOut={signOut} />;
      case 'TeacherHomeworkClassListLoadSuccess':
        return (
          <ClassListWidget
            title="Chọn lớp học"
            child={
              state.listClass.length === 0 ? (
                <EmptyData message="Giáo viên không có lớp" />
              ) : (
                <div data-testid="class-list">
                  {state.listClass.map((item, index) => {
                    // Ids 101, 1210 and 10 give { id_class_teacher_homework: 101,
                    // id_class_school_teacher_homework: 1210, id_grade_teacher_homework: 10 }.
                    // With one of them undefined, args is undefined: the class stays in the list,
                    // but its tap does nothing.
                    const args = subjectListArgs(item);
                    return (
                      <ItemClassListWidget
                        key={index}
                        name={item.tenLopHoc ?? ''}
                        index={index}
                        // A class without its ids cannot be opened.
                        onTap={() => {
                          if (args)
                            void navigation.pushNamed('teacher_subject_list_homework_route', { args });
                        }}
                      />
                    );
                  })}
                </div>
              )
            }
          />
        );
      default: {
        // Type-checks only while the cases above cover every state; a state added to the bloc
        // without a case here turns this assignment into a compile error.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return (
    <BackgroundHeader title="Bài tập" fullWidthBody>
      {body}
    </BackgroundHeader>
  );
}
