/*
 * Mounts the receipt screen of one purchase with a bloc of its own. The receipt number goes to the
 * bloc, which is asked to load as soon as it is built, while the history row goes straight to the
 * view. register adds the history repository to the locator.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import type { RechargePurchaseHistory } from '../../../../models/student/recharge/recharge_purchase_history';
import { RechargeHistoryRepository } from '../../../../repositories/common/recharge_history/recharge_history_repository';
import { registerRepository } from '../../../../services/injection/register_repository';
import { DetailPurchaseHistoryBloc } from './recharge_history/detail_purchase_history/detail_purchase_history_bloc';
import { DetailPurchargeHistoryView } from './recharge_history/detail_purchase_history/detail_purchase_history_view';

/** The receipt of one purchase, asked once when the page opens. */
export default function DetailPurchaseHistoryPage({
  soPhieu,
  row,
}: {
  /**
   * The key the receipt is asked by; it is a prop of its own and is not taken from the row.
   */
  soPhieu: string;
  /**
   * Reaches the view unchanged; the bloc is not given it.
   */
  row: RechargePurchaseHistory;
}) {
  return (
    <BlocProvider
      blocs={[
        provide(DetailPurchaseHistoryBloc, () => {
          const bloc = new DetailPurchaseHistoryBloc();
          bloc.add({ type: 'DetailPurchaseHistoryViewLoaded', soPhieu });
          return bloc;
        }),
      ]}
    >
      <DetailPurchargeHistoryView row={row} />
    </BlocProvider>
  );
}

export function register(): void {
  registerRepository(RechargeHistoryRepository, (client) => new RechargeHistoryRepository(client));
}
