/** A key for a value that has no class of its own (an interface, a settings object). */
export class Token<T> {
  declare readonly __type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

/** A class (abstract or with a private constructor too) or a token. */
export type Key<T> = Token<T> | { readonly prototype: T; readonly name: string };

type Registration<T> =
  | { kind: 'factory'; build: () => T }
  | { kind: 'lazySingleton'; build: () => T; instance?: T; built: boolean }
  | { kind: 'singleton'; instance: T };

function nameOf(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

/** The process-wide service locator. */
export class GetIt {
  readonly #registrations = new Map<Key<unknown>, Registration<unknown>>();

  registerFactory<T>(key: Key<T>, build: () => T): void {
    this.#add(key, { kind: 'factory', build });
  }

  registerLazySingleton<T>(key: Key<T>, build: () => T): void {
    this.#add(key, { kind: 'lazySingleton', build, built: false });
  }

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.#add(key, { kind: 'singleton', instance });
  }

  /** Waits for the builder; lookups then return the finished object. */
  async registerSingletonAsync<T>(key: Key<T>, build: () => Promise<T>): Promise<void> {
    if (this.#registrations.has(key)) throw new Error(`${nameOf(key)} is already registered`);
    const instance = await build();
    this.#add(key, { kind: 'singleton', instance });
  }

  get<T>(key: Key<T>): T {
    const registration = this.#registrations.get(key) as Registration<T> | undefined;
    if (!registration) throw new Error(`${nameOf(key)} is not registered`);
    switch (registration.kind) {
      case 'factory':
        return registration.build();
      case 'lazySingleton':
        if (!registration.built) {
          registration.instance = registration.build();
          registration.built = true;
        }
        return registration.instance as T;
      case 'singleton':
        return registration.instance;
      default: {
        const unreachable: never = registration;
        return unreachable;
      }
    }
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.#registrations.has(key);
  }

  /** Empties the registry; for tests, which fill it again with fakes. */
  reset(): void {
    this.#registrations.clear();
  }

  #add<T>(key: Key<T>, registration: Registration<T>): void {
    if (this.#registrations.has(key)) throw new Error(`${nameOf(key)} is already registered`);
    this.#registrations.set(key, registration as Registration<unknown>);
  }
}

export const getIt = new GetIt();
