/*
 * Registers the contactless help page's route in onInit, with its code behind a dynamic import
 * that runs on demand.
 */
import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { CLOUD_DELIVERY_PAGE } from '../../routes';

/** The help page of the contactless option. */
export class CloudDeliveryModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(CLOUD_DELIVERY_PAGE, () => import('./cloud_delivery_route'));
  }
}
