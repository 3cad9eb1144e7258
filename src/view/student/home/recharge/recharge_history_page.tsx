/*
 * Supplies the wallet view with its bloc and starts the first load, for today's date. The separate
 * register function makes known how the repository behind it is built.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { RechargeHistoryRepository } from '../../../../repositories/common/recharge_history/recharge_history_repository';
import { registerRepository } from '../../../../services/injection/register_repository';
import { RechargeHistoryBloc } from './recharge_history/bloc/recharge_history_bloc';
import { RechargeHistoryView } from './recharge_history/recharge_history_view';

/** The card wallet, opened on the current month. */
export default function RechargeHistoryPage() {
  return (
    <BlocProvider
      blocs={[
        provide(RechargeHistoryBloc, () => {
          // The event is added while the bloc is being created, so the view need not ask for its
          // own first load.
          const bloc = new RechargeHistoryBloc();
          bloc.add({ type: 'RechargeHistoryDatePickedLoaded', date: new Date() });
          return bloc;
        }),
      ]}
    >
      <RechargeHistoryView />
    </BlocProvider>
  );
}

export function register(): void {
  registerRepository(RechargeHistoryRepository, (client) => new RechargeHistoryRepository(client));
}
