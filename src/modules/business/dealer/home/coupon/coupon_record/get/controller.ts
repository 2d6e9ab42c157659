/*
 * Loads the issued coupons page by page through the repository and keeps the filter that narrows
 * them. The choice is held at two levels: the isSelect flags on the labels, which the open sheet
 * flips, and the two index lists, which alone feed the request. requestFilter copies the sheet's
 * choice into the index lists and then asks for a refresh, so a flipped chip does not touch the
 * request before that.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { locator } from '@pkg/runtime';
import { CommonRefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import { LabelModel } from '@/widget/label_widget/label_widget';
import type { CouponRecordItemModel } from '../../data/coupon_record_item_model';
import { CouponRecordRepository } from './repository';

/**
 * Makes isSelect observable on each label, so that a flip redraws the chip reading it.
 */
function labels(entries: ReadonlyArray<readonly [string, string]>): LabelModel[] {
  return entries.map(([text, value]) => makeObservable(new LabelModel({ text, value }), { isSelect: observable }));
}

/** The record page's paged list (20 a page) with the filter chips and the filter applied. */
export class CouponRecordController extends CommonRefreshController<CouponRecordItemModel> {
  private readonly repository = locator.find(CouponRecordRepository);
  /**
   * The filter stores positions in this list, so reordering it changes what an index means:
   * positions 0 and 3 send "5" and "2".
   */
  readonly statusLabels = labels([
    ['待领取', '5'],
    ['待生效', '0'],
    ['生效中', '1'],
    ['已使用', '2'],
    ['已作废', '3'],
    ['已过期', '4'],
  ]);
  readonly grantTimeLabels = labels([
    ['当天', '1'],
    ['当周', '2'],
    ['当月', '3'],
    ['上月', '4'],
  ]);
  /**
   * Replace this array instead of pushing to it: it is tracked by reference, and hasFilter would
   * miss a change in place.
   */
  statusIndexes: number[] = [];
  grantTimeIndexes: number[] = [];

  constructor() {
    super();
    makeObservable(this, {
      statusIndexes: observableRef,
      grantTimeIndexes: observableRef,
      hasFilter: computed,
      requestFilter: action,
      updateExpandStatus: action,
    });
  }

  override get pageSize(): number {
    return 20;
  }

  get hasFilter(): boolean {
    return this.statusIndexes.length > 0 || this.grantTimeIndexes.length > 0;
  }

  get statusFilter(): string[] {
    return this.statusIndexes.map((i) => this.statusLabels[i]?.value ?? '');
  }

  /**
   * Takes the first position alone: [2] gives "3", and an empty list gives undefined, which the
   * repository turns into null.
   */
  get grantTimeCode(): string | undefined {
    const first = this.grantTimeIndexes[0];
    return first === undefined ? undefined : this.grantTimeLabels[first]?.value;
  }

  refreshNetData(page: number, pageSize: number): Promise<CouponRecordItemModel[] | undefined> {
    return this.repository.requestCouponRecordList(page, pageSize, this.statusFilter, this.grantTimeCode);
  }

  updateExpandStatus(row: CouponRecordItemModel): void {
    row.isExpand = !row.isExpand;
  }

  /** Applies the chosen positions and reloads the list with its header showing. */
  requestFilter(statusIndexes: number[], grantTimeIndexes: number[]): void {
    // Both lists are set before the refresh because refreshNetData builds its request from them.
    // The copies keep later changes to the caller's arrays out of the filter.
    this.statusIndexes = [...statusIndexes];
    this.grantTimeIndexes = [...grantTimeIndexes];
    this.refreshController.requestRefresh();
  }
}
