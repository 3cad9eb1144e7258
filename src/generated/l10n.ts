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
