import type { AppModule, ModuleEngine } from '@pkg/app_module';
// not the package's index: its channel client and the key contract it reaches stay off the start-up path
import { setPluginEnvironment } from '@pkg/dk_key_plugin/plugin_environment';
// the tag and the readiness alone: the key contract stays in the plugin's chunk
import { provideKeyPlugin } from '@pkg/key_controller_server/plugin_ready';
import { KEY_TYPE_DK_TAG } from '@pkg/key_controller_server/tags';
import { plugAppIntoPluginPort } from '@/modules/common/plugin_port';
import { holdKeyEvents } from '../held_events';

/** One of the two key plugins; it starts asynchronously and nothing waits for it but a car-control page. */
export class DkKeyPluginModule implements AppModule {
  readonly isAsync = true;

  onRegister(): void {}

  async onInit(engine: ModuleEngine): Promise<void> {
    plugAppIntoPluginPort();
    // the key error reports and the key platform's settings go by it
    setPluginEnvironment(engine.env);
    const events = holdKeyEvents();
    // the plugin itself (business, rotation, app events) is a chunk of its own, fetched after start-up; a page
    // opened before it waits for it, and a failed fetch is tried again by the next page
    await provideKeyPlugin([KEY_TYPE_DK_TAG], async () => {
      const { PlumeDkKeyPluginModule } = await import('@pkg/dk_key_plugin/module');
      await new PlumeDkKeyPluginModule().onInit(engine.env, events.take());
    });
  }
}
