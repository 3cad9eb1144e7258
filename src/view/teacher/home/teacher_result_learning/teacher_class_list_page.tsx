/*
 * Offers the class list page and its `register` from one path.
 */
import { TeacherClassListPage } from './teacher_result_learning_pages';

export { register } from './teacher_result_learning_pages';
export default TeacherClassListPage;
