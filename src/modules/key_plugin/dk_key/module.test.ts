import { afterEach, describe, expect, it } from 'vitest';
import { pluginPort, setPluginPort, type CustomReportEvent } from '@pkg/common/plugin_port';
import { sentryResportDKeyError, setPluginEnvironment } from '@pkg/dk_key_plugin';
import { ModuleEngine } from '@pkg/app_module';
import { setCustomEventReporter } from '@/crash_report';
import { openTestPreferences } from '@/modules/common/testing/fixture';
import { DelayStartTaskUtils } from '@/utils/delay_start_task_utils';
import { SpUtil } from '@pkg/preferences_store';
import { DkKeyPluginModule } from './module';

afterEach(() => {
  setCustomEventReporter(null);
  setPluginPort(null);
  setPluginEnvironment('');
});

describe('DkKeyPluginModule', () => {
  it('files key error reports with the crash reporter, in the build’s environment', async () => {
    const sink: CustomReportEvent[] = [];
    setCustomEventReporter((e) => void sink.push(e));
    await new DkKeyPluginModule().onInit(new ModuleEngine('pre'));
    await sentryResportDKeyError('blueConnectStatus', '1', { errorCode: '4000' });
    expect(sink.map((e) => [e.message, e.environment, e.tags, e.extra.errorCode])).toEqual([
      ['blueConnectStatus', 'pre', { tag: 'blueConnectStatus' }, '4000'],
    ]);
  });

  it('gives the plugins the app’s login state, platform flag and delayed start', async () => {
    await openTestPreferences();
    await new DkKeyPluginModule().onInit(new ModuleEngine('dev'));
    const port = pluginPort();
    expect(port.isLogin()).toBe(false);
    await SpUtil.saveString('key_currentLogin', 'driver');
    expect(port.isLogin()).toBe(true);
    expect(port.platformOs()).toBe('android');
    const before = DelayStartTaskUtils.pendingCount;
    let ran = 0;
    port.addDelayStartTask(() => ran++);
    expect([DelayStartTaskUtils.pendingCount - before, ran]).toEqual([1, 0]);
    DelayStartTaskUtils.startTask();
    expect(ran).toBe(1);
  });
});
