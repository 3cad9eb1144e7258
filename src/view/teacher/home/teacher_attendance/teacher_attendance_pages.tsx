/*
 * Builds the teacher's two attendance pages, one for marking a class and one for absences, and
 * registers the repository their blocs ask. Each page gives its view a bloc of its own kind plus a
 * TeacherAttendanceBloc made for that page, so no bloc is shared between the two. `register` has
 * to run before a bloc is created, because `deps` looks the repository up at that moment.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { TeacherAttendanceRepository } from '../../../../repositories/teacher/teacher_attendance_repository';
import { getIt } from '../../../../services/injection/get_it';
import { registerRepository } from '../../../../services/injection/register_repository';
import { readInfoTeacher } from '../../../../shared/home_menu/home_context';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { TeacherAttendanceAbsentBloc } from './absent/teacher_attendance_absent_bloc';
import { TeacherAttendanceAbsentView } from './absent/teacher_attendance_absent_view';
import type { TeacherAttendanceDeps } from './attendance_requests';
import { TeacherAttendancePresentBloc } from './present/teacher_attendance_present_bloc';
import { TeacherAttendancePresentView } from './present/teacher_attendance_present_view';
import { TeacherAttendanceBloc } from './teacher_attendance_bloc';

export function register(): void {
  registerRepository(TeacherAttendanceRepository, (client) => new TeacherAttendanceRepository(client));
}

/**
 * A function and not a constant: the lookups wait until a bloc is created, whereas at import time
 * the repository need not be registered yet.
 */
const deps = (): TeacherAttendanceDeps => ({
  repository: getIt.get(TeacherAttendanceRepository),
  preferences: getIt.get(SharedPreferencesService),
  infoTeacher: readInfoTeacher,
  // Gives a new Date on every call, so a page left open past midnight gets the new day. Tests put
  // a fixed clock here.
  now: () => new Date(),
});

/** Both screens add no event themselves: the class picker opens after the first frame. */
export function TeacherAttendancePresentPage() {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherAttendancePresentBloc, () => new TeacherAttendancePresentBloc(deps())),
        provide(TeacherAttendanceBloc, () => new TeacherAttendanceBloc(deps())),
      ]}
    >
      <TeacherAttendancePresentView />
    </BlocProvider>
  );
}

export function TeacherAttendanceAbsentPage() {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherAttendanceAbsentBloc, () => new TeacherAttendanceAbsentBloc(deps())),
        provide(TeacherAttendanceBloc, () => new TeacherAttendanceBloc(deps())),
      ]}
    >
      <TeacherAttendanceAbsentView />
    </BlocProvider>
  );
}
