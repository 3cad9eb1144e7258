/*
 * Serves a shared preschool page and its `register` from this path.
 */
import { SchedulePreschoolPage } from '../preschool_family_pages';

export { register } from '../preschool_family_pages';
export default SchedulePreschoolPage;
