/*
 * Takes an amount, shows the payment methods for it and sends the chosen one to RechargeBloc,
 * whose answer is a page address opened outside the app. An edit clears the choice and requests
 * methods again; a press checks the amount, then the method, then asks for confirmation before the
 * payment event is sent. The choice lives in an observable shared by the method list, the total
 * and the press handler. When the app comes back to the front, returnToWallet closes this page and
 * tells the wallet to reload.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { errorName, log } from '../../../../core/log';
import type { PhuongThucThanhToan } from '../../../../models/student/payment_model/api_response_method_payment';
import { PLATFORM } from '../../../../platform/platform';
import { getIt } from '../../../../services/injection/get_it';
import { useRoute } from '../../../../services/navigator/app_navigator';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import type { NavigatorState } from '../../../../services/navigator/navigator_state';
import { dialogRoute } from '../../../../services/navigator/route';
import { showErrorDialog } from '../../../../shared/mixin/alert';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { openHome } from '../../../../shared/mixin/leave_page';
import { CurrencyFormat } from '../../../../shared/utils/currency_format';
import { ObservableValue } from '../../../../shared/utils/observable_value';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { ElevatedButtonWidget } from '../../../../widgets/elevated_button_widget';
import { ConfirmPaymentDialog } from '../../../../widgets/payment/confirm_payment_dialog';
import { AmountRefusal } from '../../../../widgets/payment/amount_refusal';
import { MethodPayment } from '../../../../widgets/payment/method_payment';
import { useAmountField } from '../payment/payment/amount_field';
import { amountDigits } from '../payment/payment/currency_input_formatter';
import { minimumRecharge, RechargeBloc } from './bloc/recharge_bloc';
import { resumedResult } from './card_session';
import { chooseMethodMessage, minimumTopUpMessage } from './recharge_texts';
import styles from './recharge.module.css';
import { afterFrame } from '../../../../shared/utils/after_frame';

/**
 * Turns the grouped text into a number: 10.000 gives 10000. Empty digits give 0, which is below
 * the minimum, so callers need no separate case for an empty field.
 */
const amountOf = (text: string) => {
  const digits = amountDigits(text);
  return digits === '' ? 0 : Number(digits);
};

/**
 * Back in the app, the wallet shows again: the one below this page is uncovered and told to
 * reload; without one, a new wallet goes over the home, so that back still leads somewhere.
 */
export function returnToWallet(
  navigator: NavigatorState,
  entryId: number,
  navigation: NavigationService,
): void {
  const entries = navigator.entries;
  // Found by id and not by taking the top entry, since a dialog may be lying over the page.
  const index = entries.findIndex((entry) => entry.id === entryId);
  // The page has already left the stack, so there is nothing to return from.
  if (index < 0) return;
  // Undefined when this page is the lowest entry, which leads to the branch that opens the home.
  const below = entries[index - 1];
  if (below?.route.settings.name === 'recharge_history_route') {
    // Dialogs or sheets over this page close with it.
    while (navigator.entries.at(-1)?.id !== entryId && navigator.pop()) continue;
    // Now that this page is on top, it closes with the result the wallet's topUp is awaiting. A
    // wallet that receives any other value does not reload.
    navigator.popRoute(entryId, resumedResult);
    return;
  }
  // The home is requested before the wallet so that the wallet ends up above it; the other order
  // would not leave a home to go back to.
  void openHome(navigation);
  void navigation.pushNamed('recharge_history_route');
}

function Total({ chosen }: { chosen: ObservableValue<PhuongThucThanhToan | undefined> }) {
  // Subscribes here, in the smallest component, so choosing a method redraws the total without
  // redrawing the whole form. Until a method is chosen the total is 0.
  const method = useSyncExternalStore(chosen.subscribe, chosen.get);
  return (
    <div className={styles.totalRow}>
      <span>Thành tiền:</span>
      <span className={styles.total} data-testid="recharge-total">
        {CurrencyFormat.formatVND(method?.tienPhaiThanhToan ?? 0)}
      </span>
    </div>
  );
}

/** Tops the card up on the payment page of a method the school offers for the amount. */
export function RechargeView({ surPlus }: { surPlus: string }) {
  const bloc = useBloc(RechargeBloc);
  const state = useBlocState(bloc);
  const { navigator, entryId } = useRoute();
  const [navigation] = useState(() => getIt.get(NavigationService));
  // Held in state for its fixed identity: the list, the total and onClick must share one instance
  // across renders.
  const [chosen] = useState(() => new ObservableValue<PhuongThucThanhToan | undefined>(undefined));
  const amountField = useAmountField((typed) => {
    // A method carries the amount due for the sum it was offered for, so an edit makes the choice
    // stale. It is cleared before new methods are requested, and the total falls back to 0 at
    // once.
    chosen.set(undefined);
    bloc.add({ type: 'RechargeMethodViewLoaded', amount: amountOf(typed) });
  });
  const { typed, input } = amountField;

  useEffect(() => {
    // Reacts to each resume, whether or not a payment was started. The returned stop ends the
    // listening on unmount, so a closed page no longer moves the stack.
    const stop = getIt.get(PLATFORM).lifecycle.listen((event) => {
      if (event === 'resumed') returnToWallet(navigator, entryId, navigation);
    });
    return stop;
  }, [navigator, entryId, navigation]);

  // The page closes first and the message stands over the one below; 3 and 1 sign out.
  useLeaveOnFailure(bloc, 'RechargeMethodLoadFailure', { leaveFirst: 'always' });
  useBlocListener(bloc, (next) => {
    // This state is an instruction to open the page, not something to draw. A failure to open is
    // only logged, by the error's name, and the user stays where they are.
    if (next.type !== 'RechargeMethodLoadUrlSuccess') return;
    getIt
      .get(PLATFORM)
      .webView.openExternal(next.url)
      .catch((error: unknown) => log.warn('RechargeView', 'payment page not opened', errorName(error)));
  });

  const onClick = () => {
    input.current?.blur();
    // Read at the moment of the press, because this component does not subscribe to the choice.
    const method = chosen.get();
    const amount = amountOf(typed);
    // The amount is judged before the method: 5.000 or an empty field brings the minimum message
    // even if no method is chosen, and 10.000 without a method asks for one.
    if (amount >= minimumRecharge) {
      if (!method) {
        afterFrame(() => void showErrorDialog(chooseMethodMessage, () => navigation.goBack()));
        return;
      }
      // Belongs to this one dialog. It sits outside build, so a rebuild of the dialog does not
      // reset it, and a later press of the main button starts with a fresh one.
      let done = false;
      void navigation.push(
        dialogRoute({
          barrierDismissible: true,
          // Amount and method were fixed at the press, so the dialog shows exactly what the
          // payment event will carry.
          build: () => (
            <ConfirmPaymentDialog
              amountText={`${CurrencyFormat.groupDigits(amount)} đ`}
              method={method}
              onConfirm={() => {
                // Presses while the payment is starting change nothing.
                if (done) return;
                // Must precede goBack, which takes away the top route: a second run would close
                // the top-up page itself.
                done = true;
                navigation.goBack();
                bloc.add({ type: 'MethodPaymentRechargeSelected', amount, method });
              }}
            />
          ),
        }),
      );
      return;
    }
    afterFrame(() => void showErrorDialog(minimumTopUpMessage, () => navigation.goBack()));
  };

  // The form exists only in the load success state; otherwise an indicator stands in its place.
  // With an empty field the method list stays hidden even if the state still holds methods.
  return (
    <BackgroundHeader title="Nạp tiền" fullWidthBody>
      {state.type === 'RechargeMethodLoadSuccess' ? (
        <div className={styles.topUpPage} data-testid="recharge">
          <div className={styles.topUpScroll}>
            <div className={styles.surplusRow}>
              <span>Số dư</span>
              <span className={styles.surplus} data-testid="recharge-surplus">
                {surPlus}
              </span>
            </div>
            <label className={styles.amountField}>
              <span>Số tiền cần nạp</span>
              <input
                {...amountField.field}
                className={styles.amountInput}
                inputMode="numeric"
                placeholder="0"
              />
            </label>
            <AmountRefusal id={amountField.refusalId} text={amountField.refusal} />
            <p className={styles.note}>Số tiền cần phải nạp tối thiểu là 10.000 đ</p>
            <h2 className={styles.heading}>Phương thức thanh toán</h2>
            {typed === ''
              ? null
              : state.methods.map((method, i) => (
                  <MethodPayment
                    key={`${i}-${method.id ?? ''}`}
                    isOnlyUsingQrCode={method.isOnlyUsingQrCode ?? false}
                    method={method}
                    selectedMethod={chosen}
                  />
                ))}
          </div>
          <div className={styles.bottom}>
            <Total chosen={chosen} />
            <ElevatedButtonWidget text="Nạp tiền" color="#1A7F2C" onPressed={onClick} />
          </div>
        </div>
      ) : (
        <LoadingIndicator />
      )}
    </BackgroundHeader>
  );
}
