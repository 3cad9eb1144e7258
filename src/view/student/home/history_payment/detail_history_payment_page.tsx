/*
 * Opens one receipt: it creates the bloc, asks for the receipt with the given id and shows the
 * view, and it registers the repository that the bloc needs.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { HistoryPaymentRepository } from '../../../../repositories/student/history_payment/history_payment_repository';
import { registerRepository } from '../../../../services/injection/register_repository';
import { DetailHistoryPaymentBloc } from './detail_history_payment_bloc';
import { DetailHistoryPaymentView } from './detail_history_payment_view';

/** One receipt, asked once when the page opens. */
export default function DetailHistoryPaymentPage({ id }: { id: number }) {
  return (
    <BlocProvider
      blocs={[
        provide(DetailHistoryPaymentBloc, () => {
          const bloc = new DetailHistoryPaymentBloc();
          bloc.add({ type: 'DetailHistoryPaymentViewLoaded', id });
          return bloc;
        }),
      ]}
    >
      <DetailHistoryPaymentView />
    </BlocProvider>
  );
}

/**
 * Has to run before the page is rendered, because the bloc is built there without arguments and
 * looks this repository up itself.
 */
export function register(): void {
  registerRepository(HistoryPaymentRepository, (client) => new HistoryPaymentRepository(client));
}
