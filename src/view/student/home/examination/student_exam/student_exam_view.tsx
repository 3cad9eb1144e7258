import { useState } from 'react';
import { AuthenticationBloc } from '../../../../../core/authentication/authentication_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { showErrorDialog, showSignedInElsewhereDialog } from '../../../../../shared/mixin/alert';
import { sp } from '../../../../../shared/utils/screen_util';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { FailureView } from '../../../../../widgets/failure_view';
import { TimerExam, TimerMode } from '../../../../../widgets/timer_exam';
import { StudentExamBloc } from './student_exam_bloc';

const afterFrame = (action: () => void) => requestAnimationFrame(() => action());

/**
 * The entered exam: its name, its countdown and the question it starts at. The question
 * views, synchronisation and submission are drawn here once they are built.
 */
export function StudentExamView() {
  const bloc = useBloc(StudentExamBloc);
  const authentication = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  const signOut = () => {
    authentication.add({ type: 'LoggedOut' });
    void navigation.pushNamedAndRemoveUntil('login_page_route');
  };

  useBlocListener(bloc, (next) => {
    if (next.type !== 'StudentExamLoadFailure') return;
    if (next.errorCode === 3) afterFrame(() => void showSignedInElsewhereDialog(signOut));
    else afterFrame(() => void showErrorDialog(next.message, () => navigation.goBack()));
  });

  switch (state.type) {
    case 'StudentExamInitial':
    case 'StudentExamLoading':
      return (
        <BackgroundHeader title="Thi trực tuyến">
          <LoadingIndicator />
        </BackgroundHeader>
      );
    case 'StudentExamLoadFailure':
      return (
        <BackgroundHeader title="Thi trực tuyến">
          <FailureView
            message={state.message}
            onRetry={() => bloc.add({ type: 'StudentExamViewLoaded' })}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        </BackgroundHeader>
      );
    case 'StudentExamLoadSuccess':
      return (
        <BackgroundHeader title={state.tenBaiThi}>
          <div data-testid="student-exam" style={{ fontSize: sp(14), paddingTop: 16 }}>
            <TimerExam seconds={state.thoigianlambai ?? 0} mode={TimerMode.exam} />
            <p>{`Câu ${state.index}/${state.listCauHoiAll.length}`}</p>
          </div>
        </BackgroundHeader>
      );
    default: {
      const unreachable: never = state;
      return unreachable;
    }
  }
}
