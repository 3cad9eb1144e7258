import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { PaymentRepository } from '../../../../repositories/student/payment/payment_repository';
import { getIt } from '../../../../services/injection/get_it';
import { registerRepository } from '../../../../services/injection/register_repository';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { NapTienKyQuyBloc } from './bloc/nap_tien_ky_quy_bloc';
import { CurrentBalanceAndHistoryView } from './current_balance_and_history_view';

/** The balances and their top-ups: one state machine for this screen and the top-up pushed from it. */
export default function RechargeNewPage() {
  return (
    <BlocProvider
      blocs={[
        provide(NapTienKyQuyBloc, () => {
          const bloc = new NapTienKyQuyBloc(
            getIt.get(PaymentRepository),
            getIt.get(SharedPreferencesService),
          );
          // Asked once when the screen opens.
          bloc.add({ type: 'GetSoDuHienTai' });
          return bloc;
        }),
      ]}
    >
      <CurrentBalanceAndHistoryView />
    </BlocProvider>
  );
}

export function register(): void {
  registerRepository(PaymentRepository, (client) => new PaymentRepository(client));
}
