import { action, makeObservable, observable } from 'mobx';
import { Controller, locator } from '@pkg/runtime';
import { BusinessType, getBusinessNameByType } from '@/utils/business_type_utils';
import { ChargeBinding } from '../charge';
import { refreshValetOrder, valetRefreshSignal } from '../shared/valet_refresh';
import { StoreOrderBinding } from '../store_order';
import { OrderBinding } from '../valet_maintenance';

/**
 * The order tab's state, living as long as the dealer home: the business shown (valet maintenance at
 * first), its name and whether the business picker is open. Only the shown business's lists are registered.
 */
export class OrderBusinessTypeController extends Controller {
  businessType: BusinessType | undefined = undefined;
  businessName = '';
  isShowSelect = false;

  constructor() {
    super();
    makeObservable(this, {
      businessType: observable,
      businessName: observable,
      isShowSelect: observable,
      onSelectBusinessTab: action,
      showSelectBusiness: action,
    });
  }

  /** The change stamp every valet status list follows. */
  get valetRefresh(): string {
    return valetRefreshSignal.value;
  }

  override onInit(): void {
    super.onInit();
    this.onSelectBusinessTab(BusinessType.valetMaintenance);
  }

  override onClose(): void {
    super.onClose();
    // lists registered by a later switch belong to no page: they go with the home
    OrderBinding.unDependencies();
    StoreOrderBinding.unDependencies();
    ChargeBinding.unDependencies();
  }

  /** Shows another business: its lists are registered anew, the others' deleted. */
  onSelectBusinessTab(type: BusinessType): void {
    if (type === this.businessType) return;
    switch (type) {
      case BusinessType.valetMaintenance:
        OrderBinding.dependencies();
        StoreOrderBinding.unDependencies();
        ChargeBinding.unDependencies();
        break;
      case BusinessType.storeMaintenance:
        OrderBinding.unDependencies();
        StoreOrderBinding.dependencies();
        ChargeBinding.unDependencies();
        break;
      case BusinessType.charge:
        OrderBinding.unDependencies();
        StoreOrderBinding.unDependencies();
        ChargeBinding.dependencies();
        break;
    }
    this.businessType = type;
    this.businessName = getBusinessNameByType(type);
  }

  showSelectBusiness(open: boolean): void {
    this.isShowSelect = open;
  }

  /** Tells every valet status list to reload. */
  valetOrderRefresh(): void {
    refreshValetOrder();
  }

  /** Tells every valet status list to reload (the valet order pages call it after a change). */
  static refreshValetOrder(): void {
    if (locator.isRegistered(OrderBusinessTypeController))
      locator.find(OrderBusinessTypeController).valetOrderRefresh();
    else refreshValetOrder();
  }
}
