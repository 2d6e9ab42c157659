import { PRICE_DETAIL_PAGE } from '../../routes';
import { PlaceholderRouteModule } from '../../placeholder_module';

/** The estimate price detail. */
export class PriceDetailModule extends PlaceholderRouteModule {
  protected readonly route = PRICE_DETAIL_PAGE;
}
