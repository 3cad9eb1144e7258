/*
 * Shows a student's receipts for one school year and lets the user pick another year or open a
 * receipt. The year name is turned into a period, the period goes to the bloc as an event, and the
 * body is drawn from the state that comes back. The name and the receipts are held apart: the
 * chosen name lives in the component, the loaded data in the bloc. A name that yields no period
 * never reaches the bloc; it leads to a message instead.
 */
import { mdiChevronRight } from '@mdi/js';
import { format } from 'date-fns';
import { useLayoutEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { log } from '../../../../core/log';
import type { SchoolYear } from '../../../../models/common/school_year';
import type { ReceiptsResponse } from '../../../../models/student/payment_model/history_payment_records';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { showErrorDialog } from '../../../../shared/mixin/alert';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { leavePage } from '../../../../shared/mixin/leave_page';
import { showListStringModalBottomSheet } from '../../../../shared/mixin/modal_bottom_sheet';
import { CurrencyFormat } from '../../../../shared/utils/currency_format';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { EmptyData } from '../../../../widgets/empty_data';
import { FailureView } from '../../../../widgets/failure_view';
import { afterFrame } from '../../../../widgets/home/home_tab';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import { BuildPickDateBottomSheet } from '../../../../widgets/pick_date_bottom_sheet';
import { HistoryPaymentBloc, type HistoryPaymentLoadSuccess } from './history_payment_bloc';
import styles from './history_payment.module.css';
import { getDateTimeRange, invalidSchoolYearMessage } from './school_year_range';

export const noReceiptsMessage = 'Không có giao dịch nào trong niên học này';
export const noReceiptDetailMessage = 'Không có thông tin hiển thị';

/** The range of a school-year name; none, with its message shown, for a name without "-". */
function rangeOf(schoolYear: string): ReturnType<typeof getDateTimeRange> | undefined {
  // Any throw becomes undefined, so callers test one value instead of catching. "2024-2025" gives
  // 1 January 2024 to 31 July 2025, while "2024" has no dash and gives undefined.
  try {
    return getDateTimeRange(schoolYear);
  } catch {
    return undefined;
  }
}

function InfoRow({ label, value, valueClass }: { label: string; value: string; valueClass?: string }) {
  return (
    <span className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={valueClass ? `${styles.infoValue} ${valueClass}` : styles.infoValue}>{value}</span>
    </span>
  );
}

function ReceiptCard({ receipt, onTap }: { receipt: ReceiptsResponse; onTap: () => void }) {
  // Only an absent amount leaves the row blank; an amount of 0 is still formatted and shown.
  const amount = receipt.soTien;
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="receipt-card">
      <span className={styles.head}>
        <span className={styles.number}>{receipt.soPhieu ?? ''}</span>
        <span className={styles.date}>{format(receipt.ngayThu.toDate(), 'dd/MM/yyyy')}</span>
        <MdiIcon path={mdiChevronRight} color="#5a697d" />
      </span>
      <span className={styles.rule} />
      <InfoRow label="Trường:" value={receipt.tenTruong ?? ''} />
      <InfoRow label="Lớp:" value={receipt.tenLopHoc ?? ''} />
      <InfoRow label="Hình thức thu:" value={receipt.hinhThucThuText ?? ''} />
      <InfoRow
        label="Tổng tiền:"
        value={amount === undefined ? '' : CurrencyFormat.formatVietnamese(amount)}
        valueClass={styles.total}
      />
    </button>
  );
}

function StudentCard({ state }: { state: HistoryPaymentLoadSuccess }) {
  return (
    <section className={styles.studentCard} aria-label="Học sinh" data-testid="student-card">
      <div className={styles.code}>{state.maHocSinh}</div>
      <div className={styles.nameBand}>{state.hoTen}</div>
      <div className={styles.studentRows}>
        <InfoRow label="Lớp:" value={state.lopHoc} />
        <InfoRow label="Ngày sinh:" value={state.ngaySinh} />
      </div>
    </section>
  );
}

/** The receipts of the chosen school year; the home names the year and its list. */
export function HistoryPaymentView({
  listNamHoc,
  namHoc,
}: {
  listNamHoc: readonly SchoolYear[];
  namHoc: string;
}) {
  const bloc = useBloc(HistoryPaymentBloc);
  const state = useBlocState(bloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  // The prop only seeds the state; after mounting, the year changes through the sheet alone.
  const [schoolYear, setSchoolYear] = useState(namHoc);
  // A name the period cannot be read from shows its message in place of the receipts.
  const [firstRange] = useState(() => rangeOf(namHoc));
  useLeaveOnFailure(bloc, 'HistoryPaymentLoadFailure');

  useLayoutEffect(() => {
    // Sends the first period. Without one the bloc stays in its initial state, and the body shows
    // the message and not the loading indicator.
    if (firstRange) bloc.add({ type: 'HistoryPaymentDatePickedLoaded', ...firstRange });
  }, [bloc, firstRange]);

  // Opens the list of year names with the current one marked by name; names and not ids identify
  // the years from here on.
  const onChooseSchoolYear = () => {
    showListStringModalBottomSheet(
      schoolYear,
      listNamHoc.map((year) => year.tenNienHoc),
      (name) => {
        // The sheet is closed before anything is decided, so picking the current year or an
        // unreadable name also closes it.
        navigation.goBack();
        if (name === schoolYear) return;
        const range = rangeOf(name);
        if (!range) {
          // Waits for a frame so that the dialog opens after the sheet has been taken off. The
          // chosen year and the receipts on screen stay as they were.
          afterFrame(() => void showErrorDialog(invalidSchoolYearMessage, () => navigation.goBack()));
          return;
        }
        log.debug('HistoryPaymentView', 'range', range.start.toISOString(), range.end.toISOString());
        // The label changes at once, while the previous receipts remain below it until the bloc
        // answers for the new period.
        setSchoolYear(name);
        bloc.add({ type: 'HistoryPaymentDatePickedLoaded', ...range });
      },
      'Chọn niên học'.toUpperCase(),
    );
  };

  const onClicked = (receipt: ReceiptsResponse) => {
    // Both values are needed: the id to load the detail, and the number as the sign that there is
    // a receipt to show. An id of 0 passes, since only undefined is refused.
    if (receipt.soPhieu === undefined || receipt.id === undefined) {
      afterFrame(() => void showErrorDialog(noReceiptDetailMessage, () => navigation.goBack()));
      return;
    }
    // The argument's key is the one the detail route reads as an integer and keeps for a reload,
    // so it must be changed in both places.
    void navigation.pushNamed('student_detail_history_payment_route', {
      args: { id_so_thu_hoc_phi: receipt.id },
    });
  };

  let body;
  // Depends on the name the screen was opened with and comes first, because without a first period
  // no event is sent and the loading indicator would never end. A bad name picked later shows a
  // dialog and leaves this branch untouched.
  if (!firstRange) {
    body = <FailureView message={invalidSchoolYearMessage} />;
  } else if (state.type === 'HistoryPaymentLoadSuccess') {
    // An answer without a list looks the same as an empty one. The index in the list keys keeps
    // them distinct when receipts lack an id or share one.
    const receipts = state.receipts ?? [];
    body = (
      <div className={styles.page}>
        <StudentCard state={state} />
        <div className={styles.yearField}>
          <BuildPickDateBottomSheet date="" label={schoolYear} onTap={onChooseSchoolYear} />
        </div>
        <div className={styles.scroll} data-testid="receipt-list">
          {receipts.length === 0 ? (
            <EmptyData message={noReceiptsMessage} />
          ) : (
            <ul className={styles.list}>
              {receipts.map((receipt, index) => (
                <li key={`${receipt.id ?? 'none'}-${index}`}>
                  <ReceiptCard receipt={receipt} onTap={() => onClicked(receipt)} />
                </li>
              ))}
            </ul>
          )}
        </div>
      </div>
    );
  } else {
    // Covers the initial state and also a failure, for which the hook above handles the message
    // and the leaving while the indicator stays beneath.
    body = <LoadingIndicator />;
  }
  return (
    <BackgroundHeader
      title="Lịch sử giao dịch"
      onBack={() => leavePage(navigation, { homeAfterMs: 500 })}
      fullWidthBody
    >
      <div data-testid="history-payment" className={styles.frame}>
        {body}
      </div>
    </BackgroundHeader>
  );
}
