/*
 * Hooks the service list into the app: registers the car model module as its child, the decoder
 * for its answers and its route.
 */
import { registerModule, type AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { CarModelSelectModule } from './car_model_select/module';
import { SERVER_MANAGE_PAGE } from './routes';

/** The store's services; the car models a service supports are its child. */
export class ServerManageModule implements AppModule {
  onRegister(): void {
    registerModule(new CarModelSelectModule());
  }

  onInit(): void {
    // The key is the `type` text the repository passes; the import defers loading the model until
    // the decoder is wanted.
    jsonSerializationLazy('ServerResponse', () =>
      import('./data/server_response').then((m) => m.ServerResponse.fromJson),
    );
    RouteRegister.addLazy(SERVER_MANAGE_PAGE, () => import('./server_manage_route'));
  }
}
