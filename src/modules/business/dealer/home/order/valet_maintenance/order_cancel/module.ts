import { ORDER_CANCEL_PAGE } from '../routes';
import { PlaceholderRouteModule } from '../placeholder_module';

/** The order cancel. */
export class OrderCancelModule extends PlaceholderRouteModule {
  protected readonly route = ORDER_CANCEL_PAGE;
}
