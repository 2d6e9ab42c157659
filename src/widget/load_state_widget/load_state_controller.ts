import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@pkg/runtime';
import type { Result } from '@pkg/net_core';
import { LogUtil } from '@/utils/log_util';
import { dismiss, loading } from '../loading';
import { errorText } from '@pkg/common/error_text';

export enum LoadState {
  loading = 'loading',
  complete = 'complete',
  empty = 'empty',
  error = 'error',
}

export enum OrderDetailLoad {
  /** the page's own load state is switched */
  showPageLoad = 'showPageLoad',
  /** the global loading overlay is used and the page state stays */
  showDialogLoad = 'showDialogLoad',
}

export function loadStateText(s: LoadState): string {
  return `LoadState.${s}`;
}

export function orderDetailLoadText(m: OrderDetailLoad): string {
  return `OrderDetailLoad.${m}`;
}

/**
 * Base of the pages that load their content once: one load state that `LoadStateWidget` shows as a
 * spinner, an error with retry, an empty view or the content. A subclass annotates the fields its views
 * read with `makeObservable`; the views redraw when those change.
 */
export class LoadStateController extends Controller {
  state: LoadState = LoadState.loading;

  constructor() {
    super();
    makeObservable(this, {
      state: observable,
      showLoading: action,
      closeLoading: action,
      emptyLoaded: action,
      errorLoaded: action,
    });
  }

  showLoading(): void {
    this.state = LoadState.loading;
  }

  closeLoading(): void {
    this.state = LoadState.complete;
  }

  emptyLoaded(): void {
    this.state = LoadState.empty;
  }

  errorLoaded(): void {
    this.state = LoadState.error;
  }

  showDetailLoad(mode: OrderDetailLoad): void {
    if (mode === OrderDetailLoad.showPageLoad) this.showLoading();
    else loading();
  }

  /** A load that has set the content: in dialog mode a page still on its spinner (an earlier load's) shows it too. */
  closeDetailLoad(mode: OrderDetailLoad): void {
    if (mode === OrderDetailLoad.showPageLoad) {
      this.closeLoading();
      return;
    }
    dismiss();
    if (this.state === LoadState.loading) this.closeLoading();
  }

  emptyDetailLoad(mode: OrderDetailLoad): void {
    if (mode === OrderDetailLoad.showPageLoad) {
      this.emptyLoaded();
      return;
    }
    dismiss();
  }

  errorDetailLoad(mode: OrderDetailLoad): void {
    if (mode === OrderDetailLoad.showPageLoad) {
      this.errorLoaded();
      return;
    }
    dismiss();
  }

  /**
   * The standard one-request load: loading, then empty (no data or an empty list), complete (after
   * `onSuccess`) or error (a failed answer, or a request or `onSuccess` that throws).
   */
  async requestData<T>(
    request: () => Promise<Result<T>>,
    onSuccess: (data: T) => void,
    opts: { loadState?: (state: LoadState) => void } = {},
  ): Promise<void> {
    const report = opts.loadState;
    report?.(LoadState.loading);
    this.showLoading();
    try {
      const result = await request();
      if (result.code === result.successCode) {
        const data = result.data;
        if (data === null || data === undefined || (Array.isArray(data) && data.length === 0)) {
          report?.(LoadState.empty);
          this.emptyLoaded();
        } else {
          onSuccess(data);
          report?.(LoadState.complete);
          this.closeLoading();
        }
      } else {
        report?.(LoadState.error);
        this.errorLoaded();
      }
    } catch (e) {
      LogUtil.d(`requestData failed: ${errorText(e)}`);
      report?.(LoadState.error);
      this.errorLoaded();
    }
  }
}
