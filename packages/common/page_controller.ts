import { toDisposable, type Disposable } from '@pkg/runtime/disposable';

type Listener = () => void;

/** The element a page view scrolls and the width of one page. */
export interface PageViewport {
  readonly element: HTMLElement;
  pageWidth(): number;
}

/**
 * Positions the pages of a page view: one page per view width. Its owner creates it before the view and
 * moves the pages with `jumpToPage` / `animateToPage`; the view reports the scroll position back.
 */
export class PageController {
  readonly initialPage: number;
  /** Whether a view that attaches again starts on the page it showed last. */
  readonly keepPage: boolean;
  private viewport: PageViewport | null = null;
  private current: number;
  private readonly listeners = new Set<Listener>();

  constructor({ initialPage = 0, keepPage = true }: { initialPage?: number; keepPage?: boolean } = {}) {
    this.initialPage = initialPage;
    this.keepPage = keepPage;
    this.current = initialPage;
  }

  get hasClients(): boolean {
    return this.viewport !== null;
  }

  /** The position in pages; between two whole numbers while a swipe is under way. */
  get page(): number {
    return this.current;
  }

  /** Moves straight to `page`, showing none of the pages in between. */
  jumpToPage(page: number): void {
    this.setPosition(page);
    this.scrollTo(page, 'instant');
  }

  /** Scrolls to `page` through the pages in between; resolves after `durationMs`. */
  animateToPage(page: number, { durationMs = 300 }: { durationMs?: number } = {}): Promise<void> {
    if (!this.viewport) {
      this.jumpToPage(page);
      return Promise.resolve();
    }
    this.scrollTo(page, 'smooth');
    return new Promise((resolve) => setTimeout(resolve, durationMs));
  }

  /** Calls `listener` on each change until the returned `Disposable` is disposed. */
  addListener(listener: Listener): Disposable {
    this.listeners.add(listener);
    return toDisposable(() => this.listeners.delete(listener));
  }

  dispose(): void {
    this.listeners.clear();
    this.viewport = null;
  }

  /** @internal the page view, when it mounts. */
  attach(viewport: PageViewport): void {
    this.viewport = viewport;
    if (!this.keepPage) this.setPosition(this.initialPage);
    this.scrollTo(Math.round(this.current), 'instant');
  }

  /** @internal the page view, when it unmounts. */
  detach(viewport: PageViewport): void {
    if (this.viewport === viewport) this.viewport = null;
  }

  /** @internal the page view, on every scroll and resize. */
  setPosition(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const listener of [...this.listeners]) listener();
  }

  /** @internal the page view, when its size changes: stay on the whole page. */
  realign(): void {
    this.scrollTo(Math.round(this.current), 'instant');
  }

  private scrollTo(page: number, behavior: ScrollBehavior): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const left = page * viewport.pageWidth();
    const el = viewport.element;
    if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior });
    else el.scrollLeft = left;
  }
}
