/*
 * Shows one receipt as two sections, fees and then deductions, once the bloc has loaded it. Both
 * sections go through Lines, which handles the empty case and leaves the drawing of a line to the
 * function it is given. Amounts pass through one formatter, so a missing amount looks the same in
 * both. The view has no failure display of its own: in states other than success it shows the
 * spinner, and useLeaveOnFailure deals with a failed load.
 */
import { useState, type ReactElement } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { ChiTietPhieuThu } from '../../../../models/student/payment_model/history_payment_records';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { leavePage } from '../../../../shared/mixin/leave_page';
import { CurrencyFormat } from '../../../../shared/utils/currency_format';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { EmptyData } from '../../../../widgets/empty_data';
import { RowTextRecharge } from '../../../../widgets/recharge/recharge_widget';
import { DetailHistoryPaymentBloc } from './detail_history_payment_bloc';
import { deductionSectionTitle, feeSectionTitle, noLinesText } from './detail_history_payment_texts';
import styles from './history_payment.module.css';

/**
 * A missing amount is shown as zero and not left blank.
 */
const money = (amount: number | undefined) => CurrencyFormat.formatVietnamese(amount ?? 0);

/**
 * The total is the record's own donGiaThanhTien and is not worked out from donGia and soNgay.
 * Without soNgay the price line ends after the "x".
 */
function FeeLine({ line }: { line: ChiTietPhieuThu }) {
  return (
    <li className={styles.lineCard} data-testid="fee-line">
      <span className={styles.lineTitle}>{line.tenKhoanThu ?? ''}</span>
      <span className={styles.rule} />
      <RowTextRecharge label="Đơn giá:" value={`${money(line.donGia)} x ${line.soNgay ?? ''}`} />
      <RowTextRecharge
        label="Thành tiền"
        value={money(line.donGiaThanhTien)}
        color="#A65800"
        fontSize={16}
        fontWeight={700}
      />
      <RowTextRecharge label="Ghi chú:" value={line.ghiChu ?? ''} />
    </li>
  );
}

/**
 * Takes the same record type as FeeLine, but the amount shown is donGia and there is no day count
 * or note.
 */
function DeductionLine({ line }: { line: ChiTietPhieuThu }) {
  return (
    <li className={styles.lineCard} data-testid="deduction-line">
      <span className={styles.lineTitle}>{line.tenKhoanThu ?? ''}</span>
      <span className={styles.rule} />
      <RowTextRecharge
        label="Số tiền chi:"
        value={money(line.donGia)}
        color="#1E7E34"
        fontSize={16}
        fontWeight={700}
      />
    </li>
  );
}

function Lines<T>({
  lines,
  draw,
}: {
  lines: readonly T[] | undefined;
  /**
   * Handed straight to map, so it receives the index too. It must set the key on the element it
   * returns, because Lines adds none.
   */
  draw: (line: T, index: number) => ReactElement;
}) {
  // A list the server left out and an empty list give the same message, so callers can pass the
  // state's optional lists unchecked.
  if (!lines || lines.length === 0) return <EmptyData message={noLinesText} />;
  return <ul className={styles.list}>{lines.map(draw)}</ul>;
}

/** The fee and deduction lines of one receipt. */
export function DetailHistoryPaymentView() {
  const bloc = useBloc(DetailHistoryPaymentBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  // Called without `stay`, unlike on the good-child card page, and its result is not used, since
  // there is no sign-out button here.
  useLeaveOnFailure(bloc, 'DetailHistoryPaymentLoadFailure');
  // The index serves as the key for both lists. That holds because the lines keep no state of
  // their own and a load replaces the lists as a whole.
  return (
    <BackgroundHeader
      title="Chi tiết phiếu thu"
      onBack={() => leavePage(navigation, { homeAfterMs: 500 })}
      fullWidthBody
    >
      {state.type === 'DetailHistoryPaymentLoadSuccess' ? (
        <div
          className={styles.detail}
          data-testid="receipt-detail"
          tabIndex={0}
          role="region"
          aria-label="Chi tiết phiếu thu"
        >
          <h2 className={styles.section}>{feeSectionTitle}</h2>
          <Lines lines={state.chiTietPhieuThu} draw={(line, i) => <FeeLine key={i} line={line} />} />
          <h2 className={styles.section}>{deductionSectionTitle}</h2>
          <Lines lines={state.chiTietKhauTru} draw={(line, i) => <DeductionLine key={i} line={line} />} />
        </div>
      ) : (
        <LoadingIndicator />
      )}
    </BackgroundHeader>
  );
}
