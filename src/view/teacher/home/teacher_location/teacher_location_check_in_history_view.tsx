/*
 * Draws one month of check-ins from the bloc's state and sends its own loads through one helper,
 * which also remembers the date asked for. The state type picks the body: the month field with
 * rows or a placeholder, the month field with a failure view, or a spinner. On success the month
 * and the refresh date come from the state; on failure they come from the remembered date. The
 * first load is not sent here, so the bloc must already have been given it.
 */
import { mdiCheck, mdiClose } from '@mdi/js';
import { format } from 'date-fns';
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import {
  checkInTimeText,
  type TeacherLocationCheckInHistory,
} from '../../../../models/teacher/teacher_location/teacher_location_check_in_history';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { w } from '../../../../shared/utils/screen_util';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { EmptyData } from '../../../../widgets/empty_data';
import { FailureView } from '../../../../widgets/failure_view';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import { BuildPickDateBottomSheet, pickDate } from '../../../../widgets/pick_date_bottom_sheet';
import { RefreshWidget } from '../../../../widgets/refresh_widget';
import { RowTextInfoWidget } from '../../../../widgets/row_text_info_widget';
import { TeacherLocationBloc } from './teacher_location_bloc';
import styles from './teacher_location.module.css';

/**
 * Shared by the three rows of a card so that their values line up.
 */
const labelWidth = w(120);

function CheckInCard({ row }: { row: TeacherLocationCheckInHistory }) {
  // Strictly `true`: a row whose flag is false or absent gets the cross and the label "Không".
  const atHome = row.isCoMatDungGio === true;
  return (
    <li className={styles.card}>
      <RowTextInfoWidget
        title="Ngày điểm danh"
        titleWidth={labelWidth}
        content={row.ngayDiemDanh ? format(row.ngayDiemDanh.toDate(), 'dd/MM/yyyy') : ''}
      />
      <RowTextInfoWidget
        title="Giờ điểm danh"
        titleWidth={labelWidth}
        content={checkInTimeText(row.gioDiemDanh)}
      />
      <RowTextInfoWidget
        title="Điểm danh tại nhà"
        titleWidth={labelWidth}
        contentWidget={
          <span role="img" aria-label={atHome ? 'Có' : 'Không'}>
            <MdiIcon path={atHome ? mdiCheck : mdiClose} color={atHome ? '#2E7D32' : '#D32F2F'} />
          </span>
        }
      />
    </li>
  );
}

/** A month of the teacher's home-location check-ins. */
export function TeacherLocationCheckInHistoryView({ now = () => new Date() }: { now?: () => Date }) {
  const bloc = useBloc(TeacherLocationBloc);
  const state = useBlocState(bloc);
  // The month asked for last, kept over a failure so that another can be picked.
  const [asked, setAsked] = useState(now);
  // The sign-out returned here serves both failure types below; the second call is made for its
  // listening alone.
  const signOut = useLeaveOnFailure(bloc, 'TeacherLocationCheckInHistoryLoadFailure', { stay: true });
  useLeaveOnFailure(bloc, 'TeacherLocationLoadFailure', { stay: true });
  // The date is remembered together with the event, so a failure of this load shows and retries
  // the same month. Before the first call, `asked` holds what `now` gave on mount.
  const load = (date: Date) => {
    setAsked(date);
    bloc.add({ type: 'TeacherLocationCheckInHistoryViewLoaded', date });
  };
  // `month` is text such as "03/2025"; it is both the label and what the picker is opened with,
  // and the picked date goes straight to `load`.
  const monthField = (month: string) => (
    <div className={styles.monthRow}>
      <BuildPickDateBottomSheet date={month} onTap={() => void pickDate(month, load)} />
    </div>
  );

  const body = (() => {
    switch (state.type) {
      case 'TeacherLocationCheckInHistoryLoadSuccess':
        return (
          <>
            {monthField(state.month)}
            <RefreshWidget onRefresh={async () => load(state.date)}>
              {state.listHistory.length === 0 ? (
                <div className={styles.emptyArea}>
                  <EmptyData message="Không có dữ liệu" />
                </div>
              ) : (
                <ul className={styles.list} aria-label="Lịch sử điểm danh">
                  {state.listHistory.map((row, index) => (
                    <CheckInCard key={row.id ?? `row-${index}`} row={row} />
                  ))}
                </ul>
              )}
            </RefreshWidget>
          </>
        );
      // With `asked` at 14 March 2025 the field reads "03/2025" and a retry sends that full date
      // again. Error code 3 adds the sign-out.
      case 'TeacherLocationCheckInHistoryLoadFailure':
      case 'TeacherLocationLoadFailure':
        return (
          <>
            {monthField(format(asked, 'MM/yyyy'))}
            <FailureView
              message={state.message}
              onRetry={() => load(asked)}
              onSignOut={state.errorCode === 3 ? signOut : undefined}
            />
          </>
        );
      default:
        return <LoadingIndicator />;
    }
  })();

  return (
    <BackgroundHeader title="LỊCH SỬ ĐIỂM DANH" fullWidthBody>
      <div className={styles.history} data-testid="teacher-location-history">
        {body}
      </div>
    </BackgroundHeader>
  );
}
