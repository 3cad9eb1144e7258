import { lazyPage } from '../../../../services/navigator/lazy_page';
import { argumentMap, textArg } from '../../../../services/navigator/route_arguments';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

const studentPaymentPage = lazyPage(() => import('./student_payment_page'));
const validatePaymentPage = lazyPage(() => import('./validate_payment/validate_payment_page'));
const unlockPaymentPage = lazyPage(() => import('./unlock_payment_page'));

// The homes' payment sheet opens the first; both give the fee screen a bloc of its own.
export const paymentRoutes: RouteTable = [
  { name: 'payment_view_route', reopen: { for: audience.family }, resolve: () => studentPaymentPage({}) },
  { name: 'student_payment_route', reopen: { for: audience.family }, resolve: () => studentPaymentPage({}) },
  // The fee screen's "TIẾP TỤC": the chosen debts and deductions as record list texts.
  {
    name: 'student_validate_payment_route',
    resolve: (args) => {
      const map = argumentMap(args, 'student_validate_payment_route');
      return validatePaymentPage({
        debtList: textArg(map, 'debtList'),
        deductList: textArg(map, 'deductList'),
      });
    },
  },
  // The payment sheet's codes 53 and 55; neither takes arguments.
  {
    name: 'unlock_payment_route',
    reopen: { for: audience.family },
    resolve: () => unlockPaymentPage({ screen: 'unlock' }),
  },
  {
    name: 'list_qr_code_route',
    reopen: { for: audience.family },
    resolve: () => unlockPaymentPage({ screen: 'qrList' }),
  },
];
