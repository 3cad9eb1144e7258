/*
 * Draws the receiver picker and turns typing, submitting and ticking into bloc events. The typed
 * name waits in a ref until the form is submitted; the results and ticks then come back through
 * the bloc's state, which is the sole holder of the chosen list. Failures go to a listener instead
 * of the render, and the way back reads the chosen list straight from the bloc.
 */
import { mdiMagnify } from '@mdi/js';
import { useRef, useState, useSyncExternalStore } from 'react';
import { AuthenticationBloc } from '../../../../../core/authentication/authentication_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { useBackResult } from '../../../../../services/navigator/will_pop';
import {
  AdaptiveProgressIndicator,
  CentredProgress,
} from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { EmptyData } from '../../../../../widgets/empty_data';
import { showHomeFailure } from '../../../../../widgets/home/home_tab';
import { LabeledCheckbox } from '../../../../../widgets/labeled_checkbox';
import { MdiIcon } from '../../../../../widgets/mdi_icon';
import { TeacherMailReceiverBloc } from './teacher_mail_receiver_bloc';
import styles from '../teacher_mail.module.css';
import { holdComposingEnter } from '../../../../../shared/utils/submit_enter';

/**
 * Staff found by name, ticked as receivers. Every way back hands the chosen list to the
 * composition, so the system's back loses no tick.
 */
export function TeacherMailReceiverView() {
  const bloc = useBloc(TeacherMailReceiverBloc);
  const authentication = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  // A ref is enough because the input keeps its own text: typing renders nothing again, and the
  // name is read once, on submit.
  const typed = useRef('');
  const searching = useSyncExternalStore(bloc.searching.subscribe, bloc.searching.get);
  const signOut = () => authentication.add({ type: 'LoggedOut' });

  useBackResult(() => {
    // Read from the bloc when the screen closes, not from the last render, so a tick made just
    // before counts. Outside a load success the result is undefined, which stays distinct from an
    // empty list, where nobody is chosen.
    const current = bloc.state;
    return current.type === 'TeacherMailReceiverLoadSuccess' ? [...current.listReceiverSelected] : undefined;
  });

  useBlocListener(bloc, (next) => {
    // The bloc puts the earlier success state back right after a failure, so the render alone
    // could miss the message.
    if (next.type === 'TeacherMailReceiverFailure') showHomeFailure(next, navigation, signOut);
  });

  const search = (name: string) => {
    // A new search takes over from one still running. The name goes out as typed, without
    // trimming, and an empty one is sent too.
    bloc.add({ type: 'TeacherGetReceiver', name });
  };

  // Stands below the hooks, since React needs the same hooks called in the same order on each
  // render.
  if (state.type !== 'TeacherMailReceiverLoadSuccess') return <CentredProgress />;

  return (
    <BackgroundHeader title="Thêm người nhận" fullWidthBody>
      <div className={styles.pickerBody} data-testid="mail-receiver">
        <form
          className={styles.searchCard}
          role="search"
          onKeyDown={holdComposingEnter}
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself, which would load the page anew
            // and lose the ticks.
            event.preventDefault();
            search(typed.current);
          }}
        >
          <input
            className={styles.searchField}
            placeholder="Tìm kiếm..."
            aria-label="Tìm kiếm người nhận"
            enterKeyHint="send"
            onChange={(event) => {
              typed.current = event.target.value;
            }}
          />
          <button type="submit" className={styles.menuButton} aria-label="Tìm kiếm">
            {searching ? (
              <span className={styles.small}>
                <AdaptiveProgressIndicator strokeWidth={3} />
              </span>
            ) : (
              <MdiIcon path={mdiMagnify} color="#0057C8" />
            )}
          </button>
        </form>
        {state.listReceiver === undefined ? (
          <EmptyData message="Không tìm thấy dữ liệu" />
        ) : (
          <ul className={styles.results} aria-label="Kết quả tìm kiếm">
            {state.listReceiver.map((receiver, index) => (
              // Two entries may share an id: the place is their key.
              <li key={index} className={styles.result}>
                <LabeledCheckbox
                  isLabelFirst
                  padding="0 8px"
                  value={receiver.selected}
                  onChanged={(value) => bloc.add({ type: 'TeacherSelectedReceiver', receiver, value })}
                  child={
                    <span className={styles.resultText}>
                      <span>{receiver.hoTen ?? ''}</span>
                      {receiver.tenDonVi ? <span className={styles.unit}>{receiver.tenDonVi}</span> : null}
                    </span>
                  }
                />
              </li>
            ))}
          </ul>
        )}
      </div>
    </BackgroundHeader>
  );
}
