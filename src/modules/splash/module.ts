/*
 * Registers the splash route with its page and binding, and gives the JSON layer the parser that
 * SplashRepository's agreement check names by the same string, so the two spellings must match.
 */
import type { AppModule } from '@pkg/app_module';
import { jsonSerialization } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { ProtocolUpdateResponse } from './data/protocol_update_response';
import { SplashBinding } from './get/binding';
import { SplashPage } from './page_splash';
import { SPLASH_PAGE } from './routes';

export class SplashModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    jsonSerialization('ProtocolUpdateResponse', ProtocolUpdateResponse.fromJson);
    RouteRegister.add({ name: SPLASH_PAGE.name, page: SplashPage, binding: SplashBinding });
  }
}
