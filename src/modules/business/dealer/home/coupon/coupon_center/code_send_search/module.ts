/*
 * On init, registers the page's route and the `PhoneVinResponse` decoder, under the type name the
 * repository's request passes; both sit behind dynamic imports, so neither loads with this module.
 */
import type { AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { CODE_SEND_SEARCH_PAGE } from './routes';

/** The recipient search of the SMS form. */
export class CodeSendSearchModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    jsonSerializationLazy('PhoneVinResponse', () =>
      import('../../data/phone_vin_response').then((m) => m.PhoneVinResponse.fromJson),
    );
    RouteRegister.addLazy(CODE_SEND_SEARCH_PAGE, () => import('./code_send_search_route'));
  }
}
