/*
 * Ties the viewer's route name to a loader, so the page and its binding are imported on demand.
 */
import type { AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { IMAGE_LOOK_PAGE } from './routes';

/** The image viewer page. */
export class ImageLookModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(IMAGE_LOOK_PAGE, () => import('./image_look_route'));
  }
}
