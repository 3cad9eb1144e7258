import { log } from '../../core/log';
import type { AppRoute, RouteSettings } from './route';

/** Told of every change of the stack; `previous` is the route below (or now on top). */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didReplace?(newRoute: AppRoute | undefined, oldRoute: AppRoute | undefined): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | undefined): void;
}

export type RouteFactory = (settings: RouteSettings) => AppRoute;

/** One route on the stack with the completion of the push that put it there. */
export interface StackEntry {
  readonly id: number;
  readonly route: AppRoute;
}

interface LiveEntry extends StackEntry {
  readonly complete: (value: unknown) => void;
}

/**
 * Asked before its route is popped by the back action, `NavigationService.goBack()` or a
 * barrier tap; true lets the pop go ahead. A handler that asks the user keeps its promise
 * pending until the user has chosen.
 */
export type WillPopHandler = () => boolean | Promise<boolean>;

/** Who asks for a pop: the user's back action or barrier tap, or the app's own code. */
export type PopOrigin = 'back' | 'code';

/**
 * The browser's (and Android's) back action. The navigator says whether it can pop; the
 * channel calls `onBack` when the user goes back while it can.
 */
export interface BackChannel {
  sync(canPop: boolean): void;
  listen(onBack: () => void): () => void;
}

/**
 * The one stack of routes: pages, dialogs and sheets alike. Every push returns a promise
 * of the value its route is popped with (undefined when popped without one or removed).
 */
export class NavigatorState {
  #entries: readonly LiveEntry[] = [];
  #nextId = 1;
  #observers: readonly NavigatorObserver[];
  readonly #listeners = new Set<() => void>();
  #backChannel: BackChannel | undefined;
  readonly #willPop = new Map<number, readonly WillPopHandler[]>();
  /** Routes whose will-pop answer is pending, by id; the token tells a stale answer. */
  readonly #asking = new Map<number, object>();
  /** What the back action does on a route left alone on the stack, by id. */
  readonly #aloneBack = new Map<number, () => void>();

  constructor(
    private readonly options: {
      readonly initialRoute: AppRoute;
      readonly onGenerateRoute: RouteFactory;
      readonly observers?: readonly NavigatorObserver[];
    },
  ) {
    this.#observers = options.observers ?? [];
    this.#entries = [this.#entry(options.initialRoute, () => undefined)];
    this.#observers.forEach((o) => o.didPush?.(options.initialRoute, undefined));
  }

  /** Lets the back action pop the top route until the returned stop is called. */
  listenBack(channel: BackChannel): () => void {
    this.#backChannel = channel;
    channel.sync(this.#backable());
    const stop = channel.listen(() => {
      const before = this.#entries;
      if (this.canPop()) this.back();
      else this.#aloneBack.get(this.#entries[0]!.id)?.();
      // The browser has already left the guard: a back that changed nothing puts it back.
      if (this.#entries === before) channel.sync(this.#backable());
    });
    return () => {
      stop();
      if (this.#backChannel === channel) this.#backChannel = undefined;
    };
  }

  /** The route the navigator was made with, at the bottom until a push removes it. */
  get initialRoute(): AppRoute {
    return this.options.initialRoute;
  }

  /** The stack, bottom first; a new array after every change. */
  get entries(): readonly StackEntry[] {
    return this.#entries;
  }

  get routes(): readonly AppRoute[] {
    return this.#entries.map((entry) => entry.route);
  }

  setObservers(observers: readonly NavigatorObserver[]): void {
    this.#observers = observers;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  canPop(): boolean {
    return this.#entries.length > 1;
  }

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const previous = this.#top();
      this.#set([...this.#entries, this.#entry(route, resolve as (value: unknown) => void)]);
      this.#observers.forEach((o) => o.didPush?.(route, previous));
    });
  }

  /** Resolves the name through the route factory; a factory failure rejects the push. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    let route: AppRoute;
    try {
      route = this.#generate(name, args);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.push<T>(route);
  }

  /** Pushes the route and removes every route below it that `keep` does not accept. */
  pushAndRemoveUntil<T = unknown>(
    route: AppRoute,
    keep: (route: AppRoute) => boolean,
  ): Promise<T | undefined> {
    const pushed = this.push<T>(route);
    const below = this.#entries.slice(0, -1);
    const kept = below.filter((entry) => keep(entry.route));
    const removed = below.filter((entry) => !keep(entry.route));
    if (removed.length > 0) {
      this.#set([...kept, this.#entries[this.#entries.length - 1]!]);
      for (const entry of [...removed].reverse()) {
        this.#forget(entry.id);
        const index = below.indexOf(entry);
        this.#observers.forEach((o) => o.didRemove?.(entry.route, below[index - 1]?.route));
        entry.complete(undefined);
      }
    }
    return pushed;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (route: AppRoute) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    let route: AppRoute;
    try {
      route = this.#generate(name, args);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.pushAndRemoveUntil<T>(route, keep);
  }

  /** Pops the top route (handing it `result`), then pushes the named route. */
  popAndPushNamed<T = unknown>(
    name: string,
    options: { result?: unknown; args?: unknown } = {},
  ): Promise<T | undefined> {
    let route: AppRoute;
    try {
      route = this.#generate(name, options.args);
    } catch (error) {
      return Promise.reject(error);
    }
    this.pop(options.result);
    return this.push<T>(route);
  }

  /**
   * Pops the top route, completing its push with `result`, without asking its will-pop
   * handlers. The last route stays: popping it would leave an empty screen with no way back.
   */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.#entries[this.#entries.length - 1]!;
    this.#forget(top.id);
    this.#set(this.#entries.slice(0, -1));
    this.#observers.forEach((o) => o.didPop?.(top.route, this.#top()));
    top.complete(result);
    return true;
  }

  /**
   * Pops the top route once its will-pop handlers agree; without handlers it pops at once.
   * While the top route's answer is pending, a pop by code is the handler's own (the user
   * has confirmed) and goes ahead unasked, and the user's back closing whatever the handler
   * put above it (its confirmation) counts as a refusal.
   */
  maybePop(result: unknown, origin: PopOrigin): void {
    const top = this.#entries[this.#entries.length - 1];
    if (!top || !this.canPop()) return;
    if (this.#asking.has(top.id)) {
      if (origin === 'code') this.pop(result);
      else this.#asking.delete(top.id);
      return;
    }
    const handlers = this.#willPop.get(top.id);
    if (!handlers) {
      this.pop(result);
      const uncovered = this.#entries[this.#entries.length - 1]!;
      if (origin === 'back') this.#asking.delete(uncovered.id);
      return;
    }
    const answer = ask(handlers);
    if (answer === true) {
      this.pop(result);
    } else if (answer !== false) {
      const token = {};
      this.#asking.set(top.id, token);
      void answer.then((ok) => {
        if (this.#asking.get(top.id) !== token) return;
        this.#asking.delete(top.id);
        if (ok) this.popRoute(top.id, result);
      });
    }
  }

  /** The user's back action (the system's back, Escape over an overlay): asks, then pops. */
  back(): void {
    this.maybePop(undefined, 'back');
  }

  /** Pops the route of `id` without asking, if it is on top. */
  popRoute(id: number, result?: unknown): boolean {
    return this.#entries.at(-1)?.id === id && this.pop(result);
  }

  /** Asks `handler` before the route of `id` is popped, until the returned stop is called. */
  addWillPop(id: number, handler: WillPopHandler): () => void {
    this.#willPop.set(id, [...(this.#willPop.get(id) ?? []), handler]);
    return () => {
      const rest = (this.#willPop.get(id) ?? []).filter((candidate) => candidate !== handler);
      if (rest.length > 0) this.#willPop.set(id, rest);
      else this.#willPop.delete(id);
    };
  }

  /**
   * Lets the route of `id`, while it is alone on the stack, take the back action itself
   * (instead of the app being left), until the returned stop is called.
   */
  addAloneBack(id: number, handler: () => void): () => void {
    this.#aloneBack.set(id, handler);
    this.#backChannel?.sync(this.#backable());
    return () => {
      this.#aloneBack.delete(id);
      this.#backChannel?.sync(this.#backable());
    };
  }

  #backable(): boolean {
    // The stack is never empty: below two entries the first is alone.
    return this.canPop() || this.#aloneBack.has(this.#entries[0]!.id);
  }

  #forget(id: number): void {
    this.#willPop.delete(id);
    this.#asking.delete(id);
    this.#aloneBack.delete(id);
  }

  /** The route the factory builds for `settings`, not pushed; throws as a push would fail. */
  routeFor(settings: RouteSettings): AppRoute {
    return this.options.onGenerateRoute(settings);
  }

  #generate(name: string, args: unknown): AppRoute {
    return this.options.onGenerateRoute(args === undefined ? { name } : { name, arguments: args });
  }

  #top(): AppRoute | undefined {
    return this.#entries[this.#entries.length - 1]?.route;
  }

  #entry(route: AppRoute, complete: (value: unknown) => void): LiveEntry {
    return { id: this.#nextId++, route, complete };
  }

  #set(entries: readonly LiveEntry[]): void {
    this.#entries = entries;
    this.#backChannel?.sync(this.#backable());
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * Asks the handlers in turn, the last added first, stopping at the first refusal; answers
 * at once while every handler does. A handler that fails is logged and does not hold the
 * route: a broken guard must not trap the user on it.
 */
function ask(handlers: readonly WillPopHandler[]): boolean | Promise<boolean> {
  for (let index = handlers.length - 1; index >= 0; index -= 1) {
    let answer: boolean | Promise<boolean>;
    try {
      answer = handlers[index]!();
    } catch (error) {
      log.error('navigator', error);
      continue;
    }
    if (answer === false) return false;
    if (answer !== true) {
      const rest = handlers.slice(0, index);
      return answer.then(
        (ok) => ok && ask(rest),
        (error: unknown) => {
          log.error('navigator', error);
          return ask(rest);
        },
      );
    }
  }
  return true;
}

/** How code without a view reaches the navigator: the root gives the navigator this key. */
export class NavigatorKey {
  #state: NavigatorState | undefined;

  /** The mounted navigator, or undefined before the root mounts it or after it leaves. */
  get currentState(): NavigatorState | undefined {
    return this.#state;
  }

  attach(state: NavigatorState): void {
    this.#state = state;
  }

  detach(state: NavigatorState): void {
    if (this.#state === state) this.#state = undefined;
  }
}

/**
 * The back action over the history API. While the stack can pop, one extra history entry
 * (a guard) sits above the app's own; going back consumes it and pops the top route, and
 * the guard comes back while routes remain to pop. Android's back button goes back in the
 * web view's history, so it takes the same path.
 */
export function historyBackChannel(win: Window = window): BackChannel {
  const marker = 'navigatorGuard';
  const isGuard = (state: unknown) => (state as Record<string, unknown> | null)?.[marker] === true;
  // A reload on a guard starts with it in place; the first sync drops it if not needed.
  let guarded = isGuard(win.history.state);
  let ignored = 0;
  let canPop = false;
  const sync = (next: boolean) => {
    canPop = next;
    // The browser runs a back later than it is asked for: a guard pushed meanwhile would be
    // the entry it leaves. Settle once our own back has landed.
    if (ignored > 0) return;
    if (canPop && !guarded) {
      win.history.pushState({ [marker]: true }, '');
      guarded = true;
    } else if (!canPop && guarded) {
      guarded = false;
      ignored += 1;
      win.history.back();
    }
  };
  const listen = (onBack: () => void) => {
    const handler = (event: PopStateEvent) => {
      if (ignored > 0) {
        ignored -= 1;
        sync(canPop);
        return;
      }
      if (isGuard(event.state)) {
        // Forward again onto a guard: nothing to pop, drop the guard if it is not needed.
        guarded = true;
        sync(canPop);
        return;
      }
      guarded = false;
      if (canPop) onBack();
    };
    win.addEventListener('popstate', handler);
    return () => win.removeEventListener('popstate', handler);
  };
  return { sync, listen };
}
