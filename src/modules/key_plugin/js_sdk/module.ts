import type { AppModule, ModuleEngine } from '@pkg/app_module';
// the tag and the readiness alone: the key contract stays in the plugin's chunk
import { provideKeyPlugin } from '@pkg/key_controller_server/plugin_ready';
import { KEY_TYPE_JS_TAG } from '@pkg/key_controller_server/tags';
import { plugAppIntoPluginPort } from '@/modules/common/plugin_port';
import { holdKeyEvents } from '../held_events';

/** One of the two key plugins; it starts asynchronously and nothing waits for it but a car-control page. */
export class JsSdkPluginModule implements AppModule {
  readonly isAsync = true;

  onRegister(): void {}

  async onInit(engine: ModuleEngine): Promise<void> {
    plugAppIntoPluginPort();
    const events = holdKeyEvents();
    // the plugin is a chunk of its own, off the start-up path; a page opened before it waits for it
    await provideKeyPlugin([KEY_TYPE_JS_TAG], async () => {
      const { startJsSdkPlugin } = await import('@pkg/js_sdk_plugin/js_sdk_plugin_start');
      startJsSdkPlugin(engine.env, events.take());
    });
  }
}
