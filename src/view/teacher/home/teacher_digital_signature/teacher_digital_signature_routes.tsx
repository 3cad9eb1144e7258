import { lazyPage } from '../../../../services/navigator/lazy_page';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

const digitalSignaturePage = lazyPage(() => import('./digital_signature_view'));

// The profile and information screens the menu leads to are not offered: they keep
// reaching the page of an unknown route.
export const teacherDigitalSignatureRoutes: RouteTable = [
  {
    name: 'teacher_digital_signature_route',
    reopen: { for: audience.teacher },
    resolve: () => digitalSignaturePage({}),
  },
];
