/*
 * Loads the card of the current student for one month and locks or opens that card, turning each
 * outcome into a state for the screen. A picked date leads to three requests in turn, for top-ups,
 * balance and card state, and one success state goes out after all three have answered. The lock
 * path takes the card state from the success state on show, so it does nothing until a month has
 * loaded. Its own success state carries no card, so a new date event is needed to bring the card
 * back.
 */
import { genericErrorMessage } from '../../../../../../constants/messages';
import { Bloc, droppable, restartable, type Emitter } from '../../../../../../core/bloc/bloc';
import { errorName, log } from '../../../../../../core/log';
import { CardStatus } from '../../../../../../enum/card_status';
import type { PurchaseCardStatus } from '../../../../../../models/student/recharge/purchase_card_status';
import type { RechargeHistory } from '../../../../../../models/student/recharge/recharge_history';
import { PurchaseCardStatusRequestModelContent } from '../../../../../../models/student/recharge_new/purchase_card_status_request';
import { RechargeHistoryRepository } from '../../../../../../repositories/common/recharge_history/recharge_history_repository';
import {
  PurchaseCardUnlockRequestModelContent,
  RechargeHistoryRequestContent,
  RechargeSurPlusRequestContent,
} from '../../../../../../repositories/common/recharge_history/recharge_history_requests';
import { getIt } from '../../../../../../services/injection/get_it';
import { loadFailure, refusalFailure, type LoadFailure } from '../../../../../../shared/mixin/failure_dialog';
import { SharedPreferencesService } from '../../../../../../shared/preference/shared_preferences_service';
import { cardPlace, cardSession, monthRange, monthText } from '../../card_session';

export type RechargeHistoryEvent =
  | { readonly type: 'RechargeHistoryDatePickedLoaded'; readonly date: Date }
  | { readonly type: 'PurchaseCardUnlock' };

export type RechargeHistoryLoadSuccess = {
  readonly type: 'RechargeHistoryLoadSuccess';
  /** "MM/yyyy" of the month shown. */
  readonly month: string;
  readonly rechargeHistory: readonly RechargeHistory[];
  /** The card's balance as the server gives it. */
  readonly surPlus: number;
  readonly status: PurchaseCardStatus;
  readonly fullName: string;
  readonly maHocSinh: string | undefined;
  readonly lopHoc: string;
  /**
   * Repeats the fields above as a flat list. A field added to this type has to be added to the
   * list in the month handler as well.
   */
  readonly props: readonly unknown[];
};

export type RechargeHistoryState =
  | { readonly type: 'RechargeHistoryInitial' }
  | RechargeHistoryLoadSuccess
  | LoadFailure<'RechargeHistoryLoadFailure'>
  | { readonly type: 'RechargeHistoryUnLockSuccess' };

/**
 * Shared by both handlers, so a failed lock takes the shown card off the state in the same way as
 * a failed month does.
 */
const failureType = 'RechargeHistoryLoadFailure';

/** An answer whose content is missing, though not refused, cannot be shown. */
function contentOf<T>(answer: { readonly content: T | undefined }, what: string): T {
  // Null is checked although the type leaves it out, because JSON can carry a null content. A
  // balance of 0 or an empty list passes, as neither is missing.
  if (answer.content === undefined || answer.content === null) throw new TypeError(`${what}: no content`);
  return answer.content;
}

/**
 * The card of the current student: its top-ups of a month, balance and state, and its lock.
 * No loading state comes before a month: the screen keeps the previous one until it arrives.
 */
export class RechargeHistoryBloc extends Bloc<RechargeHistoryEvent, RechargeHistoryState> {
  constructor(
    private readonly repository: RechargeHistoryRepository = getIt.get(RechargeHistoryRepository),
    private readonly preferences: SharedPreferencesService = getIt.get(SharedPreferencesService),
  ) {
    super({ type: 'RechargeHistoryInitial' });
    // The month picked last is the one shown; the lock is a press.
    this.on(
      'RechargeHistoryDatePickedLoaded',
      (event, emit) => this.#onViewLoaded(event.date, emit),
      restartable(),
    );
    this.on('PurchaseCardUnlock', (_event, emit) => this.#onPurchaseCardUnlock(emit), droppable());
  }

  async #onViewLoaded(date: Date, emit: Emitter<RechargeHistoryState>): Promise<void> {
    try {
      // Read inside the try, so anything thrown while the session or place is worked out becomes
      // the failure state.
      const signedIn = await cardSession(this.preferences);
      const { info } = signedIn;
      const place = cardPlace(signedIn);
      // The month limits the top-ups only. Balance and card state are asked with the card's place
      // alone, whichever month is picked.
      const { from, to } = monthRange(date);
      const history = await emit.ask(() =>
        this.repository.getRechargeHistory(
          new RechargeHistoryRequestContent({ ...place, tuNgayNap: from, denNgayNap: to }),
        ),
      );
      // Asked after the top-ups have answered. A thrown error there skips this call and the next,
      // while a refusal is an ordinary answer and lets both go on.
      const surPlus = await emit.ask(() =>
        this.repository.getRechargeSurPlus(new RechargeSurPlusRequestContent(place)),
      );
      const status = await emit.ask(() =>
        this.repository.getPurchaseCardStatus(new PurchaseCardStatusRequestModelContent(place)),
      );
      // The balance's refusal is told first, then the top-ups', then the card's.
      const refused = [surPlus, history, status].find((answer) => answer.status === false);
      // A refusal is exactly false, so an answer without a status goes on to the content checks.
      // If balance and top-ups are both refused, find stops at the balance and the other message
      // is not shown.
      if (refused) {
        emit(refusalFailure(failureType, refused));
        return;
      }
      const balance = contentOf(surPlus, 'balance');
      // The declared type proves nothing about parsed JSON. A text such as "nhiều" throws here and
      // ends in the generic message.
      if (typeof balance !== 'number') throw new TypeError('balance: expected a number');
      const rechargeHistory = contentOf(history, 'top-ups');
      const card = contentOf(status, 'card state');
      // A missing part becomes empty but the space stays: without hoDem, the ten "Hà" gives " Hà".
      const fullName = `${info.hoDem ?? ''} ${info.ten ?? ''}`;
      const month = monthText(date);
      const lopHoc = info.lopHoc ?? '';
      emit({
        type: 'RechargeHistoryLoadSuccess',
        month,
        rechargeHistory,
        surPlus: balance,
        status: card,
        fullName,
        maHocSinh: info.maHocSinh,
        lopHoc,
        props: [month, rechargeHistory, balance, card, fullName, info.maHocSinh, lopHoc],
      });
    } catch (error) {
      // The log gets what errorName returns and the screen the generic text, so the error itself
      // goes to neither.
      log.warn('RechargeHistoryBloc', 'month failed', errorName(error));
      emit(loadFailure(failureType, genericErrorMessage));
    }
  }

  async #onPurchaseCardUnlock(emit: Emitter<RechargeHistoryState>): Promise<void> {
    // Taken before the first await, so the action follows the card the user saw even if a month
    // load changes the state meanwhile.
    const shown = this.state;
    // Only over a card that is shown; the lane takes one lock or opening at a time.
    if (shown.type !== 'RechargeHistoryLoadSuccess') return;
    try {
      const place = cardPlace(await cardSession(this.preferences));
      // The request carries the code of the action to take, not of the state the card is in. A
      // card in state 1 sends the code of the lock action.
      const action = CardStatus.actionFor(shown.status.fields.trangThaiThe);
      const answer = await emit.ask(() =>
        this.repository.purchaseCardUnlock(
          new PurchaseCardUnlockRequestModelContent({ ...place, trangThaiThe: action.code }),
        ),
      );
      // Only "status": true changed the card; an answer without it is no success.
      emit.answer(
        answer.status === true
          ? { type: 'RechargeHistoryUnLockSuccess' }
          : refusalFailure(failureType, answer),
      );
    } catch (error) {
      log.warn('RechargeHistoryBloc', 'lock failed', errorName(error));
      emit.answer(loadFailure(failureType, genericErrorMessage));
    }
  }
}
