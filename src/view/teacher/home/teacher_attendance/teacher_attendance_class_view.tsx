/*
 * Shows the teacher's classes in a bottom sheet and reports the one tapped. Mounting the view adds
 * a load event to the bloc, and the bloc's state then decides what is drawn: a spinner, an empty
 * notice, a failure with a retry, or the list. Retry and refresh add the same event again, so
 * every load takes one path.
 */
import { useEffect } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import type { CheckInClass } from '../../../../models/teacher/attendance/check_in_class';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { customContentShowModalBottomSheet } from '../../../../shared/mixin/modal_bottom_sheet';
import { h } from '../../../../shared/utils/screen_util';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { ItemClassListWidget } from '../../../../widgets/class_list/class_list';
import { EmptyData } from '../../../../widgets/empty_data';
import { FailureView } from '../../../../widgets/failure_view';
import { RefreshWidget } from '../../../../widgets/refresh_widget';
import { noClassCode, type TeacherAttendanceBloc } from './teacher_attendance_bloc';
import styles from './teacher_attendance.module.css';

/** The list area before a class is picked. */
export const noClassPickedText = 'Chưa chọn lớp để xem danh sách vắng';

/** The picker's classes, loaded afresh each time it opens; a tap hands the class on. */
export function TeacherAttendanceClassView({
  bloc,
  onPicked,
}: {
  readonly bloc: TeacherAttendanceBloc;
  readonly onPicked: (picked: CheckInClass) => void;
}) {
  const state = useBlocState(bloc);
  // The braces matter: useEffect would take a returned value for a cleanup function.
  const load = () => {
    bloc.add({ type: 'TeacherAttendanceClassListViewLoaded' });
  };
  // Runs on mount and again if another bloc is passed in, so a list left from an earlier opening
  // is replaced.
  useEffect(load, [bloc]);

  switch (state.type) {
    case 'TeacherAttendanceInitial':
    case 'TeacherAttendanceLoading':
      return <LoadingIndicator />;
    case 'TeacherAttendanceFailure':
      // The message itself is the screen's dialog; the sheet offers the way on.
      return state.errorCode === noClassCode ? (
        <EmptyData message="Giáo viên không có lớp" />
      ) : (
        <FailureView message={state.message} onRetry={load} />
      );
    case 'TeacherAttendanceClassListLoadSuccess':
      // The refresh promise resolves once the event is added, not when the classes arrive; the
      // loading state shows the wait. A successful but empty list has its own notice, apart from
      // code 21.
      return (
        <RefreshWidget onRefresh={async () => load()}>
          {state.listClass.length === 0 ? (
            <div style={{ height: h(690 * 0.6) }}>
              <EmptyData message="Giáo viên chưa có lớp" />
            </div>
          ) : (
            <div className={styles.classList} data-testid="class-list">
              {state.listClass.map((item, index) => (
                <ItemClassListWidget
                  key={item.idLopHocNienHoc}
                  name={item.tenLop}
                  isHomeroom={item.isChuNhiem}
                  index={index}
                  onTap={() => {
                    // The caller receives the class before the sheet is told to close.
                    onPicked(item);
                    getIt.get(NavigationService).goBack();
                  }}
                />
              ))}
            </div>
          )}
        </RefreshWidget>
      );
    // A new state type without a case above fails to compile here.
    default: {
      const unreachable: never = state;
      return unreachable;
    }
  }
}

/** Opens the class picker sheet, closed only by a pick or its "Đóng". */
export function openClassPicker(bloc: TeacherAttendanceBloc, onPicked: (picked: CheckInClass) => void): void {
  customContentShowModalBottomSheet(
    <TeacherAttendanceClassView bloc={bloc} onPicked={onPicked} />,
    'Chọn lớp điểm danh'.toUpperCase(),
  );
}
