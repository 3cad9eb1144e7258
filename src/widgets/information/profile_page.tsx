/*
 * Creates the profile's bloc, starts its load and draws the view beneath it.
 */
import { BlocProvider, provide } from '../../core/bloc/bloc_react';
import { getIt } from '../../services/injection/get_it';
import { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';
import { ProfileBloc } from './information_bloc';
import { ProfileView } from './profile_view';

export default function ProfilePage() {
  return (
    <BlocProvider
      blocs={[
        provide(ProfileBloc, () => {
          const bloc = new ProfileBloc(getIt.get(SharedPreferencesService));
          // `ProfileView` sends no event itself; without this one the state would stay
          // 'ProfileInitial' and the page a spinner.
          bloc.add({ type: 'ProfileViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <ProfileView />
    </BlocProvider>
  );
}
