import { locator, overlays } from '@pkg/runtime';
import { reportEvent } from '@/crash_report/report';
import { VirtualTelRepository } from '@/modules/common/virtual_tel/virtual_tel_repository';
import { canLaunchUrl, launchUrl } from '@/platform/launcher';
import { LogUtil } from './log_util';
import { showToast } from './toast_util';
import { UserUtils } from './user_utils';

/** A dial the platform refused. */
export class CallException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CallException';
  }
}

/** A name longer than 3 characters keeps its first character, then one "*". */
export function getSensitiveName(name: string): string {
  // Whole code points, so a name that starts outside the BMP is never cut in half.
  const chars = Array.from(name);
  if (chars.length > 3) return `${chars[0]}*`;
  return name;
}

/** The first four digits from the fourth character on become "****": "13812345678" → "138****5678". */
export function getSensitivePhone(phone: string): string {
  if (phone.length < 4) return phone;
  return phone.slice(0, 3) + phone.slice(3).replace(/\d{4}/, '****');
}

// Characters a tel: path may hold as they are; the rest is percent-encoded (a "#" would start a fragment).
function telUri(phone: string): string {
  return `tel:${phone.replace(/[^0-9A-Za-z+\-.,;*()_~!$&'=:@/]/g, (c) => encodeURIComponent(c))}`;
}

/** Dials `phone`; false when the number is empty or the platform refused (after toasting "拨号失败"). */
export async function call(phone: string | null | undefined): Promise<boolean> {
  if (!phone) return false;
  const uri = telUri(phone);
  try {
    if (!(await canLaunchUrl(uri))) throw new CallException(`canLaunchUrl返回false,uri:${uri}`);
    if (!(await launchUrl(uri))) throw new CallException(`launchUrl返回false,uri:${uri}`);
    return true;
  } catch (e) {
    if (e instanceof CallException) {
      showToast('拨号失败');
      LogUtil.d(`CallException:${e.message}`);
      reportEvent('call_phone', JSON.stringify({ error: e.message, phone }));
    } else {
      LogUtil.d(e);
      reportEvent('call_phone', JSON.stringify({ error2: String(e), phone }));
      showToast('拨号失败');
    }
    return false;
  }
}

/** Dials `phone` through a virtual number that the backend assigns for the order `reference`. */
export async function callVirtual(
  phone: string | null | undefined,
  reference: string | null | undefined,
): Promise<boolean> {
  overlays.showLoading();
  let shown = true;
  // The loading overlay goes before any toast, so the toast is not swept away with it.
  const hide = () => {
    if (!shown) return;
    shown = false;
    overlays.dismissLoading();
  };
  try {
    const registered = (await UserUtils.getAccountInfoByRole())?.phoneNo;
    if (!registered) {
      hide();
      showToast('注册手机号码为空,拨号失败');
      return false;
    }
    if (!phone) {
      hide();
      showToast('拨打号码为空，拨号失败');
      return false;
    }
    const result = await locator.find(VirtualTelRepository).getVirtualTel(reference, registered, phone);
    const virtualNo = result.data?.virtualTelNo;
    if (result.code === result.successCode && virtualNo) {
      hide();
      return await call(virtualNo);
    }
    return false;
  } finally {
    hide();
  }
}
