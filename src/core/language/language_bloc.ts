/*
 * Holds the display locale, starting in vi_VN. A load event reads the stored language code: a
 * missing code is replaced by vi in the preferences, and a present one becomes the new locale.
 */
import type { Locale } from '../../generated/l10n';
import type { SharedPreferencesService } from '../../shared/preference/shared_preferences_service';
import { Bloc, restartable, concurrent } from '../bloc/bloc';

export enum Language {
  vi = 'vi',
  en = 'en',
}

export const languageText = (language: Language): string => `Language.${language}`;

// LanguageSelected is a declared kind that nothing sends: the app runs in Vietnamese only.
export type LanguageEvent =
  { readonly type: 'LanguageLoadStart' } | { readonly type: 'LanguageSelected'; readonly language: Language };

export interface LanguageState {
  readonly type: 'LanguageState';
  readonly locale: Locale;
  readonly props: readonly unknown[];
}

/**
 * `props` repeats the two parts of the locale as a flat list, for example ['vi', 'VN'], or ['en',
 * undefined] for a stored en.
 */
const languageState = (locale: Locale): LanguageState => ({
  type: 'LanguageState',
  locale,
  props: [locale.languageCode, locale.countryCode],
});

export class LanguageBloc extends Bloc<LanguageEvent, LanguageState> {
  // The app's own: it outlives a sign-out.
  override get ofSession(): boolean {
    return false;
  }

  constructor(preferences: () => Promise<SharedPreferencesService>) {
    super(languageState({ languageCode: 'vi', countryCode: 'VN' }));
    this.on(
      'LanguageLoadStart',
      async (_event, emit) => {
        const prefs = await preferences();
        const code = prefs.languageCode;
        if (code === undefined) {
          // The state is emitted only if the guarded write yields true, so it never runs ahead of
          // the stored code.
          if (await emit.write(() => prefs.setLanguage(Language.vi)))
            emit(languageState({ languageCode: 'vi', countryCode: 'VN' }));
        } else {
          // No country is set here, so a stored vi gives plain vi, unlike the vi_VN of a first
          // launch.
          emit(languageState({ languageCode: code }));
        }
      },
      restartable(),
    );
    this.on('LanguageSelected', () => {}, concurrent());
  }
}
