/*
 * Passes one top-up row unchanged to its detail view; nothing is loaded here.
 */
import type { RechargeHistory } from '../../../../models/student/recharge/recharge_history';
import { RechargeHistoryDetailView } from './recharge_history/recharge_history_detail_view';

/** One top-up, shown from its row. */
export default function RechargeHistoryDetailPage({ row }: { row: RechargeHistory }) {
  return <RechargeHistoryDetailView row={row} />;
}
