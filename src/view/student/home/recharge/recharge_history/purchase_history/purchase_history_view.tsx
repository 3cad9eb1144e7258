/*
 * Shows one month of card purchases under a month picker and opens the receipt of a tapped row. A
 * date chosen in the picker goes to the bloc as an event, and the state that follows redraws the
 * tab. While no month is loaded the spinner stands alone, without the picker.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../../../core/bloc/bloc_react';
import type { RechargePurchaseHistory } from '../../../../../../models/student/recharge/recharge_purchase_history';
import { getIt } from '../../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../../../../../shared/mixin/failure_dialog';
import { LoadingIndicator } from '../../../../../../widgets/adaptive_progress_indicator';
import { EmptyData } from '../../../../../../widgets/empty_data';
import { BuildPickDateBottomSheet, pickDate } from '../../../../../../widgets/pick_date_bottom_sheet';
import { CardHistoryRechargeWidget } from '../../../../../../widgets/recharge/recharge_widget';
import styles from '../../recharge.module.css';
import { PurchaseHistoryBloc } from './purchase_history_bloc';

export const noPurchaseHistoryText = 'Không có lịch sử mua hàng';

/** The purchase tab: its own month and the purchases of it. */
export function RechargePurchaseHistoryView() {
  const bloc = useBloc(PurchaseHistoryBloc);
  const state = useBlocState(bloc);
  // The initializer runs for the first render only, so later renders reuse the same service
  // without looking it up again.
  const [navigation] = useState(() => getIt.get(NavigationService));
  // "OK" closes the message and the wallet, so no spinner is left behind it.
  useLeaveOnFailure(bloc, 'PurchaseHistoryLoadFailure');

  // Stays below the hooks: a return above one of them would change the number of hooks between
  // renders, which React does not allow. From here on the state is known to be a loaded month.
  if (state.type !== 'PurchaseHistoryLoadSuccess') return <LoadingIndicator />;
  // The whole row goes along with its number, because the receipt takes the purchase time from the
  // row and not from the server's reply.
  const open = (row: RechargePurchaseHistory) =>
    void navigation.pushNamed('purchase_history_detail_route', {
      args: { id_purchase_history_detail: row.fields.soPhieu ?? '', purchase_history_detail: row },
    });
  // The picker starts from the month on show, and a new load begins only in its callback. A row
  // without thanhTien is listed with the amount 0.
  return (
    <div className={styles.tabPage}>
      <BuildPickDateBottomSheet
        date={state.month}
        onTap={() =>
          void pickDate(state.month, (date) => bloc.add({ type: 'PurchaseHistoryPickDateViewLoaded', date }))
        }
      />
      {state.purchases.length === 0 ? (
        <EmptyData message={noPurchaseHistoryText} />
      ) : (
        <ul className={styles.list} aria-label="Lịch sử mua hàng">
          {state.purchases.map((row, i) => (
            <CardHistoryRechargeWidget
              key={i}
              soPhieu={row.fields.soPhieu ?? ''}
              date={row.fields.ngayMua.toDate()}
              amount={row.fields.thanhTien ?? 0}
              onTap={() => open(row)}
            />
          ))}
        </ul>
      )}
    </div>
  );
}
