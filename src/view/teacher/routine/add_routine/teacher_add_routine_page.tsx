/*
 * Makes the add page the default export and passes its register function on.
 */
import { TeacherAddRoutinePage } from '../teacher_routine_pages';

export { register } from '../teacher_routine_pages';
export default TeacherAddRoutinePage;
