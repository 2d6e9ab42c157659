import { registerModule, type AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { locator } from '@pkg/runtime';
import { CarControllerFloatingView } from '@/modules/common/car_controller_floating_view';
import { ApplyKeyModule } from './apply_key/module';
import { CarControlModule } from './car_control/module';
import { KeyCarControllerFloatingView } from './car_controller_floating/car_controller_floating_view';
import { CarErrorModule } from './car_error/module';
import { OpenDigitalKeyModule } from './open_digital_key/module';

/** The dealer's key tab and key pages: car control, key application with the activation guide, car error. */
export class KeyModule implements AppModule {
  onRegister(): void {
    registerModule(new CarControlModule());
    registerModule(new ApplyKeyModule());
    // the activation guide sits beside the application, so its registration is the key module's
    registerModule(new OpenDigitalKeyModule());
    registerModule(new CarErrorModule());
  }

  onInit(): void {
    // the driver's floating button: its view and the key its tap opens
    locator.put(new KeyCarControllerFloatingView(), { permanent: true, as: CarControllerFloatingView });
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
