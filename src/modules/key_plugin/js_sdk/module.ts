import type { AppModule, ModuleEngine } from '@pkg/app_module';
import { plugAppIntoPluginPort } from '@/modules/common/plugin_port';

/** One of the two key plugins; it starts asynchronously and nothing waits for it. */
export class JsSdkPluginModule implements AppModule {
  readonly isAsync = true;

  onRegister(): void {}

  async onInit(engine: ModuleEngine): Promise<void> {
    plugAppIntoPluginPort();
    // the plugin is a chunk of its own, off the start-up path
    const { startJsSdkPlugin } = await import('@pkg/js_sdk_plugin/js_sdk_plugin_start');
    startJsSdkPlugin(engine.env);
  }
}
