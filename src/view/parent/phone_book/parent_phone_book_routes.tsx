/*
 * Declares the list and detail routes of the phone book and turns the detail route's untyped
 * arguments into page props. Both pages come through dynamic imports, so this table can be loaded
 * without them. The detail arguments are checked while the route resolves, before its page is
 * made.
 */
import type { JsonObject } from '../../../core/json/json_readers';
import { DanhBaPhuHuynh } from '../../../models/parent/phone_book/phone_book';
import { lazyPage } from '../../../services/navigator/lazy_page';
import { argumentMap, textArg } from '../../../services/navigator/route_arguments';
import { audience, type RouteTable } from '../../../services/navigator/route_table';

const parentPhoneBookPage = lazyPage(() => import('./parent_phone_book_page'));
const detailPage = lazyPage(() => import('./parent_phone_book_detail_page'));

/**
 * Shared by the table entry and the argumentMap call, so both use the same name.
 */
const detailRoute = 'parent_phone_book_detail_page_route';

/** The tapped entry, read again through its reader, so a wrong argument fails the route. */
function entryArg(value: unknown): DanhBaPhuHuynh {
  // Null needs its own test because typeof null is also 'object'. Other objects pass here, and the
  // cast below checks nothing, so their fields are left to fromJson.
  if (typeof value !== 'object' || value === null) throw new TypeError('"phone_book": expected an entry');
  return DanhBaPhuHuynh.fromJson(DanhBaPhuHuynh.toJson(value as DanhBaPhuHuynh) as JsonObject);
}

export const parentPhoneBookRoutes: RouteTable = [
  {
    name: 'parent_phone_book_page_route',
    reopen: { for: audience.family },
    resolve: () => parentPhoneBookPage({}),
  },
  {
    name: detailRoute,
    resolve: (args) => {
      const map = argumentMap(args, detailRoute);
      return detailPage({ entry: entryArg(map['phone_book']), domainMedia: textArg(map, 'domain_media') });
    },
  },
];
