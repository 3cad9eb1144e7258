/*
 * Mounts the shared phone book screen on a teacher's state machine. The page builds the machine
 * from objects looked up in getIt, and the inner view fetches it back from the provider. The view
 * must therefore stay a child of BlocProvider.
 */
import { BlocProvider, provide, useBloc } from '../../../../core/bloc/bloc_react';
import { PhoneBookRepository } from '../../../../repositories/parent/phone_book/phone_book_repository';
import { getIt } from '../../../../services/injection/get_it';
import { registerRepository } from '../../../../services/injection/register_repository';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { PhoneBookScreen } from '../../../../widgets/class_list/phone_book_screen';
import { TeacherPhoneBookBloc } from './teacher_phone_book_bloc';

function TeacherPhoneBookView() {
  return <PhoneBookScreen bloc={useBloc(TeacherPhoneBookBloc)} owner="Teacher" />;
}

/** The teacher's phone book; the machine loads at once. */
export default function TeacherPhoneBookPage() {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherPhoneBookBloc, () => {
          const bloc = new TeacherPhoneBookBloc(
            getIt.get(PhoneBookRepository),
            getIt.get(SharedPreferencesService),
          );
          // The load event goes in while the machine is being created, so the view itself has none
          // to send.
          bloc.add({ type: 'TeacherPhoneBookViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <TeacherPhoneBookView />
    </BlocProvider>
  );
}

/**
 * The page looks the repository up in getIt, so it has to be registered by the time the page is
 * built.
 */
export function register(): void {
  registerRepository(PhoneBookRepository, (client) => new PhoneBookRepository(client));
}
