/*
 * Loads one lesson for a student or a teacher and publishes it as a state ready for the detail's
 * tabs. A load event is turned into a request from the session, the reader's cached record and the
 * event itself; the answer then becomes a success state or a failure state. The role fixed at
 * construction decides which record is read and which event loadEvent makes. The last event is
 * remembered so that a failed load can be repeated.
 */
import { Bloc, type Emitter, restartable } from '../../../../core/bloc/bloc';
import type { ApiMediasModel } from '../../../../models/student/e_learning/detail_lesson_e_learning';
import { DetailLessonELearningRequestContent } from '../../../../models/student/e_learning/e_learning_requests';
import type { ELearningRepository } from '../../../../repositories/student/e_learning/e_learning_repository';
import { required } from '../../../../shared/home_menu/home_context';
import { refusalFailure, type LoadFailure } from '../../../../shared/mixin/failure_dialog';
import {
  readerRecord,
  semesterOf,
  sessionOf,
  thrownFailure,
  type ELearningPreferences,
  type ELearningRole,
} from '../e_learning_session';

export type LessonDetailEvent =
  | { readonly type: 'LessonDetailViewLoaded'; readonly idLesson: number }
  | {
      readonly type: 'TeacherLessonDetailViewLoaded';
      readonly idLesson: number;
      readonly idLopHocNienHoc: number | undefined;
    };

export type LessonDetailSuccessful = {
  readonly type: 'LessonDetailSuccessful';
  /** Videos (1) and pictures (4), in the server's order. */
  readonly mediaList: readonly ApiMediasModel[];
  readonly summary: string;
  /** Documents (2) and web links (3), in the server's order. */
  readonly attachList: readonly ApiMediasModel[];
  readonly lessonName: string;
  readonly subjectName: string;
  readonly teacherName: string;
  /**
   * The six payload values again as one list, filled in #load; keep it in step when a field is
   * added.
   */
  readonly props: readonly unknown[];
};

export type LessonDetailState =
  | { readonly type: 'LessonDetailInitial' }
  | { readonly type: 'LessonDetailLoading' }
  | LessonDetailSuccessful
  | LoadFailure<'LessonDetailFailure'>;

/** The lesson's items by tab: kinds 1 and 4 to media, 2 and 3 to attachments, others to none. */
export function sortMedia(items: readonly ApiMediasModel[]) {
  // Filtering keeps the order within each list. Kinds 4, 2, 1, 3, 9 give media 4, 1 and
  // attachments 2, 3, and the 9 appears in neither.
  return {
    mediaList: items.filter((item) => item.loaiMedia === 1 || item.loaiMedia === 4),
    attachList: items.filter((item) => item.loaiMedia === 2 || item.loaiMedia === 3),
  };
}

/** One lesson of the library, its media sorted into the detail's tabs. */
export class LessonDetailBloc extends Bloc<LessonDetailEvent, LessonDetailState> {
  /**
   * Holds the whole event, so a retry also repeats the teacher's class id. It is undefined until
   * the first load starts.
   */
  #last: LessonDetailEvent | undefined;

  constructor(
    private readonly repository: Pick<ELearningRepository, 'getDetailLessonsELearningStudent'>,
    private readonly preferences: ELearningPreferences,
    readonly role: ELearningRole = 'student',
  ) {
    super({ type: 'LessonDetailInitial' });
    // Both event types share the handler and the 'lesson' key, so they count as one kind of load
    // and not as two independent ones.
    this.on('LessonDetailViewLoaded', (event, emit) => this.#load(event, emit), restartable('lesson'));
    this.on('TeacherLessonDetailViewLoaded', (event, emit) => this.#load(event, emit), restartable('lesson'));
  }

  /** Asks again as the last load did ("Thử lại"). */
  reload(): void {
    // Does nothing before the first load. It goes through add, so a retry runs under the same
    // restartable rule as a first load.
    if (this.#last) this.add(this.#last);
  }

  /** The event that loads `idLesson` for this reader. */
  loadEvent(idLesson: number, idLopHocNienHoc?: number): LessonDetailEvent {
    return this.role === 'student'
      ? { type: 'LessonDetailViewLoaded', idLesson }
      : { type: 'TeacherLessonDetailViewLoaded', idLesson, idLopHocNienHoc };
  }

  /**
   * Reads the preferences afresh on each load, so a retry uses the session as it is then. Any
   * missing required value throws, and #load turns that into the failure state.
   */
  async #content(event: LessonDetailEvent): Promise<DetailLessonELearningRequestContent> {
    const prefs = this.preferences;
    // Built before the record is awaited, so an incomplete session fails without reading the
    // record.
    const common = {
      ...sessionOf(prefs),
      idBaiHoc: event.idLesson,
      idHocKy: semesterOf(prefs),
      idNienHoc: required(prefs.idSchoolYear, 'id_school_year'),
    };
    const record = await readerRecord(this.role);
    // A student's school and class come from the cached record, and the school is passed on even
    // if absent. A teacher must have a school, sends no student id, and takes the class from the
    // event.
    if (record.role === 'student')
      return new DetailLessonELearningRequestContent({
        ...common,
        idHocSinh: required(prefs.idHocSinh, 'id_hoc_sinh'),
        idTruong: record.info.idTruongHienTai,
        idLopHocNienHoc: record.info.idLopHocNienHocHienTai,
      });
    return new DetailLessonELearningRequestContent({
      ...common,
      idHocSinh: undefined,
      idTruong: required(record.info.idTruongHienTai, 'idTruongHienTai'),
      idLopHocNienHoc: event.type === 'TeacherLessonDetailViewLoaded' ? event.idLopHocNienHoc : undefined,
    });
  }

  async #load(event: LessonDetailEvent, emit: Emitter<LessonDetailState>): Promise<void> {
    // Stored before anything can fail, so reload has an event to repeat after any outcome.
    this.#last = event;
    emit({ type: 'LessonDetailLoading' });
    try {
      // Inside the try on purpose: a missing session value or an unreadable record ends in the
      // failure state and does not leave the view loading.
      const content = await this.#content(event);
      const answer = await emit.ask(() => this.repository.getDetailLessonsELearningStudent(content));
      // Just an explicit false counts as a refusal and keeps the server's own message. An answer
      // without a status goes on and must then have content.
      if (answer.status === false) {
        emit(refusalFailure('LessonDetailFailure', answer));
        return;
      }
      const lesson = required(answer.content, 'lesson');
      const { mediaList, attachList } = sortMedia(lesson.apiMediasModels);
      const summary = lesson.tomTatLyThuyet ?? '';
      // The three names are mandatory, and one missing name fails the whole load, whereas a
      // missing summary merely becomes an empty string.
      const lessonName = required(lesson.tenBaiHoc, 'TenBaiHoc');
      const subjectName = required(lesson.tenMonHoc, 'TenMonHoc');
      const teacherName = required(lesson.tenGiaoVien, 'TenGiaoVien');
      emit({
        type: 'LessonDetailSuccessful',
        mediaList,
        summary,
        attachList,
        lessonName,
        subjectName,
        teacherName,
        props: [mediaList, summary, attachList, lessonName, subjectName, teacherName],
      });
    } catch (error) {
      // The teacher's subclass runs this same code, so its failures are logged under this name
      // too.
      emit(thrownFailure('LessonDetailBloc', 'load', 'LessonDetailFailure', error));
    }
  }
}

/** The teacher's lesson: the same machine, reading the teacher's record. */
export class TeacherLessonDetailBloc extends LessonDetailBloc {
  /**
   * provide and useBloc are given the class itself, so the teacher's page has its own type
   * although the role is all that differs.
   */
  constructor(
    repository: Pick<ELearningRepository, 'getDetailLessonsELearningStudent'>,
    preferences: ELearningPreferences,
  ) {
    super(repository, preferences, 'teacher');
  }
}
