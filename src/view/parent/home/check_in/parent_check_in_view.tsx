/*
 * Renders the attendance screen from the bloc's state: a spinner, a failure with retry, or the
 * list in three tabs. Answers to registrations and cancellations are not drawn in the body; a
 * listener turns them into dialogs, and after a success it reloads the list. Registration happens
 * in a bottom sheet that shares this bloc, while a cancellation starts from a card and asks for
 * confirmation first.
 */
import { mdiPlusCircle } from '@mdi/js';
import { useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { modalBottomSheetRoute } from '../../../../services/navigator/route';
import {
  askConfirm,
  onceClosed,
  showErrorDialog,
  showInfoDialog,
  showSignedInElsewhereDialog,
} from '../../../../shared/mixin/alert';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { CheckInCard, PeriodTabs } from '../../../../widgets/check_in/check_in_tabs';
import { FailureView } from '../../../../widgets/failure_view';
import { afterFrame } from '../../../../widgets/home/home_tab';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import { ParentCheckInBloc } from './parent_check_in_bloc';
import { RegisAbsentSheet } from './regis_absent_sheet';
import styles from './parent_check_in.module.css';

/** The chosen child's attendance; the parent registers and cancels absences here. */
export function ParentCheckInView() {
  const bloc = useBloc(ParentCheckInBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  const signOut = useLeaveOnFailure(bloc, 'ParentCheckInLoadFailure', { stay: true });
  // Whether the registration sheet is on the stack: success closes it only then.
  const sheetOpen = useRef(false);
  const reload = () => bloc.add({ type: 'ParentCheckInListViewLoaded' });

  useBlocListener(bloc, (next) => {
    if (next.type === 'ParentCheckInActionFailure') {
      // The callback runs later, when the bloc is already back on the list, so it works from this
      // captured answer and not from the current state.
      const failure = next;
      afterFrame(() => {
        // Code 3 means the account was signed in elsewhere and offers signing out. Other failures,
        // such as 6, just show their message.
        if (failure.errorCode === 3) void showSignedInElsewhereDialog(signOut);
        else void showErrorDialog(failure.message, () => navigation.goBack());
      });
      return;
    }
    if (next.type !== 'ParentCheckInActionSuccess') return;
    const registered = next.action === 'register';
    afterFrame(
      () =>
        void onceClosed(
          (close) => showInfoDialog(registered ? 'Đăng ký vắng thành công.' : (next.message ?? ''), close),
          () => {
            reload();
            // Pops the sheet only if it is still on the stack. If the user had already closed it,
            // going back would leave the attendance page itself.
            if (registered && sheetOpen.current) navigation.goBack();
          },
        ),
    );
  });

  const openSheet = (name: string) => {
    // Set before the push, so an answer arriving early already finds it true.
    sheetOpen.current = true;
    void navigation
      .push(
        modalBottomSheetRoute({
          label: 'Đăng ký vắng',
          // The sheet is pushed as a route of its own, so it is handed the bloc directly.
          build: () => <RegisAbsentSheet bloc={bloc} name={name} />,
        }),
      )
      .then(() => {
        // Runs when the pushed route finishes, whether the user or a successful registration
        // closed it.
        sheetOpen.current = false;
      });
  };

  const cancel = async (id: number, idHocSinh: number, buoi: number) => {
    // The bloc would ignore the event while a save runs, so the question is not asked in vain.
    if (bloc.sending) return;
    const yes = await askConfirm('Huỷ đăng ký vắng!', { title: 'Xác Nhận' });
    if (yes) bloc.add({ type: 'ParentCheckInCancelAbsent', id, idHocSinh, buoi });
  };

  const body = (() => {
    switch (state.type) {
      case 'ParentCheckInInitial':
      case 'ParentCheckInLoading':
      // Both answer states are followed at once by the list, so the spinner is at most a passing
      // frame.
      case 'ParentCheckInActionSuccess':
      case 'ParentCheckInActionFailure':
        return <LoadingIndicator />;
      // Signing out is offered only for code 3; any other failure leaves just the retry, which
      // loads the list again.
      case 'ParentCheckInLoadFailure':
        return (
          <FailureView
            message={state.message}
            onRetry={reload}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        );
      case 'ParentCheckInLoadSuccess':
        return (
          <div className={styles.page}>
            <div className={styles.actions}>
              <button type="button" className={styles.register} onClick={() => openSheet(state.name)}>
                <MdiIcon path={mdiPlusCircle} size={20} color="#FFFFFF" />
                Đăng ký vắng
              </button>
            </div>
            <PeriodTabs
              variant="pill"
              pages={[{ entries: state.morning }, { entries: state.afternoon }, { entries: state.allDay }]}
              renderEntry={(entry, position) => {
                const { id, idHocSinh, buoi } = entry;
                // The button needs `isPH` to be true and all three values present, because the
                // cancel event takes plain numbers. Keeping them in constants lets TypeScript
                // narrow them through `cancellable`, so the click handler needs no further checks.
                const cancellable =
                  entry.isPH === true && id !== undefined && idHocSinh !== undefined && buoi !== undefined;
                // The position is part of the key because `id` may be missing: two such entries at
                // positions 0 and 1 get "-0" and "-1" instead of clashing.
                return (
                  <CheckInCard
                    key={`${id ?? ''}-${position}`}
                    entry={entry}
                    position={position}
                    name={`${entry.hoDem ?? ''} ${entry.ten ?? ''}`.trim()}
                    showPeriod
                    cancel={
                      cancellable ? (
                        <button
                          type="button"
                          className={styles.cancel}
                          onClick={() => void cancel(id, idHocSinh, buoi)}
                        >
                          Huỷ
                        </button>
                      ) : undefined
                    }
                  />
                );
              }}
            />
          </div>
        );
      default: {
        // Compiles only while every state type has a case above; a newly added one is reported
        // here as a type error.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return (
    <BackgroundHeader title="Điểm danh" fullWidthBody>
      {body}
    </BackgroundHeader>
  );
}
