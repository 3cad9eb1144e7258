import { AbstractDioHttpClient } from '../network/abstract_http_client';
import { getIt, type Key } from './get_it';

/**
 * Registers a feature's repository when the feature's code loads, as a factory built on
 * the shared client, so that start-up does not carry every feature's repository. One that
 * is registered already (by another screen's code, or a test's fake) is kept.
 */
export function registerRepository<T>(key: Key<T>, build: (client: AbstractDioHttpClient) => T): void {
  if (!getIt.isRegistered(key)) getIt.registerFactory(key, () => build(getIt.get(AbstractDioHttpClient)));
}
