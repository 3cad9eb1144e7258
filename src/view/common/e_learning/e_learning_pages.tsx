/*
 * Maps a page description to a view wrapped in a BlocProvider whose factory builds the matching
 * bloc. Each factory takes the repository and the preferences from the registry, adds the load
 * event and then returns the bloc, so the views do not have to start their own first load. The
 * routes choose the page through the page member of the props, and the other members flow into the
 * first event, the view or both. Registering the repository is a separate step, done by register.
 */
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { ELearningRepository } from '../../../repositories/student/e_learning/e_learning_repository';
import { getIt } from '../../../services/injection/get_it';
import { registerRepository } from '../../../services/injection/register_repository';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { ELearningListGradeBloc } from './list_grade/e_learning_list_grade_bloc';
import { TeacherELearningListGradeView } from './list_grade/teacher_e_learning_list_grade_view';
import { ELearningSubjectBloc, TeacherELearningSubjectBloc } from './list_subject/e_learning_subject_bloc';
import { ELearningSubjectView, TeacherElearningSubjectView } from './list_subject/e_learning_subject_view';
import { ELearningLessonBloc, TeacherELearningLessonBloc } from './list_lesson/e_learning_lesson_bloc';
import {
  ELearningLessonView,
  pageEvent,
  TeacherELearningLessonView,
} from './list_lesson/e_learning_lesson_view';
import { LessonDetailBloc, TeacherLessonDetailBloc } from './lesson_detail/lesson_detail_bloc';
import {
  ELearningLessonDetailView,
  TeacherELearningLessonDetailView,
} from './lesson_detail/lesson_detail_view';

// The library's pages, each with its machine given its first event. One chunk serves the
// seven routes: a reader who opens one opens the next.

const repository = () => getIt.get(ELearningRepository);
/**
 * Both lookups are functions, so the registry is read when a bloc is built and not when this
 * module loads.
 */
const preferences = () => getIt.get(SharedPreferencesService);

/**
 * Discriminated by page: each variant carries just what its bloc or view needs, and the routes
 * must supply it already converted from the raw arguments.
 */
export type ELearningPageProps =
  | { readonly page: 'grades' }
  | { readonly page: 'subjects' }
  | { readonly page: 'teacherSubjects'; readonly idKhoiLop: number; readonly isPurposeUse: boolean }
  | {
      readonly page: 'lessons';
      readonly idSubjectELearning: number;
      /**
       * The key must be written even when the subject names no teachers; undefined is a legal
       * value, leaving the key out is a type error.
       */
      readonly lstIdTeacher: readonly number[] | undefined;
      readonly nameSubject: string;
    }
  | {
      readonly page: 'teacherLessons';
      readonly idSubjectELearning: number;
      readonly nameSubject: string;
      readonly idKhoiLop: number;
      readonly isPurposeUse: boolean;
    }
  | { readonly page: 'detail'; readonly idLesson: number }
  | {
      readonly page: 'teacherDetail';
      readonly idLesson: number;
      /**
       * As with lstIdTeacher, a caller has to pass this explicitly. An undefined class goes
       * through loadEvent into the request as undefined.
       */
      readonly idLopHocNienHoc: number | undefined;
    };

/**
 * Switching on props.page narrows props, and the narrowing also holds inside the factories because
 * props is never reassigned. Reassigning it in this function would lose the variant's members
 * there.
 */
export default function ELearningPage(props: ELearningPageProps) {
  switch (props.page) {
    case 'grades':
      return (
        <BlocProvider
          blocs={[
            provide(ELearningListGradeBloc, () => {
              // The event is added before the bloc is handed over, so the load is already
              // requested when the view gets it.
              const bloc = new ELearningListGradeBloc(repository(), preferences());
              bloc.add({ type: 'ELearningListGradeViewLoaded' });
              return bloc;
            }),
          ]}
        >
          <TeacherELearningListGradeView />
        </BlocProvider>
      );
    case 'subjects':
      return (
        <BlocProvider
          blocs={[
            provide(ELearningSubjectBloc, () => {
              const bloc = new ELearningSubjectBloc(repository(), preferences());
              bloc.add({ type: 'ELearningSubjectViewLoaded' });
              return bloc;
            }),
          ]}
        >
          <ELearningSubjectView />
        </BlocProvider>
      );
    case 'teacherSubjects':
      return (
        <BlocProvider
          blocs={[
            provide(TeacherELearningSubjectBloc, () => {
              const bloc = new TeacherELearningSubjectBloc(repository(), preferences());
              // The grade and the purpose flag travel in the event alone; the view below takes no
              // props.
              bloc.add({
                type: 'TeacherELearningSubjectViewLoaded',
                idKhoiLop: props.idKhoiLop,
                isPurposeUse: props.isPurposeUse,
              });
              return bloc;
            }),
          ]}
        >
          <TeacherElearningSubjectView />
        </BlocProvider>
      );
    case 'lessons':
      return (
        <BlocProvider
          blocs={[
            provide(ELearningLessonBloc, () => {
              const bloc = new ELearningLessonBloc(repository(), preferences());
              // The first event is made by the view module's pageEvent from the same props that
              // the view receives below, so the first load and the view work from one set of
              // values. Change a lesson prop and both follow.
              bloc.add(pageEvent(props, 0));
              return bloc;
            }),
          ]}
        >
          <ELearningLessonView {...props} />
        </BlocProvider>
      );
    case 'teacherLessons':
      return (
        <BlocProvider
          blocs={[
            provide(TeacherELearningLessonBloc, () => {
              const bloc = new TeacherELearningLessonBloc(repository(), preferences());
              bloc.add(pageEvent(props, 0));
              return bloc;
            }),
          ]}
        >
          <TeacherELearningLessonView {...props} />
        </BlocProvider>
      );
    case 'detail':
      return (
        <BlocProvider
          blocs={[
            provide(LessonDetailBloc, () => {
              const bloc = new LessonDetailBloc(repository(), preferences());
              // The bloc builds its own event because the event type depends on its role; for this
              // student bloc it is LessonDetailViewLoaded.
              bloc.add(bloc.loadEvent(props.idLesson));
              return bloc;
            }),
          ]}
        >
          <ELearningLessonDetailView />
        </BlocProvider>
      );
    case 'teacherDetail':
      return (
        <BlocProvider
          blocs={[
            provide(TeacherLessonDetailBloc, () => {
              const bloc = new TeacherLessonDetailBloc(repository(), preferences());
              // The class id matters for the teacher alone: loadEvent drops it for a student,
              // whose class comes from the cached record.
              bloc.add(bloc.loadEvent(props.idLesson, props.idLopHocNienHoc));
              return bloc;
            }),
          ]}
        >
          <TeacherELearningLessonDetailView />
        </BlocProvider>
      );
    default: {
      // Every variant is handled above, so props has type never here. Adding a variant to
      // ELearningPageProps without a case makes this assignment fail to compile.
      const unreachable: never = props;
      return unreachable;
    }
  }
}

/**
 * Nothing in this module calls this. It ties the class that repository() looks up to a factory
 * that receives the client.
 */
export function register(): void {
  registerRepository(ELearningRepository, (client) => new ELearningRepository(client));
}
