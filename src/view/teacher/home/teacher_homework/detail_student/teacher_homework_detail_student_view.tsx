/*
 * Shows one student's work and lets the teacher edit the overall comment or open the question
 * review. The outer component picks the screen for the bloc's state, and Work, mounted only on a
 * success, holds the text being typed. Saving sends that text to the bloc, while the review
 * returns an updated work that is passed on as a load event. The field takes over the saved
 * comment only when that comment changes, so typed text outlives a failed save.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { TeacherHomeworkDetailStudent } from '../../../../../models/teacher/homework/teacher_homework';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { formatToString } from '../../../../../shared/utils/date_time_extension';
import { decimalText } from '../../../../../shared/utils/decimal_text';
import { sp } from '../../../../../shared/utils/screen_util';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { ElevatedButtonWidget } from '../../../../../widgets/elevated_button_widget';
import { LabelledField } from '../labelled_field';
import { useSaveFailure } from '../save_failure';
import { TeacherHomeworkFailure } from '../teacher_homework_failure';
import {
  TeacherHomeworkDetailStudentBloc,
  type TeacherHomeworkDetailStudentLoadSuccess,
} from './teacher_homework_detail_student_bloc';
import styles from './detail_student.module.css';
import { useUnsentText } from '../../../../../widgets/unsent_text';
import { HeldFields } from '../../../../../widgets/held_fields';

// White labels need darker shades than the design's #16AC00 and #E3313C to be read.
const resultColor = '#0E7400';
const updateColor = '#C8170B';

/** The score as shown: "0" when absent, otherwise with at least one decimal. */
export const scoreText = (tongDiem: number | undefined): string =>
  tongDiem === undefined ? '0' : decimalText(tongDiem);

/** The progress with one decimal: 66.7%. */
export const progressText = (percent: number): string => `${percent.toFixed(1)}%`;

/** One student's work: dates, score, progress, attempts and the teacher's overall comment. */
export function TeacherHomeworkDetailStudentView() {
  const bloc = useBloc(TeacherHomeworkDetailStudentBloc);
  const state = useBlocState(bloc);
  const signOut = useLeaveOnFailure(bloc, 'TeacherHomeworkDetailStudentLoadFailure');
  // A failed save leaves the state a success, so the hook above, which is given the load failure's
  // type, does not cover it. Both hooks share one signOut.
  useSaveFailure(bloc, signOut);

  switch (state.type) {
    // The bloc has no loading state, so the initial state shows the indicator until the first
    // answer arrives.
    case 'TeacherHomeworkDetailStudentInitial':
    case 'TeacherHomeworkDetailStudentLoadFailure':
      return (
        <BackgroundHeader title="Chi tiết bài tập học sinh">
          {state.type === 'TeacherHomeworkDetailStudentLoadFailure' ? (
            <TeacherHomeworkFailure state={state} signOut={signOut} />
          ) : (
            <LoadingIndicator />
          )}
        </BackgroundHeader>
      );
    case 'TeacherHomeworkDetailStudentLoadSuccess':
      // Stays mounted from one success state to the next, which is what keeps the typed text
      // through saving and through the review.
      return <Work state={state} bloc={bloc} />;
    default: {
      const unreachable: never = state;
      return unreachable;
    }
  }
}

function Work({
  state,
  bloc,
}: {
  state: TeacherHomeworkDetailStudentLoadSuccess;
  bloc: TeacherHomeworkDetailStudentBloc;
}) {
  const [navigation] = useState(() => getIt.get(NavigationService));
  const work = state.homeworkDetail;
  // The field follows the saved comment; unsaved text survives a trip to the review and a
  // failed save.
  const [text, setText] = useState(state.comment);
  // The saved comment that was last copied into the field; comparing against it tells a new saved
  // comment from mere typing.
  const [applied, setApplied] = useState(state.comment);
  // Setting state during render makes React render again at once, and setting applied ends the
  // loop. Example: 'Khá' is saved and 'Giỏi' typed. A failed save leaves the comment at 'Khá',
  // equal to applied, so the field keeps 'Giỏi'; a confirmed one makes it 'Giỏi', and both values
  // follow.
  if (state.comment !== applied) {
    setApplied(state.comment);
    setText(state.comment);
  }
  // True while the field differs from the saved comment. A confirmed save makes them equal, and so
  // does typing the old text back.
  useUnsentText({ holds: () => text !== state.comment });

  const openReview = async () => {
    // Hands over the record from the current state, so a second visit to the review starts with
    // the comments written on the first.
    const returned = await navigation.navigateAndDisplaySelection<TeacherHomeworkDetailStudent>(
      'teacher_detail_homework_route',
      { homework_teacher_detail: work, id_student_homework_teacher_homework: state.idHocSinh },
    );
    // Coming back without a result leaves the work alone. The event carries no ids, which is
    // enough because the bloc is already in its success state and only swaps the record.
    if (returned) bloc.add({ type: 'TeacherHomeworkDetailStudentViewLoaded', homeworkDetail: returned });
  };

  // An empty text is sent too, which is how a comment is cleared.
  const save = () =>
    bloc.add({ type: 'TeacherHomeworkUpdateComment', idHomework: work.idBaiTapVeNha, commentText: text });

  // While a save runs, the comment field is held and the update button has no handler: a confirmed
  // save copies its comment over the field, so text typed in the meantime would be lost. The
  // review button stays active, and the bloc allows for work that comes back during a save.
  return (
    <BackgroundHeader title={work.tenBaiTap ?? ''} fullWidthBody>
      <div className={styles.screen} style={{ fontSize: sp(14) }} data-testid="work-detail">
        <div className={styles.page}>
          <div className={styles.pair}>
            <DateCell label="Ngày làm" date={formatToString(work.ngayLamBai.toDate())} />
            <DateCell label="Ngày nộp" date={formatToString(work.ngayNopBai.toDate())} />
          </div>
          <div className={styles.pair}>
            <div className={styles.box}>
              <span>Điểm</span>
              <span className={styles.value} style={{ color: '#F32A1D' }} data-testid="work-score">
                {scoreText(work.tongDiem)}
              </span>
            </div>
            <div className={styles.box}>
              <span>Tiến độ</span>
              <span className={styles.value} style={{ color: '#0057C8' }} data-testid="work-progress">
                {progressText(state.completionPercent)}
              </span>
            </div>
          </div>
          <div className={styles.attempts}>{`Số lần đã làm bài: ${work.lanKiemTraThu ?? 0}`}</div>
          <HeldFields held={state.isSaving}>
            <LabelledField
              label="Nhận xét"
              hint="Thêm nhận xét"
              value={text}
              onChange={setText}
              maxLines={8}
              justify
              testId="work-comment"
            />
          </HeldFields>
        </div>
        <div className={styles.buttons}>
          <ElevatedButtonWidget text="XEM KẾT QUẢ" color={resultColor} onPressed={() => void openReview()} />
          <ElevatedButtonWidget
            text={state.isSaving ? 'ĐANG CẬP NHẬT' : 'CẬP NHẬT'}
            color={updateColor}
            onPressed={state.isSaving ? undefined : save}
          />
        </div>
      </div>
    </BackgroundHeader>
  );
}

/** A label, an empty line and the day. */
function DateCell({ label, date }: { label: string; date: string }) {
  // The date arrives already formatted; the empty span makes the gap between label and day.
  return (
    <div className={styles.dateCell}>
      <span>{label}</span>
      <span className={styles.blankLine} />
      <span>{date}</span>
    </div>
  );
}
