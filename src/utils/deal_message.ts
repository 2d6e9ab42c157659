import { lazyLoad } from '@pkg/runtime';
import type { DeepLinkData } from '@/modules/common/data/deep_link_data';
import type { CacheLoginData } from './login_utils';
import { LoginUtils } from './login_utils';
import { MessageJumpUtils } from './message_jump_utils';
import { Role } from './role';
import { showToast } from './toast_util';

// fetched with its first use; a failed fetch (offline) is fetched again the next time
const roleSwitchUtilsCode = lazyLoad(() => import('./role_switch_utils'));

export const NO_ROLE_PERMISSION = '无对应角色权限';
/** After a confirmed role switch the new home settles before the jump. */
export const JUMP_AFTER_SWITCH_MS = 2000;

function jump(d: DeepLinkData): Promise<void> {
  return MessageJumpUtils.goToPageByAnchorType(d.anchorType ?? '', d.anchorId ?? '');
}

async function switchThenJump(role: Role, stored: CacheLoginData | undefined, d: DeepLinkData): Promise<void> {
  if (!stored) {
    showToast(NO_ROLE_PERMISSION);
    return;
  }
  // the role switch and its dialog come with the first message that needs them
  const { showDialogChangeRole } = await roleSwitchUtilsCode();
  showDialogChangeRole(role, (changed) => {
    if (changed) setTimeout(() => void jump(d), JUMP_AFTER_SWITCH_MS);
  });
}

/**
 * The audience check of a link or a push tap, then the jump: a message for the other role's audience asks to
 * switch to it (when that role has a stored login) and jumps 2 s after the switch.
 */
export async function dealMessage(d: DeepLinkData): Promise<void> {
  const role = LoginUtils.getCurrentRole();
  if (d.audType === '1' && role === Role.driver) {
    await switchThenJump(Role.dealer, await LoginUtils.getStoreLoginData(), d);
  } else if (d.audType === '2' && role === Role.dealer) {
    await switchThenJump(Role.driver, await LoginUtils.getDriverLoginData(), d);
  } else {
    await jump(d);
  }
}
