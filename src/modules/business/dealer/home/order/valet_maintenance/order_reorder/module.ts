import { ORDER_REORDER_PAGE } from '../routes';
import { PlaceholderRouteModule } from '../placeholder_module';

/** The reorder. */
export class OrderReorderModule extends PlaceholderRouteModule {
  protected readonly route = ORDER_REORDER_PAGE;
}
