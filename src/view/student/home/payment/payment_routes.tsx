import { lazyPage } from '../../../../services/navigator/lazy_page';
import type { RouteTable } from '../../../../services/navigator/route_table';

const studentPaymentPage = lazyPage(() => import('./student_payment_page'));

// The homes' payment sheet opens the first; both give the fee screen a bloc of its own.
export const paymentRoutes: RouteTable = [
  { name: 'payment_view_route', resolve: () => studentPaymentPage({}) },
  { name: 'student_payment_route', resolve: () => studentPaymentPage({}) },
];
