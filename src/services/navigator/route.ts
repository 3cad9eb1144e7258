import type { ReactNode } from 'react';

/** What a route was asked for: its name (absent for dialogs and sheets) and arguments. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/**
 * One entry of the navigator's stack. A page fills the screen and hides what lies below
 * it; an overlay (dialog, bottom sheet) is drawn above the page below it, over a barrier.
 */
export interface AppRoute {
  readonly settings: RouteSettings;
  /** The kind of route, as route logs describe an unnamed route ("<DialogRoute>"). */
  readonly typeName: string;
  readonly overlay: boolean;
  /** Where an overlay's content sits over its barrier. */
  readonly align: 'center' | 'bottom';
  /** A tap on the barrier pops the route without a value. */
  readonly barrierDismissible: boolean;
  /** Any CSS colour; pages have none. */
  readonly barrierColor: string;
  /** Builds the route's content; called once, when the route is first drawn. */
  readonly build: () => ReactNode;
  /**
   * The name an overlay is announced by when it has no title element of its own (a
   * loading dialog's text); without it the overlay is named by its title (`useDialogTitleId`).
   */
  readonly label?: string;
  /**
   * What of its arguments a page keeps for a reload: its row's rule. Without it a named
   * page is not opened again.
   */
  readonly keep?: (args: unknown) => unknown;
  /** The page is opened again over a page left out (see `RouteReopen.standsAlone`). */
  readonly standsAlone?: true;
}

/** The dim of a modal barrier. */
export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

export function pageRoute(options: {
  settings?: RouteSettings;
  build: () => ReactNode;
  keep?: (args: unknown) => unknown;
  standsAlone?: true;
}): AppRoute {
  return {
    settings: options.settings ?? {},
    typeName: 'PageRoute',
    overlay: false,
    align: 'center',
    barrierDismissible: false,
    barrierColor: 'transparent',
    build: options.build,
    ...(options.keep === undefined ? {} : { keep: options.keep }),
    ...(options.standsAlone ? { standsAlone: true as const } : {}),
  };
}

interface OverlayOptions {
  readonly build: () => ReactNode;
  readonly settings?: RouteSettings;
  /** Defaults to true, as a modal dialog's barrier is. */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  readonly label?: string;
}

/** A dialog centred over the page below it. */
export function dialogRoute(options: OverlayOptions): AppRoute {
  return {
    settings: options.settings ?? {},
    typeName: 'DialogRoute',
    overlay: true,
    align: 'center',
    barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor ?? defaultBarrierColor,
    build: options.build,
    ...(options.label === undefined ? {} : { label: options.label }),
  };
}

/** A bottom sheet: its content is laid against the bottom edge, over the page below it. */
export function modalBottomSheetRoute(options: OverlayOptions): AppRoute {
  return {
    settings: options.settings ?? {},
    typeName: 'ModalBottomSheetRoute',
    overlay: true,
    align: 'bottom',
    barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor ?? defaultBarrierColor,
    build: options.build,
    ...(options.label === undefined ? {} : { label: options.label }),
  };
}
