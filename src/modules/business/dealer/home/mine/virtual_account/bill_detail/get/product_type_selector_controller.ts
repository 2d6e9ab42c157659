import { action, makeObservable, observable } from 'mobx';
import { getChargeName, getPickCarServerName, getReturnCarServerName } from '@/utils/business_config_utils';
import { LoadStateController } from '@/widget/load_state_widget';
import { LabelModel } from '@/widget/label_widget/label_widget';
import { FilterCondition } from '../data/filter_condition';

function labels(entries: ReadonlyArray<readonly [string, string | undefined]>): LabelModel[] {
  return entries.map(([text, value]) => makeObservable(new LabelModel({ text, value }), { isSelect: observable }));
}

type Field = 'serviceCode' | 'tradeType';

/** The product and type sheet: a working copy of the list's condition, changed by the pills. */
export class ProductTypeSelectorController extends LoadStateController {
  /** the names of the configuration at the moment the sheet opens */
  readonly productLabels = labels([
    ['全部', undefined],
    [getPickCarServerName() ?? '', '1'],
    [getReturnCarServerName() ?? '', '2'],
    [getChargeName() ?? '', '3'],
  ]);
  readonly typeLabels = labels([
    ['全部', undefined],
    ['充值', 'C'],
    ['消费', 'K'],
  ]);
  /** -1 until a pill of the list is chosen in this sheet */
  productIndex = -1;
  typeIndex = -1;
  working: FilterCondition;

  constructor(private readonly condition: FilterCondition) {
    super();
    this.working = new FilterCondition(
      condition.serviceCode,
      condition.tradeType,
      condition.startTime,
      condition.endTime,
    );
    makeObservable(this, { onInit: action, choseProduct: action, choseType: action, reSetFilter: action });
  }

  override onInit(): void {
    for (const l of this.productLabels) l.isSelect = l.value === this.condition.serviceCode;
    for (const l of this.typeLabels) l.isSelect = l.value === this.condition.tradeType;
  }

  choseProduct(index: number, code: string | undefined): void {
    this.productIndex = this.chose(this.productLabels, this.productIndex, 'serviceCode', index, code);
  }

  choseType(index: number, code: string | undefined): void {
    this.typeIndex = this.chose(this.typeLabels, this.typeIndex, 'tradeType', index, code);
  }

  /** One pill of a list; the chosen one again changes nothing. Answers the new chosen index. */
  private chose(list: LabelModel[], chosen: number, field: Field, index: number, code: string | undefined): number {
    if (chosen === -1) {
      for (const l of list) l.isSelect = false;
    } else if (index === chosen) {
      return chosen;
    } else {
      const old = list[chosen];
      if (old) old.isSelect = false;
    }
    this.working[field] = code;
    const label = list[index];
    if (label) label.isSelect = true;
    return index;
  }

  /** Both lists back to "全部" in the working copy only; the times stay. */
  reSetFilter(): void {
    this.working.clearFilterCondition();
    this.productIndex = 0;
    this.typeIndex = 0;
    for (const l of [...this.productLabels, ...this.typeLabels]) l.isSelect = l.value === undefined;
  }
}
