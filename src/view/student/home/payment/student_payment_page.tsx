/*
 * Opens the fee screen on a StudentPaymentBloc of its own, built from the shared repository and
 * preferences, and provides it to StudentPaymentView.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { PaymentRepository } from '../../../../repositories/student/payment/payment_repository';
import { getIt } from '../../../../services/injection/get_it';
import { registerRepository } from '../../../../services/injection/register_repository';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { StudentPaymentView } from './payment/student_payment_view';
import { StudentPaymentBloc } from './student_payment_bloc';

/** The fee list, read once per opening of the screen. */
export default function StudentPaymentPage() {
  return (
    <BlocProvider
      blocs={[
        provide(StudentPaymentBloc, () => {
          const bloc = new StudentPaymentBloc(
            getIt.get(PaymentRepository),
            getIt.get(SharedPreferencesService),
          );
          // Queued while the bloc is being created, so the view needs no load event of its own for
          // the first list.
          bloc.add({ type: 'StudentPaymentViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <StudentPaymentView />
    </BlocProvider>
  );
}

export function register(): void {
  // Gives the factory for the repository that the page later takes from getIt.
  registerRepository(PaymentRepository, (client) => new PaymentRepository(client));
}
