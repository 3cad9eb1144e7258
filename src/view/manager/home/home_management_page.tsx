/*
 * Builds the manager home with its bloc, taking the report repository and the preferences from the
 * service locator when the provider's factory runs. The registration step supplies the
 * repository's factory; the preferences are not registered here.
 */
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { ManagementReportRepository } from '../../../repositories/common/management_report_repository';
import { getIt } from '../../../services/injection/get_it';
import { registerRepository } from '../../../services/injection/register_repository';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { HomeManagementBloc } from './home_management_bloc';
import { HomeManagementView } from './home_management_view';

export function register(): void {
  registerRepository(ManagementReportRepository, (client) => new ManagementReportRepository(client));
}

export default function HomeManagementPage() {
  return (
    <BlocProvider
      blocs={[
        provide(HomeManagementBloc, () => {
          const bloc = new HomeManagementBloc({
            repository: getIt.get(ManagementReportRepository),
            preferences: getIt.get(SharedPreferencesService),
          });
          // Queued before the view sees the bloc. The view sends this event only on retry, so
          // without it the home would stay on its loading indicator.
          bloc.add({ type: 'HomeManagementViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <HomeManagementView />
    </BlocProvider>
  );
}
