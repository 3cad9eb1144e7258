/*
 * Fetches the receipt of one purchase by its number and keeps it as state for the receipt screen.
 * The load event emits loading, reads the saved student info and sign-in values, asks the
 * repository and ends in success or failure. Constructing the bloc loads nothing, so the event has
 * to be added from outside.
 */
import { genericErrorMessage } from '../../../../../../constants/messages';
import { Bloc, restartable, type Emitter } from '../../../../../../core/bloc/bloc';
import { errorName, log } from '../../../../../../core/log';
import type { RechargeDetailPurchaseHistory } from '../../../../../../models/student/recharge/recharge_detail_purchase_history';
import { RechargeHistoryRepository } from '../../../../../../repositories/common/recharge_history/recharge_history_repository';
import { RechargeDetailPurchaseHistoryRequestContent } from '../../../../../../repositories/common/recharge_history/recharge_history_requests';
import { getIt } from '../../../../../../services/injection/get_it';
import { required, readInfoStudent } from '../../../../../../shared/home_menu/home_context';
import { loadFailure, refusalFailure, type LoadFailure } from '../../../../../../shared/mixin/failure_dialog';
import { SharedPreferencesService } from '../../../../../../shared/preference/shared_preferences_service';

export type DetailPurchaseHistoryEvent = {
  readonly type: 'DetailPurchaseHistoryViewLoaded';
  readonly soPhieu: string;
};

export type DetailPurchaseHistoryState =
  | { readonly type: 'DetailPurchaseHistoryInitial' }
  | { readonly type: 'DetailPurchaseHistoryLoading' }
  | {
      readonly type: 'DetailPurchaseHistoryLoadSuccess';
      /**
       * The same list as detail.khoanBanHang, lifted out so the view can map over it directly.
       */
      readonly khoanBanHang: readonly RechargeDetailPurchaseHistory[];
      readonly detail: RechargeDetailPurchaseHistory;
      /**
       * Holds the receipt object alone, since the item list already belongs to it.
       */
      readonly props: readonly unknown[];
    }
  | LoadFailure<'DetailPurchaseHistoryLoadFailure'>;

const failureType = 'DetailPurchaseHistoryLoadFailure';

/** The receipt of one purchase, asked once. */
export class DetailPurchaseHistoryBloc extends Bloc<DetailPurchaseHistoryEvent, DetailPurchaseHistoryState> {
  constructor(
    private readonly repository: RechargeHistoryRepository = getIt.get(RechargeHistoryRepository),
    private readonly preferences: SharedPreferencesService = getIt.get(SharedPreferencesService),
  ) {
    super({ type: 'DetailPurchaseHistoryInitial' });
    this.on(
      'DetailPurchaseHistoryViewLoaded',
      (event, emit) => this.#onLoaded(event.soPhieu, emit),
      restartable(),
    );
  }

  async #onLoaded(soPhieu: string, emit: Emitter<DetailPurchaseHistoryState>): Promise<void> {
    // Emitted before anything is awaited, so a receipt from an earlier load gives way to the
    // spinner at once.
    emit({ type: 'DetailPurchaseHistoryLoading' });
    try {
      const prefs = this.preferences;
      const info = await readInfoStudent();
      // The content is built inside the callback, still within the try. An error thrown by
      // required for the token, member id or user type therefore ends in the failure state, before
      // the repository is called.
      const answer = await emit.ask(() =>
        this.repository.getRechargeDetailPurchaseHistory(
          new RechargeDetailPurchaseHistoryRequestContent({
            token: required(prefs.token, 'token'),
            memberId: required(prefs.memberId, 'member id'),
            userType: required(prefs.userType, 'user type'),
            soPhieu,
            idLopHocSinhNienHoc: info.idLopHocSinhNienHoc,
          }),
        ),
      );
      // Handled apart from the catch because a refusal brings its own message and error code.
      // Thrown as an error, it would be replaced by the generic text.
      if (answer.status === false) {
        emit(refusalFailure(failureType, answer));
        return;
      }
      const detail = answer.content;
      // A receipt must be there, but items need not be: an empty khoanBanHang passes and gives a
      // receipt without lines.
      if (detail === undefined) throw new TypeError('receipt: no content');
      emit({
        type: 'DetailPurchaseHistoryLoadSuccess',
        khoanBanHang: detail.khoanBanHang,
        detail,
        props: [detail],
      });
    } catch (error) {
      log.warn('DetailPurchaseHistoryBloc', 'receipt failed', errorName(error));
      emit(loadFailure(failureType, genericErrorMessage));
    }
  }
}
