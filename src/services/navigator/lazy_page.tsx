import { useEffect, useState, type ComponentType } from 'react';
import { codeFetcher, type CodeFetcher } from '../../core/code_fetch';
import { LoadingIndicator } from '../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../widgets/background_header';
import { CodeFailureView } from '../../widgets/code_failure';
import { useRoute } from './app_navigator';
import type { PageBuilder, PageStart } from './route_table';

/**
 * A module that holds one route's page: the page as its default export, drawn with the
 * values the row's `resolve` read, and, where the page needs services that start-up does
 * not register, `register`, which adds them to the registry unless they are there already.
 */
export interface PageModule<P> extends PageStart {
  readonly default: ComponentType<P>;
}

type Shown<P> =
  | { readonly type: 'loading' }
  | { readonly type: 'failed' }
  | { readonly type: 'ready'; readonly module: PageModule<P> };

function ready<P>(module: PageModule<P>): Shown<P> {
  module.register?.();
  return { type: 'ready', module };
}

function LazyPageView<P extends object>({ code, props }: { code: CodeFetcher<PageModule<P>>; props: P }) {
  const { navigator } = useRoute();
  const [shown, setShown] = useState<Shown<P>>(() => {
    const module = code.loaded;
    return module ? ready(module) : { type: 'loading' };
  });
  const loading = shown.type === 'loading';
  useEffect(() => {
    if (!loading) return;
    let live = true;
    code.load().then(
      (module) => {
        if (live) setShown(ready(module));
      },
      () => {
        if (live) setShown({ type: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [code, loading]);
  switch (shown.type) {
    case 'loading':
      return <LoadingIndicator />;
    case 'failed':
      return (
        <BackgroundHeader showBack={navigator.canPop()} onBack={() => navigator.maybePop(undefined, 'code')}>
          <CodeFailureView retry={code.retry} onArrived={(module) => setShown(ready(module))} />
        </BackgroundHeader>
      );
    case 'ready': {
      const Page = shown.module.default;
      return <Page {...props} />;
    }
    default: {
      const unreachable: never = shown;
      return unreachable;
    }
  }
}

/**
 * A page whose code is fetched on its first push instead of with the app: give it the
 * module's dynamic import, and call the result with the page's values in the row's
 * `resolve`. Meanwhile the page shows the loading indicator; a failed fetch shows the
 * failure view in the frame, whose "Thử lại" retries as src/core/code_fetch.ts says, while
 * the back action still leaves.
 */
export function lazyPage<P extends object>(
  importer: () => Promise<PageModule<P>>,
): ((props: P) => PageBuilder) & { readonly load: () => Promise<PageStart> } {
  const code = codeFetcher(importer);
  // Fetching the code ahead (start-up does, for a signed-in start's home) keeps it, so the
  // page is drawn at once when its route is.
  return Object.assign((props: P) => () => <LazyPageView code={code} props={props} />, {
    load: () => code.load(),
  });
}
