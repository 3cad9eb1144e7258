/*
 * Opens a bottom sheet with the breakdown of one fee line and loads it through a bloc made for
 * that sheet. showRevenueDetailsBottomSheet builds the bloc with the request already added and
 * provides it inside the sheet, where RevenueDetailView draws the answer once it comes or reports
 * a failure in a dialog. The close button and the drag both leave through NavigationService.
 */
import { mdiClose } from '@mdi/js';
import { Fragment } from 'react';
import {
  BlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../../core/bloc/bloc_react';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { modalBottomSheetRoute } from '../../../../../services/navigator/route';
import { showErrorDialog } from '../../../../../shared/mixin/alert';
import { DragToCloseSheet } from '../../../../../shared/mixin/sheet_frame';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { CurrencyFormat } from '../../../../../shared/utils/currency_format';
import { MdiIcon } from '../../../../../widgets/mdi_icon';
import { PaymentRepository } from '../../../../../repositories/student/payment/payment_repository';
import { StudentPaymentBloc } from '../student_payment_bloc';
import styles from './payment.module.css';
import { afterFrame } from '../../../../../shared/utils/after_frame';

/**
 * An amount that is undefined stays blank, while 0 is formatted like any other number. The
 * discount row makes the same test before adding its minus sign, which would otherwise stand there
 * alone.
 */
const money = (amount: number | undefined) => (amount === undefined ? '' : CurrencyFormat.formatVND(amount));

/** The breakdown the server keeps for one fee line; nothing until it has arrived. */
export function RevenueDetailView({ title }: { title: string }) {
  const bloc = useBloc(StudentPaymentBloc);
  const state = useBlocState(bloc);
  const navigation = getIt.get(NavigationService);
  // A failure leaves the sheet's body empty, as the check below draws success alone, so this
  // dialog is the one place where the message appears.
  useBlocListener(bloc, (next) => {
    if (next.type === 'GetRevenueDetailFailure')
      afterFrame(() => void showErrorDialog(next.message, () => navigation.goBack()));
  });
  if (state.type !== 'GetRevenueDetailSuccess') return null;
  const data = state.data;
  // An answer without items counts as an empty list: the headings and the three totals are still
  // drawn. Dividers go between items, so three items get two and a single item none.
  const items = data.items ?? [];
  return (
    <div className={styles.detail} data-testid="revenue-detail">
      <div className={styles.detailHeader}>
        <span className={styles.detailSpacer} aria-hidden="true" />
        <span className={styles.detailTitle}>{title}</span>
        <button
          type="button"
          className={styles.detailClose}
          aria-label="Đóng"
          onClick={() => navigation.goBack()}
        >
          <MdiIcon path={mdiClose} size={22} color="#555555" />
        </button>
      </div>
      <div className={styles.detailDivider} />
      <div className={styles.detailList} data-sheet-scroll>
        <div className={styles.detailHeading}>Danh sách các khoản thu</div>
        {items.map((item, i) => (
          <Fragment key={i}>
            <div className={styles.detailLine}>
              <span>{item.tenKhoanThu ?? ''}</span>
              <span>{money(item.congNo)}</span>
            </div>
            {i < items.length - 1 ? <div className={styles.detailDivider} /> : null}
          </Fragment>
        ))}
        <div className={styles.detailHeading}>Thông tin thu</div>
        <div className={styles.detailLine}>
          <span>Tổng tiền</span>
          <span>{money(data.tongTien)}</span>
        </div>
        <div className={styles.detailDivider} />
        <div className={styles.detailLine}>
          <span>Miễn giảm</span>
          <span className={styles.green}>
            {data.mienGiam === undefined ? '' : `-${money(data.mienGiam)}`}
          </span>
        </div>
        <div className={styles.detailDivider} />
        <div className={styles.detailLine}>
          <span>Dự kiến thu</span>
          <span className={styles.expected}>{money(data.duKienThu)}</span>
        </div>
      </div>
    </div>
  );
}

/** Opens the breakdown of a fee line over the fee screen, with a state machine of its own. */
export function showRevenueDetailsBottomSheet(id: number, title: string): void {
  // The request is added while the bloc is being made, so the view has no load to start. The id is
  // the fee line's idDuKienThu and travels in the event as idQR.
  const create = () => {
    // Sharing the fee screen's bloc would move it to the GetRevenueDetail states, for which
    // PaymentView shows its spinner: the lists would vanish behind the sheet and the typed amounts
    // with them.
    const bloc = new StudentPaymentBloc(getIt.get(PaymentRepository), getIt.get(SharedPreferencesService));
    bloc.add({ type: 'GetRevenueDetailEvent', idQR: id });
    return bloc;
  };
  // Not awaited: the caller goes on at once and learns nothing of when the sheet closes.
  void getIt.get(NavigationService).push(
    modalBottomSheetRoute({
      label: title,
      build: () => (
        <DragToCloseSheet className={styles.sheet} onDragClose={() => getIt.get(NavigationService).goBack()}>
          <BlocProvider blocs={[provide(StudentPaymentBloc, create)]}>
            <RevenueDetailView title={title} />
          </BlocProvider>
        </DragToCloseSheet>
      ),
    }),
  );
}
