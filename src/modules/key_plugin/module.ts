/*
 * While being registered itself, passes one new module for each key plugin to `registerModule`;
 * its own init does nothing.
 */
import { registerModule, type AppModule } from '@pkg/app_module';
import { DkKeyPluginModule } from './dk_key/module';
import { JsSdkPluginModule } from './js_sdk/module';

/** The digital-key plugins. */
export class KeyPluginModule implements AppModule {
  onRegister(): void {
    registerModule(new DkKeyPluginModule());
    registerModule(new JsSdkPluginModule());
  }

  onInit(): void {}
}
