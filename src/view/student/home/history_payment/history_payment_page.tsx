/*
 * Wires the payment history: it registers the repository and mounts the view under a bloc created
 * for it, passing the route's school years straight through.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import type { SchoolYear } from '../../../../models/common/school_year';
import { HistoryPaymentRepository } from '../../../../repositories/student/history_payment/history_payment_repository';
import { registerRepository } from '../../../../services/injection/register_repository';
import { HistoryPaymentBloc } from './history_payment_bloc';
import { HistoryPaymentView } from './history_payment_view';

/** The receipts of a school year; the screen sends the first period itself. */
export default function HistoryPaymentPage({
  listNamHoc,
  namHoc,
}: {
  listNamHoc: readonly SchoolYear[];
  namHoc: string;
}) {
  return (
    <BlocProvider blocs={[provide(HistoryPaymentBloc, () => new HistoryPaymentBloc())]}>
      <HistoryPaymentView listNamHoc={listNamHoc} namHoc={namHoc} />
    </BlocProvider>
  );
}

/**
 * Has to run before the page renders, since a HistoryPaymentBloc built without arguments takes
 * this repository from the registry in its constructor.
 */
export function register(): void {
  registerRepository(HistoryPaymentRepository, (client) => new HistoryPaymentRepository(client));
}
