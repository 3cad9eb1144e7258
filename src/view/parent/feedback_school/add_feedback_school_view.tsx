/*
 * Draws the form for a new feedback and turns presses into events of AddFeedbackSchoolBloc. Title
 * and content live in this component and reach the bloc only with the submit event, while the
 * picture and the upload progress live in the bloc's state and are read back from it. On success a
 * message is shown and the page then goes back with a result of true, which tells the list to load
 * again.
 */
import { mdiClose, mdiPaperclip } from '@mdi/js';
import { useId, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { onceClosed, showErrorDialog } from '../../../shared/mixin/alert';
import { useLeaveOnFailure } from '../../../shared/mixin/failure_dialog';
import { showCustomModalBottomSheetPickImage } from '../../../shared/mixin/modal_bottom_sheet';
import { BackgroundHeader } from '../../../widgets/background_header';
import { ElevatedButtonWidget } from '../../../widgets/elevated_button_widget';
import { MdiIcon } from '../../../widgets/mdi_icon';
import { AddFeedbackSchoolBloc } from './add_feedback_school_bloc';
import styles from './feedback_school.module.css';
import { useUnsentText } from '../../../widgets/unsent_text';
import { HeldFields } from '../../../widgets/held_fields';

export const emptyContentMessage = 'Vui lòng nhập nội dung phản hồi!';

function LabeledArea({
  label,
  value,
  onChange,
  error,
}: {
  /**
   * Also makes the placeholder, lower-cased after "Nhập": "Tiêu đề" gives "Nhập tiêu đề".
   */
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Undefined means valid. The checks compare with undefined, so even an empty string would mark
   * the field invalid.
   */
  error?: string;
}) {
  // Each field gets its own id, so the two fields on the form never point at one another's error.
  // The text area refers to it only while the error is rendered.
  const errorId = useId();
  return (
    <label className={styles.label}>
      {label}
      <textarea
        className={styles.textArea}
        rows={1}
        placeholder={`Nhập ${label.toLowerCase()}`}
        value={value}
        aria-invalid={error !== undefined}
        aria-describedby={error !== undefined ? errorId : undefined}
        onChange={(event) => onChange(event.currentTarget.value)}
      />
      {error !== undefined ? (
        <span id={errorId} className={styles.error}>
          {error}
        </span>
      ) : null}
    </label>
  );
}

/** A new feedback: title, content and at most one picture. */
export function AddFeedbackSchoolView() {
  const bloc = useBloc(AddFeedbackSchoolBloc);
  const state = useBlocState(bloc);
  // The initializer runs on the first render only; later renders keep the same service.
  const [navigation] = useState(() => getIt.get(NavigationService));
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  useUnsentText({ holds: () => title !== '' || content !== '' });
  // False until the first press of send, so a fresh form shows no error. From then on the error
  // follows the content: it goes at the first character typed and returns when the field is
  // emptied.
  const [checked, setChecked] = useState(false);
  useLeaveOnFailure(bloc, 'AddFeedbackSchoolFailure', { stay: true });
  useBlocListener(bloc, (next) => {
    // Picks, progress and failures pass through here too; only a success may end the page.
    if (next.type !== 'AddFeedbackSchoolSuccess') return;
    // The dialog opens from the next animation frame, after this listener has returned. Going back
    // sits in the second callback, apart from the one that opens the dialog, so the message is not
    // lost with the page.
    requestAnimationFrame(
      () =>
        void onceClosed(
          (close) => showErrorDialog(next.message, close),
          () => {
            // Back on the list, which loads again with the new feedback.
            navigation.goBack({ result: true });
          },
        ),
    );
  });

  // The success state is the one state without a picture, so it has to be ruled out before the
  // field can be read.
  const picture = state.type === 'AddFeedbackSchoolSuccess' ? undefined : state.picture;
  const sending = state.type === 'AddFeedbackSchoolSending';
  // A text of spaces passes, as the server accepts it.
  const contentError = checked && content === '' ? emptyContentMessage : undefined;

  // Only the content is required; an empty title is sent as it is.
  const send = () => {
    // Set before the check below, otherwise a press on an empty form would return without showing
    // why.
    setChecked(true);
    // Asks the bloc at the moment of the press, not the `sending` of the last render, which can be
    // one render behind on a quick second press.
    if (content === '' || bloc.sending) return;
    bloc.add({ type: 'AddFeedbackSchoolSubmit', title, content });
  };

  return (
    <BackgroundHeader title="Thêm góp ý">
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew, losing
          // the typed text.
          event.preventDefault();
          send();
        }}
      >
        <p className={styles.lead}>Mọi ý kiến đóng góp, phản hồi vui lòng nhập vào các thông tin bên dưới</p>
        {/* Nothing typed while the feedback is on its way: it would not be sent. */}
        <HeldFields held={sending}>
          <LabeledArea label="Tiêu đề" value={title} onChange={setTitle} />
          <LabeledArea label="Nội dung" value={content} onChange={setContent} error={contentError} />
        </HeldFields>
        <div className={styles.attachRow}>
          <span>Đính kèm</span>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Đính kèm ảnh"
            disabled={sending}
            onClick={() =>
              showCustomModalBottomSheetPickImage(
                () => {
                  // Going back first takes down the sheet, so the pick starts over the form. This
                  // call carries no result, unlike the one after a success.
                  navigation.goBack();
                  bloc.add({ type: 'AddFeedbackSchoolCameraEvent' });
                },
                () => {
                  // Same order as for the camera; only the event, and with it the source of the
                  // picture, differs.
                  navigation.goBack();
                  bloc.add({ type: 'AddFeedbackSchoolGalleryEvent' });
                },
              )
            }
          >
            <MdiIcon path={mdiPaperclip} color="#0057C8" />
          </button>
        </div>
        {picture ? (
          <div className={styles.picture} data-testid="feedback-picture">
            <img src={picture.webPath} alt={picture.name} />
            <button
              type="button"
              className={`${styles.iconButton} ${styles.removePicture}`}
              aria-label="Xoá ảnh"
              disabled={sending}
              onClick={() => bloc.add({ type: 'AddFeedbackSchoolDeleteImage' })}
            >
              <MdiIcon path={mdiClose} color="#D32F2F" />
            </button>
          </div>
        ) : null}
        {sending && state.progress !== undefined ? (
          <p className={styles.progress} role="status">
            Đang tải ảnh lên: {state.progress}%
          </p>
        ) : null}
        <div className={styles.send}>
          <ElevatedButtonWidget text="Gửi" onPressed={send} />
        </div>
      </form>
    </BackgroundHeader>
  );
}
