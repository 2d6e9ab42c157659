import { ORDER_UPDATE_PAGE } from '../routes';
import { PlaceholderRouteModule } from '../placeholder_module';

/** The order update. */
export class OrderUpdateModule extends PlaceholderRouteModule {
  protected readonly route = ORDER_UPDATE_PAGE;
}
