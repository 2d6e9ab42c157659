import { ORDER_SEARCH_PAGE } from '../routes';
import { PlaceholderRouteModule } from '../placeholder_module';

/** The order search. */
export class OrderSearchModule extends PlaceholderRouteModule {
  protected readonly route = ORDER_SEARCH_PAGE;
}
