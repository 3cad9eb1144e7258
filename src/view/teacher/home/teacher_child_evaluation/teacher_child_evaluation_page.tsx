/*
 * Default export is the page; `register` is passed on beside it.
 */
import { TeacherChildEvaluationPage } from './child_evaluation_pages';

export { register } from './child_evaluation_pages';
export default TeacherChildEvaluationPage;
