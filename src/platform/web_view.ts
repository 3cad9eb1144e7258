/** Callbacks of a page shown in the in-app web view. */
export interface WebViewCallbacks {
  onPageStarted(url: string): void;
  onProgress(percent: number): void;
  onPageFinished(url: string): void;
}

export interface WebViewHandle {
  dispose(): void;
}

export interface WebViewOptions {
  /** The frame's accessible name; the page's address when none is given. */
  readonly title?: string;
}

export interface WebViewAdapter {
  /**
   * Shows the page inside `host`. The view stays on the page's own host: a link to
   * another host opens in the system browser instead. Give a `title` when the address
   * carries a secret.
   */
  show(host: HTMLElement, url: string, callbacks: WebViewCallbacks, options?: WebViewOptions): WebViewHandle;
  openExternal(url: string): Promise<void>;
}

/** True when `target` may load inside a view that started at `home`. */
export function staysOnHost(home: string, target: string): boolean {
  try {
    const a = new URL(home);
    const b = new URL(target, home);
    return a.protocol === b.protocol && a.host === b.host;
  } catch {
    return false;
  }
}

/**
 * Browser and the native shell's web view: an iframe. Scripts run, but the page can neither
 * move the app's own window nor open windows inside it. After each load the frame's address
 * is checked where the browser lets us read it; a page of another host is sent to the
 * system browser and the guide is shown again.
 *
 * A page the frame goes to after its first (a form sent, a link followed) adds an entry to
 * the window's history, which outlives the frame: the back action would first step over it
 * and do nothing. When the view closes, the entries its pages added are stepped back over,
 * where the count is sure (no other entry came and no step back was taken inside the frame).
 */
export class FrameWebViewAdapter implements WebViewAdapter {
  show(
    host: HTMLElement,
    url: string,
    callbacks: WebViewCallbacks,
    options: WebViewOptions = {},
  ): WebViewHandle {
    const frame = document.createElement('iframe');
    frame.setAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
    );
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.title = options.title ?? url;
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
    const history = window.history;
    let loads = 0;
    let length = history.length;
    let added = 0;
    let sure = true;
    const countEntries = () => {
      loads += 1;
      const now = history.length;
      if (now > length) added += now - length;
      // A later page that added nothing replaced one, or was a step back inside the frame.
      else if (loads > 1) sure = false;
      length = now;
    };
    const onLoad = () => {
      countEntries();
      let current: string | undefined;
      try {
        current = frame.contentWindow?.location.href;
      } catch {
        current = undefined; // another origin: the browser keeps it to itself
      }
      if (current !== undefined && current !== 'about:blank' && !staysOnHost(url, current)) {
        void this.openExternal(current);
        frame.src = url;
        return;
      }
      callbacks.onProgress(100);
      callbacks.onPageFinished(current ?? url);
    };
    frame.addEventListener('load', onLoad);
    callbacks.onPageStarted(url);
    frame.src = url;
    host.appendChild(frame);
    return {
      dispose: () => {
        frame.removeEventListener('load', onLoad);
        frame.remove();
        if (sure && added > 0 && history.length === length) history.go(-added);
      },
    };
  }

  async openExternal(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

export class FakeWebViewAdapter implements WebViewAdapter {
  readonly shown: string[] = [];
  readonly titles: (string | undefined)[] = [];
  readonly external: string[] = [];
  callbacks: WebViewCallbacks | undefined;
  show(
    _host: HTMLElement,
    url: string,
    callbacks: WebViewCallbacks,
    options: WebViewOptions = {},
  ): WebViewHandle {
    this.shown.push(url);
    this.titles.push(options.title);
    this.callbacks = callbacks;
    return { dispose: () => (this.callbacks = undefined) };
  }
  async openExternal(url: string): Promise<void> {
    this.external.push(url);
  }
}
