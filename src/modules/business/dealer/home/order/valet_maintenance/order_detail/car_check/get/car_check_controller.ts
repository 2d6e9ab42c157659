import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@pkg/runtime';

/** The car check page's tab: 0 the get-on record, 1 the get-off record, offered only with "isOffVehicleCheck" "true". */
export class CarCheckController extends Controller {
  selectedIndex = 0;
  readonly isOffVehicleCheck: boolean;

  constructor(parameters: Record<string, string> | undefined) {
    super();
    this.isOffVehicleCheck = parameters?.isOffVehicleCheck === 'true';
    makeObservable(this, { selectedIndex: observable, selectIndex: action });
  }

  selectIndex(index: number): void {
    this.selectedIndex = index;
  }
}
