import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Controller } from '@pkg/runtime';
import { LogUtil } from '@/utils/log_util';

export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed';

/** How long the header keeps its completed look. */
export const REFRESH_COMPLETE_MS = 600;

/**
 * The pull-to-refresh component's controller: starts a refresh from code (the header animates in and
 * the bound refresh runs) and hears when the list reports a refresh or a load as done.
 */
export class RefreshController {
  readonly initialRefresh: boolean;
  /** the header shown for a refresh started from code */
  headerStatus: RefreshHeaderStatus = 'idle';
  private handler: (() => Promise<void>) | null = null;
  private completeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(opts: { initialRefresh?: boolean } = {}) {
    this.initialRefresh = opts.initialRefresh ?? false;
    makeObservable<RefreshController, 'setStatus'>(this, {
      headerStatus: observable,
      setStatus: action,
      refreshCompleted: action,
    });
  }

  /** True while a list on screen is bound to this controller. */
  get isAttached(): boolean {
    return this.handler !== null;
  }

  /** @internal the list binds the refresh it runs; null unbinds it */
  attach(handler: (() => Promise<void>) | null): void {
    this.handler = handler;
    if (!handler) this.clearTimer();
  }

  private setStatus(s: RefreshHeaderStatus): void {
    this.headerStatus = s;
  }

  private clearTimer(): void {
    if (this.completeTimer) clearTimeout(this.completeTimer);
    this.completeTimer = null;
  }

  /** Starts a refresh with the header shown; does nothing without a list on screen or while one runs. */
  requestRefresh(): void {
    if (!this.handler || this.headerStatus === 'refreshing') return;
    this.clearTimer();
    this.setStatus('refreshing');
    void this.handler();
  }

  /**
   * The refresh is done: the header shows its completed look, then goes away. The footer has no state
   * of its own to reset: whether it shows follows the list's `canPullUp`.
   */
  refreshCompleted(_opts: { resetFooterState?: boolean } = {}): void {
    if (this.headerStatus !== 'refreshing') return;
    this.headerStatus = 'completed';
    this.clearTimer();
    this.completeTimer = setTimeout(() => {
      this.completeTimer = null;
      this.setStatus('idle');
    }, REFRESH_COMPLETE_MS);
  }

  /** Loading more is done. */
  loadComplete(): void {}

  dispose(): void {
    this.attach(null);
  }
}

/**
 * Base of every paged list: page counting, the rows, whether more can be loaded, and the refresh
 * component's controller. The rows, the page and the pull-up flag are observable, so the bound list
 * redraws when they change. A subclass answers one page in `refreshNetData`; it annotates its own
 * observable fields with `makeObservable`.
 */
export abstract class CommonRefreshController<T> extends Controller {
  readonly refreshController = new RefreshController({ initialRefresh: true });
  dataList: T[] = [];
  canPullUp = false;
  /** the number of the last page loaded */
  page = 1;
  private startPageIndex = 1;
  private refreshGeneration = 0;
  private refreshesRunning = 0;
  private loadingMore = false;

  constructor() {
    super();
    makeObservable<CommonRefreshController<T>, 'apply'>(this, {
      dataList: observableShallow,
      canPullUp: observable,
      page: observable,
      requestRefresh: action,
      requestLoading: action,
      apply: action,
    });
  }

  get pageSize(): number {
    return 10;
  }

  /** Starts a pull-down refresh; order flows call it after a successful action. Absent in some lists. */
  get refreshCallback(): (() => void) | undefined {
    return () => this.refreshController.requestRefresh();
  }

  /** Whether loading more stays on after a page with `rows`: by default only a page with rows keeps it. */
  protected morePages(rows: T[]): boolean {
    return rows.length > 0;
  }

  /** The items of one page (pages count from 1); an empty list or nothing when there are none. */
  abstract refreshNetData(page: number, pageSize: number): Promise<T[] | null | undefined>;

  override onInit(): void {
    super.onInit();
    this.startPageIndex = this.page;
  }

  override onClose(): void {
    super.onClose();
    this.refreshController.dispose();
  }

  /** Reloads from the first page; a failed request keeps the rows shown and still ends the refresh. */
  async requestRefresh(): Promise<void> {
    // each refresh has its number: an answer that comes back after a newer refresh started is stale
    const generation = ++this.refreshGeneration;
    this.refreshesRunning++;
    this.page = this.startPageIndex;
    try {
      await this.fetchPage(
        this.startPageIndex,
        generation,
        (rows) => this.dataList.splice(0, this.dataList.length, ...rows),
        // a newer refresh still runs: its own answer ends the header
        () =>
          generation === this.refreshGeneration && this.refreshController.refreshCompleted({ resetFooterState: true }),
      );
    } finally {
      this.refreshesRunning--;
    }
  }

  /**
   * Loads the next page; only a page that comes back empty switches loading more off. Nothing starts
   * while a refresh or another load runs, and the answer is dropped when a refresh started meanwhile
   * (its rows would follow the old first page, and the page count would skip a page). A subclass may resolve
   * false to have the footer wait for the user before the next load.
   */
  async requestLoading(): Promise<boolean | void> {
    if (this.refreshesRunning > 0 || this.loadingMore) {
      this.refreshController.loadComplete();
      return;
    }
    this.loadingMore = true;
    try {
      await this.fetchPage(
        this.page + 1,
        this.refreshGeneration,
        (rows) => {
          if (rows.length === 0) return;
          this.page += 1;
          this.dataList.push(...rows);
        },
        () => this.refreshController.loadComplete(),
      );
    } finally {
      this.loadingMore = false;
    }
  }

  /**
   * One page request of refresh `generation`: rows go to `apply`, an empty page stops pulling up, a
   * failure is logged, an answer of an older refresh is dropped; `complete` ends the gesture.
   */
  private async fetchPage(
    page: number,
    generation: number,
    apply: (rows: T[]) => void,
    complete: () => void,
  ): Promise<void> {
    try {
      const rows = (await this.refreshNetData(page, this.pageSize)) ?? [];
      if (generation !== this.refreshGeneration) {
        LogUtil.d(`CommonRefreshController: page ${page} of an older refresh dropped`);
        return;
      }
      this.apply(() => {
        apply(rows);
        this.canPullUp = this.morePages(rows);
      });
    } catch (e) {
      LogUtil.d(e instanceof Error ? e.toString() : String(e));
    } finally {
      if (!this.isClosed) complete();
    }
  }

  /** Runs `change` of the observable rows and flags as one action (it runs after an await). */
  private apply(change: () => void): void {
    change();
  }

  /** Starts a pull-down refresh only when the list is on screen. */
  safeRequestRefresh(): void {
    if (this.refreshController.isAttached) this.refreshController.requestRefresh();
  }
}
