/*
 * Turns each state of CheckInBloc into a screen: a spinner until the load ends, a message with a
 * retry button on failure, and tabs of cards on success. Retrying adds the load event again, which
 * brings the spinner back.
 */
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { CheckInCard, PeriodTabs } from '../../../../widgets/check_in/check_in_tabs';
import { FailureView } from '../../../../widgets/failure_view';
import { CheckInBloc } from './check_in_bloc';

/** The student's own attendance in three tabs by part of the day. */
export function CheckInView() {
  const bloc = useBloc(CheckInBloc);
  const state = useBlocState(bloc);
  // Called ahead of the switch although just the failure screen uses it, because React hooks must
  // run in the same order on every render. The button for it appears with code 3 alone.
  const signOut = useLeaveOnFailure(bloc, 'CheckInLoadFailure', { stay: true });
  switch (state.type) {
    case 'CheckInInitial':
    case 'CheckInLoading':
      return (
        <BackgroundHeader>
          <LoadingIndicator />
        </BackgroundHeader>
      );
    case 'CheckInLoadFailure':
      return (
        <BackgroundHeader title="Điểm danh">
          <FailureView
            message={state.message}
            onRetry={() => bloc.add({ type: 'CheckInViewLoaded' })}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        </BackgroundHeader>
      );
    case 'CheckInLoadSuccess':
      // The order of the pages decides which tab a list lands in. The card key joins id and
      // position, so entries without an id still get different keys, such as "-0" and "-1".
      return (
        <BackgroundHeader title="Điểm danh" fullWidthBody>
          <PeriodTabs
            variant="underline"
            pages={[{ entries: state.morning }, { entries: state.afternoon }, { entries: state.allDay }]}
            renderEntry={(entry, position) => (
              <CheckInCard
                key={`${entry.id ?? ''}-${position}`}
                entry={entry}
                position={position}
                name={entry.hoVaTen ?? ''}
                showPeriod={false}
              />
            )}
          />
        </BackgroundHeader>
      );
    default: {
      // Fails to compile when a new state has no case above.
      const unreachable: never = state;
      return unreachable;
    }
  }
}
