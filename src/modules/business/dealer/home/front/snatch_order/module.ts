import { registerModule, type AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { SnatchDetailModule } from './detail/module';

/** The front page's grab list and its actions. */
export class SnatchOrderModule implements AppModule {
  onRegister(): void {
    registerModule(new SnatchDetailModule());
  }

  // The grab list's answer format, `DriverOrderItemResponse`, is the driver side's: its module registers it.
  onInit(): void {
    jsonSerializationLazy('SnatchResponse', () =>
      import('./data/snatch_response').then((m) => m.SnatchResponse.fromJson),
    );
    jsonSerializationLazy('StoreDriverResponse', () =>
      import('@/modules/common/data/store_driver_response').then((m) => m.StoreDriverResponse.fromJson),
    );
  }
}
