/*
 * Draws the full receipt of a single top-up from the row passed in. Time, number and amount head
 * the page, and a card below tells whose card was topped up, who paid and how. With no bloc there
 * is no loading or failure to draw, so the row has to be complete before the screen opens.
 */
import { format } from 'date-fns';
import type { RechargeHistory } from '../../../../../models/student/recharge/recharge_history';
import { CurrencyFormat } from '../../../../../shared/utils/currency_format';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { RowTextRecharge } from '../../../../../widgets/recharge/recharge_widget';
import styles from '../recharge.module.css';

/**
 * The values go in as the row holds them, with no fallback text for a missing one.
 */
function ItemNapTien({ row }: { row: RechargeHistory }) {
  const f = row.fields;
  return (
    <section className={styles.card} aria-label="Thông tin nạp tiền">
      <RowTextRecharge label="Mã học sinh" value={f.maHocSinhNap} />
      <RowTextRecharge label="Tên học sinh" value={f.hoTenHsNap} fontWeight={700} />
      <RowTextRecharge label="Lớp" value={f.tenLopNap} />
      <RowTextRecharge label="Người nạp" value={f.tenNguoiNap} fontWeight={700} />
      <RowTextRecharge label="Hình thức nạp" value={f.hinhThucNapText} color="#A85B00" />
    </section>
  );
}

/** One top-up of the card, from its row; nothing is asked. */
export function RechargeHistoryDetailView({ row }: { row: RechargeHistory }) {
  // Converted once and formatted twice, so the time and the date on the two sides of the divider
  // belong to the same moment. A top-up at 08:15 on 1 December 2026 gives "08:15:00" and
  // "01/12/2026".
  const when = row.fields.ngayNap.toDate();
  return (
    <BackgroundHeader title="Chi tiết nạp tiền" fullWidthBody>
      <div className={styles.scroll}>
        <div className={styles.tabPage} data-testid="recharge-detail">
          <div className={styles.receiptHead}>
            <span>{format(when, 'HH:mm:ss')}</span>
            <span className={styles.receiptDivider} />
            <span>{format(when, 'dd/MM/yyyy')}</span>
          </div>
          <div className={styles.receiptNumberRow}>
            <span className={styles.receiptNumber}>
              <span>Số phiếu</span>
              <strong>{row.fields.soPhieuNap}</strong>
            </span>
            <span className={styles.receiptAmount}>{CurrencyFormat.formatVND(row.fields.tongTienNap)}</span>
          </div>
          <ItemNapTien row={row} />
        </div>
      </div>
    </BackgroundHeader>
  );
}
