import type { AppModule } from '@pkg/app_module';
import { ApplyKeyInfo, CarControlRepository, GrantInfo, GrantStatusInfo } from '@pkg/key_controller_server';
import { jsonSerialization } from '@pkg/net_core';
import { locator } from '@pkg/runtime';

/** The answer decoders of the app-server key operations, by type name. */
export const KEY_CONTROLLER_DECODERS: ReadonlyArray<readonly [string, (json: Record<string, unknown>) => object]> = [
  ['ApplyKeyInfo', ApplyKeyInfo.fromJson],
  ['GrantInfo', GrantInfo.fromJson],
  ['GrantStatusInfo', GrantStatusInfo.fromJson],
];

/** The key contract's service: the app-server key repository and its decoders. No routes. */
export class KeyControllerServerModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    locator.put(new CarControlRepository(), { permanent: true });
    for (const [typeName, decoder] of KEY_CONTROLLER_DECODERS) jsonSerialization(typeName, decoder);
  }
}
