import { useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import { InformationView, type InformationPhase } from '../../../widgets/information/information_page';
import { TeacherInformationBloc } from './teacher_information_bloc';

/** The teacher's account tab: the shared page, opening the teacher's profile. */
export function TeacherInformationPage() {
  const bloc = useBloc(TeacherInformationBloc);
  const state = useBlocState(bloc);
  const phase = (): InformationPhase => {
    switch (state.type) {
      case 'TeacherInformationInitial':
        return { type: 'loading' };
      case 'TeacherInformationLoadFailure':
        return {
          type: 'failure',
          message: state.message,
          retry: () => bloc.add({ type: 'GetInfoTeacherViewLoaded' }),
        };
      case 'TeacherInformationLoadSuccess':
        return { type: 'ready' };
      default: {
        const unreachable: never = state;
        return unreachable;
      }
    }
  };
  return <InformationView profileRoute="teacher_profile_route" phase={phase()} />;
}
