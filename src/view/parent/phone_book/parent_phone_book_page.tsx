/*
 * Wires the parent phone book screen to its bloc. The provider's factory resolves the repository
 * and preferences, creates the bloc and asks for the first load; the inner view then takes that
 * bloc from context. The repository has to be registered before the factory runs.
 */
import { BlocProvider, provide, useBloc } from '../../../core/bloc/bloc_react';
import { PhoneBookRepository } from '../../../repositories/parent/phone_book/phone_book_repository';
import { getIt } from '../../../services/injection/get_it';
import { registerRepository } from '../../../services/injection/register_repository';
import { readInfoStudent } from '../../../shared/home_menu/home_context';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { PhoneBookScreen } from '../../../widgets/class_list/phone_book_screen';
import { ParentPhoneBookBloc } from './parent_phone_book_bloc';

/**
 * A component of its own because useBloc needs the provider above it, and the page itself is what
 * renders that provider.
 */
function ParentPhoneBookView() {
  return <PhoneBookScreen bloc={useBloc(ParentPhoneBookBloc)} owner="Parent" />;
}

export default function ParentPhoneBookPage() {
  return (
    <BlocProvider
      blocs={[
        provide(ParentPhoneBookBloc, () => {
          // readInfoStudent is passed uncalled, so the bloc reads the child when it builds a
          // request.
          const bloc = new ParentPhoneBookBloc(
            getIt.get(PhoneBookRepository),
            getIt.get(SharedPreferencesService),
            readInfoStudent,
          );
          // Added before the bloc is handed over, so the view needs no effect to start loading.
          bloc.add({ type: 'ParentPhoneBookViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <ParentPhoneBookView />
    </BlocProvider>
  );
}

export function register(): void {
  registerRepository(PhoneBookRepository, (client) => new PhoneBookRepository(client));
}
