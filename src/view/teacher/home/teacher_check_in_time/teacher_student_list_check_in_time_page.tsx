/*
 * Offers the student list page as default export, beside register.
 */
import { TeacherStudentListCheckInTimePage } from './teacher_check_in_time_pages';

export { register } from './teacher_check_in_time_pages';
export default TeacherStudentListCheckInTimePage;
