import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@pkg/runtime';
import type { Result } from '@pkg/net_core';
import { LogUtil } from '@/utils/log_util';
import { dismiss, loading } from '../loading';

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
 * spinner, an error with retry, an empty view or the content. A subclass must annotate its own fields
 * with `makeObservable`.
 */
export class LoadStateController extends Controller {
  state: LoadState = LoadState.loading;
  /** bumped by `update()`: the bound views rebuild even when `state` stays */
  version = 0;

  constructor() {
    super();
    makeObservable(this, {
      state: observable,
      version: observable,
      update: action,
      showLoading: action,
      closeLoading: action,
      emptyLoaded: action,
      errorLoaded: action,
    });
  }

  /** Rebuilds the views bound to this controller. */
  update(): void {
    this.version++;
  }

  showLoading(): void {
    this.state = LoadState.loading;
    this.update();
  }

  closeLoading(): void {
    this.state = LoadState.complete;
    this.update();
  }

  emptyLoaded(): void {
    this.state = LoadState.empty;
    this.update();
  }

  errorLoaded(): void {
    this.state = LoadState.error;
    this.update();
  }

  showDetailLoad(mode: OrderDetailLoad): void {
    if (mode === OrderDetailLoad.showPageLoad) this.showLoading();
    else loading();
  }

  closeDetailLoad(mode: OrderDetailLoad): void {
    if (mode === OrderDetailLoad.showPageLoad) {
      this.closeLoading();
      return;
    }
    this.update();
    dismiss();
  }

  emptyDetailLoad(mode: OrderDetailLoad): void {
    if (mode === OrderDetailLoad.showPageLoad) {
      this.emptyLoaded();
      return;
    }
    dismiss();
    this.update();
  }

  errorDetailLoad(mode: OrderDetailLoad): void {
    if (mode === OrderDetailLoad.showPageLoad) {
      this.errorLoaded();
      return;
    }
    dismiss();
    this.update();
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
      LogUtil.d(`requestData failed: ${e instanceof Error ? e.message : String(e)}`);
      report?.(LoadState.error);
      this.errorLoaded();
    }
  }
}
