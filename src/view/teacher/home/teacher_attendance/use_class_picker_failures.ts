import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { noClassCode, type TeacherAttendanceBloc } from './teacher_attendance_bloc';

/**
 * The class picker's failures over the screen: "Giáo viên không có lớp" stays in the sheet
 * without a message; the others show theirs, signed in elsewhere ending in sign-out.
 */
export function useClassPickerFailures(bloc: TeacherAttendanceBloc): void {
  useLeaveOnFailure(bloc, 'TeacherAttendanceFailure', {
    stay: true,
    quiet: (failure) => failure.errorCode === noClassCode,
  });
}
