/*
 * Turns the navigator's stack callbacks into short text lines and hands each to the `write`
 * function given at construction, by default the debug log. The observer holds no state.
 */
import { log } from '../../core/log';
import type { NavigatorObserver } from './navigator_state';
import type { AppRoute } from './route';

const arrow = ' → ';

function describe(route: AppRoute | undefined): string {
  if (!route) return '-';
  // Only a null or undefined name falls back to the kind; an empty name is written as it is.
  return route.settings.name ?? `<${route.typeName}>`;
}

/** Writes one line per change of the stack to the debug log (silent in production). */
export class RouteLoggerObserver implements NavigatorObserver {
  constructor(private readonly write: (line: string) => void = (line) => log.debug('route', line)) {}

  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void {
    // The page left stands before the arrow, the one now shown after it, so a pop swaps the
    // arguments.
    this.write(describe(previousRoute) + arrow + describe(route));
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.write(describe(route) + arrow + describe(previousRoute));
  }

  didReplace(newRoute: AppRoute | undefined, oldRoute: AppRoute | undefined): void {
    this.write(describe(oldRoute) + arrow + describe(newRoute));
  }

  didRemove(route: AppRoute, _previousRoute: AppRoute | undefined): void {
    this.write(describe(route));
  }
}
