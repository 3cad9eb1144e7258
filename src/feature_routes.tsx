/*
 * Flattens the route rows that each feature exports into a single table, and turns a route's
 * settings into a page by looking them up in it. A feature keeps its rows in its own module and is
 * spread in here, so a screen can be reached by name through this table only once its array is
 * listed. Spread order becomes row order, so moving a line changes which rows are tested first.
 * The start-up code loads the table after the first screen is up, or at the first tap or key
 * press; importing this module statically from code the first screen needs would bring all these
 * row modules into the initial load.
 */
import { useState } from 'react';
import { generateRoute } from './services/navigator/generate_route';
import type { RouteSettings } from './services/navigator/route';
import type { RouteTable } from './services/navigator/route_table';
import { admissionsRoutes } from './view/admissions/admissions_routes';
import { changePasswordRoutes } from './view/common/change_password/change_password_routes';
import { eLearningRoutes } from './view/common/e_learning/e_learning_routes';
import { forgotPasswordRoutes } from './view/common/forgot_password/forgot_password_routes';
import { reviewChildrenRoutes } from './view/common/review/review_routes';
import { schoolFormRoutes } from './view/common/school_form/school_form_routes';
import { newsRoutes } from './view/common/news/news_routes';
import { notificationDetailRoutes } from './view/common/notification_detail/notification_detail_routes';
import { parentCheckInRoutes } from './view/parent/home/check_in/parent_check_in_routes';
import { feedbackSchoolRoutes } from './view/parent/feedback_school/feedback_school_routes';
import { parentPhoneBookRoutes } from './view/parent/phone_book/parent_phone_book_routes';
import { preschoolMenuRoutes } from './view/parent/preschool_nutrition/preschool_menu_routes';
import { checkInRoutes } from './view/student/home/check_in/check_in_routes';
import { dailyRecordsRoutes } from './view/student/home/daily_records_routes';
import { examinationRoutes } from './view/student/home/examination/examination_routes';
import { homeWorkRoutes } from './view/student/home/home_work/home_work_routes';
import { onlineLearningRoutes } from './view/student/home/online_learning/online_learning_routes';
import { resultLearningRoutes } from './view/student/home/result_learning/result_learning_routes';
import { schoolRecordRoutes } from './view/student/home/school_record/school_record_routes';
import { preschoolResultLearningRoutes } from './view/student/home/preschool_result_learning/preschool_result_learning_routes';
import { teacherResultLearningRoutes } from './view/teacher/home/teacher_result_learning/teacher_result_learning_routes';
import { paymentRoutes } from './view/student/home/payment/payment_routes';
import { serviceRegistrationRoutes } from './view/student/home/service_registration/service_registration_routes';
import { rechargeNewRoutes } from './view/student/home/recharge_new/recharge_new_routes';
import { rechargeRoutes } from './view/student/home/recharge/recharge_routes';
import { historyPaymentRoutes } from './view/student/home/history_payment/history_payment_routes';
import { notificationTuitionRoutes } from './view/student/home/notification_tuition/notification_tuition_routes';
import { semesterExamRoutes } from './view/student/home/semester_exam/semester_exam_routes';
import { teacherPhoneBookRoutes } from './view/teacher/home/teacher_phone_book/teacher_phone_book_routes';
import { teacherMailRoutes } from './view/teacher/home/teacher_mail/teacher_mail_routes';
import { teacherHomeworkRoutes } from './view/teacher/home/teacher_homework/teacher_homework_routes';
import { teacherTeachingOnlineRoutes } from './view/teacher/home/teacher_teaching_online/teacher_teaching_online_routes';
import { teacherInputScoreRoutes } from './view/teacher/home/teacher_input_score/teacher_input_score_routes';
import { teacherEducationPlanRoutes } from './view/teacher/home/teacher_education_plan/teacher_education_plan_routes';
import { teacherChildEvaluationRoutes } from './view/teacher/home/teacher_child_evaluation/teacher_child_evaluation_routes';
import { preschoolFamilyRoutes } from './view/student/home/preschool_family_routes';
import { teacherParentNotificationRoutes } from './view/teacher/parent_notification/teacher_parent_notification_routes';
import { teacherAttendanceRoutes } from './view/teacher/home/teacher_attendance/teacher_attendance_routes';
import { teacherCheckInTimeRoutes } from './view/teacher/home/teacher_check_in_time/teacher_check_in_time_routes';
import { teacherLocationRoutes } from './view/teacher/home/teacher_location/teacher_location_routes';
import { teacherDigitalSignatureRoutes } from './view/teacher/home/teacher_digital_signature/teacher_digital_signature_routes';
import { teacherRefundsRoutes } from './view/teacher/home/teacher_refunds/teacher_refunds_routes';
import { teacherRoutineRoutes } from './view/teacher/routine/teacher_routine_routes';
import { healthRoutes } from './view/parent/health/health_routes';
import { healthFormRoutes } from './view/parent/health/forms/health_form_routes';
import { teacherHealthRoutes } from './view/teacher/home/teacher_health/teacher_health_routes';

/**
 * The rows of every screen a push reaches, in the order names are tested. Each feature adds
 * its rows here when its screen lands. The table is fetched on demand (src/routes.ts): with
 * its rows come the page imports' lists of files, most of what the first screen would
 * otherwise load for nothing.
 */
export const featureRoutes: RouteTable = [
  ...changePasswordRoutes,
  ...forgotPasswordRoutes,
  ...examinationRoutes,
  ...semesterExamRoutes,
  ...onlineLearningRoutes,
  ...eLearningRoutes,
  ...homeWorkRoutes,
  ...teacherHomeworkRoutes,
  ...teacherTeachingOnlineRoutes,
  ...teacherInputScoreRoutes,
  ...notificationDetailRoutes,
  ...newsRoutes,
  ...teacherParentNotificationRoutes,
  ...teacherMailRoutes,
  ...paymentRoutes,
  ...serviceRegistrationRoutes,
  ...rechargeNewRoutes,
  ...rechargeRoutes,
  ...historyPaymentRoutes,
  ...notificationTuitionRoutes,
  ...resultLearningRoutes,
  ...preschoolResultLearningRoutes,
  ...schoolRecordRoutes,
  ...teacherResultLearningRoutes,
  ...admissionsRoutes,
  ...parentCheckInRoutes,
  ...checkInRoutes,
  ...dailyRecordsRoutes,
  ...reviewChildrenRoutes,
  ...schoolFormRoutes,
  ...feedbackSchoolRoutes,
  ...parentPhoneBookRoutes,
  ...teacherPhoneBookRoutes,
  ...preschoolMenuRoutes,
  ...teacherAttendanceRoutes,
  ...teacherCheckInTimeRoutes,
  ...teacherLocationRoutes,
  ...teacherDigitalSignatureRoutes,
  ...teacherEducationPlanRoutes,
  ...teacherRefundsRoutes,
  ...teacherRoutineRoutes,
  ...healthRoutes,
  ...teacherChildEvaluationRoutes,
  ...preschoolFamilyRoutes,
  ...healthFormRoutes,
  ...teacherHealthRoutes,
];

/** A route pushed before this table arrived: built by its row once the table is here. */
export default function FeatureRoutePage({ settings }: { readonly settings: RouteSettings }) {
  // The lookup sits in the initializer of `useState`, which React runs when the component mounts
  // and ignores on later renders, so the name is resolved and `build()` called at mount and the
  // result is kept as state. Called directly in the body, both would run again on each render and
  // could hand React a new element each time. The setter is left out because the page is not meant
  // to change: if this component is mounted for route A and then rendered again with the settings
  // of route B, A's page stays. Showing B takes a new mount, for example under another key.
  const [page] = useState(() => generateRoute(settings, featureRoutes).build());
  // Each render returns the very element made at mount. React compares elements by identity, so
  // when only this wrapper renders again, it can skip the page below, which then updates through
  // its own state and the contexts it reads. The page gets whatever it needs from the settings
  // while `build()` runs, since nothing is passed down to it here afterwards. Wrapping or cloning
  // the element at this point would give React a new object on each render and lose that shortcut.
  return page;
}
