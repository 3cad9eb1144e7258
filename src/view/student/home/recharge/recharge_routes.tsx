/*
 * Maps the wallet's route names to pages that are imported on demand. Each resolver turns the
 * untyped arguments of a push into typed props, so the pushing page and the resolver must agree on
 * the route name and the argument keys.
 */
import { RechargePurchaseHistory } from '../../../../models/student/recharge/recharge_purchase_history';
import { RechargeHistory } from '../../../../models/student/recharge/recharge_history';
import { lazyPage } from '../../../../services/navigator/lazy_page';
import { argumentMap, instanceArg, textArg } from '../../../../services/navigator/route_arguments';
import { audience, type RouteTable } from '../../../../services/navigator/route_table';

/**
 * Dynamic imports keep the pages out of the bundle that holds this table; a static import of one
 * of them here would undo that.
 */
const rechargeHistoryPage = lazyPage(() => import('./recharge_history_page'));
const rechargeHistoryDetailPage = lazyPage(() => import('./recharge_history_detail_page'));
const detailPurchaseHistoryPage = lazyPage(() => import('./detail_purchase_history_page'));
const rechargePage = lazyPage(() => import('./recharge_page'));

// The card wallet (the homes' code 22), its two receipts and the older top-up it opens.
export const rechargeRoutes: RouteTable = [
  {
    name: 'recharge_history_route',
    reopen: { for: audience.family },
    // The one resolver here that reads no arguments.
    resolve: () => rechargeHistoryPage({}),
  },
  {
    name: 'recharge_history_detail_route',
    resolve: (args) =>
      rechargeHistoryDetailPage({
        row: instanceArg(
          argumentMap(args, 'recharge_history_detail_route'),
          'recharge_history_detail',
          RechargeHistory,
        ),
      }),
  },
  {
    name: 'purchase_history_detail_route',
    // The receipt takes two arguments from the same map: the slip number as text and the purchase
    // row as a model instance.
    resolve: (args) => {
      const map = argumentMap(args, 'purchase_history_detail_route');
      return detailPurchaseHistoryPage({
        soPhieu: textArg(map, 'id_purchase_history_detail'),
        row: instanceArg(map, 'purchase_history_detail', RechargePurchaseHistory),
      });
    },
  },
  {
    name: 'recharge_route',
    // The balance arrives already formatted, such as 350.000 ₫, and is only shown, never
    // calculated with.
    resolve: (args) => rechargePage({ surPlus: textArg(argumentMap(args, 'recharge_route'), 'sur_plus') }),
  },
];
