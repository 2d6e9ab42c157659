import type { LabelModel } from '@/widget/label_widget';
import type { DateBean } from '@/widget/time_scroll/date_bean';
import type { EstimateOrderCost } from '../../../data/estimate_order_cost';
import type { UpdateInfo } from '../../data/update_info';
import type { SupplierData } from '../../place_order';

/** What the order update and reorder views read and call of their page's controller. */
export interface UpdateFormHost {
  readonly form: UpdateInfo;
  readonly maintenanceTypes: readonly LabelModel[];
  /** absent until the first estimate answer */
  readonly supplierList: readonly SupplierData[] | undefined;
  readonly venderNoList: readonly string[] | undefined;
  readonly canConfirm: boolean;
  readonly costInfo: EstimateOrderCost;
  selectMaintenanceType(index: number): void;
  selectTime(bean: DateBean): void;
  location(text: string): void;
  remark(text: string): void;
  reason(text: string): void;
  callCarOwner(): void;
}
