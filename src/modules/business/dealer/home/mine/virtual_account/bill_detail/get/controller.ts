import { action, makeObservable, observable, observableRef } from 'mobx';
import { Nav } from '@pkg/route_register';
import { getFormatDateTime } from '@/utils/time_utils';
import {
  CommonRefreshController,
  type RefreshController,
} from '@/widget/common_order_list_page_body/common_refresh_controller';
import { VIRTUAL_ACCOUNT_FLOW_DETAIL_PAGE } from '../../flow_detail';
import {
  BillFilterType,
  calculationEndDateTime,
  calculationHalfYear,
  calculationLastMonth,
  calculationLastThreeMonth,
  calculationLastYear,
  presetStart,
  presetText,
  type BillDetailFilterDate,
} from '../data/bill_filter_date';
import type { BillItemModel } from '../data/bill_item_model';
import { FilterCondition } from '../data/filter_condition';
import { showBillDateFilter } from '../show_bill_date_filter';
import { showFilterProductTypeDialog } from '../show_filter_product_type_dialog';
import type { BillListRepository } from './repository';

/** The tag of the bill list's pull-to-refresh controller, which the list, the paging and both filters drive. */
export const BILL_REFRESH_TAG = 'billRefreshTag';

/** The date part of a date-time text: what comes before its first space. */
function datePart(text: string): string {
  const space = text.indexOf(' ');
  return space < 0 ? text : text.slice(0, space);
}

/** The virtual account's flows, 10 a page, narrowed by the date sheet and the product and type sheet. */
export class BillListController extends CommonRefreshController<BillItemModel> {
  override readonly refreshController: RefreshController;
  /** true while the date sheet is open: the head's arrow points up */
  isDateSheetOpen = false;
  /** true while a product or type narrows the list: "筛选" takes the primary colour */
  isFilter = false;
  dateLabel = '近一月';
  private isFilterSheetOpen = false;
  filterDate: BillDetailFilterDate = { type: BillFilterType.lastMonth };
  condition = new FilterCondition();

  constructor(
    private readonly repository: BillListRepository,
    refreshController: RefreshController,
  ) {
    super();
    this.refreshController = refreshController;
    makeObservable<BillListController, 'setDateSheetOpen'>(this, {
      isDateSheetOpen: observable,
      isFilter: observable,
      dateLabel: observable,
      condition: observableRef,
      setDateSheetOpen: action,
      applyFilterDate: action,
      setFilterCondition: action,
      updateFilter: action,
    });
  }

  /** The times are set when the controller is built, before the list's first request goes out. */
  override onInit(): void {
    super.onInit();
    this.condition = this.condition.copyWith(this.calculationEndDateTime(), this.calculationLastMonth());
  }

  refreshNetData(page: number, pageSize: number): Promise<BillItemModel[] | undefined> {
    const c = this.condition;
    return this.repository.requestBillDetailList(page, pageSize, c.endTime, c.serviceCode, c.startTime, c.tradeType);
  }

  calculationLastMonth(): string {
    return calculationLastMonth();
  }

  calculationLastThreeMonth(): string {
    return calculationLastThreeMonth();
  }

  calculationHalfYear(): string {
    return calculationHalfYear();
  }

  calculationLastYear(): string {
    return calculationLastYear();
  }

  calculationEndDateTime(dateTime?: Date): string {
    return calculationEndDateTime(dateTime);
  }

  private setDateSheetOpen(open: boolean): void {
    this.isDateSheetOpen = open;
  }

  /** Opens the date sheet with the last choice; a confirmed one reloads from page 1. */
  async onClickFilterTime(): Promise<void> {
    // a second tap while the sheet is open or opening opens no second sheet
    if (this.isDateSheetOpen) return;
    this.setDateSheetOpen(true);
    try {
      await showBillDateFilter((choice) => this.applyFilterDate(choice), this.filterDate);
    } finally {
      this.setDateSheetOpen(false);
    }
  }

  /** A preset runs from its start to the end of today; a custom range over its whole days. */
  applyFilterDate(choice: BillDetailFilterDate): void {
    this.filterDate = choice;
    let start: string;
    let end: string;
    if (!choice.startDateTime || !choice.endDateTime) {
      start = presetStart(choice.type);
      end = this.calculationEndDateTime();
      this.dateLabel = presetText(choice.type) ?? this.dateLabel;
    } else {
      start = getFormatDateTime(choice.startDateTime, { hasSec: true }) ?? '';
      end = this.calculationEndDateTime(choice.endDateTime);
      this.dateLabel = `${datePart(start)} - ${datePart(end)}`;
    }
    this.condition = this.condition.copyWith(end, start);
    this.refreshController.requestRefresh();
  }

  /** Opens the product and type sheet on the current condition; only "确定" changes the list. */
  async onClickFilter(): Promise<void> {
    if (this.isFilterSheetOpen) return;
    this.isFilterSheetOpen = true;
    try {
      const condition = await showFilterProductTypeDialog(this.condition);
      if (condition) this.setFilterCondition(condition);
    } finally {
      this.isFilterSheetOpen = false;
    }
  }

  setFilterCondition(condition: FilterCondition): void {
    this.condition = condition;
    this.updateFilter(condition);
    this.refreshController.requestRefresh();
  }

  updateFilter(condition: FilterCondition): void {
    this.isFilter = condition.hasFilter;
  }

  /** Opens the flow's detail with the row as it was received. */
  openDetail(row: BillItemModel): void {
    void Nav.to(VIRTUAL_ACCOUNT_FLOW_DETAIL_PAGE, {
      arguments: {
        logo: row.logo,
        amount: row.amount,
        service: row.serviceName,
        venderName: row.venderName,
        traceTime: row.traceTime,
        tradeType: row.tradeType,
        code: row.code,
        orderNo: row.orderNo,
      },
    });
  }
}
