/*
 * Shows the feedback already sent, newest first, and leads to the page for writing one and to the
 * thread of each entry. The bloc's state alone decides what the body shows: a loading indicator, a
 * failure with retry, an empty message or the cards. Retry, refresh and the return from a sent
 * feedback go through one `load` function, which only adds an event; the result comes back as a
 * new state.
 */
import { mdiMessageCheckOutline, mdiMessageProcessingOutline, mdiPaperclip, mdiPlus } from '@mdi/js';
import { format } from 'date-fns';
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import { StatusFeedback } from '../../../enum/feedback_school_enum';
import { hasAttachment, type FeedbackSchool } from '../../../models/parent/feedback_school/feedback_school';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../../shared/mixin/failure_dialog';
import { LoadingIndicator } from '../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../widgets/background_header';
import { EmptyData } from '../../../widgets/empty_data';
import { FailureView } from '../../../widgets/failure_view';
import { MdiIcon } from '../../../widgets/mdi_icon';
import { RefreshWidget } from '../../../widgets/refresh_widget';
import { StringUtils } from '../../../shared/utils/string_utils';
import { FeedbackSchoolListBloc } from './feedback_school_list_bloc';
import styles from './feedback_school.module.css';

/** More than a title's two lines show: a server's title may be a megabyte long. */
export const titlePreviewLength = 200;

/** "08:30:05, 10/05/2023". */
export const feedbackTime = (date: Date, separator: string): string =>
  `${format(date, 'HH:mm:ss')}${separator}${format(date, 'dd/MM/yyyy')}`;

/**
 * Index is the zero-based place in the sorted list and is shown from 1, so the numbers shift when
 * a newer feedback arrives. A missing title is drawn as an empty one, and a long one is cut before
 * it reaches the page.
 */
function FeedbackCard({ item, index, onTap }: { item: FeedbackSchool; index: number; onTap: () => void }) {
  // Decides icon, colour, test id and bold title together. Any status other than 2 is drawn as
  // waiting, while the status text below is worked out separately from the same number.
  const answered = item.trangThaiPhanHoi === 2;
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="feedback-item">
      <div className={styles.firstRow}>
        <span className={styles.index}>{index + 1}</span>
        <MdiIcon
          path={answered ? mdiMessageCheckOutline : mdiMessageProcessingOutline}
          color={answered ? '#198045' : '#0057C8'}
          testId={answered ? 'feedback-answered' : 'feedback-waiting'}
        />
        <span className={answered ? `${styles.title} ${styles.bold}` : styles.title}>
          {StringUtils.preview(item.tieuDeGopY ?? '', titlePreviewLength)}
        </span>
        {hasAttachment(item.tenFileGocDinhKem) ? (
          <span role="img" aria-label="Có đính kèm">
            <MdiIcon path={mdiPaperclip} color="#616161" />
          </span>
        ) : null}
      </div>
      <div className={styles.divider} />
      <div className={styles.secondRow}>
        <span>{feedbackTime(item.ngayGuiGopY.toDate(), ', ')}</span>
        <span>{StatusFeedback.fromInt(item.trangThaiPhanHoi).toString()}</span>
      </div>
    </button>
  );
}

/** The feedback sent to the current child's school, newest first. */
export function FeedbackSchoolListView() {
  const bloc = useBloc(FeedbackSchoolListBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  // Also returns the sign-out action, which the failure view below offers for one error code.
  const signOut = useLeaveOnFailure(bloc, 'FeedbackSchoolListLoadFailure', { stay: true });
  const load = () => bloc.add({ type: 'FeedbackSchoolListViewLoaded' });

  // Waits until the pushed page is left. Going back without sending gives no true, so the list
  // stays as it is and no request is made.
  const write = async () => {
    // A sent feedback comes back as true: the list is loaded again with it.
    const sent = await navigation.pushNamed<boolean>('add_feedback_school_route');
    if (sent === true) load();
  };

  // Computed in a function called at once, so that the switch can return the body while the header
  // and its add button are drawn in each state.
  const body = (() => {
    switch (state.type) {
      // Before the first event is handled the state is still the initial one, which looks the same
      // as loading.
      case 'FeedbackSchoolListInitial':
      case 'FeedbackSchoolListLoading':
        return <LoadingIndicator />;
      case 'FeedbackSchoolListLoadFailure':
        // Sign-out is offered only for code 3, the one a session taken over elsewhere ends in.
        // Other failures can only be retried.
        return (
          <FailureView
            message={state.message}
            onRetry={load}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        );
      case 'FeedbackSchoolListSuccess':
        // The refresh callback resolves as soon as the event is added, not when the list has
        // arrived; the loading state then replaces the cards. Keys join id and index, as in "7-0"
        // or "none-2", so entries without an id, or with the same one, still get distinct keys.
        return (
          <RefreshWidget onRefresh={async () => load()}>
            <div className={styles.list} data-testid="feedback-list">
              {state.list.length === 0 ? (
                <div className={styles.empty}>
                  <EmptyData message="Không có góp ý" />
                </div>
              ) : (
                state.list.map((item, index) => (
                  <FeedbackCard
                    key={`${item.idGopY ?? 'none'}-${index}`}
                    item={item}
                    index={index}
                    onTap={() => {
                      // A thread is fetched by its feedback's id; an entry without one opens nothing.
                      if (item.idGopY !== undefined)
                        void navigation.pushNamed('response_feedback_school_route', {
                          args: { id_feedback_school: item.idGopY },
                        });
                    }}
                  />
                ))
              )}
            </div>
          </RefreshWidget>
        );
      default: {
        // Compiles only while the cases above cover all states: a new state without its own case
        // becomes a type error here.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return (
    <BackgroundHeader
      title="Góp ý nhà trường"
      fullWidthBody
      action={
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Thêm góp ý"
          onClick={() => void write()}
        >
          <MdiIcon path={mdiPlus} color="#FFFFFF" />
        </button>
      }
    >
      {body}
    </BackgroundHeader>
  );
}
