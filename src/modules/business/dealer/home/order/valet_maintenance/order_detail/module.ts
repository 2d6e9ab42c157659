import { registerModule } from '@pkg/app_module';
import { PlaceholderRouteModule } from '../placeholder_module';
import { ORDER_DETAIL_PAGE } from '../routes';
import { CarCheckModule } from './car_check/module';

/** The order detail and its car check records. */
export class OrderDetailModule extends PlaceholderRouteModule {
  protected readonly route = ORDER_DETAIL_PAGE;

  override onRegister(): void {
    registerModule(new CarCheckModule());
  }
}
