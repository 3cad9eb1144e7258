import { mdiHistory } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { AuthenticationBloc } from '../../../../core/authentication/authentication_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { PLATFORM } from '../../../../platform/platform';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { useWhenShown } from '../../../../services/navigator/view_shown';
import {
  askConfirm,
  onceClosed,
  showCodeFailureDialog,
  showErrorDialog,
  showInfoDialog,
  showSignedInElsewhereDialog,
} from '../../../../shared/mixin/alert';
import { leavePage } from '../../../../shared/mixin/leave_page';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { CodeFailureView } from '../../../../widgets/code_failure';
import { FailureView } from '../../../../widgets/failure_view';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import { LocationMap } from './location_map';
import {
  locationPermissionMessage,
  TeacherLocationBloc,
  type TeacherLocationLoadFailure,
  type TeacherLocationLoadSuccess,
} from './teacher_location_bloc';
import styles from './teacher_location.module.css';
import { afterFrame } from '../../../../shared/utils/after_frame';

/** Where a browser keeps the permission: no settings page can be opened from the app. */
export const browserLocationHint =
  'Trên trình duyệt: bấm biểu tượng bên trái thanh địa chỉ, cho phép truy cập Vị trí, rồi bấm "Thử lại".';

export const registerQuestion =
  'Hiện tại chưa có thông tin địa chỉ nhà của quý thầy cô. Quý thầy cô có muốn thêm mới không?';

/** The teacher's check-in: the map of the home point, its address and "Điểm danh". */
export function TeacherLocationView() {
  const bloc = useBloc(TeacherLocationBloc);
  const state = useBlocState(bloc);
  const authentication = useBloc(AuthenticationBloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  const [location] = useState(() => getIt.get(PLATFORM).location);
  const registering = useRef(false);
  const checkingIn = useRef(false);
  // A browser has no settings page: the failure view says where to allow the location.
  const [inBrowser, setInBrowser] = useState(false);
  // One dialog at a time: a message is read before the question that follows it.
  const dialogs = useRef<Promise<unknown>>(Promise.resolve());
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // A message of this page waits while a page above it is on show.
  const whenShown = useWhenShown();
  const queue = (show: () => Promise<unknown>) =>
    whenShown(() =>
      afterFrame(() => {
        dialogs.current = dialogs.current.then(() => (live.current ? show() : undefined));
      }),
    );

  // The sign-out opens sign-in itself, once the session is gone.
  const signOut = () => authentication.add({ type: 'LoggedOut' });

  const showFailure = async (failure: TeacherLocationLoadFailure) => {
    if (failure.errorCode === 3) return showSignedInElsewhereDialog(signOut, { title: 'Thông báo' });
    // A check-in's code over the map: its "Thử lại" fetches it, and the check-in goes on.
    if (failure.code && bloc.state.type === 'TeacherLocationLoadSuccess')
      return showCodeFailureDialog(failure.message, failure.code.retry, () => {
        checkingIn.current = true;
        bloc.add({ type: 'TeacherLocationCheckIn' });
      });
    let confirmed = false;
    await showErrorDialog(
      failure.message,
      () => {
        confirmed = true;
        navigation.goBack();
      },
      { title: 'Thông báo' },
    );
    // The back key closed the message: the screen goes with it.
    if (!confirmed) return leavePage(navigation);
    if (failure.message === locationPermissionMessage) {
      // Loading again straight away would only meet the same refusal, for ever.
      if (!(await location.openAppSettings())) return setInBrowser(true);
      bloc.add({ type: 'TeacherLocationViewLoaded' });
    }
  };

  const afterSuccess = async (success: TeacherLocationLoadSuccess) => {
    if (success.isLocationNull === true) {
      if (await askConfirm(registerQuestion, { title: 'Xác Nhận' })) {
        registering.current = true;
        bloc.add({ type: 'TeacherLocationRegister' });
      }
      return;
    }
    if (registering.current && success.isLocationRegisteredSuccess === true) {
      return onceClosed(
        (close) => showInfoDialog('Đăng ký vị trí thành công.', close),
        () => {
          registering.current = false;
        },
      );
    }
    if (checkingIn.current && success.isCheckInSuccess === true) {
      return onceClosed(
        (close) => showInfoDialog('Điểm danh thành công.', close),
        () => {
          checkingIn.current = false;
        },
      );
    }
  };

  useBlocListener(bloc, (next) => {
    if (next.type === 'TeacherLocationLoadFailure') queue(() => showFailure(next));
    else if (next.type === 'TeacherLocationLoadSuccess') queue(() => afterSuccess(next));
  });

  const body = (() => {
    switch (state.type) {
      case 'TeacherLocationLoadSuccess':
        return (
          <div className={styles.screen}>
            <LocationMap latitude={state.latitude ?? 0} longitude={state.longitude ?? 0} />
            <div className={styles.panel}>
              <p className={styles.address}>{state.address}</p>
              <button
                type="button"
                className={styles.checkIn}
                disabled={state.isLocationNull === true}
                onClick={() => {
                  checkingIn.current = true;
                  bloc.add({ type: 'TeacherLocationCheckIn' });
                }}
              >
                Điểm danh
              </button>
            </div>
          </div>
        );
      // A failed load offers a new try once its message is read, instead of a spinner for ever.
      case 'TeacherLocationLoadFailure':
        if (state.code)
          return (
            <CodeFailureView
              retry={state.code.retry}
              onArrived={() => bloc.add({ type: 'TeacherLocationViewLoaded' })}
            />
          );
        return (
          <FailureView
            message={state.message}
            onRetry={() => bloc.add({ type: 'TeacherLocationViewLoaded' })}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
            hint={inBrowser && state.message === locationPermissionMessage ? browserLocationHint : undefined}
          />
        );
      default:
        return <LoadingIndicator />;
    }
  })();

  return (
    <BackgroundHeader
      title="ĐIỂM DANH"
      fullWidthBody
      action={
        <button
          type="button"
          className={styles.historyButton}
          aria-label="Lịch sử điểm danh"
          onClick={() => void navigation.pushNamed('teacher_location_check_in_history_route')}
        >
          <MdiIcon path={mdiHistory} size={30} color="#FFFFFF" />
        </button>
      }
    >
      <div className={styles.page} data-testid="teacher-location">
        {body}
      </div>
    </BackgroundHeader>
  );
}
