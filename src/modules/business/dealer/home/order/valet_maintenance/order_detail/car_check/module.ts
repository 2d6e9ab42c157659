import { CAR_CHECK_PAGE } from '../../routes';
import { PlaceholderRouteModule } from '../../placeholder_module';

/** The car check records of an order. */
export class CarCheckModule extends PlaceholderRouteModule {
  protected readonly route = CAR_CHECK_PAGE;
}
