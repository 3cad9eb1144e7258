/*
 * Draws the student list of one period from the bloc's state: an indicator, a failure with a
 * retry, or the cards. Retrying, refreshing and coming back from a student do not change the
 * screen themselves; they add a load event, and the states that follow redraw it. Opening a
 * student hands the record and the period to the form's route and waits there until the teacher
 * returns.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { StudentEvaluteCompetenceModel } from '../../../../../models/teacher/input_score/student_evalute_competence';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { EmptyData } from '../../../../../widgets/empty_data';
import { FailureView } from '../../../../../widgets/failure_view';
import { RefreshWidget } from '../../../../../widgets/refresh_widget';
import { MarkedAvatar, markOf, StudentMarkLegend } from '../student_marks';
import {
  TeacherListStudentEvaluteCompetenceBloc,
  type CompetencePeriod,
} from './teacher_list_student_evalute_competence_bloc';
import styles from './teacher_evalute_competence.module.css';

function StudentCard({ student, onTap }: { student: StudentEvaluteCompetenceModel; onTap: () => void }) {
  // The number and the code may be absent and then print as nothing; with `??` a number 0 would
  // still be shown.
  const { fields } = student;
  return (
    <button type="button" className={styles.card} data-testid="competence-student" onClick={onTap}>
      <span className={styles.number}>{fields.soThuTu ?? ''}</span>
      <MarkedAvatar mark={markOf(fields.isDaLenLop, fields.isDaKhoaDanhGia)} />
      <span className={styles.who}>
        <span className={styles.name}>{student.fullName}</span>
        <span className={styles.code}>{fields.maHocSinh ?? ''}</span>
      </span>
    </button>
  );
}

/** The class's students with their marks; a student opens the evaluation form. */
export function TeacherListStudentEvaluteCompetenceView({ period }: { period: CompetencePeriod }) {
  const bloc = useBloc(TeacherListStudentEvaluteCompetenceBloc);
  const state = useBlocState(bloc);
  // The initialiser function runs on the first render only, so the service is looked up once.
  const [navigation] = useState(() => getIt.get(NavigationService));
  // With `stay` the screen remains after the failure dialog is closed, and the failure view below
  // takes the list's place.
  const signOut = useLeaveOnFailure(bloc, 'TeacherListStudentEvaluteCompetenceFail', { stay: true });

  // The three keys are copied one by one because `of` may be a whole success state: spreading it
  // after `type` would overwrite the event's type, and the students would travel along.
  const load = (of: CompetencePeriod) =>
    bloc.add({
      type: 'TeacherListStudentEvaluteCompetenceViewLoaded',
      idLopHocNienHoc: of.idLopHocNienHoc,
      semester: of.semester,
      midleSemester: of.midleSemester,
    });

  // Takes the period from the state that drew the list, so the form and the later reload concern
  // the same period as the tapped card. The wait can outlast this screen, which is why the bloc is
  // checked for being closed before a load is added.
  const open = async (student: StudentEvaluteCompetenceModel, of: CompetencePeriod) => {
    await navigation.pushNamed('teacher_evaluete_competence_route', {
      args: {
        student_evalute_competence_model: student,
        id_lop_hoc_nien_hoc: of.idLopHocNienHoc,
        semester: of.semester,
        midle_semester: of.midleSemester,
      },
    });
    // The form may have saved: the list reloads, so no older levels are shown or opened again.
    if (!bloc.isClosed) load(of);
  };

  const body = (() => {
    switch (state.type) {
      case 'TeacherListStudentEvaluteCompetenceInitial':
      case 'TeacherListStudentEvaluteCompetenceLoading':
        return <LoadingIndicator />;
      case 'TeacherListStudentEvaluteCompetenceFail':
        // The failure state carries no period, so a retry falls back on the one given to the view.
        // Signing out is offered for code 3 only.
        return (
          <FailureView
            message={state.message}
            onRetry={() => load(period)}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        );
      case 'TeacherListStudentEvaluteCompetenceLoadSuccess':
        // The empty message sits inside the refresh widget, so a class without students can be
        // refreshed too. A student without an id gets a key from the position, such as `row-3`.
        return (
          <RefreshWidget onRefresh={async () => load(state)}>
            <div className={styles.list}>
              <StudentMarkLegend />
              {state.students.length === 0 ? (
                <EmptyData message="Không có học sinh" />
              ) : (
                <div role="list" aria-label="Danh sách học sinh">
                  {state.students.map((student, i) => (
                    <div role="listitem" key={student.fields.idLopHocSinhNienHoc ?? `row-${i}`}>
                      <StudentCard student={student} onTap={() => void open(student, state)} />
                    </div>
                  ))}
                </div>
              )}
            </div>
          </RefreshWidget>
        );
      // A state type added without a case here stops being `never`, and the assignment then fails
      // to compile.
      default: {
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return (
    <BackgroundHeader title="Danh sách học sinh" fullWidthBody>
      {body}
    </BackgroundHeader>
  );
}
