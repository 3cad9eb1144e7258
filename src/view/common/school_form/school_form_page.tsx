/*
 * Wraps the form list screen in a provider whose factory builds the bloc, and separately offers
 * the factory that makes the form repository from a client.
 */
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { SchoolFormRepository } from '../../../repositories/common/school_form/school_form_repository';
import { registerRepository } from '../../../services/injection/register_repository';
import { SchoolFormBloc } from './school_form_bloc';
import { SchoolFormListScreen } from './school_form_list_screen';

/** The school's forms; the screen sends the first search itself. */
export default function SchoolFormPage() {
  return (
    <BlocProvider blocs={[provide(SchoolFormBloc, () => new SchoolFormBloc())]}>
      <SchoolFormListScreen />
    </BlocProvider>
  );
}

/**
 * Only a factory is handed over, so the repository is built from whatever client that factory
 * receives.
 */
export function register(): void {
  registerRepository(SchoolFormRepository, (client) => new SchoolFormRepository(client));
}
