import { LogUtil } from '@/utils/log_util';
import { call } from '@/utils/phone_utils';
import { showCommonDialog } from '@/widget/common_dialog';
import { hasShownPage } from './shown_page';
import { errorText } from '@pkg/common/error_text';

export const CAR_OWNER_UN_CONFIRM_MESSAGE =
  '车主未确认上车环检，为保障您的权益，请务必联系车主确认。待车主确认后，方可继续使用车控。\n 注：请确保已点击【开车】按钮。';

/**
 * "温馨提示": the owner has not confirmed the damaged get-on check yet. "联系车主" closes the dialog and dials
 * `phone` (nothing without a number); "关闭", a tap outside and back close it. Returns at once.
 */
export function showCarOwnerUnConfirmCheckDialog(phone: string | null | undefined): void {
  if (!hasShownPage()) return;
  showCommonDialog({
    title: '温馨提示',
    message: CAR_OWNER_UN_CONFIRM_MESSAGE,
    actionTitle: '联系车主',
    cancelTitle: '关闭',
    callback: () => {
      if (phone) void call(phone).catch((e: unknown) => LogUtil.d(`call failed: ${errorText(e)}`));
    },
  });
}
