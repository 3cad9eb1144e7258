import { useEffect, useId, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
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
import { amountDigits, amountShown, formatAmountInput } from '../payment/payment/currency_input_formatter';
import { minimumRecharge, RechargeBloc } from './bloc/recharge_bloc';
import { resumedResult } from './card_session';
import { chooseMethodMessage, minimumTopUpMessage } from './recharge_texts';
import styles from './recharge.module.css';
import { afterFrame } from '../../../../shared/utils/after_frame';
import { useUnsentText } from '../../../../widgets/unsent_text';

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
  const index = entries.findIndex((entry) => entry.id === entryId);
  if (index < 0) return;
  const below = entries[index - 1];
  if (below?.route.settings.name === 'recharge_history_route') {
    // Dialogs or sheets over this page close with it.
    while (navigator.entries.at(-1)?.id !== entryId && navigator.pop()) continue;
    navigator.popRoute(entryId, resumedResult);
    return;
  }
  void openHome(navigation);
  void navigation.pushNamed('recharge_history_route');
}

function Total({ chosen }: { chosen: ObservableValue<PhuongThucThanhToan | undefined> }) {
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
  // What the payer put in, as they put it; the field shows it through `amountShown`.
  const [typed, setTyped] = useState('');
  useUnsentText({ holds: () => typed !== '' });
  const [refusal, setRefusal] = useState<string>();
  const refusalId = useId();
  const [chosen] = useState(() => new ObservableValue<PhuongThucThanhToan | undefined>(undefined));
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    if (caret.current === undefined || !input.current) return;
    input.current.setSelectionRange(caret.current, caret.current);
    caret.current = undefined;
  }, [typed]);

  useEffect(() => {
    const stop = getIt.get(PLATFORM).lifecycle.listen((event) => {
      if (event === 'resumed') returnToWallet(navigator, entryId, navigation);
    });
    return stop;
  }, [navigator, entryId, navigation]);

  // The page closes first and the message stands over the one below; 3 and 1 sign out.
  useLeaveOnFailure(bloc, 'RechargeMethodLoadFailure', { leaveFirst: 'always' });
  useBlocListener(bloc, (next) => {
    if (next.type !== 'RechargeMethodLoadUrlSuccess') return;
    getIt
      .get(PLATFORM)
      .webView.openExternal(next.url)
      .catch((error: unknown) => log.warn('RechargeView', 'payment page not opened', errorName(error)));
  });

  const onEdit = (text: string, selection: number) => {
    const next = formatAmountInput(typed, { text, selection });
    setRefusal(next.refused);
    if (next.typed === typed) return;
    caret.current = next.selection;
    setTyped(next.typed);
    chosen.set(undefined);
    bloc.add({ type: 'RechargeMethodViewLoaded', amount: amountOf(next.typed) });
  };

  const onClick = () => {
    input.current?.blur();
    const method = chosen.get();
    const amount = amountOf(typed);
    if (amount >= minimumRecharge) {
      if (!method) {
        afterFrame(() => void showErrorDialog(chooseMethodMessage, () => navigation.goBack()));
        return;
      }
      let done = false;
      void navigation.push(
        dialogRoute({
          barrierDismissible: true,
          build: () => (
            <ConfirmPaymentDialog
              amountText={`${CurrencyFormat.groupDigits(amount)} đ`}
              method={method}
              onConfirm={() => {
                // Presses while the payment is starting change nothing.
                if (done) return;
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
                ref={input}
                className={styles.amountInput}
                inputMode="numeric"
                placeholder="0"
                aria-invalid={refusal !== undefined || undefined}
                aria-describedby={refusal !== undefined ? refusalId : undefined}
                value={amountShown(typed)}
                onChange={(event) =>
                  onEdit(event.target.value, event.target.selectionStart ?? event.target.value.length)
                }
              />
            </label>
            <AmountRefusal id={refusalId} text={refusal} />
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
