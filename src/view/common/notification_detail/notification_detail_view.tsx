/*
 * Draws a loaded notice with its counters and, for readers who may act, a comment field. The
 * bloc's state picks the body: content, a failure with retry, or a progress indicator. Taps go to
 * the bloc as events, and answers return as new states. Two things are held outside the bloc: the
 * like count shown ahead of the answer, and the typed text, which lives in the textarea itself.
 * Failures are also listened to separately, since they open dialogs and may leave the screen.
 */
import { mdiCommentOutline, mdiEyeOutline, mdiSend, mdiThumbUp, mdiThumbUpOutline } from '@mdi/js';
import { useRef, useState } from 'react';
import { AuthenticationBloc } from '../../../core/authentication/authentication_bloc';
import { useBloc, useBlocListener, useBlocState, type BlocType } from '../../../core/bloc/bloc_react';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { useBackResult } from '../../../services/navigator/will_pop';
import { isSignedInElsewhere } from '../../../shared/home_menu/home_context';
import { onceClosed, showErrorDialog, showSignedInElsewhereDialog } from '../../../shared/mixin/alert';
import { AdaptiveProgressIndicator, CentredProgress } from '../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../widgets/background_header';
import { FailureView } from '../../../widgets/failure_view';
import { afterFrame } from '../../../widgets/home/home_tab';
import { MdiIcon } from '../../../widgets/mdi_icon';
import { ContentNotification } from '../../../widgets/notification/content_notification';
import { ItemRowIconWidget } from '../../../widgets/notification/item_row_icon_widget';
import type {
  DetailNames,
  DetailSuccess,
  NotificationDetailBloc,
} from '../../../widgets/notification/notification_detail_bloc';
import styles from './notification_detail_view.module.css';
import { useUnsentText } from '../../../widgets/unsent_text';

const title = 'Chi tiết thông báo';

/** The like item's own view of a tap, until the next state from the server. */
interface Optimistic {
  /**
   * The state object that was on screen at the tap, compared by identity to tell whether the tap's
   * values still apply.
   */
  readonly of: unknown;
  readonly liked: boolean;
  readonly count: number;
}

function Counters<N extends DetailNames>({
  bloc,
  state,
  canAct,
}: {
  bloc: NotificationDetailBloc<N>;
  state: DetailSuccess<N>;
  canAct: boolean;
}) {
  const notice = state.notification;
  const [optimistic, setOptimistic] = useState<Optimistic | undefined>(undefined);
  // Every new state from the server replaces what a tap showed.
  const shown =
    optimistic?.of === state
      ? optimistic
      : { of: state, liked: notice.isLikeThongBao ?? false, count: notice.luotThich ?? 0 };
  // Works from what is shown, not from the notice, so a second tap before the answer undoes the
  // first: 4, 5, then 4 again. Each tap sends its own event, which carries the notice ID but not
  // the new direction.
  const like = () => {
    const liked = !shown.liked;
    setOptimistic({ of: state, liked, count: shown.count + (liked ? 1 : -1) });
    bloc.add(bloc.events.like(notice.id ?? 0));
  };
  const grey = canAct ? undefined : '#8A8A8A';
  return (
    <div className={styles.counters} data-testid="notification-counters">
      {canAct ? (
        <ItemRowIconWidget
          icon={shown.liked ? mdiThumbUp : mdiThumbUpOutline}
          label="Thích"
          pressed={shown.liked}
          child={<span data-testid="like-count">{shown.count}</span>}
          onTap={like}
        />
      ) : (
        <ItemRowIconWidget
          icon={mdiThumbUpOutline}
          label="Lượt thích"
          color={grey}
          text={String(notice.luotThich ?? 0)}
        />
      )}
      <ItemRowIconWidget
        icon={mdiCommentOutline}
        label="Bình luận"
        color={grey}
        text={String(notice.soBinhLuan ?? 0)}
      />
      <ItemRowIconWidget
        icon={mdiEyeOutline}
        label="Lượt xem"
        color={grey}
        text={String(notice.luotXem ?? 0)}
      />
    </div>
  );
}

function CommentField<N extends DetailNames>({
  bloc,
  state,
}: {
  bloc: NotificationDetailBloc<N>;
  state: DetailSuccess<N>;
}) {
  const field = useRef<HTMLTextAreaElement>(null);
  const [posting, setPosting] = useState(false);
  // The last sentComments value this field has dealt with. It starts from the state at mount, so
  // comments sent earlier don't empty a fresh field.
  const accepted = useRef(state.sentComments);
  // Reads the textarea when asked, because typing causes no render here.
  useUnsentText({ holds: () => (field.current?.value ?? '') !== '' });

  useBlocListener(bloc, (next) => {
    // A success can also come from something other than a comment, such as a like. Only a changed
    // sentComments means the text was taken, so only then is the field emptied.
    if (bloc.isSuccess(next) && next.sentComments !== accepted.current) {
      accepted.current = next.sentComments;
      if (field.current) field.current.value = '';
      setPosting(false);
    } else if (bloc.isFailure(next)) {
      // What the user typed stays for another try.
      setPosting(false);
    }
  });

  const send = () => {
    const text = field.current?.value ?? '';
    // The button isn't disabled while posting, so this check is what stops a double press from
    // sending the comment twice.
    if (posting || text === '') return;
    // Set before the event is added, so the listener's reset comes after it and can't be
    // overwritten.
    setPosting(true);
    bloc.add(bloc.events.addComment(text, state.notification.id ?? 0));
  };

  return (
    <div className={styles.commentBar}>
      <textarea
        ref={field}
        className={styles.field}
        rows={1}
        placeholder="Nhập bình luận"
        aria-label="Nhập bình luận"
        // What is typed while the comment posts would be emptied with it, never sent.
        disabled={posting}
      />
      <button
        type="button"
        className={styles.send}
        onClick={send}
        aria-label="Gửi bình luận"
        aria-busy={posting}
      >
        {posting ? (
          <span className={styles.small}>
            <AdaptiveProgressIndicator />
          </span>
        ) : (
          <MdiIcon path={mdiSend} color="#0057C8" />
        )}
      </button>
    </div>
  );
}

/**
 * A notice opened from an inbox. Every way back from a loaded notice (header, browser,
 * Android) closes it with the notice's ID, so the inbox marks it read.
 */
export function NotificationDetailView<N extends DetailNames>({
  blocType,
  idNotification,
  canAct,
}: {
  blocType: BlocType<NotificationDetailBloc<N>>;
  idNotification: number;
  /** Likes and comments (parents, teachers). */
  canAct: boolean;
}) {
  const bloc = useBloc(blocType);
  const authentication = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  // The initializer function makes this lookup run once per mount.
  const [navigation] = useState(() => getIt.get(NavigationService));
  const signOut = () => authentication.add({ type: 'LoggedOut' });

  // Reads bloc.state at the moment of going back, not the state of the last render. Until a notice
  // has loaded the result is undefined; a loaded notice without an ID answers with the one the
  // route asked for.
  useBackResult(() =>
    bloc.isSuccess(bloc.state) ? (bloc.state.notification.id ?? idNotification) : undefined,
  );

  useBlocListener(bloc, (next) => {
    if (!bloc.isFailure(next)) return;
    afterFrame(() => {
      // Tested first, so a session taken over elsewhere leads to sign-out even if the notice could
      // have stayed.
      if (isSignedInElsewhere(next)) void showSignedInElsewhereDialog(signOut);
      else if (next.keepsNotice) void showErrorDialog(next.message, () => navigation.goBack());
      else
        void onceClosed(
          (close) => showErrorDialog(next.message, close),
          () => void navigation.goBack(),
        );
    });
  });

  let body;
  if (bloc.isSuccess(state)) {
    body = (
      <div className={styles.screen} data-testid="notification-detail">
        <div className={styles.grow}>
          <ContentNotification
            notification={state.notification}
            cmtGroupByList={state.cmtGroupByList}
            urlMedia={state.urlMedia}
            extra={<Counters bloc={bloc} state={state} canAct={canAct} />}
          />
        </div>
        {canAct ? <CommentField bloc={bloc} state={state} /> : null}
      </div>
    );
  } else if (bloc.isFailure(state) && !state.keepsNotice) {
    // Retry sends the same load event the page queued at the start, with the ID from the route.
    body = <FailureView message={state.message} onRetry={() => bloc.add(bloc.events.load(idNotification))} />;
  } else {
    // Also reached by a failure that keeps its notice, not just by the initial and loading states.
    body = <CentredProgress />;
  }
  return (
    <BackgroundHeader title={title} fullWidthBody>
      {body}
    </BackgroundHeader>
  );
}
