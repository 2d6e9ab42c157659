import type { AppModule } from '@pkg/app_module';
import { jsonSerialization } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { ProtocolUpdateResponse } from './data/protocol_update_response';
import { SplashBinding } from './get/binding';
import { SplashPage } from './page_splash';

export const SPLASH_PAGE = '/splash_page';

export class SplashModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    jsonSerialization('ProtocolUpdateResponse', ProtocolUpdateResponse.fromJson);
    RouteRegister.add({ name: SPLASH_PAGE, page: SplashPage, binding: SplashBinding });
  }
}
