import { nativeModule } from './native_plugin';

/**
 * The filesystem plugin, loaded where an Android adapter first needs it; every importer goes
 * through here, so the browser build never fetches it.
 */
export const filesystem = nativeModule(() => import('@capacitor/filesystem'));
