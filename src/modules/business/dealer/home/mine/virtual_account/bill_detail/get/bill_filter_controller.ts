import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@pkg/runtime';
import { getFormatDate } from '@/utils/time_utils';
import { showToast } from '@/utils/toast_util';
import { LabelModel } from '@/widget/label_widget/label_widget';
import { BILL_PRESETS, BillFilterType, type BillDetailFilterDate } from '../data/bill_filter_date';

/** The date sheet's state: the preset pills, the chosen type and the custom days. */
export class BillFilterController extends Controller {
  readonly labels = BILL_PRESETS.map(([type, text]) =>
    makeObservable(new LabelModel({ text, value: type }), { isSelect: observable }),
  );
  type: BillFilterType | undefined = undefined;
  startDateTime: Date | undefined = undefined;
  endDateTime: Date | undefined = undefined;

  constructor(private readonly date: BillDetailFilterDate | undefined) {
    super();
    makeObservable(this, {
      type: observable,
      startDateTime: observable,
      endDateTime: observable,
      updateDateTime: action,
    });
  }

  /** Shows the choice the sheet was opened with: its preset selected or its custom days filled. */
  override onReady(): void {
    if (this.date) this.updateDateTime(this.date.type, this.date.startDateTime, this.date.endDateTime);
  }

  get startDateTimeString(): string {
    return getFormatDate(this.startDateTime) ?? '请输入开始日期';
  }

  get endDateTimeString(): string {
    return getFormatDate(this.endDateTime) ?? '请输入结束日期';
  }

  /** A custom day is refused when it would put the start after the end; a preset clears the custom days. */
  updateDateTime(type: BillFilterType, startDateTime?: Date, endDateTime?: Date): void {
    if (type === BillFilterType.custom) {
      if (startDateTime) {
        if (this.endDateTime && startDateTime.getTime() > this.endDateTime.getTime()) {
          showToast('开始时间不能晚于结束时间');
          return;
        }
        this.startDateTime = startDateTime;
      }
      if (endDateTime) {
        if (this.startDateTime && endDateTime.getTime() < this.startDateTime.getTime()) {
          showToast('结束时间不能早于开始时间');
          return;
        }
        this.endDateTime = endDateTime;
      }
      for (const label of this.labels) label.isSelect = false;
    } else {
      for (const label of this.labels) label.isSelect = label.value === type;
      this.startDateTime = undefined;
      this.endDateTime = undefined;
    }
    this.type = type;
  }

  /** The choice to hand back; none (after its toast) while a custom range lacks a day. */
  getBillDetailFilterDate(): BillDetailFilterDate | undefined {
    const type = this.type;
    if (type === undefined) return undefined;
    if (type !== BillFilterType.custom) return { type };
    if (!this.startDateTime) {
      showToast('请输入开始时间');
      return undefined;
    }
    if (!this.endDateTime) {
      showToast('请输入结束时间');
      return undefined;
    }
    return { type, startDateTime: this.startDateTime, endDateTime: this.endDateTime };
  }
}
