import { Bloc, type Emitter, droppable } from '../../../../core/bloc/bloc';
import { ELearningListLessonsRequestContent } from '../../../../models/student/e_learning/e_learning_requests';
import type { LessonELearningResponse } from '../../../../models/student/e_learning/lesson_e_learning';
import type { ELearningRepository } from '../../../../repositories/student/e_learning/e_learning_repository';
import { required } from '../../../../shared/home_menu/home_context';
import { refusalFailure, type LoadFailure } from '../../../../shared/mixin/failure_dialog';
import {
  readerRecord,
  semesterOf,
  sessionOf,
  thrownFailure,
  teacherLevelOf,
  type ELearningPreferences,
  type ELearningRole,
} from '../e_learning_session';

/** Lessons per page. */
export const lessonPageSize = 10;

export type ELearningLessonEvent =
  | {
      readonly type: 'ELearningLessonViewLoaded';
      readonly idSubjectELearning: number;
      /** The subject's teachers; none when the subject named none. */
      readonly lstIdTeacher: readonly number[] | undefined;
      readonly skip: number;
    }
  | {
      readonly type: 'TeacherELearningLessonViewLoaded';
      readonly idSubjectELearning: number;
      readonly skip: number;
      readonly idKhoiLop: number;
      readonly isPurposeUse: boolean;
    };

export interface ListedLessons {
  readonly listLesson: readonly LessonELearningResponse[];
  /** The size of the last page; only a full page lets another follow. */
  readonly lastPageCount: number;
  /** Lessons received over all pages: the next page's "Skip". */
  readonly received: number;
  /** The teacher's class of the school year, read with the first page, for the detail. */
  readonly idLopHocNienHoc: number | undefined;
}

export type ELearningLessonLoadedSuccess = {
  readonly type: 'ELearningLessonLoadedSuccess';
  readonly props: readonly unknown[];
} & ListedLessons;

/** A further page failed: the lessons listed so far stay, with the page's message. */
export type ELearningLessonPageFailure = Omit<LoadFailure<'ELearningLessonPageFailure'>, 'props'> &
  ListedLessons & { readonly props: readonly unknown[] };

export type ELearningLessonState =
  | { readonly type: 'ELearningLessonInitial' }
  | ELearningLessonLoadedSuccess
  | ELearningLessonPageFailure
  | LoadFailure<'ELearningLessonLoadFailure'>;

const propsOf = (listed: ListedLessons) => [
  listed.listLesson,
  listed.lastPageCount,
  listed.received,
  listed.idLopHocNienHoc,
];

export const lessonsSuccess = (listed: ListedLessons): ELearningLessonLoadedSuccess => ({
  type: 'ELearningLessonLoadedSuccess',
  ...listed,
  props: propsOf(listed),
});

/** The lessons held by a state: a success, or a further page's failure. */
export const listedOf = (state: ELearningLessonState): ListedLessons | undefined =>
  state.type === 'ELearningLessonLoadedSuccess' || state.type === 'ELearningLessonPageFailure'
    ? state
    : undefined;

/**
 * The student's order: newest "NgayTao" first (compared as text, as the school writes
 * them), each lesson once however often the pages repeat it.
 */
export function newestFirst(lessons: readonly LessonELearningResponse[]): LessonELearningResponse[] {
  const seen = new Set<number>();
  const once = lessons.filter((lesson) => {
    if (lesson.idBaiHoc === undefined) return true;
    if (seen.has(lesson.idBaiHoc)) return false;
    seen.add(lesson.idBaiHoc);
    return true;
  });
  const date = (lesson: LessonELearningResponse) => lesson.ngayTao ?? '';
  return once.sort((a, b) => (date(a) < date(b) ? 1 : date(a) > date(b) ? -1 : 0));
}

/**
 * A subject's lessons, ten at a time: one page at a time, none after a short page. The
 * student's list is kept newest first; the teacher's in the order received.
 */
export class ELearningLessonBloc extends Bloc<ELearningLessonEvent, ELearningLessonState> {
  #loading = false;
  /** Counts failed further pages, so a retry that fails again is told again. */
  #pageFailures = 0;

  constructor(
    private readonly repository: Pick<ELearningRepository, 'getListLessonsELearningStudent'>,
    private readonly preferences: ELearningPreferences,
    readonly role: ELearningRole = 'student',
  ) {
    super({ type: 'ELearningLessonInitial' });
    this.on('ELearningLessonViewLoaded', (event, emit) => this.#load(event, emit), droppable('page'));
    this.on('TeacherELearningLessonViewLoaded', (event, emit) => this.#load(event, emit), droppable('page'));
  }

  async #content(event: ELearningLessonEvent): Promise<ELearningListLessonsRequestContent> {
    const prefs = this.preferences;
    const page = {
      ...sessionOf(prefs),
      idHocKy: semesterOf(prefs),
      idNienHoc: required(prefs.idSchoolYear, 'id_school_year'),
      idMonHoc: event.idSubjectELearning,
      take: lessonPageSize,
      skip: event.skip,
    };
    const record = await readerRecord(this.role);
    if (record.role === 'student') {
      const lstIdTeacher = event.type === 'ELearningLessonViewLoaded' ? event.lstIdTeacher : undefined;
      return new ELearningListLessonsRequestContent({
        ...page,
        idHocSinh: prefs.idHocSinh,
        idGiaoVien: undefined,
        idTruong: record.info.idTruongHienTai,
        idLopHocNienHoc: record.info.idLopHocNienHocHienTai,
        isBaiHocSuDungChung: true,
        lstIdGiaoVien: lstIdTeacher,
        idKhoiLop: undefined,
        idCapHoc: undefined,
      });
    }
    if (event.type !== 'TeacherELearningLessonViewLoaded')
      throw new TypeError('a teacher list needs a grade');
    return new ELearningListLessonsRequestContent({
      ...page,
      idHocSinh: undefined,
      idGiaoVien: prefs.idTeacher,
      idTruong: required(record.info.idTruongHienTai, 'idTruongHienTai'),
      idLopHocNienHoc: prefs.idClassSchoolYearTeacher,
      isBaiHocSuDungChung: event.isPurposeUse,
      lstIdGiaoVien: undefined,
      idKhoiLop: event.idKhoiLop,
      idCapHoc: teacherLevelOf(prefs, record.info),
    });
  }

  async #load(event: ELearningLessonEvent, emit: Emitter<ELearningLessonState>): Promise<void> {
    const start = listedOf(this.state);
    if (this.#loading || (start && start.lastPageCount < lessonPageSize)) return;
    this.#loading = true;
    if (!start) emit({ type: 'ELearningLessonInitial' });
    let next: (current: ELearningLessonState) => ELearningLessonState;
    try {
      const content = await this.#content(event);
      const answer = await emit.ask(() => this.repository.getListLessonsELearningStudent(content));
      if (answer.status === false) {
        const failure = refusalFailure('ELearningLessonLoadFailure', {
          message: answer.message,
          errorCode: answer.errorCode,
        });
        next = (current) => this.#failed(current, failure);
      } else {
        const page = required(answer.content, 'lessons');
        if (this.role === 'student') page.forEach((lesson) => required(lesson.ngayTao, 'NgayTao'));
        const idLopHocNienHoc = this.preferences.idClassSchoolYearTeacher;
        next = (current) => {
          const listed = listedOf(current);
          const all = listed ? [...listed.listLesson, ...page] : page;
          return lessonsSuccess({
            listLesson: this.role === 'student' ? newestFirst(all) : all,
            lastPageCount: page.length,
            received: (listed?.received ?? 0) + page.length,
            idLopHocNienHoc: listed ? listed.idLopHocNienHoc : idLopHocNienHoc,
          });
        };
      }
    } catch (error) {
      const failure = thrownFailure('ELearningLessonBloc', 'page', 'ELearningLessonLoadFailure', error);
      next = (current) => this.#failed(current, failure);
    } finally {
      this.#loading = false;
    }
    emit(next(this.state));
  }

  /** A first page's failure replaces the list; a further page's keeps the lessons listed. */
  #failed(current: ELearningLessonState, failure: LoadFailure<'ELearningLessonLoadFailure'>) {
    const listed = listedOf(current);
    if (!listed) return failure;
    const kept: ListedLessons = {
      listLesson: listed.listLesson,
      lastPageCount: listed.lastPageCount,
      received: listed.received,
      idLopHocNienHoc: listed.idLopHocNienHoc,
    };
    return {
      type: 'ELearningLessonPageFailure',
      message: failure.message,
      errorCode: failure.errorCode,
      ...kept,
      props: [...propsOf(kept), failure.message, failure.errorCode, ++this.#pageFailures],
    } satisfies ELearningLessonPageFailure;
  }
}

/** The teacher's list: the same machine, reading the teacher's record. */
export class TeacherELearningLessonBloc extends ELearningLessonBloc {
  constructor(
    repository: Pick<ELearningRepository, 'getListLessonsELearningStudent'>,
    preferences: ELearningPreferences,
  ) {
    super(repository, preferences, 'teacher');
  }
}
