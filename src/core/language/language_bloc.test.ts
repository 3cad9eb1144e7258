/*
 * These tests run the language code against in-memory stores. The `start` helper plays one app
 * launch: it installs a fresh store, sends the load event and waits for the bloc, so a test can
 * then check both the emitted locale and what was written. The remaining groups check how the
 * localization delegate loads texts and how a requested locale is matched to a supported one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/preferences';
import { MemorySecureKeyStore } from '../../platform/secure_key_store';
import { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';
import { AppLocalizationDelegate, resolveLocale, S } from '../../generated/l10n';
import { LanguageBloc } from './language_bloc';

let store: MemoryKeyValueStore;

/**
 * The stores must be chosen before the load event is added, because the bloc asks for the
 * preferences service only while handling that event. Assigning the module-level `store` lets a
 * test inspect what this launch wrote.
 */
async function start(initial: Record<string, string>) {
  store = new MemoryKeyValueStore(initial);
  SharedPreferencesService.chooseStores(store, new MemorySecureKeyStore());
  const bloc = new LanguageBloc(() => SharedPreferencesService.instance);
  bloc.add({ type: 'LanguageLoadStart' });
  await bloc.settle();
  return bloc;
}

describe('LanguageBloc', () => {
  beforeEach(() =>
    SharedPreferencesService.chooseStores(new MemoryKeyValueStore(), new MemorySecureKeyStore()),
  );

  it('first launch stores "vi" and stays in vi_VN', async () => {
    const bloc = await start({});
    // The store holds JSON text, so the code vi is kept with its quotation marks.
    expect(store.entries.get('language_code')).toBe('"vi"');
    expect(bloc.state.locale).toEqual({ languageCode: 'vi', countryCode: 'VN' });
  });

  it('a stored code gives that language without a country', async () => {
    const bloc = await start({ language_code: '"en"' });
    // `toEqual` treats an undefined member like a missing one, so this also rules out any country
    // value.
    expect(bloc.state.locale).toEqual({ languageCode: 'en' });
    expect(store.entries.get('language_code')).toBe('"en"');
  });

  it('after sign-out removed the key, the next launch stores it again', async () => {
    await start({ language_code: '"vi"' });
    store.entries.delete('language_code');
    // The remaining entries seed a new store, which makes this a second launch on the same data.
    const again = await start(Object.fromEntries(store.entries));
    // The country tells the two paths apart: a stored vi would give a locale without one, so VN
    // shows that the first-launch branch ran again.
    expect(again.state.locale.countryCode).toBe('VN');
    expect(store.entries.get('language_code')).toBe('"vi"');
  });
});

describe('AppLocalizationDelegate and S', () => {
  const delegate = new AppLocalizationDelegate();

  it.each([
    { locale: { languageCode: 'he' }, supported: false },
    { locale: { languageCode: 'iw' }, supported: false },
    { locale: { languageCode: 'en', countryCode: 'GB' }, supported: true },
    { locale: { languageCode: 'vi' }, supported: true },
  ])('$locale supported: $supported', ({ locale, supported }) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  // Loading fr does not fail: it yields an object with that locale name whose texts are undefined.
  it.each([
    {
      locale: { languageCode: 'vi', countryCode: 'VN' },
      name: 'vi_VN',
      welcome: 'Chào Mừng ',
      hello: 'Xin chào !',
    },
    { locale: { languageCode: 'en' }, name: 'en', welcome: 'Welcome', hello: 'Hello World' },
    { locale: { languageCode: 'fr' }, name: 'fr', welcome: undefined, hello: undefined },
  ])('loading $name', async ({ locale, name, welcome, hello }) => {
    const s = await delegate.load(locale);
    expect(s.localeName).toBe(name);
    expect(s.welcome).toBe(welcome);
    expect(s.helloWorld).toBe(hello);
    expect(S.current).toBe(s);
    expect(delegate.shouldReload()).toBe(false);
  });
});

describe('resolveLocale', () => {
  const supported = [
    { languageCode: 'en', countryCode: 'US' },
    { languageCode: 'vi', countryCode: 'VN' },
  ];

  // A language match wins over the country, so en_GB gets en_US. With no language match the
  // country decides, so fr_VN gets vi_VN. With neither, as for plain fr, the first supported entry
  // is served.
  it.each([
    { locale: { languageCode: 'vi' }, served: 'vi_VN' },
    { locale: { languageCode: 'vi', countryCode: 'VN' }, served: 'vi_VN' },
    { locale: { languageCode: 'en' }, served: 'en_US' },
    { locale: { languageCode: 'en', countryCode: 'GB' }, served: 'en_US' },
    { locale: { languageCode: 'fr', countryCode: 'VN' }, served: 'vi_VN' },
    { locale: { languageCode: 'fr' }, served: 'en_US' },
  ])('$locale is served by $served', ({ locale, served }) => {
    const resolved = resolveLocale(locale, supported);
    expect(`${resolved.languageCode}_${resolved.countryCode}`).toBe(served);
  });
});
