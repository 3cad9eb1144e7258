/*
 * Loads the class list for one event, going from loading to either success or failure. Session
 * values and the teacher arrive through the injected dependencies, and `planClassListRequest`
 * combines them into the request. Refused answers and thrown errors end in the same catch, where
 * `planFailure` makes the failure state.
 */
import { Bloc, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import type { InfoTeacher } from '../../../../../models/common/info_teacher';
import type { TeacherEducationPlanClassModel } from '../../../../../models/teacher/education_plan/education_plan_class';
import type { TeacherEducationPlanRepository } from '../../../../../repositories/teacher/education_plan/teacher_education_plan_repository';
import type { LoadFailure } from '../../../../../shared/mixin/failure_dialog';
import type { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { acceptedContent, planClassListRequest, planFailure } from '../plan_session';

export type ClassListEvent = { readonly type: 'FetchClassList' };

export type ClassListState =
  | { readonly type: 'ClassListInitial' }
  | { readonly type: 'ClassListLoading' }
  | {
      readonly type: 'ClassListLoadSuccess';
      readonly classes: readonly TeacherEducationPlanClassModel[];
      readonly props: readonly unknown[];
    }
  | LoadFailure<'ClassListFailure'>;

export type ClassListPreferences = Pick<
  SharedPreferencesService,
  'token' | 'memberId' | 'userType' | 'idTeacher' | 'idSchoolYear'
>;

export interface ClassListDeps {
  readonly preferences: ClassListPreferences;
  /**
   * A function rather than a value, so each load, a retry included, reads the teacher again.
   */
  readonly infoTeacher: () => Promise<InfoTeacher>;
}

/** The teacher's preschool classes in the current school year, in the server's order. */
export class ClassListBloc extends Bloc<ClassListEvent, ClassListState> {
  constructor(
    private readonly repository: Pick<TeacherEducationPlanRepository, 'fetchClassList'>,
    private readonly deps: ClassListDeps,
  ) {
    super({ type: 'ClassListInitial' });
    // With `restartable`, a new fetch takes over from one still running, so an earlier answer
    // cannot overwrite a later one.
    this.on('FetchClassList', (_event, emit) => this.#load(emit), restartable());
  }

  async #load(emit: Emitter<ClassListState>): Promise<void> {
    // Emitted on a retry too, which replaces the failure on screen with the spinner.
    emit({ type: 'ClassListLoading' });
    try {
      const prefs = this.deps.preferences;
      // Read inside the try, as the request is built there too: a failed read or an incomplete
      // session becomes a `ClassListFailure` instead of an uncaught error.
      const teacher = await this.deps.infoTeacher();
      const answer = await emit.ask(() =>
        this.repository.fetchClassList(planClassListRequest(prefs, teacher)),
      );
      const classes = acceptedContent(answer);
      emit({ type: 'ClassListLoadSuccess', classes, props: [classes] });
    } catch (error) {
      emit(planFailure('ClassListFailure', 'ClassListBloc', error));
    }
  }
}
