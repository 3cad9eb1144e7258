/*
 * Wires the tuition notice list: the page creates its bloc with the first load already queued and
 * provides it to the view. `register` ties the list's repository to a factory that receives a
 * client.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { NotifyTuitionRepository } from '../../../../repositories/student/notify_tuition_repository';
import { registerRepository } from '../../../../services/injection/register_repository';
import { NotifyTuitionBloc } from './notify_tuition_bloc';
import { NotifyTuitionView } from './notify_tuition_view';

/** The tuition notices, from page 1. */
export default function NotifyTuitionPage() {
  return (
    <BlocProvider
      blocs={[
        provide(NotifyTuitionBloc, () => {
          const bloc = new NotifyTuitionBloc();
          // The view's pull to refresh sends this same event, so a refresh also starts over from
          // the beginning.
          bloc.add({ type: 'NotifyTuitionViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <NotifyTuitionView />
    </BlocProvider>
  );
}

export function register(): void {
  registerRepository(NotifyTuitionRepository, (client) => new NotifyTuitionRepository(client));
}
