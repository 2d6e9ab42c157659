import { SpUtil } from '@pkg/preferences_store';
import { Role, roleByName } from './role';

export const CURRENT_LOGIN_KEY = 'key_currentLogin';

/** The role that is logged in now, read from the preferences; none when no one is (or they are not open). */
export function currentRole(): Role | undefined {
  try {
    return roleByName(SpUtil.getString(CURRENT_LOGIN_KEY));
  } catch {
    return undefined;
  }
}
