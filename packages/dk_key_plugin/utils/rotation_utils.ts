import { observable, observe, runInAction, type IObservableValue } from 'mobx';
import { errorText } from '@pkg/common/error_text';
import { pluginPort } from '@pkg/common/plugin_port';
import { SpUtil } from '@pkg/preferences_store';
import { locator } from '@pkg/runtime';
import { RotationStatus } from '../enums';
import { DkKeyControlRepository } from '../get/dk_key_control_repository';
import { PlumeDkKeyPlugin } from '../plume_dk_key_plugin';
import { sentryResportDKeyError } from './sentry_utils';

const TAG = 'plume_dk_key_plugin_RotationUtils';
const BIND_EVENT = 'bindDidAndStartRotationTransaction';
// the network failure code of a Result
const OFFLINE_CODE = -1;

function log(line: string): void {
  pluginPort().log(`${TAG}${line}`);
}

let statusBox: IObservableValue<RotationStatus> | undefined;

function statusRx(): IObservableValue<RotationStatus> {
  // a box tells its observers only of a change, never of the value it already holds
  statusBox ??= observable.box(RotationStatus.unInit);
  return statusBox;
}

function setStatus(status: RotationStatus): void {
  runInAction(() => statusRx().set(status));
}

// started, not waited for: the store serves the new value at once
function setFlag(deviceId: string, settled: boolean): void {
  void SpUtil.saveBool(deviceId, settled);
}

function repository(): DkKeyControlRepository {
  return locator.find(DkKeyControlRepository);
}

const ENDS_A_WAIT = new Set([RotationStatus.success, RotationStatus.fail, RotationStatus.notRotation]);

function nextOutcome(): Promise<RotationStatus> {
  return new Promise((resolve) => {
    const stop = observe(statusRx(), ({ newValue }) => {
      if (!ENDS_A_WAIT.has(newValue)) return;
      stop();
      resolve(newValue);
    });
  });
}

async function commitRotationTransaction(deviceId: string): Promise<void> {
  try {
    await repository().commitRotationTransaction(deviceId);
  } catch (e) {
    log(` operateRotation commitRotationTransaction e:${errorText(e)}`);
  }
}

/**
 * Binds this phone's device id to the login once, moving the keys from the device bound before when the server
 * asks for it; any number of callers wait for the one outcome.
 */
export const RotationUtils = {
  /** The rotation's outcome for the current login; logout sets it back to `unInit`. */
  get rotationStatusRx(): IObservableValue<RotationStatus> {
    return statusRx();
  },

  /** `success`, `notRotation` or `fail`; starts a run unless one is under way or this device id is settled. */
  async waitRotation(keyType: string | null | undefined): Promise<RotationStatus> {
    const deviceId = (await PlumeDkKeyPlugin.getDeviceId()) ?? '';
    const settled = SpUtil.getBool(deviceId);
    log(` waitRotation localRotationStatus:${settled}`);
    if (settled) return RotationStatus.notRotation;
    const status = statusRx().get();
    log(` waitRotation rotationStatus:${status}`);
    const outcome = nextOutcome();
    // an outcome without this device id's flag belongs to another device id or an earlier login: run again
    if (status !== RotationStatus.loading) void RotationUtils.operateRotation(keyType);
    return outcome;
  },

  async operateRotation(keyType: string | null | undefined): Promise<void> {
    setStatus(RotationStatus.loading);
    const reportType = keyType || 'dk';
    const deviceId = await PlumeDkKeyPlugin.getDeviceId();
    if (!deviceId) {
      log(' operateRotation deviceId empty');
      setStatus(RotationStatus.fail);
      return;
    }
    try {
      const result = await repository().bindDidAndStartRotationTransaction(deviceId);
      const info = result.data;
      if (!result.isSuccess || !info) {
        log(
          result.code === OFFLINE_CODE
            ? ' operateRotation offline'
            : ' operateRotation bindDidAndStartRotationTransaction fail',
        );
        setFlag(deviceId, false);
        setStatus(RotationStatus.fail);
        if (!result.isSuccess) {
          void sentryResportDKeyError(BIND_EVENT, reportType, {
            errorCode: String(result.code ?? null),
            extra: { deviceId: String(info?.deviceId ?? null), isRotation: String(info?.isRotation ?? null) },
          });
        }
        return;
      }
      if (info.isRotation === 1) {
        const token = await PlumeDkKeyPlugin.getRotationToken(keyType, deviceId, info.deviceId ?? '');
        const code = await PlumeDkKeyPlugin.downloadKey(token);
        await commitRotationTransaction(deviceId);
        if (code === 0) {
          log(' operateRotation success');
          setFlag(deviceId, true);
          setStatus(RotationStatus.success);
        } else {
          log(' operateRotation downloadKey fail');
          setFlag(deviceId, false);
          setStatus(RotationStatus.fail);
          void sentryResportDKeyError('downloadKey_rotation', reportType, {
            errorCode: code == null ? undefined : String(code),
          });
        }
        return;
      }
      await commitRotationTransaction(deviceId);
      log(' operateRotation local no rotation success');
      setFlag(deviceId, true);
      setStatus(RotationStatus.notRotation);
    } catch (e) {
      log(` operateRotation e:${errorText(e)}`);
      setFlag(deviceId, false);
      setStatus(RotationStatus.fail);
      void sentryResportDKeyError(BIND_EVENT, reportType, { extra: errorText(e) });
    }
  },
};
