/*
 * Gives the refunds screen its bloc and registers the repository that bloc needs. The repository
 * is taken from getIt when the bloc is created, so register has to run before the page is
 * rendered.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { TeacherRefundsRepository } from '../../../../repositories/teacher/teacher_refunds/teacher_refunds_repository';
import { getIt } from '../../../../services/injection/get_it';
import { registerRepository } from '../../../../services/injection/register_repository';
import { readInfoTeacher } from '../../../../shared/home_menu/home_context';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { TeacherRefundsBloc } from './bloc/teacher_refunds_bloc';
import { TeacherRefundsView } from './teacher_refunds_view';

/** The fee refunds; the machine loads the grades at once. */
export default function TeacherRefundsPage() {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherRefundsBloc, () => {
          const bloc = new TeacherRefundsBloc(getIt.get(TeacherRefundsRepository), {
            // The preferences service is looked up each time the bloc asks for it, not once at
            // creation.
            preferences: async () => getIt.get(SharedPreferencesService),
            infoTeacher: readInfoTeacher,
          });
          // Adding the event inside the factory ties the first load to the bloc's creation, so the
          // view need not ask for it.
          bloc.add({ type: 'TeacherRefundsViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <TeacherRefundsView />
    </BlocProvider>
  );
}

export function register(): void {
  registerRepository(TeacherRefundsRepository, (client) => new TeacherRefundsRepository(client));
}
