/*
 * Gives the shared notification detail bloc its four concrete forms: student, parent, teacher, and
 * teacher reading a notice to parents. Each form passes the base a table of event and state names,
 * the repository and preferences, and a builder for request bodies. The base does the work with
 * these, so the forms differ only in what they hand to it. Without an argument the dependencies
 * come from the registry; the tests pass their own instead.
 */
import { NotificationRepository } from '../../../repositories/common/notification_repository';
import { getIt } from '../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import {
  NotificationDetailBloc,
  studentBodies,
  teacherBodies,
  type DetailDeps,
} from '../../../widgets/notification/notification_detail_bloc';

/**
 * Runs as a default argument, so the lookup happens when a bloc is constructed and not at import.
 * Both entries must be resolvable through getIt by then.
 */
export const detailDepsFromRegistry = (): DetailDeps => ({
  repository: getIt.get(NotificationRepository),
  preferences: getIt.get(SharedPreferencesService),
});

/**
 * Has no like, addComment or loading entry, so the page must give students canAct false.
 */
const studentNames = {
  load: 'StudentNotificationDetailViewLoaded',
  initial: 'StudentNotificationDetailInitial',
  success: 'StudentNotificationDetailSuccess',
  failure: 'StudentNotificationDetailFailure',
} as const;

/** A student reads a notice and its comments; no likes, no comments of its own. */
export class StudentNotificationDetailBloc extends NotificationDetailBloc<typeof studentNames> {
  constructor(deps = detailDepsFromRegistry()) {
    super(studentNames, deps, studentBodies(deps, false));
  }
}

/**
 * With as const the strings stay literal types, so the base can be typed on these exact event
 * names.
 */
const parentNames = {
  load: 'ParentNotificationDetailViewLoaded',
  addComment: 'ParentNotificationDetailAddComment',
  like: 'ParentNotificationLike',
  initial: 'ParentNotificationDetailInitial',
  loading: 'ParentNotificationDetailLoading',
  success: 'ParentNotificationDetailSuccess',
  failure: 'ParentNotificationDetailFailure',
} as const;

/** A parent reads, likes and comments on a notice for the chosen child. */
export class ParentNotificationDetailBloc extends NotificationDetailBloc<typeof parentNames> {
  constructor(deps = detailDepsFromRegistry()) {
    // Shares studentBodies with the student form; only the flag differs.
    super(parentNames, deps, studentBodies(deps, true));
  }
}

const teacherNames = {
  load: 'TeacherNotificationDetailViewLoaded',
  addComment: 'TeacherNotificationDetailAddComment',
  like: 'TeacherNotificationLike',
  initial: 'TeacherNotificationDetailInitial',
  loading: 'TeacherNotificationDetailLoading',
  success: 'TeacherNotificationDetailSuccess',
  failure: 'TeacherNotificationDetailFailure',
} as const;

/** A teacher reads, likes and comments on a notice. */
export class TeacherNotificationDetailBloc extends NotificationDetailBloc<typeof teacherNames> {
  constructor(deps = detailDepsFromRegistry()) {
    // Leaves the second argument of teacherBodies at its default, where the notice to parents
    // passes false.
    super(teacherNames, deps, teacherBodies(deps));
  }
}

const teacherParentNames = {
  load: 'TeacherParentNotificationDetailViewLoaded',
  addComment: 'TeacherParentNotificationDetailAddComment',
  like: 'TeacherParentNotificationLike',
  initial: 'TeacherParentNotificationDetailInitial',
  loading: 'TeacherParentNotificationDetailLoading',
  success: 'TeacherParentNotificationDetailSuccess',
  failure: 'TeacherParentNotificationDetailFailure',
} as const;

/** A teacher's own notice to parents: read back, liked and commented on as the teacher. */
export class TeacherParentNotificationDetailBloc extends NotificationDetailBloc<typeof teacherParentNames> {
  constructor(deps = detailDepsFromRegistry()) {
    // With false here, teacher 77 liking notice 201 posts IdGiaoVien 77 and IdLopHocSinhNienHoc
    // null, as the view's test expects.
    super(teacherParentNames, deps, teacherBodies(deps, false));
  }
}
