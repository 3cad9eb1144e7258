/*
 * Shows the schedule from ScheduleExamBloc as cards under two headings and lets the student enter
 * an exam of today. The cards hold no state: their button calls the view's enter function with the
 * whole schedule record. That function first checks that the server can be reached, then pushes
 * the exam page with the record as its argument, or shows an offline dialog instead. Retrying and
 * pulling to refresh both add the load event again.
 */
import { useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { offlineMessage } from '../../../../../constants/messages';
import type { ScheduleExamStudent } from '../../../../../models/student/exam_model/schedule_exam_student';
import { PLATFORM } from '../../../../../platform/platform';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { showInfoDialog } from '../../../../../shared/mixin/alert';
import { leavePage } from '../../../../../shared/mixin/leave_page';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { sp, w } from '../../../../../shared/utils/screen_util';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { EmptyData } from '../../../../../widgets/empty_data';
import { FailureView } from '../../../../../widgets/failure_view';
import { RefreshWidget } from '../../../../../widgets/refresh_widget';
import calendarIcon from '../../../../../../assets/icons/icon_homework_calendar.png';
import noScheduleImage from '../../../../../../assets/image/no_schedule_exam.png';
import { cardTimes, durationTag, examName, shown } from '../exam_card_texts';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { ScheduleExamBloc } from './schedule_exam_bloc';
import styles from './schedule_exam.module.css';
import { afterFrame } from '../../../../../shared/utils/after_frame';

const todayColor = '#0061F3';
// No colour is given for the upcoming cards: a grey dark enough for white text (4.97:1).
const upcomingColor = '#66717D';

/** The student's online-exam schedule: today's exams, which can be entered, and the coming ones. */
export function ScheduleExamView() {
  const bloc = useBloc(ScheduleExamBloc);
  const state = useBlocState(bloc);
  // The initializer makes the registry lookup happen once per mount.
  const [navigation] = useState(() => getIt.get(NavigationService));
  // One check or push at a time: taps while one is pending are ignored.
  const entering = useRef(false);

  const navigateHome = () => leavePage(navigation);
  const signOut = useLeaveOnFailure(bloc, 'ScheduleExamLoadFailure');
  const reload = () => bloc.add({ type: 'ScheduleExamViewLoaded' });

  const enter = async (exam: ScheduleExamStudent) => {
    if (entering.current) return;
    // Set before the first await. A ref changes at once, whereas a state value would still be
    // false for a second tap that comes before the next render.
    entering.current = true;
    try {
      // Asks about the configured server address, read afresh at each tap, and not about the
      // network in general.
      const reachable = await getIt
        .get(PLATFORM)
        .reachability.isInternetReachable(getIt.get(SharedPreferencesService).domainUrl);
      if (!reachable) {
        // The dialog is not awaited, so the guard is released while the dialog is still to come or
        // open.
        afterFrame(() => void showInfoDialog(offlineMessage, () => navigation.goBack()));
        return;
      }
      // Ends at whichever comes first, the settled push or the next frame; the later resolve has
      // no effect. Awaiting the push itself would keep the guard set for as long as the exam page
      // is open.
      await new Promise<void>((resolve) => {
        // The push settles when the exam page is popped; the tap guard ends once it is on screen.
        void navigation.pushNamed('exam_student_route', { args: exam }).finally(resolve);
        afterFrame(resolve);
      });
    } finally {
      // In finally, so the early return and a check that throws release the guard too; otherwise
      // no card would react until the view is mounted again.
      entering.current = false;
    }
  };

  // Computed apart from the header, so the title and the back button stay in place in every state.
  const body = (() => {
    switch (state.type) {
      case 'ScheduleExamInitial':
      case 'ScheduleExamViewLoading':
        return <LoadingIndicator />;
      case 'ScheduleExamLoadFailure':
        return (
          <FailureView
            message={state.message}
            onRetry={reload}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        );
      // The two sections are empty independently of each other, each with its own text. Card keys
      // join the schedule id and the position, so a repeated id still gives different keys.
      case 'ScheduleExamLoadSuccess':
        return (
          <RefreshWidget
            onRefresh={async () => {
              // Finishes without waiting for the load. The loading state then replaces the whole
              // list with the page's spinner.
              reload();
            }}
          >
            <div className={styles.page} style={{ fontSize: sp(14) }} data-testid="schedule-exam">
              <SectionHeading text="Lịch thi hôm nay" />
              {state.today.length === 0 ? (
                <Empty text="Không có lịch thi nào hôm nay" />
              ) : (
                state.today.map((exam, i) => (
                  <ExamCard key={`${exam.idLichThi}-${i}`} exam={exam} color={todayColor} onEnter={enter} />
                ))
              )}
              <SectionHeading text="Lịch thi sắp tới" />
              {state.upcoming.length === 0 ? (
                <Empty text="Không có lịch thi nào sắp tới" />
              ) : (
                state.upcoming.map((exam, i) => (
                  <ExamCard
                    key={`${exam.idLichThi}-${i}`}
                    exam={exam}
                    color={upcomingColor}
                    onEnter={enter}
                  />
                ))
              )}
            </div>
          </RefreshWidget>
        );
      default: {
        // Stops compiling when a state is added without a case above.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return (
    <BackgroundHeader title="Thi trực tuyến" onBack={navigateHome}>
      {body}
    </BackgroundHeader>
  );
}

/**
 * The icon is decoration, so its alt text is empty and screen readers skip it.
 */
function SectionHeading({ text }: { text: string }) {
  return (
    <h2 className={styles.title} style={{ fontSize: sp(15) }}>
      <img src={calendarIcon} alt="" />
      {text}
    </h2>
  );
}

function Empty({ text }: { text: string }) {
  return (
    <div className={styles.empty}>
      <EmptyData message={text} image={noScheduleImage} scale={2.5} />
    </div>
  );
}

/**
 * The enter button depends on the record's own flag, not on the section or colour, so a coming
 * exam has none. The route for the exam page throws unless the record's four ids are numbers. A
 * missing subject shows as "null", while a missing exam name leaves its row empty.
 */
function ExamCard({
  exam,
  color,
  onEnter,
}: {
  exam: ScheduleExamStudent;
  color: string;
  /**
   * Typed as returning nothing: the view passes an async function, and the card does not wait for
   * it.
   */
  onEnter: (exam: ScheduleExamStudent) => void;
}) {
  return (
    <article className={styles.card} style={{ background: color }} data-testid="exam-card">
      <div className={styles.times}>{cardTimes(exam)}</div>
      <div className={styles.name} style={{ fontSize: sp(15) }}>
        {examName(exam)}
      </div>
      <div className={styles.lastRow}>
        <span className={styles.tag} style={{ width: w(110), fontSize: sp(12) }}>
          {shown(exam.tenMonHoc)}
        </span>
        <span className={styles.tag} style={{ width: w(80), fontSize: sp(12) }}>
          {durationTag(exam)}
        </span>
        {exam.isHasExamToday === true ? (
          <button type="button" className={styles.enter} onClick={() => onEnter(exam)}>
            Vào Thi
          </button>
        ) : null}
      </div>
    </article>
  );
}
