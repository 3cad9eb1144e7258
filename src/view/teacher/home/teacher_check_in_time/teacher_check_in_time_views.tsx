/*
 * Draws the three steps from a teacher's classes to one student's gate times. Each view subscribes
 * to its own bloc and picks its body by the state's type: a spinner, a failure or the loaded data.
 * Ids travel down through route arguments: a class tap sends the class id, and a student tap sends
 * the student id together with that class id. The month view also remembers the date last asked
 * for, so that a retry can repeat it.
 */
import { useMemo, useState } from 'react';
import userDefault from '../../../../../assets/image/user_default.png';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { group } from '../../../../models/student/in_out/in_out_response';
import { ResultLearningInfoStudent } from '../../../../models/teacher/result_learning/result_learning_info_student';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { ClassListWidget, ClassRows } from '../../../../widgets/class_list/class_list';
import { EmptyData } from '../../../../widgets/empty_data';
import { FailureView } from '../../../../widgets/failure_view';
import { InOutList } from '../../../../widgets/in_out/in_out_widget';
import { BuildPickDateBottomSheet, pickDate } from '../../../../widgets/pick_date_bottom_sheet';
import { TypeAheadField } from '../../../../widgets/type_ahead_field';
import {
  TeacherCheckInOutStudentBloc,
  TeacherClassListCheckInTimeBloc,
  TeacherStudentListCheckInTimeBloc,
} from './teacher_check_in_time_blocs';
import styles from './teacher_check_in_time.module.css';

/**
 * Taken off the class and called without a receiver, so this helper must not depend on "this".
 */
const { fullName } = ResultLearningInfoStudent;

/** The teacher's classes; a class opens its students. */
export function TeacherClassListCheckInTimeView() {
  const bloc = useBloc(TeacherClassListCheckInTimeBloc);
  const state = useBlocState(bloc);
  // The initialiser form of useState looks the service up on the first render and keeps the same
  // one afterwards.
  const [navigation] = useState(() => getIt.get(NavigationService));
  const signOut = useLeaveOnFailure(bloc, 'TeacherClassListCheckInTimeLoadFailure');

  const body = (() => {
    switch (state.type) {
      case 'TeacherClassListCheckInTimeInitial':
        return <LoadingIndicator />;
      case 'TeacherClassListCheckInTimeLoadFailure':
        // Sign-out is offered for error code 3; other codes show the message alone, since no retry
        // is passed here.
        return (
          <FailureView message={state.message} onSignOut={state.errorCode === 3 ? signOut : undefined} />
        );
      case 'TeacherClassListCheckInTimeLoadSuccess':
        return (
          <ClassListWidget
            title="CHỌN LỚP XEM ĐIỂM DANH"
            child={
              <ClassRows
                classes={state.listClass}
                emptyText="Giáo viên không có lớp"
                onTap={(item) =>
                  void navigation.pushNamed('teacher_list_student_check_in_time_route', {
                    args: { id_class_school_check_in_time: item.idLopHocNienHoc },
                  })
                }
              />
            }
          />
        );
      default: {
        // Assigning to never makes the type checker reject this switch if the bloc gains a state
        // that has no case.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return (
    <BackgroundHeader title="Điểm danh ra vào" fullWidthBody>
      {body}
    </BackgroundHeader>
  );
}

/** A class's students, found by name; a student opens the gate month. */
export function TeacherStudentListCheckInTimeView({ idClass }: { readonly idClass: number }) {
  const bloc = useBloc(TeacherStudentListCheckInTimeBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  const signOut = useLeaveOnFailure(bloc, 'TeacherStudentListCheckInTimeLoadFailure', { stay: true });
  // Shared by the search field and the list buttons, so both send the same two arguments. The
  // class id comes from the prop, not from the student.
  const open = (student: ResultLearningInfoStudent) =>
    void navigation.pushNamed('teacher_student_check_in_time_route', {
      args: { id_student_check_in_time: student.idHocSinh, id_class_school_check_in_time: idClass },
    });

  const body = (() => {
    switch (state.type) {
      case 'TeacherStudentListCheckInTimeInitial':
        return <LoadingIndicator />;
      case 'TeacherStudentListCheckInTimeLoadFailure':
        // Unlike the class list, this failure can be retried; the retry asks again for the class
        // given in the prop.
        return (
          <FailureView
            message={state.message}
            onRetry={() =>
              bloc.add({ type: 'TeacherStudentListCheckInTimeViewLoaded', idClassSchoolCheckInTime: idClass })
            }
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        );
      case 'TeacherStudentListCheckInTimeLoadSuccess':
        // Search field and buttons receive the same list: choosing a name opens that student and
        // does not narrow the buttons. The index in the key keeps keys apart when an id occurs
        // twice, as 7 at places 0 and 1 gives 7-0 and 7-1.
        return (
          <div className={styles.page}>
            <TypeAheadField
              items={state.listStudent}
              textOf={fullName}
              noMatchText="Không tìm thấy học sinh phù hợp."
              onChosen={open}
            />
            <div className={styles.list} data-testid="student-list">
              {state.listStudent.map((student, i) => (
                <button
                  key={`${student.idHocSinh}-${i}`}
                  type="button"
                  className={styles.student}
                  onClick={() => open(student)}
                >
                  <span className={styles.ordinal}>{i + 1}</span>
                  <img className={styles.avatar} src={userDefault} alt="" />
                  <span className={styles.studentText}>
                    <span className={styles.name}>{fullName(student)}</span>
                    <span className={styles.code}>{student.maHocSinh}</span>
                  </span>
                </button>
              ))}
            </div>
          </div>
        );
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

/** A student's gate passages of a month; the month field picks another. */
export function TeacherCheckInOutStudentView({
  idStudentCheckInTime,
  now = () => new Date(),
}: {
  readonly idStudentCheckInTime: number;
  /**
   * Can be replaced to fix the clock; it supplies just the first value of asked.
   */
  readonly now?: () => Date;
}) {
  const bloc = useBloc(TeacherCheckInOutStudentBloc);
  const state = useBlocState(bloc);
  // Holds the date a retry has to ask for. Passing now itself, not its result, lets React call it
  // for the initial value rather than on each render.
  const [asked, setAsked] = useState(now);
  const signOut = useLeaveOnFailure(bloc, 'TeacherCheckInOutStudentLoadFailure', { stay: true });
  // Serves both the month picker and the retry. The date is stored as the event goes out, so if
  // March is picked and its load fails, the retry asks for March and not for the month the screen
  // opened with.
  const load = (date: Date) => {
    setAsked(date);
    bloc.add({ type: 'TeacherInOutDatePickLoaded', date, idHocSinh: idStudentCheckInTime });
  };
  // Grouping is repeated when the state changes, not when a render comes from setAsked alone.
  // Outside the success state the list is empty, and the body does not read it there.
  const days = useMemo(
    () => (state.type === 'TeacherCheckInOutStudentLoadSuccess' ? group(state.listInOut) : []),
    [state],
  );

  const body = (() => {
    switch (state.type) {
      case 'TeacherCheckInOutStudentInitial':
        return <LoadingIndicator />;
      case 'TeacherCheckInOutStudentLoadFailure':
        // Code 1 offers sign-out here as well as code 3, which the class and student lists do not
        // do.
        return (
          <FailureView
            message={state.message}
            onRetry={() => load(asked)}
            onSignOut={state.errorCode === 3 || state.errorCode === 1 ? signOut : undefined}
          />
        );
      case 'TeacherCheckInOutStudentLoadSuccess':
        // The field shows the month of the loaded state rather than asked, because asked moves as
        // soon as a date is picked while state.month arrives with the passages on screen. The
        // field stays above the empty message, so a month without data can still be left for
        // another.
        return (
          <div className={styles.month}>
            <div className={styles.monthField}>
              <BuildPickDateBottomSheet date={state.month} onTap={() => void pickDate(state.month, load)} />
            </div>
            {days.length === 0 ? (
              <EmptyData message="Không có dữ liệu vào ra" />
            ) : (
              <InOutList baseUrl={state.urlMedia} items={days} />
            )}
          </div>
        );
      default: {
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return (
    <BackgroundHeader title="Giờ vào ra" fullWidthBody>
      {body}
    </BackgroundHeader>
  );
}
