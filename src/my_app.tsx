import { useEffect, useRef } from 'react';
import type { AppConfig } from './app_config';
import { useBloc, useBlocState } from './core/bloc/bloc_react';
import { LanguageBloc } from './core/language/language_bloc';
import { watchScreenSize } from './shared/utils/screen_util';

/** The root view: the phone frame in the application's language. */
export function MyApp({ config }: { config: AppConfig }) {
  const frame = useRef<HTMLDivElement>(null);
  const { locale } = useBlocState(useBloc(LanguageBloc));
  useEffect(() => (frame.current ? watchScreenSize(frame.current) : undefined), []);
  return (
    <div ref={frame} className="app-frame" data-testid="app-root" lang={locale.languageCode}>
      <h1 style={{ color: 'var(--primary)', textAlign: 'center', marginTop: '40%' }}>
        {config.settings.productTitle}
      </h1>
    </div>
  );
}
