/*
 * Shows the form for a new notice and turns its buttons and fields into bloc events. Typed text
 * and importance stay in the component, while receivers, expiry and files are read from the bloc's
 * last success state; a send joins the two. A listener handles the outcomes: success shows a
 * message and leaves, failure shows one and keeps a form that was already loaded. Two flags work
 * together during a send: the component's own holds the fields, the bloc's stops a second send.
 */
import { mdiAccount, mdiFileOutline, mdiMenuDown } from '@mdi/js';
import { useRef, useState, useSyncExternalStore } from 'react';
import { AuthenticationBloc } from '../../../core/authentication/authentication_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { LevelImportantEnum } from '../../../enum/level_important_enum';
import type { ClassParent } from '../../../models/teacher/parent_notification/class_parent';
import type { UploadFile } from '../../../repositories/common/multimedia_repository';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { isSignedInElsewhere } from '../../../shared/home_menu/home_context';
import { onceClosed, showErrorDialog, showSignedInElsewhereDialog } from '../../../shared/mixin/alert';
import { formatToString } from '../../../shared/utils/date_time_extension';
import { CentredProgress } from '../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../widgets/background_header';
import { FailureView } from '../../../widgets/failure_view';
import { afterFrame, offerChoice } from '../../../widgets/home/home_tab';
import { MdiIcon } from '../../../widgets/mdi_icon';
import { attachedFileStyles, RemoveFileButton } from '../../../widgets/attached_file';
import { ComposeActions } from '../../../widgets/compose_actions';
import { pickDay } from '../../../widgets/pick_date_bottom_sheet';
import calendarIcon from '../../../../assets/icons/icon_homework_calendar.png';
import {
  TeacherParentAddNotificationBloc,
  type TeacherParentAddNotificationLoadSuccess,
} from './add_notification_bloc';
import {
  addNotificationTitle,
  expiryBounds,
  missingFieldsMessage,
  noticeSent,
  receiverCount,
  receiverText,
  sentMessage,
  uploadProgressText,
} from './add_notification_texts';
import styles from './add_notification.module.css';
import { isSubmitEnter } from '../../../shared/utils/submit_enter';
import { useUnsentText } from '../../../widgets/unsent_text';
import { HeldFields } from '../../../widgets/held_fields';

/**
 * The choice sheet works with these texts, so the form stores the text and turns it back into a
 * code only when sending.
 */
const importanceTexts = LevelImportantEnum.values.map(String);

/**
 * The compose form. Title, content and importance belong to the screen, so they outlive
 * every state of the bloc; receivers, expiry and files come from its success state.
 */
export function AddNotificationView() {
  const bloc = useBloc(TeacherParentAddNotificationBloc);
  const authentication = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  // The initializer runs on the first render only, so the same service is used for as long as the
  // screen is mounted.
  const [navigation] = useState(() => getIt.get(NavigationService));
  const [tieuDe, setTieuDe] = useState('');
  const [noiDung, setNoiDung] = useState('');
  const [importance, setImportance] = useState('');
  // Drives what the user sees as held. It is set when a send starts and cleared by a failure, or
  // by a form state that comes when no send is running.
  const [isSubmit, setIsSubmit] = useState(false);
  // Upload progress has its own store beside the bloc's state, so a new percentage redraws the
  // line without a new form state.
  const progress = useSyncExternalStore(bloc.uploadProgress.subscribe, bloc.uploadProgress.get);
  // The last form that loaded. It survives a failure state, which carries no receivers, expiry or
  // files of its own.
  const shown = useRef<TeacherParentAddNotificationLoadSuccess | undefined>(undefined);
  const signOut = () => authentication.add({ type: 'LoggedOut' });
  const close = () => navigation.goBack();

  // Written during render, so the listener and the submit step find the latest form without
  // waiting for an effect.
  if (state.type === 'TeacherParentAddNotificationLoadSuccess') shown.current = state;

  // Typed text is never written for a reload: a reload asks before it loses the notice.
  useUnsentText({ holds: () => tieuDe !== '' || noiDung !== '' });

  // Reacts to state changes with things that must happen once, such as dialogs and navigation,
  // which a render could repeat.
  useBlocListener(bloc, (next) => {
    switch (next.type) {
      case 'TeacherParentAddNotificationSuccess':
        // Back to the list that opened the form, which then shows the new notice first; the
        // teacher's home stays below it, so no back leaves the app from there.
        afterFrame(
          () =>
            void onceClosed(
              (close) => showErrorDialog(sentMessage, close),
              () => {
                // With a screen below, the result tells it that a notice was sent. With none
                // below, the list route is pushed in its place.
                if (navigation.canPop()) navigation.goBack({ result: noticeSent });
                else void navigation.pushNamedAndRemoveUntil('teacher_parent_notification_route');
              },
            ),
        );
        return;
      case 'TeacherParentAddNotificationLoadFailure': {
        // The fields are released before the message appears, so the form is usable as soon as the
        // dialog closes.
        setIsSubmit(false);
        // With a form on screen only the message closes; a form that never loaded has
        // nothing to return to, so the screen closes with it.
        const hadForm = shown.current !== undefined;
        // Whether a form was loaded is settled before the frame passes, so the callback does not
        // depend on what the ref holds by then. A session taken over elsewhere is tested first,
        // because it ends in signing out instead of a plain message.
        afterFrame(() => {
          if (isSignedInElsewhere(next)) void showSignedInElsewhereDialog(signOut);
          else
            void onceClosed(
              (close) => showErrorDialog(next.message, close),
              () => {
                // This is the screen's own close: the dialog's parameter of the same name exists
                // only inside the arrow function above.
                if (!hadForm) close();
              },
            );
        });
        return;
      }
      case 'TeacherParentAddNotificationLoadSuccess':
        // A form state that arrives while a send is running must not unlock the fields, since what
        // is changed then would not be sent.
        if (!bloc.isSending) setIsSubmit(false);
        return;
      default:
        return;
    }
  });

  // Both the send button and Enter in the content field end here, so the checks hold for either
  // way.
  const submit = () => {
    const form = shown.current;
    // Nothing is sent before the first load, and a send under way turns another press into
    // nothing.
    if (!form || bloc.isSending) return;
    // Only an empty string counts as missing; text made of spaces is passed on as typed.
    if (tieuDe === '' || noiDung === '' || importance === '') {
      void showErrorDialog(missingFieldsMessage, close);
      return;
    }
    setIsSubmit(true);
    // The whole receivers list goes along, ticks included, not just the ticked parents. Importance
    // is converted from its shown text to its code here.
    bloc.add({
      type: 'TeacherParentAddNotification',
      tieuDe,
      noiDung,
      listClassParent: form.listClassParent,
      ngayHetHan: form.ngayHetHan,
      mucDoQuanTrong: LevelImportantEnum.fromString(importance).code,
      lstFiles: form.lstFiles,
    });
  };

  const chooseReceivers = async (form: TeacherParentAddNotificationLoadSuccess) => {
    const list = await navigation.pushNamed<ClassParent[]>('teacher_add_receiver_notification_route', {
      args: { list_class_parent: form.listClassParent },
    });
    // Anything but a list, such as leaving without a result, keeps the receivers as they are. An
    // empty list still counts as an answer and goes through the load event.
    if (Array.isArray(list)) bloc.add({ type: 'TeacherParentAddNotificationLoaded', listClassParent: list });
  };

  // The bounds are computed at each tap, so a form left open past midnight offers the new day as
  // its earliest.
  const chooseExpiry = (form: TeacherParentAddNotificationLoadSuccess) =>
    void pickDay({ initial: form.ngayHetHan, ...expiryBounds(new Date()) }, (date) =>
      bloc.add({ type: 'TeacherParentAddNotificationPickDate', ngayHetHan: date }),
    );

  // A failed send returns to the form at once; meanwhile the form stays as it was.
  const form =
    state.type === 'TeacherParentAddNotificationLoadSuccess'
      ? state
      : state.type === 'TeacherParentAddNotificationLoadFailure'
        ? shown.current
        : undefined;

  // Reached while loading, after a load that failed with no earlier form, and once the notice is
  // sent, when the spinner stays behind the success message. The component remains mounted
  // throughout, so typed text is not lost by passing through here.
  if (!form) {
    // Only a failure offers a retry, which repeats the first load with no receivers chosen.
    const failed = state.type === 'TeacherParentAddNotificationLoadFailure' ? state : undefined;
    return (
      <BackgroundHeader title={addNotificationTitle}>
        {failed ? (
          <FailureView
            message={failed.message}
            onRetry={() => bloc.add({ type: 'TeacherParentAddNotificationLoaded', listClassParent: [] })}
          />
        ) : (
          <CentredProgress />
        )}
      </BackgroundHeader>
    );
  }

  // The send and attach actions sit in the header, outside the held fields, so they are told of a
  // running send through their own pending flag.
  return (
    <BackgroundHeader
      title={addNotificationTitle}
      action={
        <ComposeActions
          sendLabel="Gửi thông báo"
          pending={isSubmit}
          onAttach={() => bloc.add({ type: 'TeacherParentAddNotificationUploadMultiFile' })}
          onSend={submit}
        />
      }
    >
      <div className={styles.body} data-testid="add-notification">
        {progress ? (
          <p className={styles.progress} role="status">
            {uploadProgressText(progress)}
          </p>
        ) : null}
        {/* Nothing typed or picked while the notice is on its way: it would not be sent. */}
        <HeldFields held={isSubmit}>
          <div className={styles.row}>
            <span className={styles.label}>Người nhận:</span>
            <button type="button" className={styles.receivers} onClick={() => void chooseReceivers(form)}>
              {receiverText(form)}
            </button>
            <span className={styles.chip} role="img" aria-label={`${receiverCount(form)} người nhận`}>
              {receiverCount(form)}
              <MdiIcon path={mdiAccount} size={16} color="#FFFFFF" />
            </span>
          </div>
          <button
            type="button"
            className={`${styles.row} ${styles.tappable}`}
            onClick={() =>
              offerChoice(navigation, importance, importanceTexts, 'Mức độ quan trọng', setImportance)
            }
          >
            <span className={styles.label}>Mức độ quan trọng:</span>
            <span className={styles.importance}>{importance}</span>
            <MdiIcon path={mdiMenuDown} color="#0057C8" />
          </button>
          <div className={styles.row}>
            <span className={styles.label} id="add-notification-expiry">
              Ngày hết hạn:
            </span>
            <button
              type="button"
              className={styles.dateField}
              aria-labelledby="add-notification-expiry add-notification-expiry-date"
              onClick={() => chooseExpiry(form)}
            >
              <span id="add-notification-expiry-date">{formatToString(form.ngayHetHan)}</span>
              <span className={styles.calendar} style={{ maskImage: `url(${calendarIcon})` }} />
            </button>
          </div>
          <div className={styles.row}>
            <label className={styles.label} htmlFor="add-notification-title">
              Tiêu đề:
            </label>
            <input
              id="add-notification-title"
              className={styles.input}
              placeholder="Nhập tiêu đề:"
              value={tieuDe}
              onChange={(event) => setTieuDe(event.target.value)}
            />
          </div>
          <div className={styles.row}>
            <input
              className={styles.input}
              placeholder="Nhập nội dung:"
              aria-label="Nội dung"
              enterKeyHint="send"
              value={noiDung}
              onChange={(event) => setNoiDung(event.target.value)}
              onKeyDown={(event) => {
                // Other keys, and an Enter that only confirms a composed word, return before the
                // default is prevented, so the input handles them as usual.
                if (!isSubmitEnter(event)) return;
                event.preventDefault();
                submit();
              }}
            />
          </div>
          {form.lstFiles.length > 0 ? (
            <ul className={styles.files} aria-label="Tệp đính kèm">
              {form.lstFiles.map((file, index) => (
                <AttachedFile
                  // The same file may be attached twice: the place tells the rows apart.
                  key={index}
                  file={file}
                  onRemove={() => bloc.add({ type: 'TeacherNotificationRemoveFile', file })}
                />
              ))}
            </ul>
          ) : null}
        </HeldFields>
      </div>
    </BackgroundHeader>
  );
}

/**
 * The bdi element isolates the name's writing direction, so a right-to-left file name cannot
 * reorder the text around it.
 */
function AttachedFile({ file, onRemove }: { file: UploadFile; onRemove: () => void }) {
  return (
    <li className={styles.file}>
      <MdiIcon path={mdiFileOutline} color="#0057C8" />
      <bdi className={attachedFileStyles.fileName}>{file.name}</bdi>
      <RemoveFileButton name={file.name} onRemove={onRemove} />
    </li>
  );
}
