import { action, makeObservable, observableRef } from 'mobx';
import { Controller, router, type RouteEntry } from '@pkg/runtime';
import { SearchHistoryUtils } from '@/utils/search_history_utils';

/** The car search: the text now queried, the page title and the device's search history. */
export class SearchCarController extends Controller {
  readonly searchText: string;
  readonly title: string;
  historyList: string[] = [];

  constructor(entry: Pick<RouteEntry, 'arguments' | 'parameters'>) {
    super();
    this.searchText = typeof entry.arguments === 'string' ? entry.arguments : '';
    this.title = entry.parameters['title'] ?? '';
    makeObservable(this, { historyList: observableRef, loadHistory: action });
  }

  override onReady(): void {
    this.loadHistory();
  }

  loadHistory(): void {
    this.historyList = SearchHistoryUtils.getCarSearchHistory();
  }

  /** Goes back to the query page with `text` in capitals. */
  backResult(text: string): void {
    router.back(text.toUpperCase());
  }
}
