/*
 * Draws one tuition notice from the state of the detail bloc: a loading indicator until the load
 * succeeds, then the title, posting period, optional payment QR code, body and counters. The view
 * starts no load itself; whoever provides the bloc has to queue the event. Leaving hands back an
 * id read from the bloc, and failures go to a shared hook listening to the same bloc.
 */
import { mdiCommentOutline, mdiEyeOutline, mdiThumbUpOutline } from '@mdi/js';
import { format } from 'date-fns';
import { useState } from 'react';
import type { IsoDateTime } from '../../../../core/json/iso_date_time';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { NotificationResponse } from '../../../../models/common/notification/notification_response';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { useBackResult } from '../../../../services/navigator/will_pop';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { formatContent } from '../../../../shared/utils/format_content';
import { rowPreviewLength } from '../../../../shared/utils/string_utils';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { GradientElevatedButtonWidget } from '../../../../widgets/gradient_elevated_button_widget';
import { HtmlView } from '../../../../widgets/html_view';
import { DividerWidget } from '../../../../widgets/notification/divider_widget';
import { ItemRowIconWidget } from '../../../../widgets/notification/item_row_icon_widget';
import { SteppedText } from '../../../../widgets/stepped_text';
import { Base64Picture } from '../../../../widgets/payment/base64_picture_view';
import { createFileFromString } from '../../../../widgets/payment/save_qr_picture';
import { NotifyTuitionDetailBloc } from './notify_tuition_detail_bloc';
import styles from './notify_tuition.module.css';

const grey = '#5a697d';
/**
 * A missing date gives an empty string, not an error, so the lines built from these helpers keep
 * their fixed parts: without an end date `toLine` yields "Đến:", blanks and the dash.
 */
const time = (at: IsoDateTime | undefined) => (at ? format(at.toDate(), 'HH:mm:ss') : '');
/**
 * Case matters in date-fns patterns: `MM` is the month, while the `mm` of the helpers beside it is
 * minutes.
 */
const day = (at: IsoDateTime | undefined) => (at ? format(at.toDate(), 'dd/MM/yyyy') : '');
/** The hours and minutes as the posting time's standard text form has them. */
const hoursAndMinutes = (at: IsoDateTime | undefined) => (at ? format(at.toDate(), 'HH:mm') : '');

/** "Từ: 08:30:00  08:30 - 01/09/2024". */
export const fromLine = (notice: NotificationResponse) =>
  `Từ: ${time(notice.ngayDang)}  ${hoursAndMinutes(notice.ngayDang)} - ${day(notice.ngayDang)}`;

/** "Đến: 17:00:00 - 08/09/2024". */
export const toLine = (notice: NotificationResponse) =>
  `Đến: ${time(notice.ngayHetHan)} - ${day(notice.ngayHetHan)}`;

/**
 * Lays out a loaded notice. The body goes through `formatContent` first and then loses its `<br>`
 * tags; the match is literal, so another spelling such as `<br/>` would stay. Missing counters
 * show as 0.
 */
function ContentNotice({ notice }: { notice: NotificationResponse }) {
  // Held in a constant so that the check against undefined still narrows the type inside the
  // button's later callback.
  const qr = notice.base64QrCode;
  return (
    <div
      className={styles.detail}
      data-testid="tuition-notice-detail"
      tabIndex={0}
      role="region"
      aria-label="Chi tiết thông báo"
    >
      <h2 className={styles.detailTitle}>
        <SteppedText text={notice.tieuDe ?? ''} step={rowPreviewLength} />
      </h2>
      <p className={styles.period}>{fromLine(notice)}</p>
      <p className={styles.period}>{toLine(notice)}</p>
      {qr !== undefined ? (
        <>
          <Base64Picture className={styles.qr} text={qr} alt="Mã QR thanh toán" />
          <GradientElevatedButtonWidget
            label="Tải mã QR"
            width="100%"
            onPressed={() => void createFileFromString(qr)}
          />
        </>
      ) : null}
      <HtmlView html={formatContent(notice.noiDung).replaceAll('<br>', '')} />
      <div className={styles.counters}>
        <ItemRowIconWidget
          icon={mdiThumbUpOutline}
          label="Lượt thích"
          color={grey}
          text={String(notice.luotThich ?? 0)}
        />
        <ItemRowIconWidget
          icon={mdiCommentOutline}
          label="Bình luận"
          color={grey}
          text={String(notice.soBinhLuan ?? 0)}
        />
        <ItemRowIconWidget
          icon={mdiEyeOutline}
          label="Lượt xem"
          color={grey}
          text={String(notice.luotXem ?? 0)}
        />
      </div>
      <DividerWidget />
    </div>
  );
}

/** One tuition notice; once loaded, every way back hands its id to the list. */
export function NotifyTuitionDetailView({ idNotification }: { idNotification: number | undefined }) {
  const bloc = useBloc(NotifyTuitionDetailBloc);
  const state = useBlocState(bloc);
  // The initialiser runs on mount alone, so later renders reuse the same service without another
  // lookup.
  const [navigation] = useState(() => getIt.get(NavigationService));
  // Reads `bloc.state` when the screen is left, not the state captured by a render. A loaded
  // notice without an id of its own falls back to the one asked for; before a successful load the
  // result is undefined, which the list takes as "not read".
  useBackResult(() =>
    bloc.state.type === 'NotifyTuitionDetailLoadSuccess'
      ? (bloc.state.notification.id ?? idNotification)
      : undefined,
  );
  // Failure has no branch in the markup below: the loading indicator stays drawn while this hook
  // tells the user and leaves the screen.
  useLeaveOnFailure(bloc, 'NotifyTuitionDetailFailure');
  return (
    <BackgroundHeader title="Chi tiết thông báo" onBack={() => navigation.goBack()} fullWidthBody>
      {state.type === 'NotifyTuitionDetailLoadSuccess' ? (
        <ContentNotice notice={state.notification} />
      ) : (
        <LoadingIndicator />
      )}
    </BackgroundHeader>
  );
}
