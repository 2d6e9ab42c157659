import { registerModule, type AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { CarControlModule } from './car_control/module';
import { OpenDigitalKeyModule } from './open_digital_key/module';

/** The dealer's key tab and key pages: car control, the activation guide; key application and car error join as they come. */
export class KeyModule implements AppModule {
  onRegister(): void {
    registerModule(new CarControlModule());
    registerModule(new OpenDigitalKeyModule());
  }

  onInit(): void {
    jsonSerializationLazy('KeyGrantItemResponse', () =>
      import('./data/key_grant_response').then((m) => m.KeyGrantItemResponse.fromJson),
    );
    jsonSerializationLazy('VehicleAndGrantResponse', () =>
      import('./data/vehicle_grant_response').then((m) => m.VehicleAndGrantResponse.fromJson),
    );
    jsonSerializationLazy('ApplyKeyResponse', () =>
      import('./data/apply_key_response').then((m) => m.ApplyKeyResponse.fromJson),
    );
    jsonSerializationLazy('CarInfoBean', () => import('./data/car_info_bean').then((m) => m.CarInfoBean.fromJson));
  }
}
