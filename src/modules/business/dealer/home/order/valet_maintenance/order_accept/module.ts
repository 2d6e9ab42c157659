import { ORDER_ACCEPT_PAGE } from '../routes';
import { PlaceholderRouteModule } from '../placeholder_module';

/** The receive-car code. */
export class OrderAcceptModule extends PlaceholderRouteModule {
  protected readonly route = ORDER_ACCEPT_PAGE;
}
