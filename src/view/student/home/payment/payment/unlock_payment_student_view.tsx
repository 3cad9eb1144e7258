/*
 * Shows the student's pending online payment and lets it be unlocked by hand. The body follows the
 * state of StudentPaymentBloc: a spinner until the unlock status is there, then a card or an empty
 * notice. A press sends the unlock to the bloc, and the listener handles the answer: a failure
 * frees the button again, a success shows a message and leaves the page once that is closed. The
 * view never asks for the status itself, so the load event must come from whoever sets up the
 * bloc.
 */
import { mdiLockOpenVariantOutline } from '@mdi/js';
import { format } from 'date-fns';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { parseIsoDateTime } from '../../../../../core/json/iso_date_time';
import type { Data } from '../../../../../models/student/payment_model/payment_responses';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { onceClosed, showErrorDialog } from '../../../../../shared/mixin/alert';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { leavePage } from '../../../../../shared/mixin/leave_page';
import { CurrencyFormat } from '../../../../../shared/utils/currency_format';
import { CentredProgress } from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { EmptyData } from '../../../../../widgets/empty_data';
import { afterFrame } from '../../../../../widgets/home/home_tab';
import { MdiIcon } from '../../../../../widgets/mdi_icon';
import { RowTextRecharge } from '../../../../../widgets/recharge/recharge_widget';
import { StudentPaymentBloc } from '../student_payment_bloc';
import styles from './unlock_and_qr.module.css';

export const unlockedMessage = 'Mở khóa thanh toán thành công.';
export const noUnlockPaymentMessage = 'Không có khoản thanh toán nào.';

/** "NgayThu" as dd/MM/yyyy; a text that is no date-time shows as it came. */
export function unlockDate(text: string | undefined): string {
  // A missing date gives a blank value, so its row stays on the card without text.
  if (text === undefined) return '';
  try {
    // Both calls sit inside the try, because format throws on an invalid date just as the parser
    // may on a malformed text.
    return format(parseIsoDateTime(text, 'NgayThu').toDate(), 'dd/MM/yyyy');
  } catch {
    return text;
  }
}

function UnlockCard({ data, pending, onUnlock }: { data: Data; pending: boolean; onUnlock: () => void }) {
  const row = (label: string, value: string | undefined, color?: string) => (
    <RowTextRecharge label={label} value={value ?? ''} color={color ?? '#1B2C43'} fontWeight={600} />
  );
  // Only a true flag counts as unlocked. With the flag missing the status shows in red and the
  // button stays.
  const unlocked = data.isMoKhoa === true;
  return (
    <li className={styles.card} data-testid="unlock-card">
      {row('Trạng thái giao dịch', data.trangThaiGiaoDich, unlocked ? '#1E7E34' : '#DC3545')}
      {row('Họ tên', data.hoTen)}
      {row('Mã học sinh', data.maHocSinh)}
      {row('Lớp', data.tenLopHoc)}
      {row('Người thanh toán', data.tenNguoiThu)}
      {row('Ngày giao dịch', unlockDate(data.ngayThu))}
      {row('Tổng tiền', data.soTien === undefined ? '' : CurrencyFormat.formatVND(data.soTien))}
      {unlocked ? null : (
        <button type="button" className={styles.unlock} disabled={pending} onClick={onUnlock}>
          <MdiIcon path={mdiLockOpenVariantOutline} color="#FFFFFF" />
          Mở khóa
        </button>
      )}
    </li>
  );
}

/** The student's pending online payment, unlocked by hand. */
export function UnlockPaymentStudentView() {
  const bloc = useBloc(StudentPaymentBloc);
  const state = useBlocState(bloc);
  // The initialiser function runs on the first render only, so the service is looked up once per
  // mounted view.
  const [navigation] = useState(() => getIt.get(NavigationService));
  // "Mở khóa" takes one press until the server has answered it.
  const [pending, setPending] = useState(false);
  useLeaveOnFailure(bloc, 'StudentPaymentLoadFailure');
  useBlocListener(bloc, (next) => {
    if (next.type === 'StudentPaymentLoadFailure') setPending(false);
    // The message waits for the next frame, and the page is left only after the message has
    // closed.
    if (next.type === 'MoKhoaThanhToanSuccess')
      afterFrame(
        () =>
          void onceClosed(
            (close) => showErrorDialog(unlockedMessage, close),
            () => {
              leavePage(navigation, { homeAfterMs: 500 });
            },
          ),
      );
  });

  let body;
  if (state.type === 'GetMoKhoaThanhToanSuccess') {
    // The status text decides whether there is a payment: a record without trangThaiGiaoDich gets
    // the empty notice even if its other fields are filled.
    const data = state.data;
    body =
      data?.trangThaiGiaoDich === undefined ? (
        <EmptyData message={noUnlockPaymentMessage} />
      ) : (
        <ul className={styles.list}>
          <UnlockCard
            data={data}
            pending={pending}
            onUnlock={() => {
              // Backs up the disabled attribute of the button, so a press that arrives while one
              // is pending sends nothing.
              if (pending) return;
              setPending(true);
              bloc.add({ type: 'MoKhoaThanhToan', idThanhToanOnline: data.idThanhToanOnline ?? 0 });
            }}
          />
        </ul>
      );
  } else {
    // Covers more than the first load: a failure or a finished unlock is also another state type,
    // so the card and its button are gone while the message is up.
    body = <CentredProgress className={styles.centre} />;
  }
  return (
    <BackgroundHeader
      title="Mở khóa thanh toán"
      onBack={() => leavePage(navigation, { homeAfterMs: 500 })}
      fullWidthBody
    >
      <div className={styles.scroll} data-testid="unlock-payment">
        {body}
      </div>
    </BackgroundHeader>
  );
}
