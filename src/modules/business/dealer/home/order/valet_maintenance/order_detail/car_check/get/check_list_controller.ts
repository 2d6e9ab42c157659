import { action, makeObservable, observableRef } from 'mobx';
import { LoginUtils } from '@/utils/login_utils';
import { Role } from '@/utils/role';
import { LoadStateController } from '@/widget/load_state_widget';
import type { CarCheckModel } from '@/modules/common/data/car_check_model';
import { carCheckModelOf } from '../data/car_check_response';
import type { CarCheckRepository } from './car_check_repository';

/** The route parts a record list reads: the order number as its argument, "orderStatus" as a parameter. */
export interface CheckListRoute {
  arguments?: unknown;
  parameters?: Record<string, string>;
}

/**
 * One car check of an order (get-on or get-off): loads it when ready, on retry, after an edit and when a
 * message points at it. The record alone decides what shows: a failed load keeps the previous record.
 */
export class CheckListController extends LoadStateController {
  readonly orderNo: string;
  readonly orderStatus: string;
  record?: CarCheckModel;

  constructor(
    route: CheckListRoute,
    readonly isGetOn: boolean,
    private readonly repository: CarCheckRepository,
  ) {
    super();
    this.orderNo = route.arguments === undefined || route.arguments === null ? '' : String(route.arguments);
    this.orderStatus = route.parameters?.orderStatus ?? '';
    makeObservable<CheckListController, 'setRecord'>(this, { record: observableRef, setRecord: action });
  }

  /** The order number for a dealer. */
  get orderNum(): string | undefined {
    return LoginUtils.getCurrentRole() === Role.dealer ? this.orderNo : undefined;
  }

  /** The outside platform's order number for a driver. */
  get thirdOrderNo(): string | undefined {
    return LoginUtils.getCurrentRole() === Role.driver ? this.orderNo : undefined;
  }

  override onReady(): void {
    void this.requestCheckInfo();
  }

  requestCheckInfo(): Promise<void> {
    return this.requestData(
      () => this.repository.requestCarCheck(this.isGetOn ? 0 : 1, this.orderNum, this.thirdOrderNo),
      (list) => this.setRecord(carCheckModelOf(list[0]!)),
    );
  }

  /** Whether a driver may edit this record: the get-on one only at the pick-up point, the get-off one until the order closes. */
  isShowUpdateCheckBtn(): boolean {
    if (this.isGetOn) return this.orderStatus === '4';
    return this.orderStatus !== '9' && this.orderStatus !== '10';
  }

  private setRecord(record: CarCheckModel): void {
    this.record = record;
  }
}
