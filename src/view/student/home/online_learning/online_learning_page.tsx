/*
 * Mounts the online classes view with the machine that feeds it, built with its default
 * dependencies. Those take the repository from the registry, so register() has to run before the
 * page creates its machine.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { OLClassListRepository } from '../../../../repositories/student/online_learning/ol_class_list_repository';
import { registerRepository } from '../../../../services/injection/register_repository';
import { OnlineLearningBloc } from './online_learning_bloc';
import { OnlineLearningView } from './online_learning_view';

/** The student's online classes; the machine asks for this week at once. */
export default function OnlineLearningPage() {
  return (
    <BlocProvider
      blocs={[
        provide(OnlineLearningBloc, () => {
          const bloc = new OnlineLearningBloc();
          bloc.add({ type: 'ClassListViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <OnlineLearningView />
    </BlocProvider>
  );
}

/**
 * Passes a factory, so the repository is built with the client handed to it.
 */
export function register(): void {
  registerRepository(OLClassListRepository, (client) => new OLClassListRepository(client));
}
