import { useState } from 'react';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { leavePage } from '../../../../../shared/mixin/leave_page';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { PaymentView } from './payment_view';

/** The fee screen: its header's back leaves for the page below, or for the home. */
export function StudentPaymentView() {
  const [navigation] = useState(() => getIt.get(NavigationService));
  return (
    <BackgroundHeader
      title="Thanh Toán Học Phí"
      onBack={() => leavePage(navigation, { homeAfterMs: 500 })}
      fullWidthBody
    >
      <PaymentView />
    </BackgroundHeader>
  );
}
