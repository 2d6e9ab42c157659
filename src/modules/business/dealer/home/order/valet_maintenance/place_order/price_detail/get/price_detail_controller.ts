/*
 * Takes the vendor out of the route's arguments when the page is ready and offers its cost and fee
 * detail through getters that tolerate a missing vendor.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@pkg/runtime';
import type { SupplierData } from '../../confirm_place';

/** The estimate explained: the vendor given by the route, its cost and fee detail. */
export class PriceDetailController extends Controller {
  supplierData: SupplierData | undefined = undefined;

  constructor(private readonly args: unknown) {
    super();
    makeObservable(this, { supplierData: observableRef });
  }

  override onReady(): void {
    // The arguments are untyped: anything but an object gives undefined, and the object's
    // supplierData is not checked further.
    const given =
      this.args && typeof this.args === 'object'
        ? (this.args as { supplierData?: SupplierData }).supplierData
        : undefined;
    runInAction(() => (this.supplierData = given));
  }

  get cost() {
    return this.supplierData?.cost;
  }

  get costDetail() {
    return this.cost?.costDetail;
  }
}
