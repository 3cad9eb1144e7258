/*
 * Lists the school's forms under a search box and opens the tapped one in the file viewer. Typing,
 * clearing and retrying all go through one search function, which sends an event to the bloc; the
 * list area is then drawn purely from the bloc's state. The typed text is kept here, apart from
 * that state, so the box stays usable while a search loads or fails. Opening a form first resolves
 * its path to a web address, and a missing path or a bad link ends in a message instead of a new
 * page.
 */
import { mdiClose, mdiMagnify } from '@mdi/js';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import iconFiles from '../../../../assets/icons/icon_files.png';
import type { Form } from '../../../models/common/school_form/form';
import { getIt } from '../../../services/injection/get_it';
import { NavigationService } from '../../../services/navigator/navigation_service';
import { pageRoute } from '../../../services/navigator/route';
import { showErrorDialog } from '../../../shared/mixin/alert';
import { useLeaveOnFailure } from '../../../shared/mixin/failure_dialog';
import { commonMediaLink, wrongLinkMessage } from '../../../shared/utils/common_media';
import { LoadingIndicator } from '../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../widgets/background_header';
import { EmptyData } from '../../../widgets/empty_data';
import { FailureView } from '../../../widgets/failure_view';
import { afterFrame } from '../../../widgets/home/home_tab';
import { MdiIcon } from '../../../widgets/mdi_icon';
import { useNoticeBar } from '../../../widgets/notice_bar';
import { cannotOpenLinkMessage } from '../../../widgets/open_link';
import { FileViewer } from './file_viewer';
import { SchoolFormBloc } from './school_form_bloc';
import styles from './school_form.module.css';

/** The viewer's link of a form, or the message that stops it. */
export function formLink(
  domainUrl: string,
  path: string | undefined,
): { link: string } | { message: string } | { noPath: true } {
  // Covers the empty string as well as undefined, before a link is built from the domain and
  // nothing else.
  if (!path) return { noPath: true };
  const link = commonMediaLink(domainUrl, path);
  let address: URL;
  try {
    // Used as a check: the constructor throws on text that is not an absolute address, and the
    // parsed result serves only to read the protocol.
    address = new URL(link);
  } catch {
    return { message: wrongLinkMessage(link) };
  }
  // Only web addresses open, in the viewer or the PDF view.
  if (address.protocol !== 'http:' && address.protocol !== 'https:')
    return { message: cannotOpenLinkMessage(link) };
  // The link goes out as it was built, not in the normalized form that URL would give it.
  return { link };
}

/** The school's forms, searched by name; a card opens its file in the viewer. */
export function SchoolFormListScreen() {
  const bloc = useBloc(SchoolFormBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  const [text, setText] = useState('');
  const [messenger, noticeBar] = useNoticeBar();
  const signOut = useLeaveOnFailure(bloc, 'GetListFormLoadFailure');

  const search = (value: string) => {
    // Spaces around the name do not count: " Đơn " searches for "Đơn", and a box holding only
    // spaces asks for the full list, just like an empty one.
    const name = value.trim();
    bloc.add({ type: 'GetListSchoolFormEvent', tenBieuMau: name === '' ? undefined : name });
  };
  // Asks for the full list when the screen mounts; until an answer comes, the bloc's initial
  // loading state is on screen.
  useEffect(() => {
    bloc.add({ type: 'GetListSchoolFormEvent', tenBieuMau: undefined });
  }, [bloc]);

  // Takes the domain from the state that holds the list, so a card's link is built with the domain
  // its own search read.
  const open = (form: Form, domainUrl: string) => {
    const found = formLink(domainUrl, form.duongDanFile);
    // The three results share no tag field, so the key that is present tells them apart; after
    // both checks only the link is left.
    if ('noPath' in found) {
      messenger.showNotice('Không có đường dẫn file.', 3000);
      return;
    }
    if ('message' in found) {
      const message = found.message;
      afterFrame(() => void showErrorDialog(message, () => navigation.goBack()));
      return;
    }
    void navigation.push(
      pageRoute({ build: () => <FileViewer title={form.tenBieuMau ?? ''} link={found.link} /> }),
    );
  };

  const list = (() => {
    switch (state.type) {
      case 'GetListFormLoading':
        return <LoadingIndicator />;
      case 'GetListFormLoadFailure':
        // Retry repeats the search for the text now in the box and does not fall back to the full
        // list.
        return (
          <FailureView
            message={state.message}
            onRetry={() => search(text)}
            onSignOut={state.errorCode === 3 || state.errorCode === 1 ? signOut : undefined}
          />
        );
      case 'GetListFormSuccess':
        return state.list.length === 0 ? (
          <EmptyData message="Không có biểu mẫu nào." />
        ) : (
          <div className={styles.list}>
            {state.list.map((form, i) => (
              <button
                type="button"
                key={`${form.id ?? ''}-${i}`}
                className={styles.card}
                onClick={() => open(form, state.domainUrl)}
              >
                <span className={styles.iconBox}>
                  <img src={iconFiles} alt="" className={styles.icon} />
                </span>
                <span className={styles.texts}>
                  <span className={styles.name}>{form.tenBieuMau ?? ''}</span>
                  <span className={styles.code}>{`Mã biểu mẫu: ${form.maBieuMau ?? ''}`}</span>
                </span>
              </button>
            ))}
          </div>
        );
      default: {
        // Fails to compile if the bloc gains a state that has no case above.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return (
    <BackgroundHeader title="Biểu mẫu nhà trường" bodyColor="#F5F5F5">
      <div className={styles.screen}>
        <div className={styles.search}>
          <MdiIcon path={mdiMagnify} color="#0057C8" />
          <input
            className={styles.input}
            placeholder="Tìm kiếm"
            aria-label="Tìm kiếm"
            value={text}
            onChange={(event) => {
              setText(event.target.value);
              // Searches with the event's value, because text still holds the previous input until
              // the next render. Each keystroke sends a search, and the bloc shows the result of
              // the newest.
              search(event.target.value);
            }}
          />
          {text !== '' && (
            <button
              type="button"
              className={styles.clear}
              aria-label="Xoá tìm kiếm"
              onClick={() => {
                setText('');
                // Setting the text from code does not fire the input's onChange, so the full list
                // has to be asked for here.
                search('');
              }}
            >
              <MdiIcon path={mdiClose} color="#757575" size={20} />
            </button>
          )}
        </div>
        <div className={styles.area}>{list}</div>
        {noticeBar}
      </div>
    </BackgroundHeader>
  );
}
