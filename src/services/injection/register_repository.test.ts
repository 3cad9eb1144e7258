/*
 * Checks that repositories are made anew at each lookup over one shared HTTP client, and that
 * registering one again is harmless. It works on the real registry filled by `configureInjection`,
 * since the client comes from there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake_platform';
import { AbstractDioHttpClient } from '../network/abstract_http_client';
import { getIt } from './get_it';
import { configureInjection } from './injection';
import { registerRepository } from './register_repository';

class NewsRepository {
  constructor(readonly client: AbstractDioHttpClient) {}
}

describe('registerRepository', () => {
  beforeEach(async () => {
    // The registry outlives a test, and the first one leaves `NewsRepository` in it.
    getIt.reset();
    await configureInjection(createFakePlatform());
  });

  it('registers a factory over the one shared client, once', () => {
    expect(getIt.isRegistered(NewsRepository)).toBe(false);
    registerRepository(NewsRepository, (client) => new NewsRepository(client));
    // The second call must do nothing; a plain `registerFactory` would throw here.
    registerRepository(NewsRepository, (client) => new NewsRepository(client));
    const first = getIt.get(NewsRepository);
    const second = getIt.get(NewsRepository);
    expect(second).not.toBe(first);
    expect(second.client).toBe(first.client);
    expect(first.client).toBe(getIt.get(AbstractDioHttpClient));
  });

  it('keeps a repository that is registered already, such as a fake', () => {
    const fake = new NewsRepository(getIt.get(AbstractDioHttpClient));
    getIt.registerSingleton(NewsRepository, fake);
    registerRepository(NewsRepository, (client) => new NewsRepository(client));
    // A factory that had replaced the fake would return a new object and fail this identity check.
    expect(getIt.get(NewsRepository)).toBe(fake);
  });
});
