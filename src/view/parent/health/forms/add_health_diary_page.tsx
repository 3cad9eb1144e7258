/*
 * Makes the diary page this module's default export and passes register on.
 */
import { AddHealthDiaryPage } from './health_form_pages';

export { register } from './health_form_pages';
export default AddHealthDiaryPage;
