/*
 * Draws a teacher's online periods for one week and runs what their buttons start. The view turns
 * each bloc state into a week list, a failure or a loading indicator, and sends every change of
 * week or schedule back as an event. A press goes through useTeaching, which posts the request and
 * opens the link or joins the meeting; for a new room it waits for the bloc's answer first. Its
 * refs outlive redraws and hold what is under way, so one press leads to one join, and closing the
 * screen ends the meeting's session here.
 */
import { mdiCalendarMonth } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { genericErrorMessage } from '../../../../constants/messages';
import { ScheduleType } from '../../../../enum/teacher_teaching_online/schedule_type';
import { directLinkOf } from '../../../../models/student/learning_model/ol_class_list';
import type { TeachingOnline } from '../../../../models/teacher/teaching_online/teacher_teaching_online';
import { PLATFORM } from '../../../../platform/platform';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import {
  joinMeeting,
  teacherMeetingJoin,
  type MeetingSession,
} from '../../../../shared/meeting/join_meeting';
import { showErrorDialog } from '../../../../shared/mixin/alert';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { showListStringModalBottomSheet } from '../../../../shared/mixin/modal_bottom_sheet';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { FailureView } from '../../../../widgets/failure_view';
import { afterFrame } from '../../../../widgets/home/home_tab';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import {
  onlineWeekStyles,
  PeriodCard,
  WeekBar,
  WeekList,
} from '../../../../widgets/online_class/online_week';
import { groupByDay, isJoinable, periodTimes } from '../../../../widgets/online_class/period_texts';
import { openLink } from '../../../../widgets/open_link';
import {
  TeacherTeachingOnlineBloc,
  type TeacherTeachingOnlineState,
  type WeekBounds,
} from './teacher_teaching_online_bloc';
import { openTeachingScheduleDetails } from './teaching_online_details_sheet';
import styles from './teacher_teaching_online.module.css';

/** What one join of a meeting is started with; its leave names the same period and host flag. */
interface TeacherJoin {
  /**
   * Kept from the start so that the leave can name this period even if the list has been reloaded
   * since.
   */
  readonly idBuoiHoc: number | undefined;
  readonly host: boolean;
  /**
   * Text even where the period holds a number; empty when none is known.
   */
  readonly meetingNumber: string;
  readonly password: string;
  readonly displayName: string;
}

/**
 * Every failure, and every message told over the screen, is told once drawn and leaves the
 * screen in place; signed in elsewhere, however it is closed, signs out. Gives the sign-out.
 */
function useFailureDialogs(bloc: TeacherTeachingOnlineBloc): () => void {
  // The sign-out this call gives is dropped; the one for load failures is what the failure view's
  // button uses.
  useLeaveOnFailure(bloc, 'TeacherTeachingOnlineMessage', { stay: true });
  return useLeaveOnFailure(bloc, 'TeacherTeachingOnlineLoadFailure', { stay: true });
}

/**
 * The period button's flows: a direct link, entering a created room, or creating one and
 * joining it. Presses wait while a request or a meeting start is under way. After a link or
 * a meeting opened outside the app, its return to the foreground reloads the current week.
 */
function useTeaching(bloc: TeacherTeachingOnlineBloc) {
  const [navigation] = useState(() => getIt.get(NavigationService));
  // The request a press is waiting on, released by the next load success or load failure. A ref,
  // not state, because a second click can come before a redraw and must already see it.
  const awaiting = useRef<{ readonly kind: 'enter' | 'create'; readonly idBuoiHoc: number | undefined }>(
    undefined,
  );
  // True from the decision to join until joinMeeting has settled, which covers the time after
  // awaiting has been released.
  const starting = useRef(false);
  // Set once a link or a meeting has been opened and not reset, so each later return to the
  // foreground reloads, not just the first.
  const openedOutside = useRef(false);
  const meeting = useRef<MeetingSession | undefined>(undefined);
  // Tells a join still in progress that the screen went away meanwhile.
  const closed = useRef(false);

  useEffect(() => {
    // The cleanup leaves this true, so a new run of the effect has to clear it, or every later
    // join would be ended at once.
    closed.current = false;
    const stop = getIt.get(PLATFORM).lifecycle.listen((event) => {
      if (event === 'resumed' && openedOutside.current)
        bloc.add({ type: 'TeacherTeachingOnlineCurrentWeekListViewLoaded' });
    });
    return () => {
      // Leaving the screen stops listening to the meeting: no leave is posted for a screen gone.
      closed.current = true;
      stop();
      meeting.current?.end();
      meeting.current = undefined;
    };
  }, [bloc]);

  const start = async (join: TeacherJoin) => {
    starting.current = true;
    try {
      // One session at a time: a former one stops listening before the next begins, so its ending
      // cannot post a leave during the new meeting.
      meeting.current?.end();
      const session = await joinMeeting(
        teacherMeetingJoin({
          isHost: join.host,
          meetingNumber: join.meetingNumber,
          password: join.password,
          displayName: join.displayName,
        }),
        () => {
          // Runs when the meeting is over. The session is forgotten first, then the leave is added
          // ahead of the reload, with the period and host flag this join began with.
          meeting.current = undefined;
          bloc.add({ type: 'TeachingOnlineOutClass', idBuoiHoc: join.idBuoiHoc, host: join.host });
          bloc.add({ type: 'TeacherTeachingOnlineCurrentWeekListViewLoaded' });
        },
      );
      // The screen may close while joinMeeting is pending. The cleanup had no session to end then,
      // so it is ended here. With the screen still open, a missing session means the join did not
      // start, and an error is shown.
      if (closed.current) session?.end();
      else if (session) {
        meeting.current = session;
        openedOutside.current = true;
      } else afterFrame(() => void showErrorDialog(genericErrorMessage, () => navigation.goBack()));
    } finally {
      // Cleared on failure too; otherwise one failed start would block every later press on this
      // screen.
      starting.current = false;
    }
  };

  useBlocListener(bloc, (next: TeacherTeachingOnlineState) => {
    if (next.type === 'TeacherTeachingOnlineLoadFailure') awaiting.current = undefined;
    // With nothing awaited, a load success is an ordinary reload and joins nothing.
    if (next.type !== 'TeacherTeachingOnlineLoadSuccess' || awaiting.current === undefined) return;
    const asked = awaiting.current;
    // Released before the checks below, so the same answer cannot lead to a second join.
    awaiting.current = undefined;
    // Only the answer to this creation joins: an earlier room of the week never does.
    if (asked.kind !== 'create' || next.isCreatedSuccess !== true || next.idBuoiHoc !== asked.idBuoiHoc)
      return;
    // The room's values come from the answer, since the pressed period had none yet: a creation
    // for period 7002 answered with 913000222 and "p2" joins with exactly those.
    const join: TeacherJoin = {
      idBuoiHoc: next.idBuoiHoc,
      host: next.isHost ?? false,
      meetingNumber: next.zoomMeetingNumber ?? '',
      password: next.zoomPassword ?? '',
      displayName: next.teacherName ?? '',
    };
    // Set here and not left to start(), which runs only after the next frame: awaiting is already
    // released, so a press in between would otherwise get through.
    starting.current = true;
    afterFrame(() => void start(join));
  });

  return (period: TeachingOnline) => {
    // Dropped, not queued: a press during a request or a join has no later effect.
    if (awaiting.current !== undefined || starting.current) return;
    const id = period.idBuoiHoc;
    const link = directLinkOf(period);
    // The link is looked at first, so a period with both a link and a created room opens the link
    // and joins no meeting.
    if (link !== undefined) {
      openedOutside.current = true;
      awaiting.current = { kind: 'enter', idBuoiHoc: id };
      bloc.add({ type: 'EnterClass', idBuoiHoc: id });
      openLink(link);
      return;
    }
    const host = period.host ?? false;
    // The room's details are already in the period, so the join starts right after the enter event
    // is added, without waiting for its answer.
    if (period.isDaTaoPhong === true) {
      awaiting.current = { kind: 'enter', idBuoiHoc: id };
      bloc.add({ type: 'EnterClass', idBuoiHoc: id });
      void start({
        idBuoiHoc: id,
        host,
        meetingNumber: period.zoomMeetingNumber === undefined ? '' : String(period.zoomMeetingNumber),
        password: period.zoomPassword ?? '',
        displayName: period.tenGiaoVien ?? '',
      });
      return;
    }
    awaiting.current = { kind: 'create', idBuoiHoc: id };
    // Nothing is joined yet; the listener above does it once the answer names this same period.
    bloc.add({ type: 'TeacherCreateZoomRoom', idBuoiHoc: id, host });
  };
}

/** "Vào dạy" or "Tạo phòng" inside the period's window on its day; "Vào dạy", disabled, outside. */
export function periodButton(period: TeachingOnline, now: Date): { label: string; enabled: boolean } {
  // Start and end are hours on the period's own day, so the day is passed with them: 08:30 on the
  // day after fails although the hour fits.
  const enabled = isJoinable({ day: period.ngayHop?.toDate(), start: period.tuGio, end: period.denGio }, now);
  // A disabled button reads "Vào dạy" even without a room; at 08:30 in an 08:00–09:00 period the
  // same one reads "Tạo phòng".
  return { enabled, label: enabled && period.isDaTaoPhong !== true ? 'Tạo phòng' : 'Vào dạy' };
}

/** The teacher's online lesson periods, one week at a time, personal or whole-school. */
export function TeacherTeachingOnlineView() {
  const bloc = useBloc(TeacherTeachingOnlineBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  const press = useTeaching(bloc);
  // Every detail sheet opens on the tab last chosen in any of them.
  const tab = useRef(0);
  const signOut = useFailureDialogs(bloc);

  // A message told over the screen leaves what it showed in place.
  const drawn = useRef<TeacherTeachingOnlineState>(state);
  // Keeps the last state that is not a message. Drawing the message state itself would replace the
  // week with the loading indicator.
  if (state.type !== 'TeacherTeachingOnlineMessage') drawn.current = state;
  const shown = drawn.current;

  const chooseSchedule = () =>
    showListStringModalBottomSheet(
      // The view last taken on this screen; the stored preference does not mark the sheet.
      bloc.chosenSchedule === undefined ? 'Lịch cá nhân' : new ScheduleType(bloc.chosenSchedule).toString(),
      ScheduleType.labels,
      (label) => {
        // The label is turned back into its value for the bloc, and goBack then closes the sheet.
        // While a week loads the bloc ignores the pick, so chosenSchedule and the mark stay as
        // they were.
        bloc.add({
          type: 'TeacherTeachingOnlineScheduleTypeListViewLoaded',
          scheduleType: ScheduleType.fromString(label).value,
        });
        navigation.goBack();
      },
      'Chọn loại lịch dạy',
    );

  // Previous and next both send the first day of the week shown, and the bloc steps from there:
  // from 2 December, next leads to 9 to 15 December. A picked date is sent as it is.
  const weekBar = (week: WeekBounds) => (
    <WeekBar
      first={week.fromDate}
      last={week.toDate}
      onPrevious={() =>
        bloc.add({ type: 'TeacherTeachingOnlinePreviousWeekListViewLoaded', date: week.fromDate })
      }
      onNext={() => bloc.add({ type: 'TeacherTeachingOnlineNextWeekListViewLoaded', date: week.fromDate })}
      onPicked={(date) => bloc.add({ type: 'TeacherTeachingOnlineDatePickedListViewLoaded', date })}
    />
  );

  const body = (() => {
    switch (shown.type) {
      case 'TeacherTeachingOnlineLoadSuccess': {
        // The buttons follow the clock of this draw; no timer redraws them.
        const now = new Date();
        return (
          <div className={onlineWeekStyles.screen}>
            {weekBar(shown)}
            <WeekList
              days={groupByDay(shown.teachingOnlineList, (period) => period.ngayHop?.toDate())}
              emptyText="Không có lịch dạy"
              onRefresh={() => bloc.add({ type: 'TeacherTeachingOnlineListRefreshViewLoaded' })}
              testId="teaching-week"
              renderPeriod={(period, i) => {
                const button = periodButton(period, now);
                // A link takes the place of the room's name on the "Địa điểm" line.
                const link = directLinkOf(period);
                // The index in the key keeps cards apart when ids are missing or repeated: two
                // periods without an id become "x-0" and "x-1".
                return (
                  <PeriodCard
                    key={`${period.idBuoiHoc ?? 'x'}-${i}`}
                    times={periodTimes(period.tuGio, period.denGio)}
                    name={period.tenBuoiHoc ?? ''}
                    action={button.label}
                    enabled={button.enabled}
                    lines={[
                      'Giáo Viên' + ': ' + (period.tenGiaoVien ?? ''),
                      period.tenNhomHoc[0] ?? '',
                      'Địa điểm' + ': ' + (link ?? period.tenPhongHoc ?? ''),
                    ]}
                    onOpen={() => openTeachingScheduleDetails(period.idBuoiHoc, tab)}
                    onPress={() => press(period)}
                    testId="teaching-period"
                  />
                );
              }}
            />
          </div>
        );
      }
      case 'TeacherTeachingOnlineLoadFailure': {
        // The week that failed, if the state knows it. Retry then asks for that week by its first
        // day, so the teacher is not thrown back to the current one; without it there is no bar
        // and retry loads the current week.
        const retry = shown.week;
        return (
          <div className={onlineWeekStyles.screen}>
            {retry ? weekBar(retry) : null}
            <div className={styles.failure}>
              <FailureView
                message={shown.message}
                onRetry={() =>
                  bloc.add(
                    retry
                      ? { type: 'TeacherTeachingOnlineDatePickedListViewLoaded', date: retry.fromDate }
                      : { type: 'TeacherTeachingOnlineCurrentWeekListViewLoaded' },
                  )
                }
                onSignOut={shown.errorCode === 3 ? signOut : undefined}
              />
            </div>
          </div>
        );
      }
      // A message gets here only as the very first state, when no earlier one has been kept to
      // draw.
      case 'TeacherTeachingOnlineInitial':
      case 'TeacherTeachingOnlineLoading':
      case 'TeachingScheduleLoadSuccess':
      case 'TeacherTeachingOnlineMessage':
        return <LoadingIndicator />;
      default: {
        // Fails to compile once a state type is added without a case above, so no new state can go
        // undrawn unnoticed.
        const unreachable: never = shown;
        return unreachable;
      }
    }
  })();

  return (
    <BackgroundHeader
      title="Dạy trực tuyến"
      fullWidthBody
      action={
        <button
          type="button"
          className={styles.calendar}
          aria-label="Chọn loại lịch dạy"
          onClick={chooseSchedule}
        >
          <MdiIcon path={mdiCalendarMonth} color="#FFFFFF" size={28} />
        </button>
      }
    >
      <div className={onlineWeekStyles.body} data-testid="teaching-online">
        {body}
      </div>
    </BackgroundHeader>
  );
}
