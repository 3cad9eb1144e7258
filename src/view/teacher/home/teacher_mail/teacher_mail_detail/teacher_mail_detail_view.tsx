/*
 * Shows one mail with its attachments and, outside the trash, lets the reader delete, answer or
 * forward it. A loaded mail is copied from the bloc into local state and stays on screen through
 * later failure and delete states, while the listener turns those into messages or a way out.
 * Deletes and sent replies leave through the same close function, which stores a result before
 * going back; the back-result hook hands over that result or else the mail's id.
 */
import { mdiDeleteOutline, mdiFileOutline, mdiMenuDown, mdiReply, mdiShare } from '@mdi/js';
import { useRef, useState } from 'react';
import { AuthenticationBloc } from '../../../../../core/authentication/authentication_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { MailTypeEnum } from '../../../../../enum/mail_type_enum';
import { Receiver, type MailDetail } from '../../../../../models/teacher/mail/mail';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { useBackResult } from '../../../../../services/navigator/will_pop';
import { onceClosed, showErrorDialog } from '../../../../../shared/mixin/alert';
import { rowPreviewLength } from '../../../../../shared/utils/string_utils';
import { CentredProgress } from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { FailureView } from '../../../../../widgets/failure_view';
import { afterFrame, showHomeFailure } from '../../../../../widgets/home/home_tab';
import { HtmlView } from '../../../../../widgets/html_view';
import { MdiIcon } from '../../../../../widgets/mdi_icon';
import { fileNameOf } from '../../../../../widgets/notification/notice_links';
import { openLink } from '../../../../../widgets/open_link';
import { SteppedText } from '../../../../../widgets/stepped_text';
import { isMailChanged, mailChanged } from '../mail_results';
import { InitialCircle, readingInitial } from '../mail_row';
import { TeacherMailDetailBloc } from './teacher_mail_detail_bloc';
import styles from '../teacher_mail.module.css';

/** The arguments of a reply or a forward: the sender as the one receiver, unticked. */
export function answerArguments(mail: MailDetail, isReply: boolean) {
  // Without a whole-number sender id the receiver list is empty: 301 gives one receiver with id
  // 301, while undefined or 1.5 gives none. Title and body go along either way.
  const id = mail.idNguoiGui;
  return {
    lst_receiver_selected:
      typeof id === 'number' && Number.isInteger(id)
        ? [new Receiver({ id, hoTen: mail.nguoiGui ?? '' })]
        : [],
    mail_content: mail.noiDung ?? '',
    mail_title: mail.tieuDe ?? '',
    is_reply: isReply,
  };
}

/**
 * One mail. Every way back from a loaded mail closes with its id, so the mailbox marks it
 * read; after a delete, or a reply sent from here, it closes with the change.
 */
export function TeacherMailDetailView({ idMail, typeMail }: { idMail: number; typeMail: number }) {
  const bloc = useBloc(TeacherMailDetailBloc);
  const authentication = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  // The lookup runs when the view mounts; later renders reuse the same service.
  const [navigation] = useState(() => getIt.get(NavigationService));
  // The last mail that loaded. The bloc leaves its loaded state on a failure or a successful
  // delete, and drawing straight from that state would take the mail off the screen.
  const [loaded, setLoaded] = useState<{ mail: MailDetail; urlMedia: string } | undefined>();
  // In the trash the delete button and the reply row are both left out; the mail can still be read
  // and its attachments opened.
  const inTrash = typeMail === MailTypeEnum.trash.code;
  const signOut = () => authentication.add({ type: 'LoggedOut' });

  // Setting state during render makes React render again at once with the new mail. The identity
  // check stops this from looping, while a reload that brings a new object still gets through.
  if (state.type === 'TeacherMailDetailLoadSuccess' && loaded?.mail !== state.mail)
    setLoaded({ mail: state.mail, urlMedia: state.urlMedia });

  // A delete or a reply sent from here closes with the change; otherwise with the id.
  const closing = useRef<unknown>(undefined);
  // The ref must be written before goBack, because the back-result callback reads it. A ref
  // changes at once, where state would wait for a render.
  const close = (result: unknown) => {
    closing.current = result;
    navigation.goBack();
  };
  // With nothing stored the result is the mail's id, or undefined when the page is left before any
  // mail has loaded.
  useBackResult(() => closing.current ?? loaded?.mail.id);

  // After a delete the page closes when the message is closed, so the reader sees it before
  // leaving. Two functions are called close here: the first callback gets the dialog's own, the
  // second calls the page's.
  useBlocListener(bloc, (next) => {
    if (next.type === 'TeacherMailDetailFailure') showHomeFailure(next, navigation, signOut);
    else if (next.type === 'TeacherMailDetailDeleteSuccess')
      afterFrame(
        () =>
          void onceClosed(
            (close) => showErrorDialog(next.message, close),
            () => void close(mailChanged(loaded?.mail.id)),
          ),
      );
  });

  // Opens the new-mail page for a reply or a forward and waits for its result. If that reports no
  // change, this mail stays open; otherwise this page closes as well, passing on the id of the
  // mail that was answered.
  const answer = async (mail: MailDetail, isReply: boolean) => {
    const result = await navigation.pushNamed('teacher_new_mail_route', {
      args: answerArguments(mail, isReply),
    });
    if (isMailChanged(result)) close(mailChanged(mail.id));
  };

  // Until a first mail arrives there is either progress or a retry. A later failure does not come
  // here, as loaded is not cleared.
  if (!loaded) {
    return (
      <BackgroundHeader title="Nội dung">
        {state.type === 'TeacherMailDetailFailure' ? (
          <FailureView
            message={state.message}
            onRetry={() => bloc.add({ type: 'TeacherMailDetailViewLoaded', idMail })}
          />
        ) : (
          <CentredProgress />
        )}
      </BackgroundHeader>
    );
  }

  const { mail, urlMedia } = loaded;
  return (
    <BackgroundHeader
      title="Nội dung"
      fullWidthBody
      action={
        inTrash ? undefined : (
          <button
            type="button"
            className={styles.headerButton}
            aria-label="Xoá thư"
            onClick={() => {
              // The flag is read at the moment of the press, not at render: starting a delete
              // emits no state, so the button is not redrawn for it.
              if (!bloc.isDeleting) bloc.add({ type: 'TeacherMailDetailDelete', mail });
            }}
          >
            <MdiIcon path={mdiDeleteOutline} color="#FFFFFF" />
          </button>
        )
      }
    >
      <article className={styles.detail} data-testid="mail-detail">
        {/* The one place to read them whole, a step at a time: a megabyte drawn whole stalls. */}
        <h2 className={styles.detailTitle}>
          <SteppedText text={mail.tieuDe ?? ''} step={rowPreviewLength} />
        </h2>
        <div className={styles.sender}>
          <InitialCircle name={mail.nguoiGui} initial={readingInitial(mail.nguoiGui)} />
          <div className={styles.senderText}>
            <span className={styles.senderName}>
              <SteppedText text={mail.nguoiGui ?? ''} step={rowPreviewLength} />
            </span>
            <span className={styles.receivers}>
              <MdiIcon path={mdiMenuDown} size={16} color="#6B6B6B" />
              <span className={styles.receiverNames}>
                Đến: <SteppedText text={mail.nguoiNhan ?? ''} step={rowPreviewLength} />
              </span>
            </span>
          </div>
        </div>
        <HtmlView html={mail.noiDung ?? ''} className={styles.mailBody} testId="mail-content" />
        {mail.urlDinhKem.length > 0 ? (
          <>
            <p className={styles.label}>Đính kèm</p>
            <ul className={styles.chips} aria-label="Đính kèm">
              {mail.urlDinhKem.map((entry, index) => (
                <li key={index}>
                  <button type="button" className={styles.chip} onClick={() => openLink(urlMedia + entry)}>
                    <MdiIcon path={mdiFileOutline} size={18} color="#0057C8" />
                    <span className={styles.chipName}>{fileNameOf(entry)}</span>
                  </button>
                </li>
              ))}
            </ul>
          </>
        ) : null}
        {inTrash ? null : (
          <div className={styles.actions}>
            <button type="button" className={styles.action} onClick={() => void answer(mail, true)}>
              <MdiIcon path={mdiReply} size={20} color="#0057C8" />
              Trả lời
            </button>
            <button type="button" className={styles.action} onClick={() => void answer(mail, false)}>
              Chuyển tiếp
              <MdiIcon path={mdiShare} size={20} color="#0057C8" />
            </button>
          </div>
        )}
      </article>
    </BackgroundHeader>
  );
}
