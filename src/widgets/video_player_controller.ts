/**
 * A network media attachment handed from a question screen to its media view. Its source
 * address is its identity; the view that holds it disposes it.
 */
export class VideoPlayerController {
  #disposed = false;
  #element: HTMLMediaElement | null = null;

  constructor(readonly dataSource: string) {}

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** The element that plays it, while one does. */
  attach(element: HTMLMediaElement): void {
    this.#element = element;
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    const element = this.#element;
    this.#element = null;
    if (element) {
      element.pause();
      // Drops the buffered media and stops further download.
      element.removeAttribute('src');
      element.load();
    }
  }
}
