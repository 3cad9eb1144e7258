/*
 * Draws the months as cards and sends a tapped month to the bloc. The body follows the bloc's
 * state, while the outcome of a tap goes to a listener that shows a dialog or opens a link. The
 * cards come from the bloc's months list and not from the state, so they stay on screen while a
 * sheet loads and after it has succeeded or failed.
 */
import { mdiCheckCircle } from '@mdi/js';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import iconSubjectHistory from '../../../../../assets/icons/icon_subject_history.png';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { showErrorDialog, showSignedInElsewhereDialog } from '../../../../shared/mixin/alert';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { commonMediaLink, wrongLinkMessage } from '../../../../shared/utils/common_media';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { FailureView } from '../../../../widgets/failure_view';
import { afterFrame } from '../../../../widgets/home/home_tab';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import { openLink } from '../../../../widgets/open_link';
import { ReviewBloc } from './review_bloc';
import styles from './review.module.css';

/** The monthly training review: the months of the period, each opening its sheet. */
export function ReviewView() {
  const bloc = useBloc(ReviewBloc);
  const state = useBlocState(bloc);
  // The lazy initializer looks the service up on mounting, not on each render.
  const [navigation] = useState(() => getIt.get(NavigationService));
  // Index of the card tapped last, undefined before the first tap. Index 0 is a real card, so the
  // check mark compares with === and doesn't test for truth.
  const [marked, setMarked] = useState<number | undefined>(undefined);
  const signOut = useLeaveOnFailure(bloc, 'LoadMonthsFailure');

  // Dialogs and links belong here and not in the body, where a mere re-render would repeat them.
  useBlocListener(bloc, (next) => {
    switch (next.type) {
      case 'GetReviewFailure':
        afterFrame(() => {
          // Codes 1 and 3 lead to the sign-out dialog; any other failure shows its message with a
          // way back to the previous page.
          if (next.errorCode === 3 || next.errorCode === 1) void showSignedInElsewhereDialog(signOut);
          else void showErrorDialog(next.message, () => navigation.goBack());
        });
        return;
      case 'NoReviewYet':
        afterFrame(() => void showErrorDialog(next.message, () => navigation.goBack()));
        return;
      case 'GetReviewSuccess':
        // The link checked is the one opened: the CDN's for a "tavix" school.
        openLink(commonMediaLink(next.domainUrl, next.path), { invalidText: wrongLinkMessage });
        return;
      // The loading states and both outcomes of the months' load need no dialog, as the body draws
      // them.
      default:
        return;
    }
  });

  const body = (() => {
    switch (state.type) {
      case 'LoadingMonths':
        return <LoadingIndicator />;
      case 'LoadMonthsFailure':
        // Signing out is offered for codes 1 and 3 alone; otherwise the prop is undefined and
        // retrying is what remains.
        return (
          <FailureView
            message={state.message}
            onRetry={() => bloc.add({ type: 'GetMonths' })}
            onSignOut={state.errorCode === 3 || state.errorCode === 1 ? signOut : undefined}
          />
        );
      // Covers LoadMonthsSuccess and all the sheet states, so a failed or missing sheet leaves the
      // list in place under its dialog.
      default:
        return (
          <div className={styles.list}>
            {bloc.months.map((month, index) => (
              <button
                type="button"
                key={month.label}
                className={styles.card}
                onClick={() => {
                  // The mark is set before the answer comes, so it shows which month was asked for
                  // and not whether it has a sheet.
                  setMarked(index);
                  bloc.add({ type: 'GetReview', data: month });
                }}
              >
                <span className={styles.iconBox}>
                  <img src={iconSubjectHistory} alt="" className={styles.icon} />
                </span>
                <span className={styles.label}>{`Tháng ${month.label}`}</span>
                {marked === index && <MdiIcon path={mdiCheckCircle} size={22} color="#198045" />}
              </button>
            ))}
            {state.type === 'LoadingReview' && <LoadingIndicator />}
          </div>
        );
    }
  })();

  return (
    <BackgroundHeader title="Nhận xét - rèn luyện theo tháng" fullWidthBody bodyColor="#F5F5F5">
      {body}
    </BackgroundHeader>
  );
}
