import { registerModule, type AppModule } from '@pkg/app_module';
import { OpenDigitalKeyModule } from './open_digital_key/module';

/** The dealer's key tab and key pages. */
export class KeyModule implements AppModule {
  onRegister(): void {
    registerModule(new OpenDigitalKeyModule());
  }

  onInit(): void {}
}
