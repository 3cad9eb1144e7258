/*
 * Draws the card wallet from the state of RechargeHistoryBloc: a card block with its top-up list
 * in one tab, the purchases in the other. Presses and picked dates go back to that bloc as events,
 * and the next state redraws the page. Locking or opening the card runs as question, event,
 * success state, message, then a reload, and while the state is anything but a load success a
 * loading indicator replaces both tabs. The purchase tab has a bloc of its own, so its month is
 * loaded apart from that of the top-ups.
 */
import { useRef, useState } from 'react';
import {
  BlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../../core/bloc/bloc_react';
import { CardStatus } from '../../../../../enum/card_status';
import type { RechargeHistory } from '../../../../../models/student/recharge/recharge_history';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { onceClosed, showConfirmDialog, showInfoDialog } from '../../../../../shared/mixin/alert';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { leavePage } from '../../../../../shared/mixin/leave_page';
import { CurrencyFormat } from '../../../../../shared/utils/currency_format';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { ContentTab } from '../../../../../widgets/content_tab';
import { EmptyData } from '../../../../../widgets/empty_data';
import { BuildPickDateBottomSheet, pickDate } from '../../../../../widgets/pick_date_bottom_sheet';
import { CardHistoryRechargeWidget } from '../../../../../widgets/recharge/recharge_widget';
import { TabbedPanels } from '../../../../../widgets/tabbed_panels';
import { resumedResult } from '../card_session';
import { cardStateLabel, cardUpdatedMessage, confirmPrefix } from '../recharge_texts';
import styles from '../recharge.module.css';
import { RechargeHistoryBloc, type RechargeHistoryLoadSuccess } from './bloc/recharge_history_bloc';
import { PurchaseHistoryBloc } from './purchase_history/purchase_history_bloc';
import { RechargePurchaseHistoryView } from './purchase_history/purchase_history_view';
import { afterFrame } from '../../../../../shared/utils/after_frame';

export const noRechargeHistoryText = 'Không có lịch sử nạp tiền';

function CardBlock({ state, bloc }: { state: RechargeHistoryLoadSuccess; bloc: RechargeHistoryBloc }) {
  const [navigation] = useState(() => getIt.get(NavigationService));
  // True from the moment the question is asked until it has closed. A ref fits because a change
  // must be readable at once by the next press and needs no redraw.
  const asking = useRef(false);
  const code = state.status.fields.trangThaiThe;
  // Derived from the card's state code, the action supplies the button's label, its colour and the
  // words of the question. For code 3 no such button is drawn, so confirm cannot be reached then.
  const action = CardStatus.actionFor(code);

  const confirm = () =>
    afterFrame(() => {
      // Tested inside the deferred callback, not at the press: of two presses queued for the same
      // frame, the first sets the flag and the second finds it set and stops.
      if (asking.current) return;
      asking.current = true;
      let answered = false;
      // The escape at the end of the text is a combining hook above, which joins the last letter
      // of the label, so nothing may be put between the two. The first callback only closes the
      // dialog, the second confirms. The flag is cleared in finally, so the question can be asked
      // again however the dialog ended.
      void showConfirmDialog(
        `${confirmPrefix}${action.label}\u0309`,
        () => navigation.goBack(),
        () => {
          // A second press while the dialog closes sends nothing more.
          if (answered) return;
          // Set before goBack, since a second goBack would close the page below instead of the
          // dialog.
          answered = true;
          navigation.goBack();
          bloc.add({ type: 'PurchaseCardUnlock' });
        },
        { title: 'Xác Nhận' },
      ).finally(() => (asking.current = false));
    });

  const topUp = async () => {
    // The card's own balance, as the block shows it.
    const result = await navigation.pushNamed('recharge_route', {
      args: { sur_plus: CurrencyFormat.formatVND(state.surPlus) },
    });
    // Only a top-up page closed by a return to the app yields this result; a plain back yields
    // another value and leaves the list as it is. The reload asks for today's date, so a wallet
    // showing an earlier month moves to the current one.
    if (result === resumedResult) bloc.add({ type: 'RechargeHistoryDatePickedLoaded', date: new Date() });
  };

  return (
    <section className={styles.card} aria-label="Thẻ mua hàng">
      <div className={styles.cardHead}>{`${state.maHocSinh ?? ''} - ${state.lopHoc}`}</div>
      <div className={styles.nameBand}>{state.fullName}</div>
      <div className={styles.cardRow}>
        <span className={styles.cardLabel}>Số dư</span>
        <span className={`${styles.cardValue} ${styles.balance}`} data-testid="card-balance">
          {CurrencyFormat.formatVND(state.surPlus)}
        </span>
      </div>
      <div className={styles.cardRow}>
        <span className={styles.cardLabel}>{cardStateLabel}</span>
        <span className={styles.cardValue} data-testid="card-state">
          {state.status.fields.textTrangThaiThe ?? ''}
        </span>
      </div>
      <div className={styles.actions}>
        {code === 3 ? null : (
          <button
            type="button"
            className={`${styles.action} ${action.equals(CardStatus.lock) ? styles.lock : styles.open}`}
            onClick={confirm}
          >
            {action.label}
          </button>
        )}
        <button type="button" className={`${styles.action} ${styles.topUp}`} onClick={() => void topUp()}>
          Nạp tiền
        </button>
      </div>
    </section>
  );
}

/**
 * Puts the card block above the month picker and the list for that month. Picking a date sends the
 * same load event as the first opening, so card and list are both redrawn from the new state. Rows
 * are keyed by position, which is enough as long as a row keeps no state of its own.
 */
function RechargeTab({ state, bloc }: { state: RechargeHistoryLoadSuccess; bloc: RechargeHistoryBloc }) {
  const [navigation] = useState(() => getIt.get(NavigationService));
  // The whole row travels as the argument, because the detail route checks for a RechargeHistory
  // instance and makes no request for it here.
  const open = (row: RechargeHistory) =>
    void navigation.pushNamed('recharge_history_detail_route', { args: { recharge_history_detail: row } });
  return (
    <div className={styles.tabPage}>
      <CardBlock state={state} bloc={bloc} />
      <BuildPickDateBottomSheet
        date={state.month}
        onTap={() =>
          void pickDate(state.month, (date) => bloc.add({ type: 'RechargeHistoryDatePickedLoaded', date }))
        }
      />
      {state.rechargeHistory.length === 0 ? (
        <EmptyData message={noRechargeHistoryText} />
      ) : (
        <ul className={styles.list} aria-label="Lịch sử nạp tiền">
          {state.rechargeHistory.map((row, i) => (
            <CardHistoryRechargeWidget
              key={i}
              soPhieu={row.fields.soPhieuNap}
              date={row.fields.ngayNap.toDate()}
              amount={row.fields.tongTienNap}
              onTap={() => open(row)}
            />
          ))}
        </ul>
      )}
    </div>
  );
}

/** The purchase card: balance, state and lock, with its top-ups and purchases month by month. */
export function RechargeHistoryView() {
  const bloc = useBloc(RechargeHistoryBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));

  useLeaveOnFailure(bloc, 'RechargeHistoryLoadFailure');
  useBlocListener(bloc, (next) => {
    // Other states pass by. While the success state stands the page shows its loading indicator,
    // so the reload sent below is also what brings the card and the tabs back.
    if (next.type !== 'RechargeHistoryUnLockSuccess') return;
    afterFrame(
      () =>
        void onceClosed(
          (close) => showInfoDialog(cardUpdatedMessage, close),
          () => {
            // Sent from the second callback of onceClosed, so the load belongs to the end of the
            // message, not to its appearance. It goes to the current month whatever month was
            // shown before.
            bloc.add({ type: 'RechargeHistoryDatePickedLoaded', date: new Date() });
          },
        ),
    );
  });

  return (
    <BackgroundHeader
      title="Nạp tiền, mua hàng"
      onBack={() => leavePage(navigation, { homeAfterMs: 500 })}
      fullWidthBody
    >
      {state.type === 'RechargeHistoryLoadSuccess' ? (
        <div className={styles.page} data-testid="recharge-history">
          <TabbedPanels
            label="Nạp tiền, mua hàng"
            tabs={[
              {
                title: 'Lịch sử nạp tiền',
                body: <ContentTab child={<RechargeTab state={state} bloc={bloc} />} />,
              },
              {
                title: 'Lịch sử mua hàng',
                body: (
                  <ContentTab
                    child={
                      <BlocProvider
                        blocs={[
                          provide(PurchaseHistoryBloc, () => {
                            // Created with the tab's provider rather than with the page, and given
                            // its first event before it is returned, so the purchase view finds a
                            // load for the current month already requested.
                            const purchases = new PurchaseHistoryBloc();
                            purchases.add({ type: 'PurchaseHistoryPickDateViewLoaded', date: new Date() });
                            return purchases;
                          }),
                        ]}
                      >
                        <RechargePurchaseHistoryView />
                      </BlocProvider>
                    }
                  />
                ),
              },
            ]}
          />
        </div>
      ) : (
        <LoadingIndicator />
      )}
    </BackgroundHeader>
  );
}
