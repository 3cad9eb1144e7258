import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { getIt } from '../../../services/injection/get_it';
import { argumentMap, optIntArg } from '../../../services/navigator/route_arguments';
import type { RouteRow } from '../../../services/navigator/route_table';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { HomePageStudent } from './home_page_student';
import { ProfileBloc } from '../../../widgets/information/information_bloc';
import { ProfileView } from '../../../widgets/information/profile_view';

export const homeStudentRoutes: readonly RouteRow[] = [
  {
    name: 'home_student_page_route',
    resolve: (args) => {
      const index = optIntArg(argumentMap(args, 'home_student_page_route'), 'notify_page_index');
      return () => <HomePageStudent notifyPageIndex={index} />;
    },
  },
  {
    name: 'profile_view_route',
    resolve: () => () => (
      <BlocProvider
        blocs={[
          provide(ProfileBloc, () => {
            const bloc = new ProfileBloc(getIt.get(SharedPreferencesService));
            bloc.add({ type: 'ProfileViewLoaded' });
            return bloc;
          }),
        ]}
      >
        <ProfileView />
      </BlocProvider>
    ),
  },
];
