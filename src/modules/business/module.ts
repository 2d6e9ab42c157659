/*
 * Groups the dealer, driver and message modules: registering this one registers those three in
 * that order, and its own initialisation does nothing.
 */
import { registerModule, type AppModule } from '@pkg/app_module';
import { DealerModule } from './dealer/module';
import { DriverModule } from './driver/module';
import { MessageModule } from './message/module';

/** The business features of both roles. */
export class BusinessModule implements AppModule {
  onRegister(): void {
    registerModule(new DealerModule());
    registerModule(new DriverModule());
    registerModule(new MessageModule());
  }

  onInit(): void {}
}
