/*
 * Shows the bloc's state as a spinner, a failure panel or the students of the class, and opens the
 * results screen for a chosen one. The search field and the list of rows share one open callback,
 * so the rule about who may be opened sits in a single place. The class id travels from the loaded
 * state into the route arguments.
 */
import { useState } from 'react';
import userDefault from '../../../../../../assets/image/user_default.png';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { ResultLearningInfoStudent } from '../../../../../models/teacher/result_learning/result_learning_info_student';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { FailureView } from '../../../../../widgets/failure_view';
import { TypeAheadField } from '../../../../../widgets/type_ahead_field';
import { TeacherStudentListBloc } from './bloc/teacher_student_list_bloc';
import { statusColour } from './student_status';
import styles from './teacher_student_list.module.css';

/**
 * These are taken off the class as plain functions and called without it as their this, so they
 * have to work from the student argument alone.
 */
const { fullName, status, isActive } = ResultLearningInfoStudent;

/** The results screen's four ids for a student of the class; the two student ids may be absent. */
export function resultLearningArgs(student: ResultLearningInfoStudent, idLopHocNienHoc: number) {
  // The class id comes from the caller, since the loaded state holds it; the other three are read
  // from the student.
  return {
    id_hoc_sinh: student.idHocSinh,
    id_lop_hoc_nien_hoc: idLopHocNienHoc,
    id_lop_hoc_sinh_nien_hoc: student.idLopHocSinhNienHoc,
    id_khoi_lop: student.idKhoiLop,
  };
}

/**
 * The search field uses the whole style. A row takes only the colour and strikes its texts through
 * with a CSS class, which leaves its status line unstruck.
 */
const look = (student: ResultLearningInfoStudent) => ({
  color: statusColour(status(student)),
  textDecoration: isActive(student) ? undefined : 'line-through',
});

/** A class's students, found by name; only those still studying open their results. */
export function TeacherStudentListView() {
  const bloc = useBloc(TeacherStudentListBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  const signOut = useLeaveOnFailure(bloc, 'TeacherStudentListLoadFailure');

  const body = (() => {
    switch (state.type) {
      case 'TeacherStudentListInitial':
      case 'TeacherStudentListLoading':
        return <LoadingIndicator />;
      case 'TeacherStudentListLoadFailure':
        // Sign-out is offered only for error code 3; with any other code the panel gets the
        // message alone.
        return (
          <FailureView message={state.message} onSignOut={state.errorCode === 3 ? signOut : undefined} />
        );
      case 'TeacherStudentListLoadSuccess': {
        const open = (student: ResultLearningInfoStudent) => {
          // Inactive students stay in the list and in the search, so the tap itself has to be
          // refused here. The row's aria-disabled only announces the state and, unlike disabled,
          // does not block clicks.
          if (!isActive(student)) return;
          void navigation.pushNamed('result_learning_route', {
            args: resultLearningArgs(student, state.idLopHocNienHoc),
          });
        };
        // The index in a row's key keeps keys distinct even when idHocSinh is absent or repeated.
        return (
          <div className={styles.page}>
            <TypeAheadField
              items={state.listStudent}
              textOf={fullName}
              noMatchText="Không tìm thấy học sinh phù hợp."
              onChosen={open}
              itemStyle={look}
            />
            <div className={styles.list} data-testid="student-list">
              {state.listStudent.map((student, i) => (
                <StudentRow key={`${student.idHocSinh}-${i}`} student={student} onTap={() => open(student)} />
              ))}
            </div>
          </div>
        );
      }
      default: {
        // Assigning to never makes compilation fail when a new state is added without its own
        // case.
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

function StudentRow({ student, onTap }: { student: ResultLearningInfoStudent; onTap: () => void }) {
  const active = isActive(student);
  const { color } = look(student);
  const text = active ? undefined : styles.struck;
  return (
    <button
      type="button"
      className={`${styles.card} ${active ? styles.raised : styles.flat}`}
      onClick={onTap}
      aria-disabled={!active}
      data-testid="student-row"
    >
      <span className={styles.top}>
        <img className={styles.avatar} src={userDefault} alt="" />
        <span style={{ color }}>
          <span className={`${styles.name} ${text ?? ''}`}>{fullName(student)}</span>
          <span className={`${styles.code} ${text ?? ''}`}>{student.maHocSinh}</span>
        </span>
      </span>
      <span className={styles.divider} aria-hidden="true" />
      <span className={styles.bottom}>
        <span className={styles.statusLabel}>Trạng thái học sinh: </span>
        <span style={{ color }}>{status(student).toString()}</span>
      </span>
    </button>
  );
}
