/*
 * Connects the attendance view to its bloc. The exported register has to run before the page
 * renders, because the bloc is built without arguments and then looks up its repository in the
 * registry.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { registerCheckInRepository } from '../../../../shared/check_in/register_check_in';
import { CheckInBloc } from './check_in_bloc';
import { CheckInView } from './check_in_view';

/** The student's attendance; the machine loads the list at once. */
export default function CheckInPage() {
  return (
    <BlocProvider
      blocs={[
        provide(CheckInBloc, () => {
          const bloc = new CheckInBloc();
          bloc.add({ type: 'CheckInViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <CheckInView />
    </BlocProvider>
  );
}

export const register = registerCheckInRepository;
