import { useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import { InformationView, type InformationPhase } from '../../../widgets/information/information_page';
import { HomeTeacherBloc } from './home_teacher_bloc';
import type { HomeTeacherState } from './home_teacher_state';

/**
 * What the account tab shows of the home's load: the teacher's record is the one that load
 * fetched or read, so the tab waits while it is on its way and fails with it.
 */
export function teacherInformationPhase(state: HomeTeacherState, retry: () => void): InformationPhase {
  switch (state.type) {
    case 'HomeTeacherInitial':
    case 'HomeTeacherViewLoading':
      return { type: 'loading' };
    case 'HomeTeacherLoadFailure':
      // A failed switch leaves the record loaded: the home it left follows at once.
      return state.afterSwitch ? { type: 'ready' } : { type: 'failure', message: state.message, retry };
    case 'HomeTeacherLoadSuccess':
      return { type: 'ready' };
    default: {
      const unreachable: never = state;
      return unreachable;
    }
  }
}

/** The teacher's account tab: the shared page, opening the teacher's profile. */
export function TeacherInformationPage() {
  const home = useBloc(HomeTeacherBloc);
  const state = useBlocState(home);
  return (
    <InformationView
      profileRoute="teacher_profile_route"
      phase={teacherInformationPhase(state, () => home.add({ type: 'HomeTeacherViewLoaded' }))}
    />
  );
}
