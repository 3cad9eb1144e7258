/*
 * Shows one of two payment screens, chosen by the screen prop, over a StudentPaymentBloc created
 * for it. The same prop picks both the first request and the view, so the two must stay matched.
 */
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { PaymentRepository } from '../../../../repositories/student/payment/payment_repository';
import { getIt } from '../../../../services/injection/get_it';
import { registerRepository } from '../../../../services/injection/register_repository';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { ListQrCodeView } from './payment/list_qr_code_view';
import { UnlockPaymentStudentView } from './payment/unlock_payment_student_view';
import { StudentPaymentBloc } from './student_payment_bloc';

/** The unlock screen or the QR list, each on a payment machine of its own asked once. */
export default function UnlockPaymentPage({ screen }: { screen: 'unlock' | 'qrList' }) {
  return (
    <BlocProvider
      blocs={[
        provide(StudentPaymentBloc, () => {
          const bloc = new StudentPaymentBloc(
            getIt.get(PaymentRepository),
            getIt.get(SharedPreferencesService),
          );
          // 'unlock' asks for the pending payment and 'qrList' for the QR codes; the fee list is
          // not loaded, so this bloc holds no fee lines to tick.
          bloc.add({ type: screen === 'unlock' ? 'GetMoKhoaThanhToan' : 'GetListQrCode' });
          return bloc;
        }),
      ]}
    >
      {screen === 'unlock' ? <UnlockPaymentStudentView /> : <ListQrCodeView />}
    </BlocProvider>
  );
}

export function register(): void {
  // Registers the same repository class as the fee page, with an identical factory.
  registerRepository(PaymentRepository, (client) => new PaymentRepository(client));
}
