/*
 * Draws the good-child card page from the bloc's state: a spinner, a failure with one way out, or
 * the month field with the card below it. User actions go back to the bloc as events, and the view
 * keeps no copy of the month or the card. Before a month is picked, a prompt takes the card's
 * place.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { hFraction, showListTopicMonthModalBottomSheet } from '../../../../shared/mixin/modal_bottom_sheet';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { EmptyData } from '../../../../widgets/empty_data';
import { FailureView } from '../../../../widgets/failure_view';
import { BuildPickDateBottomSheet } from '../../../../widgets/pick_date_bottom_sheet';
import { GoodChildCardItems, GoodChildCardLegend } from '../../../../widgets/preschool/good_child_card_items';
import { RefreshWidget } from '../../../../widgets/refresh_widget';
import { GoodChildCardBloc, monthDigits } from './good_child_card_bloc';

export const chooseMonthText = 'Vui lòng chọn tháng để xem.';

/** The current child's good-child card, by topic month. */
export function GoodChildCardView() {
  const bloc = useBloc(GoodChildCardBloc);
  const state = useBlocState(bloc);
  // The initializer function makes the lookup run at mount and not again on later renders.
  const [navigation] = useState(() => getIt.get(NavigationService));
  const signOut = useLeaveOnFailure(bloc, 'GoodChildCardLoadFailure', { stay: true });

  const body = (() => {
    switch (state.type) {
      case 'GoodChildCardInitial':
      case 'GoodChildCardLoading':
        return <LoadingIndicator />;
      case 'GoodChildCardLoadFailure':
        // Code 3 means the session is over, so signing out replaces the retry. Other failures that
        // stay on screen come from the month list, since a failed card load is followed at once by
        // the earlier view; that is why retry asks for the list.
        return (
          <FailureView
            message={state.message}
            onRetry={state.errorCode === 3 ? undefined : () => bloc.add({ type: 'FetchTopicMonthList' })}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        );
      case 'GoodChildCardLoadSuccess':
        // With monthName 'Tháng 10' the field gets "10" and the label "Tháng: 10". With no month
        // yet it gets an empty text and no label, and the sheet opens with an empty selection
        // text.
        return (
          <RefreshWidget
            onRefresh={() => {
              // The pull ends at once; the card's own loading shows the wait.
              bloc.add({ type: 'RefreshData' });
              return Promise.resolve();
            }}
          >
            <div style={{ height: '100%', overflowY: 'auto' }}>
              <GoodChildCardLegend />
              <BuildPickDateBottomSheet
                date={monthDigits(state.monthName)}
                label={state.monthName === undefined ? undefined : `Tháng: ${monthDigits(state.monthName)}`}
                onTap={() =>
                  showListTopicMonthModalBottomSheet(
                    `calc(690px * ${hFraction(0.3)})`,
                    state.monthName ?? '',
                    state.topicMonthList,
                    (month) => {
                      // The request needs an id, so a month without one loads nothing.
                      if (month.id !== undefined) bloc.add({ type: 'GetGoodChildCardByMonth', id: month.id });
                      // Runs whether or not the month had an id, so the tap takes the user back
                      // from the sheet either way.
                      navigation.goBack();
                    },
                    'Tháng',
                  )
                }
              />
              {state.card === undefined ? (
                <div style={{ paddingTop: 'calc(100px * var(--sh, 1))' }}>
                  <EmptyData message={chooseMonthText} />
                </div>
              ) : (
                <GoodChildCardItems card={state.card} />
              )}
            </div>
          </RefreshWidget>
        );
      // `state` has type never here as long as the cases above cover the union. A new state type
      // without a case becomes a compile error at this assignment.
      default: {
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return <BackgroundHeader title="Phiếu bé ngoan">{body}</BackgroundHeader>;
}
