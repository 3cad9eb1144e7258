import { getIt } from '../services/injection/get_it';
import { NavigationService } from '../services/navigator/navigation_service';
import type { RouteTable } from '../services/navigator/route_table';
import { useWillPop } from '../services/navigator/will_pop';
import { askConfirm } from '../shared/mixin/alert';

// Test equipment of the end-to-end build only: pages that no feature uses yet, reached by
// a push from the test through the window.

/** A page that asks before it is left. */
function WillPopProbePage() {
  useWillPop(() => askConfirm('Bạn có muốn rời trang này?', { title: 'Rời trang' }));
  return (
    <main data-testid="will-pop-probe">
      <p>Trang hỏi trước khi rời</p>
    </main>
  );
}

export const e2eRoutes: RouteTable = [
  { name: 'e2e_will_pop_route', resolve: () => () => <WillPopProbePage /> },
];

declare global {
  interface Window {
    e2ePushNamed?: (name: string) => void;
  }
}

/** Lets an end-to-end test push a named route. */
export function exposeE2eNavigation(): void {
  window.e2ePushNamed = (name) => void getIt.get(NavigationService).pushNamed(name);
}
