/*
 * Loads the subjects of one class and publishes the outcome as a state for a view to draw. The
 * view-loaded event carries three class ids; its handler emits loading, reads the session, asks
 * the repository and then emits either the list or a load failure. The ids pass unchanged from the
 * event into the success state, so the next screen's arguments can be built from that state alone.
 */
import { Bloc, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import { errorName, log } from '../../../../../core/log';
import { genericErrorMessage } from '../../../../../constants/messages';
import type { TeacherSubjectHomework } from '../../../../../models/teacher/homework/teacher_homework';
import { TeacherSubjectListHomeworkRequestContent } from '../../../../../models/teacher/homework/teacher_homework_requests';
import type { TeacherHomeworkRepository } from '../../../../../repositories/teacher/homework/teacher_homework_repository';
import { required } from '../../../../../shared/home_menu/home_context';
import { loadFailure, type LoadFailure } from '../../../../../shared/mixin/failure_dialog';
import { homeworkRefusal, teacherSchoolSession, type TeacherHomeworkDeps } from '../teacher_homework_session';

/** The class a subject list is for, handed on to the homework list. */
export interface HomeworkClassIds {
  readonly idClass: number;
  readonly idClassSchoolYear: number;
  readonly idKhoiLop: number;
}

export type TeacherHomeworkSubjectListEvent = {
  readonly type: 'TeacherHomeworkSubjectListViewLoaded';
} & HomeworkClassIds;

export type TeacherHomeworkSubjectListState =
  | { readonly type: 'TeacherHomeworkSubjectListInitial' }
  | { readonly type: 'TeacherHomeworkSubjectListLoading' }
  | ({
      readonly type: 'TeacherHomeworkSubjectListLoadSuccess';
      readonly listSubject: readonly TeacherSubjectHomework[];
      /**
       * The list and the three ids again, in the order the load handler gives them; a field added
       * to this state has to be added there too if the array is to stay in step.
       */
      readonly props: readonly unknown[];
    } & HomeworkClassIds)
  | LoadFailure<'TeacherHomeworkSubjectListLoadFailure'>;

/** The subjects the teacher teaches in one class, in the server's order. */
export class TeacherHomeworkSubjectListBloc extends Bloc<
  TeacherHomeworkSubjectListEvent,
  TeacherHomeworkSubjectListState
> {
  constructor(
    private readonly repository: Pick<TeacherHomeworkRepository, 'getSubjectListHomeworkTeacher'>,
    private readonly deps: TeacherHomeworkDeps,
  ) {
    super({ type: 'TeacherHomeworkSubjectListInitial' });
    this.on('TeacherHomeworkSubjectListViewLoaded', (event, emit) => this.#load(event, emit), restartable());
  }

  async #load(ids: HomeworkClassIds, emit: Emitter<TeacherHomeworkSubjectListState>): Promise<void> {
    emit({ type: 'TeacherHomeworkSubjectListLoading' });
    try {
      // Awaited inside the try, so a session that cannot be read ends in the same generic failure
      // as a failed request.
      const session = await teacherSchoolSession(this.deps);
      // Of the three ids only idClass goes into the request, as idLopHoc, next to the session's
      // own fields; the other two are just carried along.
      const answer = await emit.ask(() =>
        this.repository.getSubjectListHomeworkTeacher(
          new TeacherSubjectListHomeworkRequestContent({ ...session, idLopHoc: ids.idClass }),
        ),
      );
      // Only an explicit false counts as a refusal and keeps what the answer says; an answer
      // without a status goes on to the content check.
      if (answer.status === false) {
        emit(homeworkRefusal('TeacherHomeworkSubjectListLoadFailure', answer));
        return;
      }
      // Also inside the try, so if this throws over missing content, the catch below reports it
      // and no success state is emitted.
      const listSubject = required(answer.content, 'content');
      const { idClass, idClassSchoolYear, idKhoiLop } = ids;
      log.debug('TeacherHomeworkSubjectListBloc', `${listSubject.length} subjects`);
      emit({
        type: 'TeacherHomeworkSubjectListLoadSuccess',
        listSubject,
        idClass,
        idClassSchoolYear,
        idKhoiLop,
        props: [listSubject, idClass, idClassSchoolYear, idKhoiLop],
      });
    } catch (error) {
      log.warn('TeacherHomeworkSubjectListBloc', 'load failed', errorName(error));
      emit(loadFailure('TeacherHomeworkSubjectListLoadFailure', genericErrorMessage));
    }
  }
}
