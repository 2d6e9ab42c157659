import type { AppModule, ModuleEngine } from '@pkg/app_module';
// not the package's index: its channel client and the key contract it reaches stay off the start-up path
import { setPluginEnvironment } from '@pkg/dk_key_plugin/plugin_environment';
import { plugAppIntoPluginPort } from '@/modules/common/plugin_port';

/** One of the two key plugins; it starts asynchronously and nothing waits for it. */
export class DkKeyPluginModule implements AppModule {
  readonly isAsync = true;

  onRegister(): void {}

  async onInit(engine: ModuleEngine): Promise<void> {
    plugAppIntoPluginPort();
    // the key error reports and the key platform's settings go by it
    setPluginEnvironment(engine.env);
    // the plugin itself (business, rotation, app events) is a chunk of its own, fetched after start-up
    const { PlumeDkKeyPluginModule } = await import('@pkg/dk_key_plugin/module');
    await new PlumeDkKeyPluginModule().onInit(engine.env);
  }
}
