/*
 * Loads a teacher's classes, keeps the homeroom ones and publishes the outcome as a state. Both
 * events end in the same load: it announces loading, reads the teacher, builds the request from
 * that record and the stored preferences, and asks the repository. The answer becomes either a
 * list or a failure. Errors thrown on the way are turned into a failure state too, so a load that
 * began does not leave the screen on its spinner.
 */
import { Bloc, droppable, type Emitter } from '../../../../../../core/bloc/bloc';
import { errorName, log } from '../../../../../../core/log';
import { genericErrorMessage } from '../../../../../../constants/messages';
import type { InfoTeacher } from '../../../../../../models/common/info_teacher';
import {
  type CheckInClass,
  TeacherAttendanceClassListContent,
} from '../../../../../../models/teacher/attendance/check_in_class';
import type { TeacherResultLearningRepository } from '../../../../../../repositories/teacher/result_learning/teacher_result_learning_repository';
import { allClassesFields } from '../../../../../../shared/check_in/teacher_class_list';
import { required } from '../../../../../../shared/home_menu/home_context';
import { loadFailure, refusalFailure, type LoadFailure } from '../../../../../../shared/mixin/failure_dialog';
import type { SharedPreferencesService } from '../../../../../../shared/preference/shared_preferences_service';
import { compareCodeUnits } from '../../../../../../shared/utils/code_unit_order';

export type TeacherClassListEvent =
  | { readonly type: 'TeacherResultLearningClassListViewLoaded' }
  | { readonly type: 'TeacherResultLearningClassListRefreshViewLoaded' };

export type TeacherClassListState =
  | { readonly type: 'TeacherClassListInitial' }
  | { readonly type: 'TeacherClassListLoading' }
  | {
      readonly type: 'TeacherResultLearningClassListLoadSuccess';
      readonly listClass: readonly CheckInClass[];
      readonly props: readonly unknown[];
    }
  | LoadFailure<'TeacherResultLearningClassListLoadFailure'>;

/**
 * Narrowed to the keys listed, so a plain object with these six values is enough to build the
 * bloc.
 */
export type TeacherClassPreferences = Pick<
  SharedPreferencesService,
  'token' | 'memberId' | 'userType' | 'idTeacher' | 'idSemester' | 'idSchoolYear'
>;

export interface TeacherResultLearningDeps<P> {
  readonly preferences: P;
  /**
   * A function, called again for each load, so a refresh does not reuse the teacher record of the
   * load before.
   */
  readonly infoTeacher: () => Promise<InfoTeacher>;
}

/** The teacher's homeroom classes, by name in character-code order. */
export const homeroomClasses = (list: readonly CheckInClass[]): CheckInClass[] =>
  list.filter((item) => item.isChuNhiem).sort((a, b) => compareCodeUnits(a.tenLop, b.tenLop));

const success = (listClass: readonly CheckInClass[]): TeacherClassListState => ({
  type: 'TeacherResultLearningClassListLoadSuccess',
  listClass,
  props: [listClass],
});

/** The classes whose students' results the teacher may open. */
export class TeacherClassListBloc extends Bloc<TeacherClassListEvent, TeacherClassListState> {
  constructor(
    private readonly repository: Pick<TeacherResultLearningRepository, 'getClassList'>,
    private readonly deps: TeacherResultLearningDeps<TeacherClassPreferences>,
  ) {
    super({ type: 'TeacherClassListInitial' });
    // A pull-to-refresh loads the same list the same way, filter and order included, so the
    // two share a lane: one pulled while the list loads is dropped, and the load under way
    // ends the spinner.
    this.on(
      'TeacherResultLearningClassListViewLoaded',
      (_event, emit) => this.#load(emit),
      droppable('classes'),
    );
    // Outside the success state the handler returns at once, with no loading state and no request.
    // A refresh after a failure therefore changes nothing; the first-load event is the one that
    // can load again.
    this.on(
      'TeacherResultLearningClassListRefreshViewLoaded',
      (_event, emit) =>
        this.state.type === 'TeacherResultLearningClassListLoadSuccess' ? this.#load(emit) : undefined,
      droppable('classes'),
    );
  }

  async getClassList(info: InfoTeacher) {
    const prefs = this.deps.preferences;
    return this.repository.getClassList(new TeacherAttendanceClassListContent(allClassesFields(prefs, info)));
  }

  async #load(emit: Emitter<TeacherClassListState>): Promise<void> {
    // Replaces the success state, so the old list is gone from the state while a refresh runs.
    emit({ type: 'TeacherClassListLoading' });
    try {
      const info = await this.deps.infoTeacher();
      // Asked through `emit`, so that no request goes out if the bloc was closed while the teacher
      // was being read.
      const answer = await emit.ask(() => this.getClassList(info));
      // Only an explicit false is a refusal; an answer without a status goes on to have its
      // content read.
      if (answer.status === false) {
        // 21: the teacher has no class this year.
        emit(
          answer.errorCode === 21
            ? success([])
            : refusalFailure('TeacherResultLearningClassListLoadFailure', answer),
        );
        return;
      }
      // An answer without content ends in the catch below. The filter makes a new array, so the
      // sort does not reorder the answer's own list.
      const listClass = homeroomClasses(required(answer.content, 'content'));
      log.debug('TeacherClassListBloc', `${listClass.length} homeroom classes`);
      emit(success(listClass));
    } catch (error) {
      // Reached by a failed teacher read, a failed request or missing content alike. The log gets
      // the error's name, the user a general message.
      log.warn('TeacherClassListBloc', 'load failed', errorName(error));
      emit(loadFailure('TeacherResultLearningClassListLoadFailure', genericErrorMessage));
    }
  }
}
