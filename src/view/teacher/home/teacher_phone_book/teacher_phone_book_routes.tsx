/*
 * Declares the route of the teacher's phone book, whose page module comes through a dynamic import
 * and takes no arguments.
 */
import { lazyPage } from '../../../../services/navigator/lazy_page';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

const teacherPhoneBookPage = lazyPage(() => import('./teacher_phone_book_page'));

export const teacherPhoneBookRoutes: RouteTable = [
  {
    name: 'teacher_phone_book_page_route',
    reopen: { for: audience.teacher },
    resolve: () => teacherPhoneBookPage({}),
  },
];
