import { Capacitor } from '@capacitor/core';
import { codeFetcher } from '../core/code_fetch';

/**
 * Loads a native plugin's module on its first use, so the browser build never fetches it and
 * the first screen does not carry it. A failed load rejects with `CodeUnavailableError`: it is
 * forgotten, so the next load imports again, and the screen that shows it offers the
 * error's `retry` as its "Thử lại" (src/core/code_fetch.ts).
 *
 * Resolve with the module, never with the plugin object itself: a Capacitor plugin proxy
 * answers every property, `then` included, so awaiting it calls a native "then" that does
 * not exist and the await never settles.
 */
export function nativeModule<M>(load: () => Promise<M>): () => Promise<M> {
  return codeFetcher(load).load;
}

/**
 * A plugin registered with a `web` loader imports its browser side on its first call, outside
 * our fetcher. Call this before the plugin: it fetches that module (the same chunk) the same way
 * as `nativeModule`, so the plugin's own import finds it loaded. On Android the plugin never
 * imports it, and neither does this.
 */
export function pluginWebSide(load: () => Promise<unknown>): () => Promise<unknown> {
  return Capacitor.isNativePlatform() ? async () => undefined : codeFetcher(load).load;
}
