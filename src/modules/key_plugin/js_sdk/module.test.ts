import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModuleEngine } from '@pkg/app_module';
import { AppBehaviorEvent, AppBehaviorNotify } from '@pkg/behavior_tracking';
import { setPluginPort } from '@pkg/common/plugin_port';
import { KEY_TYPE_JS_TAG, keyPluginReady, resetKeyPlugins } from '@pkg/key_controller_server';
import { JsSdkPluginModule } from './module';

// the plugin's chunk arrives when the test says; what the plugin is told is recorded
const chunk = vi.hoisted(() => {
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((r) => (arrive = r));
  const told: Array<[string, unknown]> = [];
  return { arrive, arrived, told };
});
vi.mock('@pkg/js_sdk_plugin/js_sdk_plugin_start', async () => {
  await chunk.arrived;
  return {
    startJsSdkPlugin: (_env: string, earlier: Array<[string, unknown]>) => {
      const listen = (event: string, map: unknown) => void chunk.told.push([event, map]);
      AppBehaviorNotify.addListener(listen);
      for (const [event, map] of earlier) listen(event, map);
    },
  };
});

afterEach(() => {
  resetKeyPlugins();
  setPluginPort(null);
});

describe('a key plugin that loads after start-up', () => {
  it('gets the events sent before it once, in order, and a page waiting for it goes on once it is there', async () => {
    const started = new JsSdkPluginModule().onInit(new ModuleEngine('dev'));
    let ready = false;
    const waiting = keyPluginReady(KEY_TYPE_JS_TAG).then((r) => (ready = r));
    AppBehaviorNotify.appLogout();
    AppBehaviorNotify.goToCarController({ keyType: '2' });
    AppBehaviorNotify.interruptBluetooth({ EXT_VCH_SN: 'SN1' });
    // what is already on its way lands; the plugin's chunk is not one of them
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
    expect(ready).toBe(false);
    expect(chunk.told).toEqual([]);

    chunk.arrive();
    await started;
    await waiting;
    expect(ready).toBe(true);
    // the page's own request is not kept: it asks again once the plugin is there
    expect(chunk.told).toEqual([
      [AppBehaviorEvent.logout, null],
      [AppBehaviorEvent.interruptBluetooth, { EXT_VCH_SN: 'SN1' }],
    ]);
    AppBehaviorNotify.appLogout();
    expect(chunk.told).toHaveLength(3);
  });
});
