import { showToast } from '@/utils/toast_util';

export type ForceLogout = (hint: string) => void;

// Until the logout flow plugs itself in, a dead session at least tells the user why.
const showHint: ForceLogout = (hint) => showToast(hint);

let handler: ForceLogout = showHint;

/** The forced logout that leaves for the login page showing `hint`; null restores the default. */
export function setForceLogoutHandler(fn: ForceLogout | null): void {
  handler = fn ?? showHint;
}

export function forceLogout(hint: string): void {
  handler(hint);
}
