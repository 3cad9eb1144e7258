/*
 * Gives the lazily loaded present route its default page and `register`.
 */
import { TeacherAttendancePresentPage } from './teacher_attendance_pages';

export { register } from './teacher_attendance_pages';
export default TeacherAttendancePresentPage;
