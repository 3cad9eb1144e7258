/*
 * Draws one week's plan purely from the bloc's state: two picker buttons with the day cards on
 * success, a message with one button on failure, a spinner otherwise. Picking a month or a week
 * adds an event and goes back from the sheet; the new content arrives only with a later state. The
 * component keeps no selection of its own, so the buttons show whatever the state carries.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { hFraction, showListStringModalBottomSheet } from '../../../../../shared/mixin/modal_bottom_sheet';
import {
  AdaptiveProgressIndicator,
  LoadingIndicator,
} from '../../../../../widgets/adaptive_progress_indicator';
import { CustomOutlineButton } from '../../../../../widgets/custom_outline_button';
import { EmptyData } from '../../../../../widgets/empty_data';
import { FailureView } from '../../../../../widgets/failure_view';
import { isOpenDay, WeekDayCard } from '../../../../../widgets/preschool/week_day_card';
import styles from '../education_plan.module.css';
import { WeekPlanBloc } from './week_plan_bloc';

export const noWeekPlanText = 'Tuần hiện tại chưa có kế hoạch';

/**
 * Worked out once when the module loads and shared by both picker sheets.
 */
const halfScreen = `calc(690px * ${hFraction(0.5)})`;

/** The week tab: topic month and week pickers, then the chosen week's days and slots. */
export function WeekPlanTabWidget({ today = () => new Date() }: { today?: () => Date }) {
  const bloc = useBloc(WeekPlanBloc);
  const state = useBlocState(bloc);
  // The initializer form makes the lookup run on mount only, not on each render.
  const [navigation] = useState(() => getIt.get(NavigationService));
  const signOut = useLeaveOnFailure(bloc, 'WeekPlanLoadFailure', { stay: true });

  switch (state.type) {
    case 'WeekPlanLoadSuccess': {
      // Undefined is what brings up the empty message. An empty list would instead draw the day
      // container with no cards in it.
      const days = state.weekPlanList;
      // Read once per render, so all the cards are judged against the same moment even around
      // midnight.
      const now = today();
      return (
        <div className={styles.tabScroll} data-testid="week-plan">
          <CustomOutlineButton
            title="Tháng/Chủ đề"
            value={state.tenThangIsChosen ?? 'Chọn'}
            progressIndicator={
              state.fetchTopicWeekIsLoading === true ? (
                <AdaptiveProgressIndicator strokeWidth={3} />
              ) : undefined
            }
            onTap={() =>
              showListStringModalBottomSheet(
                state.tenThangIsChosen ?? '',
                state.topicMonthNameList,
                (_name, index) => {
                  // The pick travels as a position, not a name, so the order of
                  // `topicMonthNameList` must match the list the bloc looks it up in.
                  bloc.add({ type: 'FetchTopicWeekListByMonth', index });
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
            value={state.tenTuanIsChosen ?? 'Chọn'}
            onTap={() =>
              showListStringModalBottomSheet(
                state.tenTuanIsChosen ?? '',
                state.topicWeekNameList,
                (_name, index) => {
                  // `listed` is the state from the render that opened the sheet. The index
                  // therefore goes with the week list the user picked from, even if the bloc has
                  // moved on since.
                  bloc.add({ type: 'FetchWeekPlanByTopicId', index, listed: state });
                  navigation.goBack();
                },
                'Tuần',
                { bottomSheetHeight: halfScreen },
              )
            }
          />
          <div className={styles.band}>Giờ sinh hoạt</div>
          {days === undefined ? (
            <EmptyData message={noWeekPlanText} />
          ) : (
            <div data-testid="week-days">
              {days.map((day, i) => (
                // Keyed by week, so another week opens today's card again.
                <WeekDayCard key={`${state.tenTuanIsChosen ?? ''}-${i}`} day={day} open={isOpenDay(i, now)} />
              ))}
            </div>
          )}
        </div>
      );
    }
    // Error code 3 offers only signing out, any other code only a retry. The retry asks for the
    // current week, not for the month or week whose fetch failed.
    case 'WeekPlanLoadFailure':
      return (
        <FailureView
          message={state.message}
          onRetry={state.errorCode === 3 ? undefined : () => bloc.add({ type: 'FetchCurrentWeekPlan' })}
          onSignOut={state.errorCode === 3 ? signOut : undefined}
        />
      );
    default:
      return <LoadingIndicator />;
  }
}
