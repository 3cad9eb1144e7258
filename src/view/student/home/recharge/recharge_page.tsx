/*
 * Supplies the top-up view with its bloc and passes the balance text through untouched. The
 * register function makes known how the payment repository is built from a client.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { PaymentRepository } from '../../../../repositories/student/payment/payment_repository';
import { registerRepository } from '../../../../services/injection/register_repository';
import { RechargeBloc } from './bloc/recharge_bloc';
import { RechargeView } from './recharge_view';

/** The older top-up of the card, with the balance text the wallet passes. */
export default function RechargePage({ surPlus }: { surPlus: string }) {
  return (
    <BlocProvider
      blocs={[
        provide(RechargeBloc, () => {
          const bloc = new RechargeBloc();
          // The view draws its form only in the load success state, so a first event is needed
          // even before an amount is typed. Zero lies below the minimum, and no methods are
          // requested for it.
          bloc.add({ type: 'RechargeMethodViewLoaded', amount: 0 });
          return bloc;
        }),
      ]}
    >
      <RechargeView surPlus={surPlus} />
    </BlocProvider>
  );
}

export function register(): void {
  registerRepository(PaymentRepository, (client) => new PaymentRepository(client));
}
