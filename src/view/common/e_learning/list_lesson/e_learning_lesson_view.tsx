/*
 * Shows one subject's lessons page by page, for a student or a teacher, and opens a lesson when it
 * is tapped. The two exported views only pair a bloc class with a subject shape; the shared list
 * does the rest. Rendering follows the subscribed state, while the scroll, retry and tap handlers
 * read the bloc's state at the moment they run. Events added from here are retries and further
 * pages, each built from the subject and the number of lessons to skip.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocState, type BlocType } from '../../../../core/bloc/bloc_react';
import type { LessonELearningResponse } from '../../../../models/student/e_learning/lesson_e_learning';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { LeassonELearningListWidget } from '../../../../widgets/class_list/leasson_e_learning_list_widget';
import { EmptyData } from '../../../../widgets/empty_data';
import { FailureView } from '../../../../widgets/failure_view';
import { scrolledToEnd } from '../../../../widgets/scrolled_to_end';
import {
  ELearningLessonBloc,
  lessonPageSize,
  listedOf,
  TeacherELearningLessonBloc,
  type ELearningLessonEvent,
} from './e_learning_lesson_bloc';
import styles from '../e_learning.module.css';

/** What a lesson list was opened for: the subject, and the teacher's grade and purpose. */
export type LessonListSubject =
  | { readonly idSubjectELearning: number; readonly lstIdTeacher: readonly number[] | undefined }
  | { readonly idSubjectELearning: number; readonly idKhoiLop: number; readonly isPurposeUse: boolean };

/** The load event of the page starting after `skip` lessons. */
export function pageEvent(subject: LessonListSubject, skip: number): ELearningLessonEvent {
  // Only the teacher's shape has `idKhoiLop`, so that key tells the two apart; giving it to the
  // student's shape would send students down the teacher's path. A subject with idSubjectELearning
  // 5, idKhoiLop 9 and isPurposeUse false, asked with skip 20, becomes the teacher's event with
  // those three fields and skip 20.
  return 'idKhoiLop' in subject
    ? { type: 'TeacherELearningLessonViewLoaded', ...subject, skip }
    : { type: 'ELearningLessonViewLoaded', ...subject, skip };
}

/**
 * A subject's lessons. A failed first page: the student's list closes after its message,
 * the teacher's stays with "Thử lại". A failed further page keeps the lessons listed.
 */
function LessonList({
  blocType,
  nameSubject,
  subject,
}: {
  /**
   * Must match the shape of `subject`: the role is read from the bloc, but the event type is
   * chosen from the subject.
   */
  blocType: BlocType<ELearningLessonBloc>;
  nameSubject: string;
  subject: LessonListSubject;
}) {
  const bloc = useBloc(blocType);
  const state = useBlocState(bloc);
  // The initializer function makes the lookup happen once per mount rather than on each render.
  const [navigation] = useState(() => getIt.get(NavigationService));
  const list = useRef<HTMLUListElement>(null);
  const teacher = bloc.role === 'teacher';
  const signOut = useLeaveOnFailure(bloc, 'ELearningLessonLoadFailure', { stay: teacher });
  // A separate registration for further pages: it stays for both roles, because the lessons
  // already received are still worth showing. Its return value is not needed, as sign-out is
  // offered only on a failed first page.
  useLeaveOnFailure(bloc, 'ELearningLessonPageFailure', { stay: true });

  const nextPage = () => {
    // Taken from the bloc and not from the rendered `state`, so the skip is the count at the time
    // of the call. With 40 received, the next event asks with skip 40.
    const listed = listedOf(bloc.state);
    if (listed) bloc.add(pageEvent(subject, listed.received));
  };
  const onScroll = () => {
    const element = list.current;
    const listed = listedOf(bloc.state);
    // After a failed page the state is no longer the loaded one, so scrolling stops asking.
    // Without this check each scroll at the bottom would repeat the failed request; the retry
    // button is the way on.
    if (!element || !listed || bloc.state.type !== 'ELearningLessonLoadedSuccess') return;
    // A last page shorter than `lessonPageSize` is taken as the end of the list, so nothing more
    // is asked however far the reader scrolls.
    if (listed.lastPageCount === lessonPageSize && scrolledToEnd(element)) nextPage();
  };
  // The teacher's detail route also needs the class-year id, which comes with the listed lessons
  // and not with the lesson tapped; it is passed as null when the state holds no list.
  const open = (lesson: LessonELearningResponse) =>
    void navigation.pushNamed(
      teacher ? 'teacher_e_learning_lesson_detail_route' : 'e_learning_lesson_detail_route',
      {
        args: teacher
          ? { id_lesson: lesson.idBaiHoc, id_lop_hoc_nien_hoc: listedOf(bloc.state)?.idLopHocNienHoc ?? null }
          : { id_lesson: lesson.idBaiHoc },
      },
    );

  const body = (() => {
    switch (state.type) {
      case 'ELearningLessonInitial':
        return <LoadingIndicator />;
      case 'ELearningLessonLoadFailure':
        // A retry starts again from skip 0, since no lessons are held in this state. Sign-out is
        // offered for error code 3 alone.
        return (
          <FailureView
            message={state.message}
            onRetry={() => bloc.add(pageEvent(subject, 0))}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        );
      case 'ELearningLessonLoadedSuccess':
      // Both states carry the lessons, so a failed further page keeps the same list on screen and
      // differs only in the retry handed to it below.
      case 'ELearningLessonPageFailure':
        if (state.listLesson.length === 0)
          return (
            <div className={styles.empty}>
              <EmptyData message="Không có dữ liệu học liệu điện tử" />
            </div>
          );
        return (
          <LeassonELearningListWidget
            listLesson={state.listLesson}
            lastPageCount={state.lastPageCount}
            scrollRef={list}
            onScroll={onScroll}
            onTap={open}
            onRetry={state.type === 'ELearningLessonPageFailure' ? nextPage : undefined}
          />
        );
      default: {
        // Compiles only while the cases above cover the whole state union; a new state type turns
        // this line into a type error.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return (
    <BackgroundHeader title={`Học liệu ${nameSubject}`}>
      <div className={styles.body} data-testid="e-learning-lesson-list">
        {body}
      </div>
    </BackgroundHeader>
  );
}

export function ELearningLessonView(props: {
  idSubjectELearning: number;
  lstIdTeacher: readonly number[] | undefined;
  nameSubject: string;
}) {
  return (
    <LessonList
      blocType={ELearningLessonBloc}
      nameSubject={props.nameSubject}
      subject={{ idSubjectELearning: props.idSubjectELearning, lstIdTeacher: props.lstIdTeacher }}
    />
  );
}

/**
 * Passing `idKhoiLop` in the subject is what makes every retry and further page a teacher's event.
 */
export function TeacherELearningLessonView(props: {
  idSubjectELearning: number;
  nameSubject: string;
  idKhoiLop: number;
  isPurposeUse: boolean;
}) {
  return (
    <LessonList
      blocType={TeacherELearningLessonBloc}
      nameSubject={props.nameSubject}
      subject={{
        idSubjectELearning: props.idSubjectELearning,
        idKhoiLop: props.idKhoiLop,
        isPurposeUse: props.isPurposeUse,
      }}
    />
  );
}
