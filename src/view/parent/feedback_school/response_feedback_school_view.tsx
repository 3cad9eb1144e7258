/*
 * Draws a feedback thread from the bloc's state: a spinner, the messages with a reply box, or a
 * failure with a retry. Loading and sending belong to the bloc, and the view holds just the typed
 * text and whether the field is held. The reply box watches the accepted count in the states to
 * learn when its text can go. A failure that still carries a thread keeps that thread on screen,
 * except for error code 3.
 */
import { mdiDownload, mdiSend } from '@mdi/js';
import { useId, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { Responders } from '../../../enum/feedback_school_enum';
import {
  hasAttachment,
  type ResponseFeedbackSchoolResponse,
} from '../../../models/parent/feedback_school/feedback_school';
import { useLeaveOnFailure } from '../../../shared/mixin/failure_dialog';
import { LoadingIndicator } from '../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../widgets/background_header';
import { FailureView } from '../../../widgets/failure_view';
import { MdiIcon } from '../../../widgets/mdi_icon';
import { paletteColour } from '../../../widgets/notification/avatar_palette';
import { openLink } from '../../../widgets/open_link';
import { SteppedText } from '../../../widgets/stepped_text';
import { feedbackTime, titlePreviewLength } from './feedback_school_list_view';
import {
  ResponseFeedbackSchoolBloc,
  type ResponseFeedbackSchoolSuccess,
} from './response_feedback_school_bloc';
import styles from './feedback_school.module.css';
import { useUnsentText } from '../../../widgets/unsent_text';

/** Black or white, whichever reads better on the colour "#rrggbb". */
export function initialsInk(background: string): string {
  // `at` is the index of a channel's first hex digit, with "#" at 0. The result is linear light
  // from 0 to 1: green in "#0063E2" is 99 / 255 = 0.388, which becomes about 0.125.
  const channel = (at: number) => {
    const c = parseInt(background.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // "#0063E2" comes to about 0.144, a contrast of 3.9 with black and 5.4 with white, so it takes
  // white. A tie goes to black.
  const luminance = 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
  // Contrast with black is (L + 0.05) / 0.05, with white 1.05 / (L + 0.05).
  return (luminance + 0.05) / 0.05 >= 1.05 / (luminance + 0.05) ? '#000000' : '#FFFFFF';
}

/**
 * The seed alone picks the background, and the ink follows from it. The initials are hidden from
 * screen readers.
 */
function Avatar({ text, seed }: { text: string; seed: string }) {
  const background = paletteColour(seed);
  return (
    <span className={styles.avatar} style={{ background, color: initialsInk(background) }} aria-hidden="true">
      {text}
    </span>
  );
}

function MessageText({ text }: { text: string }) {
  return (
    <span className={styles.bubbleText}>
      <SteppedText text={text} />
    </span>
  );
}

function Message({ item, urlMedia }: { item: ResponseFeedbackSchoolResponse; urlMedia: string }) {
  // The value 1 marks the parent; any other sender gets the "GV" initials.
  const fromParent = item.enumNguoiTraoDoi === 1;
  // Without an attachment the button is still rendered, but it gets the hidden class, leaves the
  // tab order and the accessibility tree, and its click does nothing.
  const attached = hasAttachment(item.tenFileGocDinhKem);
  const sender = Responders.fromInt(item.enumNguoiTraoDoi).toString();
  return (
    <div className={styles.message} data-testid="feedback-message">
      <Avatar text={fromParent ? 'PH' : 'GV'} seed={sender} />
      <div className={styles.bubble}>
        <div className={styles.bubbleContent}>
          <MessageText text={item.noiDungGopY ?? ''} />
          <button
            type="button"
            className={attached ? styles.iconButton : `${styles.iconButton} ${styles.hidden}`}
            aria-label="Tải tệp đính kèm"
            aria-hidden={attached ? undefined : true}
            tabIndex={attached ? undefined : -1}
            onClick={() => {
              // Both parts are joined as they stand, so a slash between them has to come from one
              // of the two.
              if (attached) openLink(urlMedia + (item.filePathLuuTru ?? ''));
            }}
          >
            <MdiIcon path={mdiDownload} color="#0057C8" />
          </button>
        </div>
        <div className={styles.divider} />
        <span className={styles.small}>
          {sender} - {feedbackTime(item.ngayGuiGopY.toDate(), ' | ')}
        </span>
      </div>
    </div>
  );
}

function ReplyBox({
  bloc,
  thread,
  id,
}: {
  bloc: ResponseFeedbackSchoolBloc;
  thread: ResponseFeedbackSchoolSuccess;
  id: number;
}) {
  const [text, setText] = useState('');
  // Blanks count as unsent text too, since the test is for an empty string without trimming.
  useUnsentText({ holds: () => text !== '' });
  // Starts from the count at mounting, so replies accepted before that do not clear a freshly
  // opened field.
  const accepted = useRef(thread.accepted);
  // Only an accepted reply empties the field; a refused one stays to be sent again.
  useBlocListener(bloc, (next) => {
    // A failure can carry a thread with a raised count, when the reply was taken but reading the
    // thread again was refused, so both kinds of state are looked at.
    const shown = next.type === 'ResponseFeedbackSchoolFailure' ? next.thread : next;
    if (shown?.type === 'ResponseFeedbackSchoolSuccess' && shown.accepted !== accepted.current) {
      // Stored before clearing, so a later state with the same count leaves newly typed text
      // alone.
      accepted.current = shown.accepted;
      setText('');
    }
  });
  // The field waits while its reply is on its way: what is typed then would not be sent.
  const [held, setHeld] = useState(false);
  const send = () => {
    // Asks the bloc directly, because `held` changes only with the next render and a second press
    // could come before it.
    if (bloc.sending) return;
    const run = bloc.addRun({ type: 'AddResponseFeedbackSchoolSubmit', text, id });
    // Without a run there is nothing to wait for, and holding the field here would leave it
    // disabled.
    if (run === undefined) return;
    setHeld(true);
    // The run covers the post and the read after it, and `finally` releases the field however it
    // ends.
    void run.finally(() => setHeld(false));
  };
  return (
    <div className={styles.replyBar}>
      <textarea
        className={styles.replyField}
        rows={1}
        placeholder="Nhập phản hồi"
        aria-label="Nhập phản hồi"
        disabled={held}
        value={text}
        onChange={(event) => setText(event.currentTarget.value)}
      />
      <button type="button" className={styles.iconButton} aria-label="Gửi phản hồi" onClick={send}>
        <MdiIcon path={mdiSend} color="#0057C8" />
      </button>
    </div>
  );
}

function Thread({
  bloc,
  thread,
  id,
}: {
  bloc: ResponseFeedbackSchoolBloc;
  thread: ResponseFeedbackSchoolSuccess;
  id: number;
}) {
  // The first message supplies the date and the title of the header; with an empty list the date
  // is left out and the title is blank.
  const first = thread.list[0];
  const titleId = useId();
  return (
    <div className={styles.thread}>
      <div className={styles.threadHeader}>
        <div className={styles.person}>
          <Avatar text="PH" seed={thread.studentName} />
          <div>
            <div className={styles.bold}>Phụ huynh {thread.studentName}</div>
            {first ? (
              <div className={styles.small}>{feedbackTime(first.ngayGuiGopY.toDate(), ' | ')}</div>
            ) : null}
          </div>
        </div>
        <div className={styles.bold} id={titleId}>
          Tiêu đề thảo luận
        </div>
        {/* The title opens as the list shows it and reads on whole in its own scrolled box. */}
        <div className={styles.threadTitle} role="region" aria-labelledby={titleId} tabIndex={0}>
          <span className={styles.titleText}>
            <SteppedText text={first?.tieuDeGopY ?? ''} first={titlePreviewLength} />
          </span>
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.messages} data-testid="feedback-thread">
        {thread.list.map((item, index) => (
          <Message key={`${item.idGopY ?? 'none'}-${index}`} item={item} urlMedia={thread.urlMedia} />
        ))}
      </div>
      <ReplyBox bloc={bloc} thread={thread} id={id} />
    </div>
  );
}

/** One feedback's exchange with the school, with the reply box under it. */
export function ResponseFeedbackSchoolView({ id }: { id: number }) {
  const bloc = useBloc(ResponseFeedbackSchoolBloc);
  const state = useBlocState(bloc);
  const signOut = useLeaveOnFailure(bloc, 'ResponseFeedbackSchoolFailure', { stay: true });

  const body = (() => {
    switch (state.type) {
      case 'ResponseFeedbackSchoolInitial':
      case 'ResponseFeedbackSchoolLoading':
        return <LoadingIndicator />;
      case 'ResponseFeedbackSchoolSuccess':
        // This branch and the failure branch below put `Thread` in the same place, so React keeps
        // the reply box mounted between them and the typed text survives a refused reply.
        return <Thread bloc={bloc} thread={state} id={id} />;
      case 'ResponseFeedbackSchoolFailure':
        // Error code 3 replaces even a thread that is still held, because only the failure view
        // offers signing out.
        return state.thread && state.errorCode !== 3 ? (
          <Thread bloc={bloc} thread={state.thread} id={id} />
        ) : (
          <FailureView
            message={state.message}
            onRetry={() => bloc.add({ type: 'ResponseFeedbackSchoolViewLoaded', id })}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        );
      default: {
        // A state type added to the union without a case here stops the code from compiling.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return (
    <BackgroundHeader title="Phản hồi góp ý" fullWidthBody>
      {body}
    </BackgroundHeader>
  );
}
