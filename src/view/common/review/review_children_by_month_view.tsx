/*
 * Draws the bloc's state as a loader, a failure view or a row of month tabs above one shared
 * panel. The view keeps no selection of its own: a tap sends the month to the bloc, and the
 * highlighted tab and the panel both follow the state that comes back. Retry after a failure asks
 * for the months again, not for a single month's comment.
 */
import { useId } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import { useLeaveOnFailure } from '../../../shared/mixin/failure_dialog';
import { LoadingIndicator } from '../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../widgets/background_header';
import { FailureView } from '../../../widgets/failure_view';
import { ReviewChildrenByMonthBloc, type ReviewLoaded } from './review_children_by_month_bloc';
import styles from './review_children_by_month.module.css';

/**
 * The panel has three outcomes, tested in order: a message in place of the comment, a loader while
 * there is no comment yet, then the comment itself. An absent teacher's comment gives the sentence
 * naming the month, while an empty string counts as a comment and leaves the card blank.
 */
function CommentPage({ state }: { state: ReviewLoaded }) {
  // Undefined if the index lies outside the list; the sentence for an absent comment then says
  // "tháng này" instead of the month's text.
  const month = state.months[state.selectedIndex];
  if (state.missing !== undefined) return <div className={styles.missing}>{state.missing}</div>;
  const comment = state.comment;
  if (!comment) return <LoadingIndicator />;
  return (
    <div className={styles.page}>
      <div>
        {'Họ và tên con: '}
        <span className={styles.red}>{`${comment.hoDem ?? ''} ${comment.ten ?? ''}`}</span>
      </div>
      <div>
        {'Lớp: '}
        <span className={styles.red}>{comment.tenLop ?? ''}</span>
      </div>
      <div>Nhận xét:</div>
      <div className={styles.card}>
        {comment.nhanXetGV !== undefined ? (
          <span className={styles.comment}>{comment.nhanXetGV}</span>
        ) : (
          <span className={styles.none}>{`Chưa có nhận xét của ${month?.text ?? 'tháng này'}.`}</span>
        )}
      </div>
    </div>
  );
}

/** The teacher's monthly comments on the current child, a tab per month. */
export function ReviewChildrenByMonthView() {
  const bloc = useBloc(ReviewChildrenByMonthBloc);
  const state = useBlocState(bloc);
  const signOut = useLeaveOnFailure(bloc, 'ReviewError');
  // Gives the panel an id unique to this mounted view, which the tabs point to through
  // aria-controls.
  const id = useId();
  const body = (() => {
    switch (state.type) {
      case 'ReviewLoading':
        return <LoadingIndicator />;
      case 'ReviewError':
        // Sign-out is offered for codes 3 and 1 alone; other failures leave just the retry.
        return (
          <FailureView
            message={state.message}
            onRetry={() => bloc.add({ type: 'FetchMonths' })}
            onSignOut={state.errorCode === 3 || state.errorCode === 1 ? signOut : undefined}
          />
        );
      case 'ReviewLoaded':
        return (
          <div className={styles.screen}>
            <div role="tablist" className={styles.tabs}>
              {state.months.map((month, index) => (
                <button
                  type="button"
                  role="tab"
                  key={`${month.value ?? ''}-${index}`}
                  aria-selected={index === state.selectedIndex}
                  aria-controls={`${id}-page`}
                  className={index === state.selectedIndex ? `${styles.tab} ${styles.selected}` : styles.tab}
                  onClick={() => bloc.add({ type: 'FetchReviewData', month })}
                >
                  {month.text ?? ''}
                </button>
              ))}
            </div>
            <div role="tabpanel" id={`${id}-page`} className={styles.panel}>
              <CommentPage state={state} />
            </div>
          </div>
        );
      default: {
        // Stops compiling when a new state type is added without a case here.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();
  return (
    <BackgroundHeader title="Nhận xét trẻ theo tháng" fullWidthBody>
      {body}
    </BackgroundHeader>
  );
}
