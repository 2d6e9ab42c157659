import { SpUtil } from '@pkg/preferences_store';

/** The device's push id, stored at its registration. */
export const PUSH_ID_KEY = 'pushIdKey';

/** The stored push id; "" before the first registration. Read without loading the push client. */
export function storedPushId(): string {
  return SpUtil.getString(PUSH_ID_KEY);
}
