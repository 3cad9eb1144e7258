/*
 * Draws the bloc's state as a page and turns the user's picks into bloc events. Choosing a month
 * adds `FilterTopicWeekByTopicMonth` and choosing a week adds `SchedulePreschoolViewLoaded`. The
 * view holds no selection itself, so the chosen labels, the week names and the day cards change
 * when the bloc emits its next state. A load failure replaces the pickers and cards with a message
 * and one way out.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { hFraction, showListStringModalBottomSheet } from '../../../../shared/mixin/modal_bottom_sheet';
import { AdaptiveProgressIndicator, LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { CustomOutlineButton } from '../../../../widgets/custom_outline_button';
import { EmptyData } from '../../../../widgets/empty_data';
import { FailureView } from '../../../../widgets/failure_view';
import { isOpenDay, WeekDayCard } from '../../../../widgets/preschool/week_day_card';
import { SchedulePreschoolBloc } from './schedule_preschool_bloc';

export const chooseWeekText = 'Vui lòng chọn tuần để xem';
const halfScreen = `calc(690px * ${hFraction(0.5)})`;

/** The child's class week plan: a topic month, a topic week, then the week's day cards. */
export function SchedulePreschoolView({ today = () => new Date() }: { today?: () => Date }) {
  const bloc = useBloc(SchedulePreschoolBloc);
  const state = useBlocState(bloc);
  // Looked up on mount and kept in state, so re-renders reuse the same service.
  const [navigation] = useState(() => getIt.get(NavigationService));
  const signOut = useLeaveOnFailure(bloc, 'SchedulePreschoolLoadFailure', { stay: true });

  const body = (() => {
    switch (state.type) {
      case 'SchedulePreschoolInitial':
      case 'SchedulePreschoolLoading':
        return <LoadingIndicator />;
      case 'SchedulePreschoolLoadFailure':
        // Code 3 offers signing out and no retry. Any other code, or none, offers a retry that
        // adds `InitialViewLoaded`, which is not the event a week pick sends.
        return (
          <FailureView
            message={state.message}
            onRetry={state.errorCode === 3 ? undefined : () => bloc.add({ type: 'InitialViewLoaded' })}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        );
      case 'SchedulePreschoolLoadSuccess': {
        // Undefined days mean no week has been loaded, which shows the prompt to choose one. An
        // empty array is not undefined, so it would give an empty card list without the prompt.
        const days = state.schedulePreschool;
        // Read once per render, so the day cards are all compared with the same moment.
        const now = today();
        // The card key joins the week label and the index, so picking another week gives the cards
        // new keys and React mounts them afresh instead of carrying over their local state.
        return (
          <div style={{ height: '100%', overflowY: 'auto' }}>
            <CustomOutlineButton
              title="Tháng/Chủ đề"
              value={state.monthSelected ?? 'Chọn'}
              progressIndicator={
                state.fetchTopicWeekIsLoading ? <AdaptiveProgressIndicator strokeWidth={3} /> : undefined
              }
              onTap={() =>
                showListStringModalBottomSheet(
                  state.monthSelected ?? '',
                  state.topicMonthList.map((month) => month.tenThang ?? ''),
                  (monthName) => {
                    // The event carries the month's name, not its position, and a month without a
                    // name is listed as empty text.
                    bloc.add({ type: 'FilterTopicWeekByTopicMonth', monthName });
                    navigation.goBack();
                  },
                  'Tháng/Chủ đề',
                  { bottomSheetHeight: halfScreen },
                )
              }
            />
            <CustomOutlineButton
              title="Tuần"
              isRequired
              value={state.weekSelected ?? 'Chọn'}
              onTap={() =>
                showListStringModalBottomSheet(
                  state.weekSelected ?? '',
                  state.topicWeekNameList,
                  (weekLabel) => {
                    bloc.add({ type: 'SchedulePreschoolViewLoaded', weekLabel });
                    navigation.goBack();
                  },
                  'Tuần',
                  { bottomSheetHeight: halfScreen },
                )
              }
            />
            <div
              style={{
                margin: 'calc(8px * var(--sh, 1)) 0',
                padding: 'calc(8px * var(--sh, 1)) calc(12px * var(--sw, 1))',
                background: '#FFC107',
                color: '#003E8F',
                fontWeight: 700,
                textTransform: 'uppercase',
              }}
            >
              Giờ sinh hoạt
            </div>
            {days === undefined ? (
              <EmptyData message={chooseWeekText} />
            ) : (
              <div data-testid="week-days">
                {days.map((day, i) => (
                  <WeekDayCard
                    key={`${state.weekSelected ?? ''}-${i}`}
                    day={day}
                    open={isOpenDay(i, now)}
                    noViewActivityDetails
                  />
                ))}
              </div>
            )}
          </div>
        );
      }
      // `state` narrows to `never` here only while each state type has a case above, so adding a
      // type without a case fails to compile.
      default: {
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return <BackgroundHeader title="Lịch học mầm non">{body}</BackgroundHeader>;
}
