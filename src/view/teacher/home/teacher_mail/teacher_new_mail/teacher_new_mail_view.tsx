/*
 * Shows the form for writing a mail and turns each way out of it into a send, a draft store or a
 * plain close. The first loaded state fills title and content once; later ones replace only
 * receivers, files and draft id, and the last form stays on screen while other states pass. Both
 * modes go through submit, which locks the form with pending; the listener unlocks it or leaves
 * when the answer arrives. A draft kept for a reload takes the same path, but its answer goes to
 * keptForReload and the screen stays.
 */
import { mdiAccount, mdiCheckCircle, mdiClose, mdiDotsHorizontal, mdiFileOutline } from '@mdi/js';
import { useRef, useState, useSyncExternalStore } from 'react';
import { AuthenticationBloc } from '../../../../../core/authentication/authentication_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { Receiver } from '../../../../../models/teacher/mail/mail';
import type { UploadFile } from '../../../../../repositories/common/multimedia_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { useWillPop } from '../../../../../services/navigator/will_pop';
import { onceClosed, showErrorDialog } from '../../../../../shared/mixin/alert';
import { CentredProgress } from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { CustomExpansionTile } from '../../../../../widgets/custom_expansion_tile';
import { FailureView } from '../../../../../widgets/failure_view';
import { afterFrame, showHomeFailure } from '../../../../../widgets/home/home_tab';
import { HtmlView } from '../../../../../widgets/html_view';
import { MdiIcon } from '../../../../../widgets/mdi_icon';
import { attachedFileStyles, RemoveFileButton } from '../../../../../widgets/attached_file';
import { ComposeActions } from '../../../../../widgets/compose_actions';
import { useUnsentText } from '../../../../../widgets/unsent_text';
import { mailChanged } from '../mail_results';
import {
  TeacherNewMailBloc,
  type AttachmentsStatus,
  type SendMode,
  type TeacherNewMailLoadSuccess,
} from './teacher_new_mail_bloc';
import styles from '../teacher_mail.module.css';

/** A stored draft whose files did not come back: said before anything is sent without them. */
export const draftFilesLostMessage =
  'Không lấy lại được tệp đính kèm của thư nháp. Hãy đính kèm lại trước khi gửi.';

/**
 * One text for any gap: it names all three parts, even when only the title is empty.
 */
export const missingPartsMessage =
  'Người dùng không được bỏ trống\nTiêu đề không được bỏ trống\nNội dung không được bỏ trống';

/** The title field at opening: "RE: " for a reply, "FW: " for a forward. */
export function openingTitle(form: Pick<TeacherNewMailLoadSuccess, 'mailTitle' | 'isReply'>): string {
  // Without a title no prefix is added, not even for a reply: the field opens empty.
  if (form.mailTitle === undefined) return '';
  if (form.isReply === true) return 'RE: ' + form.mailTitle;
  if (form.isReply === false) return 'FW: ' + form.mailTitle;
  // With isReply undefined the title comes back as it is: "Họp" stays "Họp", where a reply gives
  // "RE: Họp" and a forward "FW: Họp".
  return form.mailTitle;
}

/** What the send (0) or close (1) control does with the parts as they stand. */
export function sendDecision(
  mode: SendMode,
  parts: { receivers: number; title: string; content: string },
): 'missing' | 'close' | 'send' {
  // Lengths are taken untrimmed, so a title of one space counts as filled.
  const missing = [parts.receivers === 0, parts.title.length === 0, parts.content.length === 0];
  // Sending needs all three parts: one receiver and a title without content give 'missing'.
  if (mode === 0) return missing.some(Boolean) ? 'missing' : 'send';
  // Closing stores as soon as one part is there: the same mail gives 'send' here, and so does a
  // lone receiver with both texts empty. Only 0 receivers and two empty texts give 'close'.
  // 'missing' cannot come out of mode 1.
  return missing.every(Boolean) ? 'close' : 'send';
}

/**
 * A mail being written. Title and text belong to the screen, so they outlive every state;
 * receivers, files and draft id come from the bloc's form. Every way back runs the close
 * control: anything entered is stored as a draft.
 */
export function TeacherNewMailView({ onRetry }: { onRetry: (bloc: TeacherNewMailBloc) => void }) {
  const bloc = useBloc(TeacherNewMailBloc);
  const authentication = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  // A send or a draft store is on its way: the form is locked, so nothing changes what it carries.
  const [pending, setPending] = useState(false);
  // Upload status has its own subscription beside the bloc's states, so the file rows can redraw
  // without a new form being emitted.
  const attachments = useSyncExternalStore(bloc.attachments.subscribe, bloc.attachments.get);
  // The last loaded form. The ref keeps it across renders, so a failure state does not take the
  // fields off the screen.
  const shown = useRef<TeacherNewMailLoadSuccess | undefined>(undefined);
  const signOut = () => authentication.add({ type: 'LoggedOut' });

  if (state.type === 'TeacherNewMailLoadSuccess') {
    // The fields are set during render, which React answers by rendering this component again at
    // once; the ref filled below makes sure that happens for one form only.
    if (!shown.current) {
      // The fields are filled once, from the first form shown.
      setTitle(openingTitle(state));
      // Text that is not a draft's own stays out of the field; for a reply or a forward it appears
      // in the quoted tile further down.
      setContent(state.isDraft ? (state.mailContent ?? '') : '');
    }
    shown.current = state;
  }
  const form = shown.current;

  // Returns true when the screen may close now, and false when it has to stay: for the
  // missing-parts dialog, for work already running, or for an answer still to come.
  const submit = (mode: SendMode): boolean => {
    // Before the first form there is nothing to store, so the way back is free.
    if (!form) return true;
    // The bloc is asked directly, because pending in this closure is only as new as the last
    // render.
    if (bloc.isBusy) return false;
    const decision = sendDecision(mode, { receivers: form.lstReceiverSelected.length, title, content });
    if (decision === 'close') return true;
    if (decision === 'missing') {
      afterFrame(() => void showErrorDialog(missingPartsMessage, () => navigation.goBack()));
      return false;
    }
    setPending(true);
    bloc.add({
      type: 'TeacherSendMail',
      lstReceiverSelected: form.lstReceiverSelected,
      mailTitle: title,
      mailContent: content,
      lstFile: form.lstFile,
      luuTuDong: mode,
      idMailDraft: form.idMailDraft,
    });
    // A started store still holds the screen. Leaving is left to the success case of the listener,
    // so a failed store finds the text in place.
    return false;
  };

  // The way back asks submit in mode 1 and is held while it returns false. The success case calls
  // leave later, with the result for the screen below.
  const leave = useWillPop(() => submit(1));

  // A draft stored for a reload: answered to the reload, which follows, and not left.
  const keptForReload = useRef<((kept: boolean) => void) | undefined>(undefined);
  // Unsent means just what the close control would store, by the same sendDecision; without a form
  // there is nothing to hold.
  useUnsentText({
    holds: () =>
      form !== undefined &&
      sendDecision(1, { receivers: form.lstReceiverSelected.length, title, content }) === 'send',
    // Stored as a draft, as the way back stores it.
    keep: () =>
      new Promise<boolean>((resolve) => {
        // While the bloc works, or while another reload waits, the request is answered false at
        // once. A waiting resolver is therefore not overwritten and left without an answer.
        if (bloc.isBusy || keptForReload.current) return resolve(false);
        // Set before submit runs, since both answerReload below and the listener find the promise
        // through this ref.
        keptForReload.current = resolve;
        // Nothing left to store keeps nothing.
        if (submit(1)) answerReload(true);
      }),
  });
  // Empties the ref before calling the resolver, so one request is answered once. The returned
  // flag says whether a reload was waiting, which is how the success case knows to stay on the
  // screen.
  const answerReload = (kept: boolean): boolean => {
    const answer = keptForReload.current;
    keptForReload.current = undefined;
    answer?.(kept);
    return answer !== undefined;
  };

  useBlocListener(bloc, (next) => {
    switch (next.type) {
      case 'TeacherSendMailSuccess':
        // For a reload the draft is stored without dialog or navigation, and the form is unlocked.
        if (answerReload(true)) {
          setPending(false);
          return;
        }
        // Leaving waits until the message is closed. pending is not cleared on this path, so the
        // fields stay locked behind the dialog and the mail is not sent a second time from there.
        afterFrame(
          () =>
            void onceClosed(
              (close) => showErrorDialog(next.message, close),
              () => {
                // Back to the screen below, which loads again; alone, a fresh mailbox.
                if (!leave(mailChanged())) void navigation.pushNamedAndRemoveUntil('teacher_mail_route');
              },
            ),
        );
        return;
      case 'TeacherNewMailFailure':
        // A waiting reload hears false. The failure is shown in either case, and the form opens
        // again with its text for another try.
        answerReload(false);
        setPending(false);
        showHomeFailure(next, navigation, signOut);
        return;
      case 'TeacherNewMailLoadSuccess':
        // A form that arrives while the bloc is still busy must not unlock the fields; one that
        // comes after the work has ended does.
        if (!bloc.isBusy) setPending(false);
        return;
      default:
        return;
    }
  });

  const chooseReceivers = async (current: TeacherNewMailLoadSuccess) => {
    const list = await navigation.navigateAndDisplaySelection<Receiver[]>('teacher_mail_receiver_route', {
      lst_receiver_selected: current.lstReceiverSelected,
    });
    // Anything but an array means that no choice was handed back, and the form is left alone. An
    // empty array passes and clears the receivers.
    if (!Array.isArray(list)) return;
    // The draft and its files stay: only the receivers change.
    bloc.add({
      type: 'TeacherNewMailViewLoaded',
      lstReceiverSelected: list,
      mailContent: current.mailContent,
      mailTitle: current.mailTitle,
      isReply: current.isReply,
      idMailDraft: current.idMailDraft,
    });
  };

  const closeIcon = <MdiIcon path={mdiClose} color="#FFFFFF" />;
  // Only the time before the first form is drawn here. Later failures reach the user through
  // showHomeFailure, with the form still on screen.
  if (!form) {
    return (
      <BackgroundHeader title="Soạn thư" backIcon={closeIcon}>
        {state.type === 'TeacherNewMailFailure' ? (
          <FailureView message={state.message} onRetry={() => onRetry(bloc)} />
        ) : (
          <CentredProgress />
        )}
      </BackgroundHeader>
    );
  }

  // True for a reply as well as a forward, since both set isReply; it decides whether the original
  // mail is quoted under the form.
  const answered = form.isReply !== undefined && form.mailTitle !== undefined;
  return (
    <BackgroundHeader
      title="Soạn thư"
      backIcon={closeIcon}
      fullWidthBody
      action={
        <ComposeActions
          sendLabel="Gửi thư"
          pending={pending}
          onAttach={() => bloc.add({ type: 'TeacherUploadMultiFile' })}
          onSend={() => void submit(0)}
        />
      }
    >
      <div className={styles.form} data-testid="new-mail">
        <div className={styles.formRow}>
          <span className={styles.formLabel} id="new-mail-receivers">
            Người nhận:
          </span>
          <button
            type="button"
            className={styles.receiverLine}
            aria-labelledby="new-mail-receivers new-mail-receiver-names"
            disabled={pending}
            onClick={() => void chooseReceivers(form)}
          >
            <span id="new-mail-receiver-names">
              {form.lstReceiverSelected.length === 0 ? (
                <span className={styles.hint}>Chọn người nhận</span>
              ) : (
                form.lstReceiverSelected.map((receiver) => `${receiver.hoTen ?? ''}, `).join('')
              )}
            </span>
          </button>
          <span
            className={styles.badge}
            role="img"
            aria-label={`${form.lstReceiverSelected.length} người nhận`}
          >
            {form.lstReceiverSelected.length}
            <MdiIcon path={mdiAccount} size={16} color="#FFFFFF" />
          </span>
        </div>
        <div className={styles.formRow}>
          <input
            className={styles.field}
            placeholder="Tiêu đề..."
            aria-label="Tiêu đề"
            value={title}
            disabled={pending}
            onChange={(event) => setTitle(event.target.value)}
          />
        </div>
        <textarea
          className={styles.content}
          placeholder="Soạn mail..."
          aria-label="Nội dung"
          value={content}
          disabled={pending}
          onChange={(event) => setContent(event.target.value)}
        />
        {form.draftFilesLost ? (
          <p className={styles.filesLost} role="alert">
            {draftFilesLostMessage}
          </p>
        ) : null}
        {form.lstFile.length > 0 ? (
          <ul className={styles.files} aria-label="Tệp đính kèm">
            {form.lstFile.map((file, index) => (
              <AttachedFile
                // The same file may be attached twice: the place tells the rows apart.
                key={index}
                file={file}
                index={index}
                status={attachments}
                locked={pending}
                onRetry={() => bloc.add({ type: 'TeacherRetryUpload' })}
                onRemove={() => bloc.add({ type: 'TeacherRemoveFile', file })}
              />
            ))}
          </ul>
        ) : null}
        {answered ? (
          <CustomExpansionTile
            initiallyExpanded={false}
            noMargin
            icon={<MdiIcon path={mdiDotsHorizontal} color="#0057C8" />}
            title={<span className={styles.hint}>Thư gốc</span>}
          >
            <div className={styles.quoted}>
              <span className={styles.quotedFrom}>
                {(form.lstReceiverSelected[0]?.hoTen ?? '') + ' đã gửi:'}
              </span>
              <HtmlView html={form.mailContent ?? ''} />
            </div>
          </CustomExpansionTile>
        ) : null}
      </div>
    </BackgroundHeader>
  );
}

/**
 * One row of the file list, with its upload state worked out from the shared status. Progress is
 * matched by place, but failure and completion by the file object.
 */
function AttachedFile({
  file,
  index,
  status,
  locked,
  onRetry,
  onRemove,
}: {
  file: UploadFile;
  index: number;
  status: AttachmentsStatus;
  locked: boolean;
  onRetry: () => void;
  onRemove: () => void;
}) {
  // Compared by identity: when one object is attached twice, both rows show the failure and offer
  // the retry.
  const failed = status.failed === file;
  // A stored file hides its progress. With progress at index 1 only the second row shows a
  // percentage, and only until its file is in stored; a fraction of 0.426 is drawn as 43%.
  const uploading =
    status.progress?.index === index && !status.stored.has(file) ? status.progress : undefined;
  return (
    <li className={failed ? `${styles.file} ${styles.fileFailed}` : styles.file}>
      <MdiIcon path={mdiFileOutline} color="#0057C8" />
      <span className={attachedFileStyles.fileName}>{file.name}</span>
      {uploading ? (
        <span
          className={styles.fileStatus}
          role="progressbar"
          aria-label={`Đang tải lên ${file.name}`}
          aria-valuenow={Math.round(uploading.fraction * 100)}
        >
          {Math.round(uploading.fraction * 100)}%
        </span>
      ) : null}
      {status.stored.has(file) ? (
        <span role="img" aria-label="Đã tải lên">
          <MdiIcon path={mdiCheckCircle} size={18} color="#198045" />
        </span>
      ) : null}
      {failed ? (
        <button
          type="button"
          className={styles.retry}
          aria-label={`Thử lại ${file.name}`}
          disabled={locked}
          onClick={onRetry}
        >
          Thử lại
        </button>
      ) : null}
      <RemoveFileButton name={file.name} disabled={locked} onRemove={onRemove} />
    </li>
  );
}
