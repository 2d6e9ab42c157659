/**
 * The status and button predicates a driver order offers, shared by the list row and the order detail so
 * that both offer the same actions by the same rules. A derived model supplies the order's values.
 */
export abstract class CommonDriverOrderModel {
  abstract get orderServiceCode(): string | undefined;
  abstract get orderStatus(): string | undefined;
  /**
   * The get-on check flag switches the button at status "4": the check is offered until it is
   * recorded, then driving is.
   */
  abstract get isGetOnCheckRecorded(): boolean;
  abstract get isGetOffCheckRecorded(): boolean;
  abstract get isGetOffCheckRequired(): boolean;
  abstract get isGetOnCheckDamaged(): boolean;
  abstract get isGetOnCheckConfirmed(): boolean;
  abstract get isPickUpOrder(): boolean;
  /**
   * 0 and undefined mean different things here: the predicates test for exactly 0, so an order
   * with no value is treated like one with a key.
   */
  abstract get orderPhysicsKey(): number | undefined;

  /**
   * Status codes are compared as exact strings, so at most one of these status getters holds, and
   * a missing or other code such as "9" satisfies none.
   */
  get isDriverAcceptOrder(): boolean {
    return this.orderStatus === '2';
  }
  get isDriverOnTheWay(): boolean {
    return this.orderStatus === '3';
  }
  get isDriverReady(): boolean {
    return this.orderStatus === '4';
  }
  get isDriverDrivering(): boolean {
    return this.orderStatus === '5';
  }
  get isDriverCharging(): boolean {
    return this.orderStatus === '6';
  }
  get isDriverBack(): boolean {
    return this.orderStatus === '7';
  }
  get isDriverArrive(): boolean {
    return this.orderStatus === '8';
  }
  /**
   * Covers two service codes, "1" and "2". Where only one of them counts, as in the get-off check,
   * the code is compared directly.
   */
  get isServiceTypeMaintenance(): boolean {
    return this.orderServiceCode === '1' || this.orderServiceCode === '2';
  }
  get isServiceTypeCharging(): boolean {
    return this.orderServiceCode === '3';
  }
  get showPickUpButton(): boolean {
    return this.isDriverAcceptOrder;
  }
  get showReadyButton(): boolean {
    return this.isDriverOnTheWay;
  }
  get showGetOnCheckButton(): boolean {
    return this.isDriverReady && !this.isGetOnCheckRecorded;
  }
  get showDriveButton(): boolean {
    return this.isDriverReady && this.isGetOnCheckRecorded;
  }
  /**
   * Status "5" splits by service: maintenance arrives directly, while charging goes on through the
   * charging and back steps. With any other service neither button shows.
   */
  get showArriveButton(): boolean {
    return this.isDriverDrivering && this.isServiceTypeMaintenance;
  }
  get showChargingButton(): boolean {
    return this.isDriverDrivering && this.isServiceTypeCharging;
  }
  get showBackButton(): boolean {
    return this.isDriverCharging;
  }
  /**
   * The service is tested as well, so a maintenance order at status "7" offers no button.
   */
  get showChargingArriveButton(): boolean {
    return this.isDriverBack && this.isServiceTypeCharging;
  }
  /** Only an order handed over without a physical key (flag exactly 0) can need the get-off check. */
  get showGetOffCheckButton(): boolean {
    return (
      this.orderPhysicsKey === 0 &&
      this.isDriverArrive &&
      this.isGetOffCheckRequired &&
      !this.isGetOffCheckRecorded &&
      (this.orderServiceCode === '2' || this.isServiceTypeCharging)
    );
  }
  /**
   * The complement of the get-off check at arrival: at status "8" exactly one of the two shows.
   * Service "2" with key 0, a required check and none recorded shows the check; once it is
   * recorded, this shows instead.
   */
  get showAcceptCarButton(): boolean {
    return this.isDriverArrive && !this.showGetOffCheckButton;
  }
  /**
   * Independent of the status, so it can hold beside a step button: service "3", status "5", key 0
   * and unconfirmed damage give both this and the charging button. Service "2" qualifies only if
   * the order is flagged as a pick-up.
   */
  get isNeedCarOwnerGetOnCheck(): boolean {
    return (
      this.orderPhysicsKey === 0 &&
      this.isGetOnCheckDamaged &&
      (this.isPickUpOrder || this.isServiceTypeCharging) &&
      !this.isGetOnCheckConfirmed
    );
  }
}
