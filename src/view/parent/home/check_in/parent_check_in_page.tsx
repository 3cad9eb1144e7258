/*
 * Builds the attendance bloc, queues its first list load and provides it to the view below.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { registerCheckInRepository } from '../../../../shared/check_in/register_check_in';
import { ParentCheckInBloc } from './parent_check_in_bloc';
import { ParentCheckInView } from './parent_check_in_view';

/** The parent's attendance screen; the machine loads the list at once. */
export default function ParentCheckInPage() {
  return (
    <BlocProvider
      blocs={[
        provide(ParentCheckInBloc, () => {
          const bloc = new ParentCheckInBloc();
          bloc.add({ type: 'ParentCheckInListViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <ParentCheckInView />
    </BlocProvider>
  );
}

/**
 * The bloc looks its repository up in the registry as it is built, so registration has to come
 * before the page renders.
 */
export const register = registerCheckInRepository;
