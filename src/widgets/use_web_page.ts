import { useEffect, useState, type RefObject } from 'react';
import { PLATFORM } from '../platform/platform';
import { getIt } from '../services/injection/get_it';

/**
 * Shows `url` in the in-app web view inside `host` (nothing while it is undefined) and
 * answers whether the first page is still loading; pages opened inside the site later show
 * no indicator. `waiting` counts as loading from the start, before the view reports it.
 */
export function useWebPage(
  host: RefObject<HTMLElement | null>,
  url: string | undefined,
  options: { readonly title?: string; readonly waiting?: boolean } = {},
): boolean {
  const { title, waiting = false } = options;
  const [loading, setLoading] = useState(waiting);
  useEffect(() => {
    if (url === undefined || !host.current) return;
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      setLoading(true);
    };
    const handle = getIt
      .get(PLATFORM)
      .webView.show(
        host.current,
        url,
        { onPageStarted: start, onProgress: start, onPageFinished: () => setLoading(false) },
        title === undefined ? undefined : { title },
      );
    return () => handle.dispose();
  }, [host, url, title]);
  return loading;
}
