/*
 * Pins down how long an object of each registration kind lives and when a key is refused. Each
 * test makes its own `GetIt`, so nothing is shared with the process-wide `getIt` or between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetIt, Token } from './get_it';

class Service {}

describe('getIt', () => {
  it('a factory gives a new object at every lookup', () => {
    const locator = new GetIt();
    locator.registerFactory(Service, () => new Service());
    expect(locator.get(Service)).not.toBe(locator.get(Service));
  });

  it('a lazy singleton is built once, and only at its first lookup', () => {
    const locator = new GetIt();
    // A spy as builder shows both halves of the rule: no call at registration, then one call for
    // two lookups.
    const build = vi.fn(() => new Service());
    locator.registerLazySingleton(Service, build);
    expect(build).not.toHaveBeenCalled();
    const first = locator.get(Service);
    expect(locator.get(Service)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('a singleton and an asynchronous singleton return the registered object', async () => {
    const locator = new GetIt();
    const token = new Token<{ n: number }>('Numbers');
    const service = new Service();
    locator.registerSingleton(Service, service);
    // Must be awaited: the key is added only after the builder has finished, so an earlier lookup
    // would throw.
    await locator.registerSingletonAsync(token, async () => ({ n: 7 }));
    expect(locator.get(Service)).toBe(service);
    expect(locator.get(token)).toEqual({ n: 7 });
  });

  it('an asynchronous singleton whose builder fails is not registered', async () => {
    const locator = new GetIt();
    await expect(
      locator.registerSingletonAsync(Service, () => Promise.reject(new Error('no store'))),
    ).rejects.toThrow('no store');
    // The failed builder leaves the key free, so a later registration can still succeed.
    expect(locator.isRegistered(Service)).toBe(false);
  });

  // One class and one token, as the message takes its name from either kind of key.
  it.each([
    { key: Service, text: 'Service is not registered' },
    { key: new Token('Settings'), text: 'Settings is not registered' },
  ])('an unregistered key throws ($text)', ({ key, text }) => {
    expect(() => new GetIt().get(key)).toThrow(text);
  });

  it('a second registration of one key throws', () => {
    const locator = new GetIt();
    locator.registerFactory(Service, () => new Service());
    // The kinds share one map, so a singleton clashes with a factory under the same key.
    expect(() => locator.registerSingleton(Service, new Service())).toThrow('already registered');
  });
});
