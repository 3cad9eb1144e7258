/*
 * Sets up the record page: the repository is registered first, then the page builds a bloc from
 * the registered services and offers it to the view below.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { SchoolRecordRepository } from '../../../../repositories/student/school_record/school_record_repository';
import { getIt } from '../../../../services/injection/get_it';
import { registerRepository } from '../../../../services/injection/register_repository';
import { readInfoStudent } from '../../../../shared/home_menu/home_context';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { SchoolRecordBloc } from './bloc/school_record_bloc';
import { SchoolRecordGeneralView } from './school_record_general_view';

export function register(): void {
  // Has to run before the page creates its bloc, which asks getIt for this repository.
  registerRepository(SchoolRecordRepository, (client) => new SchoolRecordRepository(client));
}

export default function SchoolRecordPage() {
  return (
    <BlocProvider
      blocs={[
        provide(SchoolRecordBloc, () => {
          // readInfoStudent is passed uncalled, so the bloc decides when the student's details are
          // read.
          const bloc = new SchoolRecordBloc(getIt.get(SchoolRecordRepository), {
            preferences: getIt.get(SharedPreferencesService),
            infoStudent: readInfoStudent,
          });
          // Sent at creation, so loading starts without the view having to ask for it.
          bloc.add({ type: 'SchoolRecordViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <SchoolRecordGeneralView />
    </BlocProvider>
  );
}
