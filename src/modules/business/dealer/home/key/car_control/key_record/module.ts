/*
 * Registers the records' page and the parser of their response as loaders with dynamic imports, so
 * registering them does not itself pull in either module.
 */
import type { AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { KEY_RECORD_PAGE } from '../routes';

/** The key-use records of a grant. */
export class KeyRecordModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    RouteRegister.addLazy(KEY_RECORD_PAGE, () => import('./key_record_route'));
    jsonSerializationLazy('KeyRecordInfoResponse', () =>
      import('./data/key_record_info').then((m) => m.KeyRecordInfoResponse.fromJson),
    );
  }
}
