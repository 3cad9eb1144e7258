/*
 * Shows one lesson's detail, or a loading or failure screen until it is there. LessonDetail
 * watches the bloc's state and hands a successful one to Lesson, which draws the header and keeps
 * the selected tab. Tabs change by tap or by horizontal swipe, and both go through the same
 * clamped select. Student and teacher share all of this and differ in the bloc class that is
 * looked up, whose role also sets the title size and is passed to the tab page.
 */
import { mdiArrowLeft } from '@mdi/js';
import { useRef, useState } from 'react';
import { useBloc, useBlocState, type BlocType } from '../../../../core/bloc/bloc_react';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { sp } from '../../../../shared/utils/screen_util';
import { StringUtils } from '../../../../shared/utils/string_utils';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { FailureView } from '../../../../widgets/failure_view';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import { LessonDetailBloc, TeacherLessonDetailBloc, type LessonDetailSuccessful } from './lesson_detail_bloc';
import { LessonTabPage, lessonTabs } from './lesson_tabs';
import styles from './lesson_detail.module.css';

/** A horizontal swipe of this many pixels turns the tab. */
const swipeDistance = 60;

// The header's texts are one line (the name) or a few: a long server text shows its start.
function RichText({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.rich}>
      <span className={styles.richLabel}>{label}</span>
      <span>{StringUtils.preview(value)}</span>
    </div>
  );
}

function Lesson({ state, bloc }: { state: LessonDetailSuccessful; bloc: LessonDetailBloc }) {
  // The initializer function makes the registry lookup happen on mount and not on each render.
  const [navigation] = useState(() => getIt.get(NavigationService));
  // The tab lives in this component, so it starts at 0 again whenever the state leaves success and
  // comes back.
  const [tab, setTab] = useState(0);
  // Where the current press began, or undefined when there is none. A ref is enough because
  // nothing drawn depends on it, so storing it causes no render.
  const swipe = useRef<number | undefined>(undefined);
  // Clamps to the existing tabs, so a swipe past either end stays put: with three tabs, 3 becomes
  // 2 and -1 becomes 0.
  const select = (next: number) => setTab(Math.max(0, Math.min(lessonTabs.length - 1, next)));
  return (
    <div className={styles.screen} data-testid="e-learning-lesson-detail">
      <header className={styles.header}>
        <button
          type="button"
          className={styles.back}
          aria-label="Quay lại"
          onClick={() => navigation.goBack()}
        >
          <MdiIcon path={mdiArrowLeft} color="#FFFFFF" />
        </button>
        <h1 className={styles.lessonName} style={{ fontSize: sp(bloc.role === 'teacher' ? 16 : 14) }}>
          {StringUtils.preview(state.lessonName)}
        </h1>
      </header>
      <div className={styles.info}>
        <RichText label="Môn học:" value={state.subjectName} />
        <RichText label="Giáo viên:" value={state.teacherName} />
      </div>
      <main className={styles.panel}>
        <div className={styles.tabBar} role="tablist" aria-label={StringUtils.preview(state.lessonName)}>
          {lessonTabs.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              id={`lesson-tab-${i}`}
              aria-selected={i === tab}
              aria-controls={`lesson-panel-${i}`}
              className={i === tab ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => select(i)}
            >
              {label}
            </button>
          ))}
        </div>
        <div
          className={styles.page}
          role="tabpanel"
          tabIndex={0}
          id={`lesson-panel-${tab}`}
          aria-labelledby={`lesson-tab-${tab}`}
          onPointerDown={(event) => {
            swipe.current = event.clientX;
          }}
          onPointerUp={(event) => {
            // The start is read and cleared at once, so one press can turn at most one tab and a
            // later release cannot be measured against an old start.
            const start = swipe.current;
            swipe.current = undefined;
            // The press began outside this panel, so there is no distance to measure.
            if (start === undefined) return;
            const moved = event.clientX - start;
            // Moving left gives a negative distance and opens the next tab. From 200 to 130 is -70
            // and turns the page; from 200 to 150 is -50 and does nothing. Exactly 60 counts as a
            // swipe.
            if (Math.abs(moved) >= swipeDistance) select(tab + (moved < 0 ? 1 : -1));
          }}
        >
          {/* A page that leaves the view is discarded with its machine. */}
          <LessonTabPage key={tab} tab={tab} role={bloc.role} data={state} />
        </div>
      </main>
    </div>
  );
}

/** One lesson: name, subject and teacher over its three tabs. */
function LessonDetail({ blocType }: { blocType: BlocType<LessonDetailBloc> }) {
  const bloc = useBloc(blocType);
  const state = useBlocState(bloc);
  // Must stay above the early return below, since hooks have to run in the same order on every
  // render. With stay set, the reader remains here after a failure, which is why a failure view
  // with a retry is drawn.
  const signOut = useLeaveOnFailure(bloc, 'LessonDetailFailure', { stay: true });
  // Returning here leaves three states for the code below: failure gets its own view, while
  // initial and loading both show the indicator. Signing out is offered for error code 3 alone.
  if (state.type === 'LessonDetailSuccessful') return <Lesson state={state} bloc={bloc} />;
  return (
    <BackgroundHeader>
      <div className={styles.page}>
        {state.type === 'LessonDetailFailure' ? (
          <FailureView
            message={state.message}
            onRetry={() => bloc.reload()}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        ) : (
          <LoadingIndicator />
        )}
      </div>
    </BackgroundHeader>
  );
}

/**
 * Must name the same class that the page provides, or the lookup in LessonDetail has no matching
 * bloc.
 */
export const ELearningLessonDetailView = () => <LessonDetail blocType={LessonDetailBloc} />;
/**
 * The teacher's bloc fits the same component because it extends LessonDetailBloc.
 */
export const TeacherELearningLessonDetailView = () => <LessonDetail blocType={TeacherLessonDetailBloc} />;
