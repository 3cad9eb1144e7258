/*
 * Builds the conduct bloc with its first load already queued and shares it with the view.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { RoutineRepository } from '../../../../repositories/student/routine/routine_repository';
import { registerRepository } from '../../../../services/injection/register_repository';
import { RoutineBloc } from './routine_bloc';
import { RoutineView } from './routine_view';

/** Conduct records; the machine loads them at once. */
export default function RoutinePage() {
  return (
    <BlocProvider
      blocs={[
        provide(RoutineBloc, () => {
          const bloc = new RoutineBloc();
          bloc.add({ type: 'RoutineViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <RoutineView />
    </BlocProvider>
  );
}

/**
 * Has to run before the page is drawn, because the bloc's default deps take the repository from
 * the registry. The repository is built from the client handed to the callback.
 */
export function register(): void {
  registerRepository(RoutineRepository, (client) => new RoutineRepository(client));
}
