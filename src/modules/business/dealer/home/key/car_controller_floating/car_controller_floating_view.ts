import { errorText } from '@pkg/common/error_text';
import { lazyLoad } from '@pkg/runtime';
import { CarControllerFloatingView } from '@/modules/common/car_controller_floating_view';
import { withCode } from '@/utils/lazy_code';
import { LogUtil } from '@/utils/log_util';
import type { FloatingButtonHandle } from './floating_button';

// the tap's key work and the driver's dialog, fetched with the first tap
const actions = lazyLoad(() => import('./floating_actions'));

/** The overlay's key: there is never more than one. */
export const CAR_CONTROLLER_FLOATING_KEY = 'carControllerFloatingKey';

/**
 * The key feature's floating car-control button. Its layer (the draggable picture) loads with the first `open`,
 * off the start-up path; the steps asked for meanwhile apply in order once it is there.
 */
export class KeyCarControllerFloatingView extends CarControllerFloatingView {
  private handle: FloatingButtonHandle | undefined;
  // offline, the layer's code does not come: the next step asks again
  private readonly layer = lazyLoad(() =>
    import('./floating_button').then((m) => m.mountFloatingButton(CAR_CONTROLLER_FLOATING_KEY)),
  );
  private wanted: 'open' | 'hidden' | 'closed' = 'closed';

  create(): void {}

  open(): void {
    this.wanted = 'open';
    this.apply();
  }

  hide(): void {
    if (this.wanted === 'open') this.wanted = 'hidden';
    this.apply();
  }

  show(): void {
    if (this.wanted === 'hidden') this.wanted = 'open';
    this.apply();
  }

  close(): void {
    this.wanted = 'closed';
    this.apply();
  }

  async keyOfOrder(orderNo: string | undefined, thirdOrderNo: string | undefined): Promise<unknown> {
    return (await actions()).keyOfOrder(orderNo, thirdOrderNo);
  }

  showOwnerUnconfirmed(phone: string | undefined): void {
    void withCode(actions, (m) => m.showCarOwnerUnConfirmCheckDialog(phone));
  }

  private apply(): void {
    if (this.handle) {
      this.handle.set(this.wanted);
      return;
    }
    if (this.wanted === 'closed' || typeof document === 'undefined') return;
    this.layer().then(
      (handle) => {
        this.handle = handle;
        handle.set(this.wanted);
      },
      (e: unknown) => LogUtil.d(`car control button not loaded: ${errorText(e)}`),
    );
  }
}
