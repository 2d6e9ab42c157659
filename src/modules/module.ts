/*
 * Ties the app's features together: registering the root module registers each feature module in
 * turn, and the root holds no state of its own.
 */
import { registerModule, type AppModule } from '@pkg/app_module';
import { BusinessModule } from './business/module';
import { CommonModule } from './common/module';
import { DeepLinkModule } from './deep_link/module';
import { ImModule } from './im/module';
import { ImageLookModule } from './image_look/module';
import { KeyControllerServerModule } from './key_controller_server/module';
import { KeyPluginModule } from './key_plugin/module';
import { LoginModule } from './login/module';
import { MqttModule } from './mqtt/module';
import { PrivacyModule } from './privacy/module';
import { PushModule } from './push/module';
import { SplashModule } from './splash/module';
import { VideoPlayModule } from './video_play/module';
import { WebModule } from './web/module';

/** The root of the module tree: every feature, in registration order. */
export class RootModule implements AppModule {
  /**
   * Each feature enters the tree through its line here, so a new module has to be added to this
   * list. The calls run from top to bottom; moving a line changes which modules are already
   * registered when that one's turn comes.
   */
  onRegister(): void {
    registerModule(new SplashModule());
    registerModule(new LoginModule());
    registerModule(new BusinessModule());
    registerModule(new CommonModule());
    registerModule(new PrivacyModule());
    registerModule(new PushModule());
    registerModule(new VideoPlayModule());
    registerModule(new WebModule());
    registerModule(new ImageLookModule());
    registerModule(new KeyControllerServerModule());
    registerModule(new KeyPluginModule());
    registerModule(new MqttModule());
    registerModule(new ImModule());
    registerModule(new DeepLinkModule());
  }

  /**
   * Empty because the root has no set-up of its own beyond the registrations above.
   */
  onInit(): void {}
}
