/*
 * Loads the subjects of the e-learning library for a student's class or for a teacher's grade and
 * purpose. Each load event is remembered and then run through one shared routine: a loading state,
 * a request built from the preferences and the reader's record, the repository call, and a success
 * or failure state. The role, fixed at construction, decides which record is read and so which
 * request is built. Successes carry the teacher's choice along, so the view can pass it on to the
 * lesson list.
 */
import { Bloc, type Emitter, restartable } from '../../../../core/bloc/bloc';
import { ELearningListSubjectRequestContent } from '../../../../models/student/e_learning/e_learning_requests';
import type { ListSubjectELearningResponse } from '../../../../models/student/e_learning/list_subject_e_learning';
import type { ELearningRepository } from '../../../../repositories/student/e_learning/e_learning_repository';
import { required } from '../../../../shared/home_menu/home_context';
import { loadFailure, refusalFailure, type LoadFailure } from '../../../../shared/mixin/failure_dialog';
import {
  readerRecord,
  semesterOf,
  sessionOf,
  thrownFailure,
  teacherLevelOf,
  type ELearningPreferences,
  type ELearningRole,
} from '../e_learning_session';

/** The teacher's grid is of one grade and one purpose of use. */
export interface TeacherSubjectChoice {
  readonly idKhoiLop: number;
  /** The shared flag: false for personal use. */
  readonly isPurposeUse: boolean;
}

export type ELearningSubjectEvent =
  | { readonly type: 'ELearningSubjectViewLoaded' }
  | ({ readonly type: 'TeacherELearningSubjectViewLoaded' } & TeacherSubjectChoice);

/**
 * A missing `choice` is also what the grid uses to tell a student's result from a teacher's when
 * it picks the route to open.
 */
export type ELearningSubjectLoadSuccess = {
  readonly type: 'ELearningSubjectLoadSuccess';
  readonly listSubject: readonly ListSubjectELearningResponse[];
  /** The teacher's choice the subjects were asked with; none for a student. */
  readonly choice: TeacherSubjectChoice | undefined;
  readonly props: readonly unknown[];
};

export type ELearningSubjectState =
  | { readonly type: 'ELearningSubjectInitial' }
  | { readonly type: 'ELearningSubjectLoading' }
  | ELearningSubjectLoadSuccess
  | LoadFailure<'ELearningSubjectLoadFailure'>;

/** The school's answer when it has no e-learning subjects to give. */
export const noSubjectsCode = 18;

/**
 * Used only for `noSubjectsCode`, in place of the server's own text. Being a record over the role
 * type, it fails to compile if a role is left without a message.
 */
const noSubjectsMessage: Readonly<Record<ELearningRole, string>> = {
  student: 'Không có dữ liệu học liệu điện tử',
  // Written with combining marks, as the school's own text is.
  teacher: 'Không tìm thấy học liệu điện tử',
};

/**
 * The subjects of the e-learning library: the student's class, shared lessons only; or,
 * for a teacher, one grade's for the chosen purpose of use.
 */
export class ELearningSubjectBloc extends Bloc<ELearningSubjectEvent, ELearningSubjectState> {
  /**
   * The whole event is kept, so a repeat carries the same grade and purpose. Undefined until the
   * first load.
   */
  #last: ELearningSubjectEvent | undefined;

  constructor(
    private readonly repository: Pick<ELearningRepository, 'getListSubjectELearningStudent'>,
    private readonly preferences: ELearningPreferences,
    readonly role: ELearningRole = 'student',
  ) {
    super({ type: 'ELearningSubjectInitial' });
    // Both handlers name the same 'subjects' key, so the two kinds of load form one group in which
    // a newer load takes over from a running one.
    this.on(
      'ELearningSubjectViewLoaded',
      (event, emit) => {
        // Remembered before the load starts, so a load that fails can still be repeated.
        this.#last = event;
        return this.#load(undefined, emit);
      },
      restartable('subjects'),
    );
    this.on(
      'TeacherELearningSubjectViewLoaded',
      (event, emit) => {
        this.#last = event;
        // The two fields are copied one by one to keep the event's `type` out of the choice that
        // ends up in the success state.
        return this.#load({ idKhoiLop: event.idKhoiLop, isPurposeUse: event.isPurposeUse }, emit);
      },
      restartable('subjects'),
    );
  }

  /** Asks again as the last load did ("Thử lại"). */
  reload(): void {
    // Does nothing when no load has been asked for yet.
    if (this.#last) this.add(this.#last);
  }

  /**
   * Builds the request afresh for each load, so a repeat picks up preferences that have changed
   * since the last one.
   */
  async #content(choice: TeacherSubjectChoice | undefined): Promise<ELearningListSubjectRequestContent> {
    const prefs = this.preferences;
    const session = sessionOf(prefs);
    const record = await readerRecord(this.role);
    // Checking `record.role` also narrows the type of `record.info`, which differs between
    // students and teachers. A student's request takes the class from the record and leaves the
    // teacher, grade and school fields undefined.
    if (record.role === 'student')
      return new ELearningListSubjectRequestContent({
        ...session,
        idLopHocNienHoc: record.info.idLopHocNienHocHienTai,
        isSuDungChung: true,
        hocKy: semesterOf(prefs),
        idGiaoVien: undefined,
        idKhoiLop: undefined,
        idTruong: undefined,
        idNienHoc: undefined,
        idCapHoc: undefined,
      });
    // The student's event passes no choice, so a teacher's bloc that receives it has no grade to
    // ask with and must not go on to build a request.
    const teacher = required(choice, 'grade');
    // The purpose goes straight into the shared flag: grade 7 for personal use gives idKhoiLop 7
    // and isSuDungChung false. The class-year id comes from the preferences here, not from the
    // record, and is the one id passed on without a `required` check.
    return new ELearningListSubjectRequestContent({
      ...session,
      idLopHocNienHoc: prefs.idClassSchoolYearTeacher,
      isSuDungChung: teacher.isPurposeUse,
      hocKy: semesterOf(prefs),
      idGiaoVien: required(prefs.idTeacher, 'id_teacher'),
      idKhoiLop: teacher.idKhoiLop,
      idTruong: required(record.info.idTruongHienTai, 'idTruongHienTai'),
      idNienHoc: required(prefs.idSchoolYear, 'id_school_year'),
      idCapHoc: required(teacherLevelOf(prefs, record.info), 'school level'),
    });
  }

  async #load(choice: TeacherSubjectChoice | undefined, emit: Emitter<ELearningSubjectState>): Promise<void> {
    // Emitted before anything is read, so a repeat replaces the failure on screen at once.
    emit({ type: 'ELearningSubjectLoading' });
    try {
      // Kept inside the try: a record or preference that cannot be read ends as a load failure,
      // like a failed request.
      const content = await this.#content(choice);
      // The request is handed over as a function, so it starts only when `ask` runs it and not
      // while the arguments are evaluated.
      const answer = await emit.ask(() => this.repository.getListSubjectELearningStudent(content));
      // Code 18 gets the role's fixed message and keeps its code, because the view looks at the
      // code to decide on closing and retrying. Other refusals go through `refusalFailure` with
      // the whole answer.
      if (answer.status === false) {
        emit(
          answer.errorCode === noSubjectsCode
            ? loadFailure('ELearningSubjectLoadFailure', noSubjectsMessage[this.role], noSubjectsCode)
            : refusalFailure('ELearningSubjectLoadFailure', answer),
        );
        return;
      }
      // Missing content is a failure, while an empty list is a success that the view shows as
      // having no data.
      const listSubject = required(answer.content, 'subjects');
      emit({ type: 'ELearningSubjectLoadSuccess', listSubject, choice, props: [listSubject, choice] });
    } catch (error) {
      emit(thrownFailure('ELearningSubjectBloc', 'load', 'ELearningSubjectLoadFailure', error));
    }
  }
}

/** The teacher's grid: the same machine, reading the teacher's record. */
export class TeacherELearningSubjectBloc extends ELearningSubjectBloc {
  /**
   * Fixing the role in a class of its own gives the views a distinct bloc type to ask for; loading
   * and reloading are inherited unchanged.
   */
  constructor(
    repository: Pick<ELearningRepository, 'getListSubjectELearningStudent'>,
    preferences: ELearningPreferences,
  ) {
    super(repository, preferences, 'teacher');
  }
}
