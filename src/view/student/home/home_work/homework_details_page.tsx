/*
 * Passes the homework, the user type and the optional `listed` value straight to the details view.
 */
import type { Homework, HomeworkListed } from '../../../../models/student/homework_model/homework';
import { HomeworkDetailsView } from './homework_details/homework_details_view';

export default function HomeworkDetailsPage(props: {
  homework: Homework;
  userType: number;
  listed?: HomeworkListed;
}) {
  return <HomeworkDetailsView {...props} />;
}
