/*
 * Draws a search field above the bloc's result and opens mails from the list. A search starts from
 * the button or the retry, and runs again when an opened mail comes back changed. Refs collect
 * what happened here without causing a redraw; on the way back they tell the screen below what
 * changed and what was read.
 */
import { mdiMagnify } from '@mdi/js';
import { useRef, useState } from 'react';
import { AuthenticationBloc } from '../../../../../core/authentication/authentication_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { MailTypeEnum } from '../../../../../enum/mail_type_enum';
import type { Mail } from '../../../../../models/teacher/mail/mail';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { useBackResult } from '../../../../../services/navigator/will_pop';
import { showSignedInElsewhereDialog } from '../../../../../shared/mixin/alert';
import { CentredProgress } from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { EmptyData } from '../../../../../widgets/empty_data';
import { FailureView } from '../../../../../widgets/failure_view';
import { afterFrame } from '../../../../../widgets/home/home_tab';
import { MdiIcon } from '../../../../../widgets/mdi_icon';
import noRecord from '../../../../../../assets/image/no_record.png';
import { isMailChanged, readMailId, searchClosed } from '../mail_results';
import { cutHtml, MailRow, readingInitial } from '../mail_row';
import { TeacherSearchMailBloc } from './teacher_search_mail_bloc';
import styles from '../teacher_mail.module.css';

const starFolders = [MailTypeEnum.inbox.code, MailTypeEnum.important.code];

/**
 * Mails of one folder found by title. A mail deleted or answered from here makes the
 * search run again, and leaving tells the mailbox to load again.
 */
export function TeacherSearchMailView({ typeMail }: { typeMail: number }) {
  const bloc = useBloc(TeacherSearchMailBloc);
  const authentication = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  // The input is uncontrolled: its text is read when the button is pressed or a retry has no
  // earlier search, so typing alone neither redraws nor searches.
  const field = useRef<HTMLInputElement>(null);
  // The text last searched for, undefined before the first search. It may differ from what the
  // field holds now.
  const last = useRef<string | undefined>(undefined);
  const changed = useRef(false);
  // The unread mails opened here: the mailbox marks them read and takes them off its count.
  const read = useRef(new Set<number>());

  // Given as a function, so the refs are read when the result is asked for and not at this render.
  useBackResult(() => searchClosed(changed.current, read.current));

  useBlocListener(bloc, (next) => {
    // Code 3 brings the dialog that leads to signing out; other failures show only the retry view
    // in the body.
    if (next.type === 'TeacherSearcMailFailure' && next.errorCode === 3)
      afterFrame(() => void showSignedInElsewhereDialog(() => authentication.add({ type: 'LoggedOut' })));
  });

  const search = (text: string) => {
    last.current = text;
    bloc.add({ type: 'TeacherSearchMail', text, folder: typeMail });
  };

  const open = async (mail: Mail) => {
    // Read before the detail screen opens. Anything but true, undefined included, counts as
    // unread.
    const wasUnread = mail.daDoc !== true;
    const result = await navigation.pushNamed('teacher_mail_detail_route', {
      args: { id_mail: mail.id, type_mail: typeMail },
    });
    const id = readMailId(result);
    // No id in the result, no entry. Reading alone does not refresh this list, so the same mail
    // can pass here twice; the set keeps its id once.
    if (wasUnread && id !== undefined) read.current.add(id);
    // A mail that was merely read ends here, without a new search.
    if (!isMailChanged(result)) return;
    changed.current = true;
    // Repeats the last search, not whatever has been typed since.
    if (last.current !== undefined) search(last.current);
  };

  let body;
  if (state.type === 'TeacherSearchMailLoadSuccess') {
    body =
      state.mails.length === 0 ? (
        <EmptyData message="Không tìm thấy dữ liệu phù hợp" image={noRecord} scale={1.5} />
      ) : (
        <ul className={styles.list} aria-label="Kết quả tìm kiếm">
          {state.mails.map((mail, index) => (
            <MailRow
              key={index}
              mail={mail}
              folder={typeMail}
              draftPicture={false}
              initial={readingInitial}
              preview={cutHtml}
              starFolders={starFolders}
              onTap={() => void open(mail)}
            />
          ))}
        </ul>
      );
  } else if (state.type === 'TeacherSearcMailFailure') {
    // A retry before any search takes the field's present text, and an empty one is still sent.
    body = (
      <FailureView
        message={state.message}
        onRetry={() => search(last.current ?? field.current?.value ?? '')}
      />
    );
  } else {
    // Left for the initial state: a running search has no state of its own, so the old list or
    // failure stays visible meanwhile.
    body = <CentredProgress />;
  }

  return (
    <BackgroundHeader
      fullWidthBody
      titleWidget={
        <input
          ref={field}
          className={styles.headerSearch}
          placeholder="Tìm kiếm trong thư"
          aria-label="Tìm kiếm trong thư"
        />
      }
      action={
        <button
          type="button"
          className={styles.headerButton}
          aria-label="Tìm kiếm"
          onClick={() => search(field.current?.value ?? '')}
        >
          <MdiIcon path={mdiMagnify} color="#FFFFFF" />
        </button>
      }
    >
      <div className={styles.body} data-testid="search-mail">
        <div className={styles.grow}>{body}</div>
      </div>
    </BackgroundHeader>
  );
}
