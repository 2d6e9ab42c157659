import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { Controller, after, overlays } from '@pkg/runtime';
import { LogUtil } from '@/utils/log_util';
import { showToast } from '@/utils/toast_util';
import type { RefreshController } from '../common_order_list_page_body/common_refresh_controller';
import { FocusNode } from '../text_input';
import { errorText } from '@pkg/common/error_text';

export const EMPTY_QUERY_TEXT = '请输入要搜索的内容';

const FOCUS_DELAY_MS = 400;
const UNFOCUS_DELAY_MS = 50;

/** Fetches one page of results (pages count from the first page number). */
export type SearchRequest<T> = (query: string, page: number, pageSize: number) => Promise<T[] | null | undefined>;

export interface SearchControllerOptions<T> {
  /** The refresh controller of the result list; asked once, at init. */
  getRefreshController: () => RefreshController;
  searchRequest: SearchRequest<T>;
  /** Search as the query changes: no toast, no loading overlay, the box keeps the focus. */
  realTimeSearch?: boolean;
}

/**
 * Base of the search screens: the query, the page counter and the results. Only the newest search
 * may change the results: an answer to an older query is dropped when it comes late.
 */
export class SearchController<T> extends Controller {
  private _pageIndex = 1;
  private startPageIndex = 1;
  pageSize = 10;
  readonly realTimeSearch: boolean;
  query = '';
  readonly focusNode = new FocusNode();
  readonly searchRequest: SearchRequest<T>;
  private readonly getRefreshController: () => RefreshController;
  private commonRefreshController: RefreshController | undefined;
  canPullUp = false;
  dataList: T[] = [];
  /** Bumped when the result list must go back to its top. */
  scrollToTopCount = 0;
  // number of the newest search; answers of any other are stale
  private searchSerial = 0;

  constructor(opts: SearchControllerOptions<T>) {
    super();
    this.getRefreshController = opts.getRefreshController;
    this.searchRequest = opts.searchRequest;
    this.realTimeSearch = opts.realTimeSearch ?? false;
    makeObservable<SearchController<T>, 'applyFirstPage' | 'applyNextPage'>(this, {
      query: observable,
      canPullUp: observable,
      dataList: observableShallow,
      scrollToTopCount: observable,
      setQuery: action,
      applyFirstPage: action,
      applyNextPage: action,
    });
  }

  /** The page counter; subclasses that keep it elsewhere override both accessors. */
  get pageIndex(): number {
    return this._pageIndex;
  }

  set pageIndex(value: number) {
    this._pageIndex = value;
  }

  get refreshController(): RefreshController | undefined {
    return this.commonRefreshController;
  }

  override onInit(): void {
    this.commonRefreshController = this.getRefreshController();
    this.startPageIndex = this.pageIndex;
  }

  override onReady(): void {
    this.later(FOCUS_DELAY_MS, () => this.focusNode.requestFocus());
  }

  setQuery(text: string): void {
    this.query = text;
  }

  /** A new search from the first page. */
  async queryContentList(): Promise<void> {
    const normal = !this.realTimeSearch;
    if (this.query === '' && normal) {
      showToast(EMPTY_QUERY_TEXT);
      return;
    }
    const serial = ++this.searchSerial;
    if (normal) overlays.showLoading();
    this.pageIndex = this.startPageIndex;
    let list: T[] | null | undefined;
    let failed = false;
    try {
      list = await this.searchRequest(this.query, this.pageIndex, this.pageSize);
    } catch (e) {
      failed = true;
      LogUtil.d(`SearchController queryContentList failed: ${errorText(e)}`);
    }
    // a newer search has started meanwhile: it owns the results and the loading overlay
    if (serial !== this.searchSerial) return;
    runInAction(() => {
      if (!failed) this.applyFirstPage(list);
      this.scrollToTopCount++;
    });
    if (normal) overlays.dismissLoading();
    this.later(UNFOCUS_DELAY_MS, () => {
      if (this.dataList.length > 0 && normal) this.focusNode.unfocus();
    });
  }

  /** Whether loading more stays on after a page of `list`: by default only a page with rows keeps it. */
  protected morePages(list: T[] | null | undefined): boolean {
    return !!list && list.length > 0;
  }

  /** The next page of the current search (the list's pull-up); a subclass may resolve false, as for the lists. */
  async requestLoading(): Promise<boolean | void> {
    const serial = this.searchSerial;
    try {
      const list = await this.searchRequest(this.query, this.pageIndex + 1, this.pageSize);
      if (serial === this.searchSerial) this.applyNextPage(list);
    } catch (e) {
      LogUtil.d(`SearchController requestLoading failed: ${errorText(e)}`);
    } finally {
      if (!this.isClosed) this.commonRefreshController?.loadComplete();
    }
  }

  private applyFirstPage(list: T[] | null | undefined): void {
    this.dataList.splice(0, this.dataList.length);
    if (list && list.length > 0) this.dataList.push(...list);
    this.canPullUp = this.morePages(list);
  }

  private applyNextPage(list: T[] | null | undefined): void {
    if (list && list.length > 0) {
      this.pageIndex = this.pageIndex + 1;
      this.dataList.push(...list);
    }
    this.canPullUp = this.morePages(list);
  }

  // owned: a timer still waiting when the page closes is cleared with it
  private later(ms: number, fn: () => void): void {
    const timer = this.owned.add(
      after(ms, () => {
        this.owned.delete(timer);
        fn();
      }),
    );
  }
}
