import { CONFIRM_PLACE_PAGE } from '../../routes';
import { PlaceholderRouteModule } from '../../placeholder_module';

/** The confirm page: driver sources, estimates and submit. */
export class ConfirmPlaceModule extends PlaceholderRouteModule {
  protected readonly route = CONFIRM_PLACE_PAGE;
}
