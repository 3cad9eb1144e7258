/*
 * Joins the registration view to its bloc: the page builds the bloc from injected services and
 * renders the view beneath it, and the register function supplies the repository factory that the
 * page's getIt lookup relies on.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { ServiceRegistrationRepository } from '../../../../repositories/student/service_registration/service_registration_repository';
import { getIt } from '../../../../services/injection/get_it';
import { registerRepository } from '../../../../services/injection/register_repository';
import { readInfoStudent } from '../../../../shared/home_menu/home_context';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { ServiceRegistrationBloc } from './bloc/service_registration_bloc';
import { ServiceRegistrationView } from './service_registration_view';

export default function ServiceRegistrationPage() {
  return (
    <BlocProvider
      blocs={[
        provide(ServiceRegistrationBloc, () => {
          const bloc = new ServiceRegistrationBloc(getIt.get(ServiceRegistrationRepository), {
            preferences: getIt.get(SharedPreferencesService),
            infoStudent: readInfoStudent,
            // A function, not a date, so the time is read when asked for and tests can fix it.
            now: () => new Date(),
          });
          // The view sends this event only from its reload button, so the first load depends on
          // it.
          bloc.add({ type: 'ServiceRegistrationStarted' });
          return bloc;
        }),
      ]}
    >
      <ServiceRegistrationView />
    </BlocProvider>
  );
}

export function register(): void {
  registerRepository(ServiceRegistrationRepository, (client) => new ServiceRegistrationRepository(client));
}
