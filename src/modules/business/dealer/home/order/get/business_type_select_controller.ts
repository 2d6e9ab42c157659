import { action, makeObservable, observable } from 'mobx';
import { GetLife } from '@pkg/runtime';
import { BusinessType } from '@/utils/business_type_utils';
import type { OrderTabRepository } from './order_tab_repository';

/** The business picker's state while it is open: which businesses have orders waiting. */
export class BusinessTypeSelectController extends GetLife {
  hasValetMaintenance = false;
  hasStoreMaintenance = false;
  hasCharge = false;

  constructor(private readonly repository: OrderTabRepository) {
    super();
    makeObservable<BusinessTypeSelectController, 'apply'>(this, {
      hasValetMaintenance: observable,
      hasStoreMaintenance: observable,
      hasCharge: observable,
      apply: action,
    });
  }

  override onReady(): void {
    super.onReady();
    void this.requestUndoCount();
  }

  /** Marks the businesses with orders in progress; a failed count marks none. */
  async requestUndoCount(): Promise<void> {
    const result = await this.repository.requestUndoCount();
    const counts = result.data;
    if (!result.isSuccess || !counts || this.isClosed) return;
    this.apply(
      (counts.orderInfoCount ?? 0) > 0,
      (counts.rwoOrderInfoCount ?? 0) > 0,
      (counts.rechargeOrderInfoCount ?? 0) > 0,
    );
  }

  private apply(valet: boolean, store: boolean, charge: boolean): void {
    this.hasValetMaintenance = valet;
    this.hasStoreMaintenance = store;
    this.hasCharge = charge;
  }

  /** Whether a business's pill carries the dot; false once the picker is closed. */
  hasMessage(type: BusinessType): boolean {
    if (this.isClosed) return false;
    switch (type) {
      case BusinessType.valetMaintenance:
        return this.hasValetMaintenance;
      case BusinessType.storeMaintenance:
        return this.hasStoreMaintenance;
      case BusinessType.charge:
        return this.hasCharge;
      default:
        return false;
    }
  }
}
