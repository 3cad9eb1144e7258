/*
 * Loads the classes a teacher can enter conduct for and offers them as one sorted list or one
 * failure. A single event drives it: the load reads the teacher's info, posts one request, checks
 * for a refusal, sorts and emits. Trouble at any step is thrown, and the one catch turns it into
 * the failure state.
 */
import { Bloc, restartable, type Emitter } from '../../../../core/bloc/bloc';
import type { TeacherListClassRoutine } from '../../../../models/teacher/routine/teacher_list_class_routine';
import { TeacherRoutineRequestContent } from '../../../../repositories/teacher/routine/teacher_routine_requests';
import { allClassesFields, sortedClasses } from '../../../../shared/check_in/teacher_class_list';
import { required } from '../../../../shared/home_menu/home_context';
import type { LoadFailure } from '../../../../shared/mixin/failure_dialog';
import { accepted } from '../../../../widgets/notification/refused';
import { failureOf, noClassCode, type TeacherRoutineDeps } from '../teacher_routine_deps';

// The event's name is spelled so.
export type TeacherListClassRoutineEvent = { readonly type: 'TeacherLisstClassRoutineViewLoaded' };

export type TeacherListClassRoutineState =
  | { readonly type: 'TeacherListClassRoutineInitial' }
  | {
      readonly type: 'TeacherListClassRoutineLoadSuccess';
      /**
       * Already sorted, so the view draws it as it stands.
       */
      readonly listClass: readonly TeacherListClassRoutine[];
      readonly props: readonly unknown[];
    }
  | LoadFailure<'TeacherListClassRoutineLoadFailure'>;

/** The classes the teacher keeps conduct records for, by name in character-code order. */
export class TeacherListClassRoutineBloc extends Bloc<
  TeacherListClassRoutineEvent,
  TeacherListClassRoutineState
> {
  constructor(private readonly deps: TeacherRoutineDeps) {
    super({ type: 'TeacherListClassRoutineInitial' });
    // With two loads under way the later one counts, in whichever order the answers come.
    this.on('TeacherLisstClassRoutineViewLoaded', (_event, emit) => this.#load(emit), restartable());
  }

  async #load(emit: Emitter<TeacherListClassRoutineState>): Promise<void> {
    try {
      const prefs = this.deps.preferences;
      // The request is built from the preferences and this info together. A missing semester
      // throws while it is being built, so nothing is posted.
      const info = await this.deps.infoTeacher();
      const answer = await emit.ask(() =>
        this.deps.repository.getListClassRoutine(
          new TeacherRoutineRequestContent(allClassesFields(prefs, info)),
        ),
      );
      // Code 21 keeps the server's own words here, unlike the records.
      accepted(answer, { elsewhereCode: 3, kept: [noClassCode] });
      // Names compare as text, not as numbers: "10A1" comes before "5A1" because "1" precedes "5".
      // An answer without content throws and becomes a failure.
      const listClass = sortedClasses(required(answer.content, 'content'));
      emit({ type: 'TeacherListClassRoutineLoadSuccess', listClass, props: [listClass] });
    } catch (error) {
      emit(failureOf('TeacherListClassRoutineLoadFailure', 'TeacherListClassRoutineBloc', error));
    }
  }
}
