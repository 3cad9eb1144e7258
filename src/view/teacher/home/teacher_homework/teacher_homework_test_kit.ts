import { InfoTeacher } from '../../../../models/common/info_teacher';
import type { HomeworkPreferences, TeacherHomeworkDeps } from './teacher_homework_session';

// What the teacher homework tests share: the sample teacher's session and a state log.

export const teacherPrefs: HomeworkPreferences = {
  token: 'tk',
  memberId: 2001,
  userType: 1,
  idTeacher: 301,
  idSchoolYear: 12,
  idSemester: 2,
};

export function teacherDeps(over: Partial<HomeworkPreferences> = {}): TeacherHomeworkDeps {
  return {
    preferences: { ...teacherPrefs, ...over },
    infoTeacher: () => Promise.resolve(new InfoTeacher({ idTruongHienTai: 101 })),
  };
}

export { stateLog } from '../../../../test/state_log';
