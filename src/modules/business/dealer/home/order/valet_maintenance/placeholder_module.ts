import type { AppModule } from '@pkg/app_module';
import { RouteRegister, type AppRoute } from '@pkg/route_register';
import { placeholderPage } from '../../../../placeholder_page';

/** A folder's module whose page comes later: its route shows the placeholder page meanwhile. */
export abstract class PlaceholderRouteModule implements AppModule {
  protected abstract readonly route: AppRoute<never, unknown> | { readonly name: string };

  onRegister(): void {}

  onInit(): void {
    RouteRegister.add({ name: this.route.name, page: placeholderPage(this.route.name) });
  }
}
