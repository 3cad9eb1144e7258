import { mdiChevronLeft, mdiChevronRight, mdiMenuDown } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { genericErrorMessage } from '../../../../constants/messages';
import { directLinkOf, type OLClassList } from '../../../../models/student/learning_model/ol_class_list';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import {
  joinMeeting,
  studentMeetingJoin,
  type MeetingSession,
} from '../../../../shared/meeting/join_meeting';
import { showErrorDialog, showInfoDialog } from '../../../../shared/mixin/alert';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { formatToString } from '../../../../shared/utils/date_time_extension';
import { h, sp, w } from '../../../../shared/utils/screen_util';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { EmptyData } from '../../../../widgets/empty_data';
import { FailureView } from '../../../../widgets/failure_view';
import { afterFrame } from '../../../../widgets/home/home_tab';
import { HtmlView } from '../../../../widgets/html_view';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import { openLink } from '../../../../widgets/open_link';
import { pickDay } from '../../../../widgets/pick_date_bottom_sheet';
import { RefreshWidget } from '../../../../widgets/refresh_widget';
import { openClassDetailsSheet } from './class_details_sheet';
import {
  OnlineLearningBloc,
  type OnlineLearningLoadSuccess,
  type OnlineLearningState,
} from './online_learning_bloc';
import { groupByDay, isJoinable, periodTimes } from './period_texts';
import styles from './online_learning.module.css';

/**
 * A failure of the week's machine goes through the shared dialog (signed in elsewhere ends in
 * sign-out, "OK" leaves the screen); a failed leave only tells its message. Gives the sign-out.
 */
function useFailureDialogs(bloc: OnlineLearningBloc): () => void {
  const [navigation] = useState(() => getIt.get(NavigationService));
  useBlocListener(bloc, (next) => {
    if (next.type === 'OnlineLearningLeaveFailure')
      afterFrame(() => void showErrorDialog(next.message, () => navigation.goBack()));
  });
  return useLeaveOnFailure(bloc, 'OnlineLearningLoadFailure');
}

/** The join flow: the check's outcome, the meeting and its end, one at a time. */
function useJoin(bloc: OnlineLearningBloc) {
  const [navigation] = useState(() => getIt.get(NavigationService));
  const joinRequested = useRef(false);
  const starting = useRef(false);
  const meeting = useRef<MeetingSession | undefined>(undefined);

  // Leaving the screen stops listening to the meeting: no leave is posted for a screen gone.
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
      meeting.current?.end();
      meeting.current = undefined;
    };
  }, []);

  const tell = (message: string) =>
    afterFrame(() => void showErrorDialog(message, () => navigation.goBack()));

  const start = async (state: OnlineLearningLoadSuccess, period: number | undefined) => {
    const { classDetails, infoStudent } = state;
    try {
      if (!classDetails || !infoStudent) {
        tell(genericErrorMessage);
        return;
      }
      meeting.current?.end();
      const session = await joinMeeting(studentMeetingJoin(classDetails, infoStudent), () => {
        meeting.current = undefined;
        // The leave is for the period this meeting was joined for.
        bloc.add({ type: 'LearningOnlineStudentOutClass', id: period });
        bloc.add({ type: 'ClassListViewLoaded' });
      });
      if (closed.current) session?.end();
      else if (session) meeting.current = session;
      else tell(genericErrorMessage);
    } finally {
      starting.current = false;
    }
  };

  const joiningId = useRef<number | undefined>(undefined);

  useBlocListener(bloc, (next: OnlineLearningState) => {
    if (next.type === 'OnlineLearningLoadFailure') joinRequested.current = false;
    if (next.type !== 'OnlineLearningLoadSuccess' || !joinRequested.current) return;
    joinRequested.current = false;
    // A fresh week (the check's answer came after a newer week) carries no check.
    const check = next.checkClassStatus;
    if (!check) return;
    if (check.success) {
      const period = joiningId.current;
      // Presses wait until the meeting has started (or failed to).
      starting.current = true;
      afterFrame(() => void start(next, period));
      return;
    }
    const message = check.message === undefined || check.message === '' ? genericErrorMessage : check.message;
    afterFrame(
      () => void showInfoDialog(message, () => navigation.goBack(), { title: 'Thông báo', textButton: 'OK' }),
    );
  });

  return (period: OLClassList) => {
    if (joinRequested.current || starting.current) return;
    const link = directLinkOf(period);
    if (link !== undefined) {
      openLink(link);
      bloc.add({ type: 'EnterClassWithLink', id: period.id });
      return;
    }
    joiningId.current = period.id;
    joinRequested.current = true;
    bloc.add({ type: 'EnterClassStatusLoaded', id: period.id });
  };
}

/** The student's online lesson periods, one week at a time. */
export function OnlineLearningView() {
  const bloc = useBloc(OnlineLearningBloc);
  const state = useBlocState(bloc);
  const signOut = useFailureDialogs(bloc);
  const join = useJoin(bloc);
  // Every detail sheet opens on the tab last chosen in any of them.
  const tab = useRef(0);

  const body = (() => {
    switch (state.type) {
      case 'OnlineLearningLoadSuccess':
        return (
          <div className={styles.screen}>
            <WeekBar state={state} bloc={bloc} />
            <WeekList
              state={state}
              onRefresh={() => bloc.add({ type: 'ClassListViewRefreshLoaded' })}
              onOpen={(period) => openClassDetailsSheet(period.id, tab)}
              onJoin={join}
            />
          </div>
        );
      case 'OnlineLearningLoadFailure':
        return (
          <FailureView
            message={state.message}
            onRetry={() => bloc.add({ type: 'ClassListViewLoaded' })}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        );
      case 'OnlineLearningInitial':
      case 'OnlineLearningLoading':
      case 'OnlineLearningDetails':
      case 'OnlineLearningLeaveFailure':
        return <LoadingIndicator />;
      default: {
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return (
    <BackgroundHeader title="Học trực tuyến" fullWidthBody>
      <div className={styles.body} data-testid="online-learning">
        {body}
      </div>
    </BackgroundHeader>
  );
}

function WeekBar({ state, bloc }: { state: OnlineLearningLoadSuccess; bloc: OnlineLearningBloc }) {
  const pick = () => {
    const today = new Date();
    void pickDay(
      {
        initial: today,
        min: new Date(today.getFullYear() - 5, 0, 1),
        max: new Date(today.getFullYear() + 5, 0, 1),
      },
      (date) => bloc.add({ type: 'ClassListViewDatePickedLoaded', date }),
    );
  };
  return (
    <div className={styles.weekBar}>
      <button
        type="button"
        className={styles.weekArrow}
        aria-label="Tuần trước"
        onClick={() => bloc.add({ type: 'ClassListViewPreviousWeekLoaded', date: state.firstDateOfWeek })}
      >
        <MdiIcon path={mdiChevronLeft} color="#0057C8" />
      </button>
      <button
        type="button"
        className={styles.weekRange}
        style={{ width: w(234), fontSize: sp(14) }}
        onClick={pick}
      >
        <span>{formatToString(state.firstDateOfWeek) + ' - ' + formatToString(state.lastDateOfWeek)}</span>
        <MdiIcon path={mdiMenuDown} color="#0057C8" />
      </button>
      <button
        type="button"
        className={styles.weekArrow}
        aria-label="Tuần sau"
        onClick={() => bloc.add({ type: 'ClassListViewNextWeekLoaded', date: state.firstDateOfWeek })}
      >
        <MdiIcon path={mdiChevronRight} color="#0057C8" />
      </button>
    </div>
  );
}

function WeekList({
  state,
  onRefresh,
  onOpen,
  onJoin,
}: {
  state: OnlineLearningLoadSuccess;
  onRefresh: () => void;
  onOpen: (period: OLClassList) => void;
  onJoin: (period: OLClassList) => void;
}) {
  const refresh = async () => onRefresh();
  if (state.oLClassList.length === 0)
    return (
      <RefreshWidget onRefresh={refresh}>
        <div className={styles.list}>
          <div className={styles.empty} style={{ height: h(414) }}>
            <EmptyData message="Không có lịch học" />
          </div>
        </div>
      </RefreshWidget>
    );
  // The join buttons follow the clock of this draw; no timer redraws them.
  const now = new Date();
  return (
    <RefreshWidget onRefresh={refresh}>
      <div className={styles.list} data-testid="online-week">
        {groupByDay(state.oLClassList).map((day) => (
          <section key={day.header} aria-label={day.header}>
            <h2 className={styles.dayHeader} style={{ height: h(34.5), fontSize: sp(14) }}>
              {day.header}
            </h2>
            {day.periods.map((period, i) => (
              <PeriodCard
                key={`${period.id ?? 'x'}-${i}`}
                period={period}
                joinable={isJoinable(period, now)}
                onOpen={() => onOpen(period)}
                onJoin={() => onJoin(period)}
              />
            ))}
          </section>
        ))}
      </div>
    </RefreshWidget>
  );
}

function PeriodCard({
  period,
  joinable,
  onOpen,
  onJoin,
}: {
  period: OLClassList;
  joinable: boolean;
  onOpen: () => void;
  onJoin: () => void;
}) {
  const teacher = period.listTenGiaoVien[0];
  const place = period.tenPhongHoc ?? directLinkOf(period);
  return (
    <article className={styles.card} data-testid="online-period" onClick={onOpen}>
      <div className={styles.timeLine} style={{ fontSize: sp(14) }}>
        <span>{periodTimes(period.gioBatDau, period.gioKetThuc)}</span>
        <span className={styles.divider} />
      </div>
      <div className={styles.cardBody}>
        <div className={styles.titleRow}>
          <button
            type="button"
            className={styles.periodName}
            style={{ fontSize: sp(14) }}
            onClick={(event) => {
              event.stopPropagation();
              onOpen();
            }}
          >
            {period.tenBuoiHoc ?? ''}
          </button>
          <button
            type="button"
            className={styles.join}
            disabled={!joinable}
            onClick={(event) => {
              event.stopPropagation();
              onJoin();
            }}
          >
            Vào học
          </button>
        </div>
        <InfoLine html={'Giáo Viên' + ': ' + (teacher ?? '')} />
        <InfoLine html={'Địa điểm' + ': ' + (place ?? '')} />
      </div>
    </article>
  );
}

/** A dotted line of HTML; the server's texts are sanitised on the way in. */
function InfoLine({ html }: { html: string }) {
  return (
    <div className={styles.infoLine} style={{ fontSize: sp(13) }}>
      <span className={styles.dot} aria-hidden="true" />
      <HtmlView html={html} className={styles.infoText} />
    </div>
  );
}
