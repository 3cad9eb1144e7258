/*
 * Shows the gate times with one pill for the month and one for the session, and turns a choice on
 * either into a load event for the bloc. The time at mount gives the first month and the first
 * session. Later choices are kept in local state, while the list and the month on the pill come
 * from the bloc's state. The type of that state decides whether a spinner, a failure with retry or
 * the grouped days are drawn.
 */
import { useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { group } from '../../../../models/student/in_out/in_out_response';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { showListStringModalBottomSheet } from '../../../../shared/mixin/modal_bottom_sheet';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { EmptyData } from '../../../../widgets/empty_data';
import { FailureView } from '../../../../widgets/failure_view';
import { InOutList } from '../../../../widgets/in_out/in_out_widget';
import { BuildPickDateBottomSheet, pickDate } from '../../../../widgets/pick_date_bottom_sheet';
import { InOutBloc } from './in_out_bloc';
import styles from './in_out.module.css';

/** A session choice: its id (none for the whole day) and label. */
export interface SessionModel {
  readonly id: number | undefined;
  readonly label: string;
}

/**
 * The order matters: getDayPeriod takes these four entries by position. The labels must differ
 * from one another, since the bottom sheet hands back a label and not an id.
 */
export const sessions: readonly SessionModel[] = [
  { id: 1, label: 'Buổi sáng' },
  { id: 2, label: 'Buổi chiều' },
  { id: 3, label: 'Buổi tối' },
  { id: undefined, label: 'Cả ngày' },
];

/** The session of the local time of day; the gaps between sessions give the whole day. */
export function getDayPeriod(date: Date): SessionModel {
  // Seconds since local midnight: 06:25:00 gives 6 * 3600 + 25 * 60 = 23100.
  const s = date.getHours() * 3600 + date.getMinutes() * 60 + date.getSeconds();
  const [morning, afternoon, evening, allDay] = sessions as [
    SessionModel,
    SessionModel,
    SessionModel,
    SessionModel,
  ];
  // Both ends belong to the session: 06:25:00 to 11:29:59, 13:15:00 to 16:44:59 and 18:00:00 to
  // 21:59:59. Noon is 43200, which lies in a gap, so it gives the whole day.
  if (s >= 23100 && s <= 41399) return morning;
  if (s >= 47700 && s <= 60299) return afternoon;
  if (s >= 64800 && s <= 79199) return evening;
  return allDay;
}

/** The current student's gate times, by month and session. */
export function InOutView({ now = () => new Date() }: { now?: () => Date }) {
  const bloc = useBloc(InOutBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  // `now` is handed over as the initialiser, so later renders keep the first time and the effect
  // below does not run again because of it.
  const [start] = useState(now);
  const [session, setSession] = useState(() => getDayPeriod(start));
  const [monthSelected, setMonthSelected] = useState(start);
  const signOut = useLeaveOnFailure(bloc, 'InOutLoadFailure');
  // Takes both values as arguments because a state set in the same handler is not readable until
  // the next render.
  const load = (date: Date, chosen: SessionModel) =>
    bloc.add({ type: 'InOutDatePickLoaded', date, idBuoiDiemDanh: chosen.id });
  // Makes the first load. The session is worked out from `start` again so that the effect does not
  // depend on `session`; later choices go through `load`.
  useEffect(() => {
    bloc.add({ type: 'InOutDatePickLoaded', date: start, idBuoiDiemDanh: getDayPeriod(start).id });
  }, [bloc, start]);
  // Groups again when the bloc's state changes, not when a pill alone causes a render.
  const days = useMemo(() => (state.type === 'InOutLoadSuccess' ? group(state.list) : []), [state]);

  const onChooseSchoolYear = () =>
    showListStringModalBottomSheet(
      session.label,
      sessions.map((item) => item.label),
      (label) => {
        // An unknown label keeps the current session. `chosen` is passed on because `session`
        // still holds the old value here.
        const chosen = sessions.find((item) => item.label === label) ?? session;
        setSession(chosen);
        load(monthSelected, chosen);
        navigation.goBack();
      },
      'Chọn buổi điểm danh',
      { bottomSheetHeight: 'calc(690px * var(--sh, 1) / 3)' },
    );

  const body = (() => {
    switch (state.type) {
      case 'InOutInitial':
        return <LoadingIndicator />;
      case 'InOutLoadFailure':
        return (
          <FailureView
            message={state.message}
            onRetry={() => load(monthSelected, session)}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        );
      case 'InOutLoadSuccess':
        return (
          <div className={styles.page}>
            <div className={styles.pills}>
              <BuildPickDateBottomSheet
                date={state.month}
                onTap={() =>
                  void pickDate(state.month, (date) => {
                    // Kept for a later session change or a retry. The pill shows `state.month`, so
                    // its text changes when the answer arrives.
                    setMonthSelected(date);
                    load(date, session);
                  })
                }
              />
              <BuildPickDateBottomSheet date="" label={session.label} onTap={onChooseSchoolYear} />
            </div>
            {days.length === 0 ? (
              <EmptyData message="Không có dữ liệu vào ra" />
            ) : (
              <InOutList baseUrl={state.urlMedia} items={days} />
            )}
          </div>
        );
      default: {
        // A new state type without a case above fails to compile here.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return (
    <BackgroundHeader title="Giờ ra vào" fullWidthBody>
      {body}
    </BackgroundHeader>
  );
}
