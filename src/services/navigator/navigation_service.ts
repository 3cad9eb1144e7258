/**
 * Navigation by route name on the app's one navigator, for code without a view.
 *
 *   const nav = getIt.get(NavigationService);
 *   await nav.pushNamed('news_route');                        // a named route, no arguments
 *   await nav.pushNamed('list_homework_route', { args: { id_subject: 3 } });
 *   const count = await nav.navigateAndDisplaySelection<number>('notification_route', {});
 *   nav.goBack({ result: 2 });                                // pops the top route with a value
 *
 * Dialogs and bottom sheets are anonymous routes on the same stack, pushed with a builder;
 * `goBack` closes whichever route is on top, the browser's back does the same:
 *
 *   const choice = await nav.push<string>(
 *     dialogRoute({ barrierDismissible: false, build: () => <MyDialog onOk={() => nav.goBack({ result: 'ok' })} /> }),
 *   );
 *   nav.push(modalBottomSheetRoute({ barrierColor: 'rgba(0, 0, 0, 0.3)', build: () => <MySheet /> }));
 *
 * Inside a route, `useRoute()` gives its settings (name, arguments) and whether it is on top.
 * A route that must ask before it is left (a running exam) answers with `useWillPop`.
 *
 * Every push resolves with the value its route is popped with (undefined without one) and
 * rejects when the route table fails on its arguments. While no navigator is mounted every
 * operation but `canPop` does nothing and resolves with undefined.
 */
import { NavigatorKey, type NavigatorState } from './navigator_state';
import type { AppRoute } from './route';

export class NavigationService {
  readonly navigatorKey = new NavigatorKey();

  get #navigator(): NavigatorState | undefined {
    return this.navigatorKey.currentState;
  }

  pushNamed<T = unknown>(routeName: string, options: { args?: unknown } = {}): Promise<T | undefined> {
    const navigator = this.#navigator;
    if (!navigator) return Promise.resolve(undefined);
    return navigator.pushNamed<T>(routeName, options.args);
  }

  /** Pushes the named route and removes every other: it becomes the only page. */
  pushNamedAndRemoveUntil<T = unknown>(
    routeName: string,
    options: { args?: unknown } = {},
  ): Promise<T | undefined> {
    const navigator = this.#navigator;
    if (!navigator) return Promise.resolve(undefined);
    return navigator.pushNamedAndRemoveUntil<T>(routeName, () => false, options.args);
  }

  /**
   * Pops the top route (page, dialog or sheet), handing its push `result`, once its
   * will-pop handlers agree (at once without any).
   */
  goBack(options: { result?: unknown } = {}): void {
    this.#navigator?.maybePop(options.result, 'code');
  }

  /** Pops the top route without a value and pushes the named route without arguments. */
  popAndPushNamed<T = unknown>(routeName: string): Promise<T | undefined> {
    const navigator = this.#navigator;
    if (!navigator) return Promise.resolve(undefined);
    return navigator.popAndPushNamed<T>(routeName);
  }

  /** Pushes the named route with `args` and waits for the value its page is popped with. */
  async navigateAndDisplaySelection<T = unknown>(routeName: string, args?: unknown): Promise<T | undefined> {
    const navigator = this.#navigator;
    if (!navigator) return undefined;
    return await navigator.pushNamed<T>(routeName, args);
  }

  /** Pushes an anonymous route: a dialog, a bottom sheet or a page built in place. */
  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    const navigator = this.#navigator;
    if (!navigator) return Promise.resolve(undefined);
    return navigator.push<T>(route);
  }

  /** Only inside mounted screens: without a navigator this is a programming error. */
  canPop(): boolean {
    const navigator = this.#navigator;
    if (!navigator) throw new Error('NavigationService.canPop: no navigator is mounted');
    return navigator.canPop();
  }
}
