/*
 * Loads the purchases made with the student's card in one month. Each picked date emits loading,
 * finds the card through the session, asks the repository for the span of that month and ends in
 * success or failure. The month chosen here is separate from the month of the top-ups, which
 * another bloc holds.
 */
import { genericErrorMessage } from '../../../../../../constants/messages';
import { Bloc, restartable, type Emitter } from '../../../../../../core/bloc/bloc';
import { errorName, log } from '../../../../../../core/log';
import type { RechargePurchaseHistory } from '../../../../../../models/student/recharge/recharge_purchase_history';
import { RechargeHistoryRepository } from '../../../../../../repositories/common/recharge_history/recharge_history_repository';
import { RechargePurchaseHistoryRequestContent } from '../../../../../../repositories/common/recharge_history/recharge_history_requests';
import { getIt } from '../../../../../../services/injection/get_it';
import { loadFailure, refusalFailure, type LoadFailure } from '../../../../../../shared/mixin/failure_dialog';
import { SharedPreferencesService } from '../../../../../../shared/preference/shared_preferences_service';
import { cardPlace, cardSession, monthRange, monthText } from '../../card_session';

export type PurchaseHistoryEvent = {
  readonly type: 'PurchaseHistoryPickDateViewLoaded';
  readonly date: Date;
};

export type PurchaseHistoryState =
  | { readonly type: 'PurchaseHistoryInitial' }
  | { readonly type: 'PurchaseHistoryLoading' }
  | {
      readonly type: 'PurchaseHistoryLoadSuccess';
      /**
       * Text such as "01/2025". The view shows it and also hands it to the date picker as the
       * starting month.
       */
      readonly month: string;
      /**
       * May be empty: a month without purchases is a success with nothing to list.
       */
      readonly purchases: readonly RechargePurchaseHistory[];
      readonly props: readonly unknown[];
    }
  | LoadFailure<'PurchaseHistoryLoadFailure'>;

const failureType = 'PurchaseHistoryLoadFailure';

/** The card's purchases of a month. */
export class PurchaseHistoryBloc extends Bloc<PurchaseHistoryEvent, PurchaseHistoryState> {
  constructor(
    private readonly repository: RechargeHistoryRepository = getIt.get(RechargeHistoryRepository),
    private readonly preferences: SharedPreferencesService = getIt.get(SharedPreferencesService),
  ) {
    super({ type: 'PurchaseHistoryInitial' });
    // A newer pick takes over from a load still running, so a slow answer for an earlier month
    // does not replace the later one.
    this.on(
      'PurchaseHistoryPickDateViewLoaded',
      (event, emit) => this.#onPickDate(event.date, emit),
      restartable(),
    );
  }

  async #onPickDate(date: Date, emit: Emitter<PurchaseHistoryState>): Promise<void> {
    // Takes the old list off the screen at once, and the month picker with it, since the view
    // draws both on success only.
    emit({ type: 'PurchaseHistoryLoading' });
    try {
      // The session is read again for each load and not kept in the bloc, so a later pick does not
      // work with old values.
      const place = cardPlace(await cardSession(this.preferences));
      const { from, to } = monthRange(date);
      const answer = await emit.ask(() =>
        this.repository.getRechargePurchaseHistory(
          new RechargePurchaseHistoryRequestContent({ ...place, tuNgayMua: from, denNgayMua: to }),
        ),
      );
      // Signed in elsewhere (3 or 1) keeps its code here too, so the message ends in sign-out.
      if (answer.status === false) {
        emit(refusalFailure(failureType, answer));
        return;
      }
      // Only a missing list throws here. An empty one goes through and lets the view say that
      // there were no purchases.
      if (answer.content === undefined) throw new TypeError('purchases: no content');
      const month = monthText(date);
      // Month and list go out in one state, so the label cannot name a different month from the
      // rows under it.
      emit({
        type: 'PurchaseHistoryLoadSuccess',
        month,
        purchases: answer.content,
        props: [month, answer.content],
      });
    } catch (error) {
      log.warn('PurchaseHistoryBloc', 'month failed', errorName(error));
      emit(loadFailure(failureType, genericErrorMessage));
    }
  }
}
