import { CheckInClass } from '../attendance/check_in_class';

/**
 * A class the teacher keeps conduct records for. The conduct class list answers the same
 * five keys as the attendance class list, so one record reads both.
 */
export const TeacherListClassRoutine = CheckInClass;
export type TeacherListClassRoutine = CheckInClass;
