/**
 * The screen of one routine slot's targets and activities on one day. Its own module, so
 * the route table can name it without loading the day cards.
 */
export const teachingActivitiesRoute = 'teacher_teaching_activities_route';
