/*
 * Builds the checkout screen around a bloc of its own and sends that bloc its first request while
 * creating it. The repository comes out of getIt, so register has to have run before the page is
 * built.
 */
import { BlocProvider, provide } from '../../../../../core/bloc/bloc_react';
import { PaymentRepository } from '../../../../../repositories/student/payment/payment_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { registerRepository } from '../../../../../services/injection/register_repository';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { ValidatePaymentBloc } from './validate_payment_bloc';
import { ValidatePaymentView } from './validate_payment_view';

/** The checkout of the fees the fee screen hands over, as two record list texts. */
export default function ValidatePaymentPage({
  debtList,
  deductList,
}: {
  debtList: string;
  deductList: string;
}) {
  return (
    <BlocProvider
      blocs={[
        provide(ValidatePaymentBloc, () => {
          const bloc = new ValidatePaymentBloc(
            getIt.get(PaymentRepository),
            getIt.get(SharedPreferencesService),
          );
          // Queued before the bloc is handed to the provider, so loading is already asked for when
          // the view first reads the state. Both texts go on unparsed.
          bloc.add({ type: 'ValidatePaymentRequest', debtList, deductList });
          return bloc;
        }),
      ]}
    >
      <ValidatePaymentView />
    </BlocProvider>
  );
}

export function register(): void {
  registerRepository(PaymentRepository, (client) => new PaymentRepository(client));
}
