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
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { FailureView } from '../../../../widgets/failure_view';
import { afterFrame } from '../../../../widgets/home/home_tab';
import { openLink } from '../../../../widgets/open_link';
import {
  onlineWeekStyles as styles,
  PeriodCard,
  WeekBar,
  WeekList,
} from '../../../../widgets/online_class/online_week';
import { groupByDay, isJoinable, periodTimes } from '../../../../widgets/online_class/period_texts';
import { openClassDetailsSheet } from './class_details_sheet';
import {
  OnlineLearningBloc,
  type OnlineLearningLoadSuccess,
  type OnlineLearningState,
} from './online_learning_bloc';

/**
 * A failure of the week's machine: signed in elsewhere ends in sign-out, any other message's
 * "OK" leaves the screen. A failed leave only tells its message. Gives the sign-out.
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
    // A fresh week (a newer week came before the check's answer) carries no check.
    const check = next.checkClassStatus;
    if (!check) {
      joinRequested.current = false;
      return;
    }
    // Only the answer to this press counts: a copy of an earlier period's check never joins.
    if (next.idBuoiHoc !== joiningId.current) return;
    joinRequested.current = false;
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
      // A second tap while the first one's enter is posted opens nothing.
      if (bloc.enteringWithLink) return;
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
  const join = useJoin(bloc);
  // Every detail sheet opens on the tab last chosen in any of them.
  const tab = useRef(0);
  const signOut = useFailureDialogs(bloc);

  const body = (() => {
    switch (state.type) {
      case 'OnlineLearningLoadSuccess':
        return (
          <div className={styles.screen}>
            <WeekBar
              first={state.firstDateOfWeek}
              last={state.lastDateOfWeek}
              onPrevious={() =>
                bloc.add({ type: 'ClassListViewPreviousWeekLoaded', date: state.firstDateOfWeek })
              }
              onNext={() => bloc.add({ type: 'ClassListViewNextWeekLoaded', date: state.firstDateOfWeek })}
              onPicked={(date) => bloc.add({ type: 'ClassListViewDatePickedLoaded', date })}
            />
            <WeekList
              days={groupByDay(state.oLClassList, (period) => period.ngayHoc.toDate())}
              emptyText="Không có lịch học"
              onRefresh={() => bloc.add({ type: 'ClassListViewRefreshLoaded' })}
              testId="online-week"
              renderPeriod={(period, i) => (
                <PeriodCard
                  key={`${period.id ?? 'x'}-${i}`}
                  times={periodTimes(period.gioBatDau, period.gioKetThuc)}
                  name={period.tenBuoiHoc ?? ''}
                  action="Vào học"
                  // The join buttons follow the clock of this draw; no timer redraws them.
                  enabled={isJoinable(
                    { day: period.ngayHoc.toDate(), start: period.gioBatDau, end: period.gioKetThuc },
                    new Date(),
                  )}
                  lines={[
                    'Giáo Viên' + ': ' + (period.listTenGiaoVien[0] ?? ''),
                    'Địa điểm' + ': ' + (period.tenPhongHoc ?? directLinkOf(period) ?? ''),
                  ]}
                  onOpen={() => openClassDetailsSheet(period.id, tab)}
                  onPress={() => join(period)}
                  testId="online-period"
                />
              )}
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
