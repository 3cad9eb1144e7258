import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';
import { scheduleTable } from '../../student/schedule_model/shedule';

// One lesson of the teacher's weekly timetable: the class timetable's keys, except that the
// teacher's picture may come as any value.
const teacherScheduleTable = {
  ...scheduleTable,
  hinhAnhGiaoVien: ['HinhAnhGiaoVien', field.kept],
} as const;

export type TeacherSchedule = FieldsOf<typeof teacherScheduleTable>;
export const TeacherSchedule = recordOf(teacherScheduleTable);
