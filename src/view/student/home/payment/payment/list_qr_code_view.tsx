/*
 * Shows the QR codes held in the payment bloc's state, one card per partner, under a header with a
 * back button. It adds no event to the bloc, so loading the list is up to whoever opens the page.
 * Until the success state comes it shows progress, and a failed load is left to
 * `useLeaveOnFailure`.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { DataListQrCode } from '../../../../../models/student/payment_model/payment_responses';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { leavePage } from '../../../../../shared/mixin/leave_page';
import { CentredProgress } from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { EmptyData } from '../../../../../widgets/empty_data';
import { Base64Picture } from '../../../../../widgets/payment/base64_picture_view';
import { StudentPaymentBloc } from '../student_payment_bloc';
import styles from './unlock_and_qr.module.css';

export const noQrCodesMessage = 'Không có mã QR nào.';

/**
 * An item without a picture keeps its card with the partner's name. Without a partner, the trim
 * takes the trailing blank off the picture's description.
 */
function QrCodeCard({ item }: { item: DataListQrCode }) {
  const partner = item.partner ?? '';
  return (
    <li className={styles.card} data-testid="qr-code-card">
      <div className={styles.partner}>{partner}</div>
      {item.img ? (
        <Base64Picture className={styles.qr} text={item.img} alt={`Mã QR ${partner}`.trim()} />
      ) : null}
    </li>
  );
}

/** The school's payment partners with their QR codes. */
export function ListQrCodeView() {
  const bloc = useBloc(StudentPaymentBloc);
  const state = useBlocState(bloc);
  // The function form looks the service up when the state is first made, not on each render.
  const [navigation] = useState(() => getIt.get(NavigationService));
  useLeaveOnFailure(bloc, 'StudentPaymentLoadFailure');

  let body;
  if (state.type === 'GetListQrCodeSuccess') {
    // A success without data counts as an empty list, so the message shows instead of endless
    // progress.
    const list = state.data ?? [];
    body =
      list.length === 0 ? (
        <div className={styles.centre}>
          <EmptyData message={noQrCodesMessage} />
        </div>
      ) : (
        <ul className={styles.list}>
          {list.map((item, index) => (
            <QrCodeCard key={`${item.id ?? 'none'}-${index}`} item={item} />
          ))}
        </ul>
      );
  } else {
    // Any other state of the bloc ends here, the failure included, not just loading.
    body = <CentredProgress className={styles.centre} />;
  }
  return (
    <BackgroundHeader
      title="Danh sách mã QR"
      onBack={() => leavePage(navigation, { homeAfterMs: 500 })}
      fullWidthBody
    >
      <div
        className={styles.scroll}
        data-testid="list-qr-code"
        tabIndex={0}
        role="region"
        aria-label="Danh sách mã QR"
      >
        {body}
      </div>
    </BackgroundHeader>
  );
}
