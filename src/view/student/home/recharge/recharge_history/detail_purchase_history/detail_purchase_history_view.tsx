/*
 * Draws a purchase receipt from two sources: the loaded state gives the student, number, total and
 * items, and the tapped row gives the time. The view reads the bloc but does not start the load.
 * Until a success state arrives it shows the spinner, and that includes a failure, whose message
 * and way out are left to the hook.
 */
import { format } from 'date-fns';
import { useBloc, useBlocState } from '../../../../../../core/bloc/bloc_react';
import type { RechargeDetailPurchaseHistory } from '../../../../../../models/student/recharge/recharge_detail_purchase_history';
import type { RechargePurchaseHistory } from '../../../../../../models/student/recharge/recharge_purchase_history';
import { useLeaveOnFailure } from '../../../../../../shared/mixin/failure_dialog';
import { CurrencyFormat } from '../../../../../../shared/utils/currency_format';
import { LoadingIndicator } from '../../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../../widgets/background_header';
import { RowTextRecharge } from '../../../../../../widgets/recharge/recharge_widget';
import { productNameLabel } from '../../recharge_texts';
import styles from '../../recharge.module.css';
import { DetailPurchaseHistoryBloc } from './detail_purchase_history_bloc';

/**
 * A missing amount and a real 0 look the same on the receipt.
 */
const money = (amount: number | undefined) => CurrencyFormat.formatVND(amount ?? 0);

/**
 * One item sold. A missing price is drawn as zero but a missing quantity as blank, so an unknown
 * count is not taken for none. A quantity of 0 still reads "0", as the check is for undefined and
 * not for a falsy value.
 */
function Line({ line }: { line: RechargeDetailPurchaseHistory }) {
  const f = line.fields;
  return (
    <li className={styles.lineCard} data-testid="purchase-line">
      <span className={styles.lineLabel}>{productNameLabel}</span>
      <span className={styles.lineName}>{f.tenSpct ?? ''}</span>
      <RowTextRecharge label="Đơn giá" value={money(f.donGiaCt)} />
      <RowTextRecharge label="Số lượng" value={f.soLuongCt === undefined ? '' : String(f.soLuongCt)} />
      <RowTextRecharge
        label="Thành tiền"
        value={money(f.thanhTienCt)}
        color="#A85B00"
        fontSize={15}
        fontWeight={700}
      />
    </li>
  );
}

/** The receipt of one purchase: the student, number, time, total and the items sold. */
export function DetailPurchargeHistoryView({ row }: { row: RechargePurchaseHistory }) {
  const bloc = useBloc(DetailPurchaseHistoryBloc);
  const state = useBlocState(bloc);
  // The markup below has no branch for a failure, so without this call the user would be left with
  // an endless spinner.
  useLeaveOnFailure(bloc, 'DetailPurchaseHistoryLoadFailure');
  // Worked out while the receipt is still loading too, so the row must carry ngayMua from the
  // start. The receipt's own dates are not the purchase time and must not replace it. A purchase
  // at 11:20:05 on 1 December 2026 reads "11:20:05 | 01/12/2026".
  const when = row.fields.ngayMua.toDate();
  // The header stays in place while the body changes from spinner to receipt. Items are keyed by
  // their position, which is enough because Line keeps no state of its own.
  return (
    <BackgroundHeader title="Chi tiết mua hàng" fullWidthBody>
      {state.type === 'DetailPurchaseHistoryLoadSuccess' ? (
        <div className={styles.scroll} data-testid="purchase-detail">
          <div className={styles.tabPage}>
            <section className={styles.card} aria-label="Phiếu mua hàng">
              <div className={styles.cardHead}>{state.detail.fields.maHocSinhCt ?? ''}</div>
              <div className={styles.nameBand}>{state.detail.fields.hoTenCt ?? ''}</div>
              <RowTextRecharge label="Lớp:" value={state.detail.fields.tenLopCt ?? ''} fontWeight={700} />
              <RowTextRecharge
                label="Số phiếu:"
                value={state.detail.fields.soPhieuCt ?? ''}
                fontWeight={700}
              />
              <RowTextRecharge
                label="Ngày mua:"
                value={`${format(when, 'HH:mm:ss')} | ${format(when, 'dd/MM/yyyy')}`}
                fontWeight={700}
              />
              <RowTextRecharge
                label="Tổng tiền:"
                value={money(state.detail.fields.tongTienBh)}
                color="#C9222C"
                fontWeight={700}
              />
            </section>
            <ul className={styles.list} aria-label="Các mặt hàng">
              {state.khoanBanHang.map((line, i) => (
                <Line key={i} line={line} />
              ))}
            </ul>
          </div>
        </div>
      ) : (
        <LoadingIndicator />
      )}
    </BackgroundHeader>
  );
}
