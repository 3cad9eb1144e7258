/*
 * Loads the classes a teacher has homework for in answer to one event. The session and the
 * semester id make up the request, and the answer's classes are copied, sorted by name and emitted
 * as a success. Refusals are turned into a failure by homeworkRefusal, while errors thrown along
 * the way meet in one catch and become the generic failure, so the screen gets a state and not a
 * rejected promise.
 */
import { Bloc, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import { errorName, log } from '../../../../../core/log';
import { genericErrorMessage } from '../../../../../constants/messages';
import type { TeacherClassHomework } from '../../../../../models/teacher/homework/teacher_homework';
import { TeacherClassListHomeworkRequestContent } from '../../../../../models/teacher/homework/teacher_homework_requests';
import type { TeacherHomeworkRepository } from '../../../../../repositories/teacher/homework/teacher_homework_repository';
import { required } from '../../../../../shared/home_menu/home_context';
import { compareCodeUnits } from '../../../../../shared/utils/code_unit_order';
import { loadFailure, type LoadFailure } from '../../../../../shared/mixin/failure_dialog';
import { homeworkRefusal, teacherSchoolSession, type TeacherHomeworkDeps } from '../teacher_homework_session';

export type TeacherHomeworkClassListEvent = { readonly type: 'TeacherHomeworkClassListViewLoaded' };

export type TeacherHomeworkClassListState =
  | { readonly type: 'TeacherHomeworkClassListInitial' }
  | { readonly type: 'TeacherHomeworkClassListLoading' }
  | {
      readonly type: 'TeacherHomeworkClassListLoadSuccess';
      /**
       * A new array for each load, already in the order of sortClasses, so a view can show it as
       * it stands.
       */
      readonly listClass: readonly TeacherClassHomework[];
      readonly props: readonly unknown[];
    }
  | LoadFailure<'TeacherHomeworkClassListLoadFailure'>;

/** By name, code unit by code unit ("10A1" before "6A1"); a class without a name throws. */
export function sortClasses(list: TeacherClassHomework[]): TeacherClassHomework[] {
  const name = (item: TeacherClassHomework) => required(item.tenLopHoc, 'TenLopHoc');
  // Sorts in place and returns the same array, so a caller that must keep the original order
  // passes a copy. Classes with equal names keep the order they came in.
  return list.sort((a, b) => compareCodeUnits(name(a), name(b)));
}

/** The classes the teacher teaches this year and semester. */
export class TeacherHomeworkClassListBloc extends Bloc<
  TeacherHomeworkClassListEvent,
  TeacherHomeworkClassListState
> {
  constructor(
    private readonly repository: Pick<TeacherHomeworkRepository, 'getClassListHomeworkTeacher'>,
    private readonly deps: TeacherHomeworkDeps,
  ) {
    super({ type: 'TeacherHomeworkClassListInitial' });
    this.on('TeacherHomeworkClassListViewLoaded', (_event, emit) => this.#load(emit), restartable());
  }

  async #load(emit: Emitter<TeacherHomeworkClassListState>): Promise<void> {
    emit({ type: 'TeacherHomeworkClassListLoading' });
    try {
      // Awaited before the request is built; if the session cannot be put together, the catch
      // below reports it and nothing is posted.
      const session = await teacherSchoolSession(this.deps);
      // The semester id is read while the request is being built, ahead of the repository call, so
      // a missing one also fails without posting.
      const answer = await emit.ask(() =>
        this.repository.getClassListHomeworkTeacher(
          new TeacherClassListHomeworkRequestContent({
            ...session,
            idHocKy: required(this.deps.preferences.idSemester, 'id_semester'),
          }),
        ),
      );
      // The return matters: a refusal need not carry content, and going on would raise an error
      // and replace the specific failure with the generic one.
      if (answer.status === false) {
        emit(homeworkRefusal('TeacherHomeworkClassListLoadFailure', answer));
        return;
      }
      // The copy leaves the answer's own list unsorted. Missing content throws here, while an
      // empty list is a success with no classes.
      const listClass = sortClasses([...required(answer.content, 'content')]);
      log.debug('TeacherHomeworkClassListBloc', `${listClass.length} classes`);
      emit({ type: 'TeacherHomeworkClassListLoadSuccess', listClass, props: [listClass] });
    } catch (error) {
      log.warn('TeacherHomeworkClassListBloc', 'load failed', errorName(error));
      emit(loadFailure('TeacherHomeworkClassListLoadFailure', genericErrorMessage));
    }
  }
}
