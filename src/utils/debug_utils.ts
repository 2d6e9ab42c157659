import { SpUtil } from '@pkg/preferences_store';
import type { BuildEnv } from '@/env/build_environment';
import { exitApp } from '@/utils/exit_app';

/** Where the tester's chosen environment is kept; nothing reads it, the build's own environment holds. */
export const CACHE_ENV_KEY = 'cacheValetAppEnv';

/** Wipes the preferences, keeps the chosen environment alone, then ends the app; a failed store ends nothing. */
export async function changeEnv(env: BuildEnv): Promise<void> {
  if (!(await SpUtil.clearAll())) return;
  if (!(await SpUtil.saveString(CACHE_ENV_KEY, env))) return;
  exitApp();
}
