import { registerModule, type AppModule } from '@pkg/app_module';
import { ChargeOrderDetailModule } from './details/module';

/** The charging orders of the order tab and their detail. */
export class ChargeModule implements AppModule {
  onRegister(): void {
    registerModule(new ChargeOrderDetailModule());
  }

  // the list's row format is registered by the order tab's module, whose lists share it
  onInit(): void {}
}
