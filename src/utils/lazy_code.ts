import { failureText } from '@pkg/net_core';
import { errorText } from '@pkg/common/error_text';
import { LogUtil } from './log_util';
import { showToast } from './toast_util';

/**
 * Runs `run` with the code behind a tap once it is there (`code` is a `lazyLoad`, which forgets a failed
 * fetch). Offline the tap says so with the network toast and does nothing else; the next tap fetches again.
 * What `run` itself throws is not a fetch failure and goes on to the caller.
 */
export async function withCode<T, R>(
  code: () => Promise<T>,
  run: (loaded: T) => R | Promise<R>,
): Promise<R | undefined> {
  let loaded: T;
  try {
    loaded = await code();
  } catch (e) {
    LogUtil.d(`code for a tap could not be loaded: ${errorText(e)}`);
    showToast(failureText('connectionError'));
    return undefined;
  }
  return run(loaded);
}
