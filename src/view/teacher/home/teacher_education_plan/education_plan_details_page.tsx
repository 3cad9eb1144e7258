/*
 * Offers the details page as a default export beside `register`.
 */
import { EducationPlanDetailsPage } from './education_plan_pages';

export { register } from './education_plan_pages';
export default EducationPlanDetailsPage;
