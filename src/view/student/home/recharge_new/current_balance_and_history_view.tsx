import { mdiCalendarMonthOutline, mdiMagnify, mdiPlusCircleOutline } from '@mdi/js';
import { format } from 'date-fns';
import { useEffect, useId, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { PaymentOnlineType } from '../../../../enum/payment_online_type';
import type { GiaoDichNapTienModel } from '../../../../models/student/recharge_new/nap_tien_responses';
import { PLATFORM } from '../../../../platform/platform';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { pageRoute } from '../../../../services/navigator/route';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { CurrencyFormat } from '../../../../shared/utils/currency_format';
import { AdaptiveProgressIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../widgets/background_header';
import { MdiIcon } from '../../../../widgets/mdi_icon';
import { pickDay } from '../../../../widgets/pick_date_bottom_sheet';
import { NapTienKyQuyBloc } from './bloc/nap_tien_ky_quy_bloc';
import type { NapTienKyQuyState } from './bloc/nap_tien_ky_quy_state';
import { kindColor } from './kind_colors';
import { RechargeNewView } from './recharge_new_view';
import styles from './recharge_new.module.css';

export const noTopUpsMessage = 'Không có giao dịch nạp tiền nào.';

const firstDay = new Date(1900, 0, 1);
const lastDay = new Date(2100, 0, 1);

/** dd/MM/yyyy. */
export const formatDate = (date: Date) => format(date, 'dd/MM/yyyy');

function BalanceCard({
  bloc,
  title,
  kind,
}: {
  bloc: NapTienKyQuyBloc;
  title: string;
  kind: PaymentOnlineType;
}) {
  const [navigation] = useState(() => getIt.get(NavigationService));
  const colour = kindColor(kind);
  const soDu = bloc.soDuHienTai;
  const amount = kind.code === 5 ? soDu?.tienNapThanhToan : soDu?.tienNapKyQuy;
  const open = async () => {
    await navigation.push(
      pageRoute({
        build: () => <RechargeNewView bloc={bloc} title={String(kind)} paymentOnlineType={kind} />,
      }),
    );
    bloc.add({ type: 'GetSoDuHienTai' });
  };
  return (
    <section
      className={styles.card}
      style={{ background: colour.tint, borderColor: colour.border }}
      aria-label={title}
    >
      <h2 className={styles.cardTitle}>{title}</h2>
      <div className={styles.amount} style={{ color: colour.main }} data-testid={`balance-${kind.code}`}>
        {!bloc.balancesLoaded ? (
          <span className={styles.smallSpinner}>
            <AdaptiveProgressIndicator />
          </span>
        ) : amount === undefined ? (
          '-'
        ) : (
          CurrencyFormat.groupDigits(amount)
        )}
      </div>
      <span className={styles.unit}>VND</span>
      <button
        type="button"
        className={styles.topUp}
        style={{ background: colour.main }}
        aria-label={`Nạp tiền: ${String(kind)}`}
        onClick={() => void open()}
      >
        <MdiIcon path={mdiPlusCircleOutline} size={18} color="#FFFFFF" />
        Nạp tiền
      </button>
    </section>
  );
}

function DateBox({ label, date, onPick }: { label: string; date: Date; onPick: (day: Date) => void }) {
  const id = useId();
  return (
    <div className={styles.dateBox}>
      <span id={`${id}-label`}>{label}</span>
      <button
        type="button"
        className={styles.dateButton}
        aria-labelledby={`${id}-label ${id}-date`}
        onClick={() => void pickDay({ initial: date, min: firstDay, max: lastDay }, onPick)}
      >
        <span id={`${id}-date`}>{formatDate(date)}</span>
        <MdiIcon path={mdiCalendarMonthOutline} size={18} color="#616161" />
      </button>
    </div>
  );
}

function HistoryCard({ row }: { row: GiaoDichNapTienModel }) {
  return (
    <li className={styles.historyCard}>
      <div className={styles.historyTop}>
        <span>{`${row.id ?? ''} - ${row.tenHocSinh ?? ''}`}</span>
        <span className={styles.historyAmount}>
          {row.soTienNap === undefined ? '' : `${CurrencyFormat.groupInLanguage(row.soTienNap)} ₫`}
        </span>
      </div>
      <span>{`Người nạp: ${row.nguoiNap ?? ''}`}</span>
      <span className={styles.historyDate}>
        {`Ngày nạp: ${row.ngayNap === undefined ? '' : format(row.ngayNap.toDate(), 'dd/MM/yyyy HH:mm:ss')}`}
      </span>
      <span>{`Thông tin: ${row.tenLoaiNap ?? ''}`}</span>
      <span>{`Hình thức nạp: ${row.tenHinhThucThu ?? ''}`}</span>
    </li>
  );
}

function History({ state }: { state: NapTienKyQuyState }) {
  if (state.type !== 'LoadedLichSuNapTien')
    return (
      <div className={styles.centre}>
        <AdaptiveProgressIndicator />
      </div>
    );
  const rows = state.history ?? [];
  if (rows.length === 0) return <p className={styles.empty}>{noTopUpsMessage}</p>;
  return (
    <ul className={styles.history} aria-label="Lịch sử nạp tiền">
      {rows.map((row, i) => (
        <HistoryCard key={i} row={row} />
      ))}
    </ul>
  );
}

/**
 * The payment balance and, where the school uses it, the deposit balance, each with its
 * top-up, over the top-ups of the picked days. Back in the app, the balances are asked again.
 */
export function CurrentBalanceAndHistoryView() {
  const bloc = useBloc(NapTienKyQuyBloc);
  const state = useBlocState(bloc);
  const [range, setRange] = useState(() => bloc.historyRange);

  useLeaveOnFailure(bloc, 'NapTienKyQuyError', { oneAtATime: true });

  useEffect(() => {
    const stop = getIt.get(PLATFORM).lifecycle.listen((event) => {
      if (event === 'resumed') bloc.add({ type: 'GetSoDuHienTai' });
    });
    return stop;
  }, [bloc]);

  const pick = (next: { from: Date; to: Date }) => {
    setRange(next);
    bloc.add({ type: 'LichSuNapTienRangePicked', ...next });
  };

  const deposit = bloc.soDuHienTai?.isTienNapKyQuy === true;
  return (
    <BackgroundHeader title="Số dư và lịch sử nạp tiền" fullWidthBody>
      <div className={styles.page} data-testid="balance-history">
        <div className={styles.balances}>
          <BalanceCard bloc={bloc} title="SỐ DƯ THANH TOÁN" kind={PaymentOnlineType.paymentBalance} />
          {deposit ? <BalanceCard bloc={bloc} title="SỐ DƯ KÝ QUỸ" kind={PaymentOnlineType.deposit} /> : null}
        </div>
        <div className={styles.filter}>
          <DateBox label="Từ ngày" date={range.from} onPick={(from) => pick({ ...range, from })} />
          <DateBox label="Đến ngày" date={range.to} onPick={(to) => pick({ ...range, to })} />
          <button
            type="button"
            className={styles.search}
            aria-label="Tìm kiếm"
            onClick={() => bloc.add({ type: 'GetLichSuNapTien', ...range })}
          >
            <MdiIcon path={mdiMagnify} color="#FFFFFF" />
          </button>
        </div>
        <History state={state} />
      </div>
    </BackgroundHeader>
  );
}
