import { findMessages, type Messages } from './intl/messages_all';

export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

// The standard replacements of deprecated ISO codes.
const deprecatedLanguages: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const deprecatedRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

const canonicalLanguage = (code: string): string => deprecatedLanguages[code] ?? code;
const canonicalRegion = (code: string): string => deprecatedRegions[code] ?? code;

export function localeName(locale: Locale): string {
  const region = canonicalRegion(locale.countryCode ?? '');
  const language = locale.languageCode.toLowerCase();
  return region === '' ? language : `${language}_${region.toUpperCase()}`;
}

/** The loaded message table of the application's locale. No screen reads its texts. */
export class S {
  static #current: S | undefined;
  private constructor(
    readonly localeName: string,
    private readonly messages: Messages | undefined,
  ) {}

  /**
   * The tables are part of the program, so the locale is in force as soon as `load`
   * returns, before its promise settles: the root installs it before the screens draw.
   */
  static async load(locale: Locale): Promise<S> {
    const name = localeName(locale);
    S.#current = new S(name, findMessages(name));
    return S.#current;
  }

  static get current(): S | undefined {
    return S.#current;
  }

  get helloWorld(): string | undefined {
    return this.messages?.helloWorld;
  }
  get welcome(): string | undefined {
    return this.messages?.welcome;
  }
}

export class AppLocalizationDelegate {
  readonly supportedLocales: readonly Locale[] = [{ languageCode: 'en' }, { languageCode: 'vi' }];

  isSupported(locale: Locale): boolean {
    const code = canonicalLanguage(locale.languageCode);
    return this.supportedLocales.some((supported) => canonicalLanguage(supported.languageCode) === code);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

/**
 * The supported locale that serves `locale`: the same language and country, else the same
 * language, else the same country, else the first supported one.
 */
export function resolveLocale(locale: Locale, supported: readonly Locale[]): Locale {
  const language = canonicalLanguage(locale.languageCode);
  const country = locale.countryCode === undefined ? undefined : canonicalRegion(locale.countryCode);
  const sameLanguage = (l: Locale) => canonicalLanguage(l.languageCode) === language;
  const sameCountry = (l: Locale) =>
    country !== undefined && l.countryCode !== undefined && canonicalRegion(l.countryCode) === country;
  const found =
    supported.find((l) => sameLanguage(l) && sameCountry(l)) ??
    supported.find(sameLanguage) ??
    supported.find(sameCountry) ??
    supported[0];
  if (found === undefined) throw new Error('resolveLocale: no supported locale');
  return found;
}
