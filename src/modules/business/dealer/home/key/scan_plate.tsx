/*
 * Turns a scanned plate into the next screen. scanOperate asks the backend first and branches on
 * the answer: types 1 and 2 load the grant and open car control, type 3 offers an application, and
 * only the unreachable code falls back to the kept key list. The loading overlay is closed before
 * a page, dialog or toast takes over.
 */
import { errorText } from '@pkg/common/error_text';
import { Nav } from '@pkg/route_register';
import { locator, overlays } from '@pkg/runtime';
import { getRAMAuthority } from '@/utils/authority_utils';
import { LogUtil } from '@/utils/log_util';
import { showToast } from '@/utils/toast_util';
import { RefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import { CommonDialog } from '@/widget/common_dialog';
import { KEY_REFRESH_TAG } from './get/controller';
import { KeyRepository } from './get/repository';
import { APPLY_KEY_PAGE, CAR_CONTROL_PAGE } from './routes';
import { GrantUtils, isPastValidity } from './utils/grant_utils';
import { NoKeyBody } from './widget_key/no_key_body';

/** The permission id of the quick application from the "暂无钥匙" dialog. */
export const QUICK_APPLY_PERMISSION = '4e45a87a';

/**
 * Tells an unreachable backend from a refusal. GrantUtils holds its own copy of this value, so the
 * two must change together.
 */
const NOT_REACHED = -1;

/**
 * Falls back to a fresh repository, so a scan does not depend on one being registered.
 */
function repository(): KeyRepository {
  return locator.isRegistered(KeyRepository) ? locator.find(KeyRepository) : new KeyRepository();
}

/**
 * Does nothing when no refresh controller is registered under the tag, so a scan works without the
 * list.
 */
function refreshKeyList(): void {
  if (locator.isRegistered(RefreshController, KEY_REFRESH_TAG)) locator.find(RefreshController, KEY_REFRESH_TAG).requestRefresh();
}

/**
 * Without the permission onApply stays undefined, and NoKeyBody then draws no button.
 */
function showNoKey(keyword: string): void {
  const canApply = getRAMAuthority().includes(QUICK_APPLY_PERMISSION);
  void overlays.showDialog(
    (close) => (
      <CommonDialog
        title="暂无钥匙"
        close={() => close()}
        customWidget={
          <NoKeyBody
            onApply={
              canApply
                ? () => {
                    close();
                    void Nav.to(APPLY_KEY_PAGE, { arguments: keyword });
                  }
                : undefined
            }
          />
        }
      />
    ),
    { barrierDismissible: true, backDismissible: true },
  );
}

async function offline(keyword: string): Promise<void> {
  const matches = (await GrantUtils.getKeyListCache()).filter((item) => item.carModel?.carPlate === keyword);
  if (matches.length === 0) return showToast('网络异常');
  // With two kept keys for one plate nothing here can tell which is meant, so the user picks.
  if (matches.length > 1) return showToast('匹配到多把钥匙，请打开钥匙列表手动选择');
  const item = matches[0]!;
  // a kept key past its validity end is not used offline
  if (isPastValidity(item.validPeriod)) return showToast('钥匙已到期,请刷新列表');
  // Passes the kept card itself, since its detail cannot be requested offline.
  void Nav.to(CAR_CONTROL_PAGE, { arguments: item });
}

/** From a scanned plate to its key: car control, the "暂无钥匙" dialog, or offline the one kept card. */
export async function scanOperate(keyword: string): Promise<void> {
  try {
    overlays.showLoading();
    const result = await repository().getVehicleAndGrant(keyword);
    overlays.dismissLoading();
    if (result.isSuccess && result.data) {
      const { type, grantNo } = result.data;
      if (type === '1' || type === '2') {
        overlays.showLoading();
        const item = await GrantUtils.getGrantInfo({ grantNo });
        overlays.dismissLoading();
        await Nav.to(CAR_CONTROL_PAGE, { arguments: item });
        // Runs once Nav.to settles, so the list picks up what changed during the visit.
        refreshKeyList();
      } else if (type === '3') {
        showNoKey(keyword);
      }
    } else if (result.code === NOT_REACHED) {
      await offline(keyword);
    } else {
      showToast(result.msg ?? '');
    }
  } catch (e) {
    // Either request may fail while its overlay is up, so it is closed here as well.
    overlays.dismissLoading();
    LogUtil.d(`scanOperate:${errorText(e)}`);
  }
}
