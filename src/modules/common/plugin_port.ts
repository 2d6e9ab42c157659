import { setPluginPort } from '@pkg/common/plugin_port';
import { captureCustomEvent } from '@/crash_report/report';
import { platformOsSetting } from '@/platform/web_native_sides';
import { currentRole } from '@/utils/current_role';
import { DelayStartTaskUtils } from '@/utils/delay_start_task_utils';
import { LogUtil } from '@/utils/log_util';
import { showToast } from '@/utils/toast_util';

/** Plugs the app's reporter, toasts, log, platform flag, login state and delayed start into the plugin packages' port. */
export function plugAppIntoPluginPort(): void {
  setPluginPort({
    captureEvent: captureCustomEvent,
    showToast,
    log: (line) => LogUtil.d(line),
    platformOs: platformOsSetting,
    isLogin: () => currentRole() !== undefined,
    addDelayStartTask: (task) => DelayStartTaskUtils.addTask(task),
  });
}
