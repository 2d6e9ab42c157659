import { locator, overlays } from '@pkg/runtime';
import { CommonRepository } from '@/modules/common/get/common_repository';
import { SpUtil } from '@pkg/preferences_store';
import { CACHE_KEY_LIST_KEY } from '@/utils/user_utils';
import { LogUtil } from '@/utils/log_util';
import { showToast } from '@/utils/toast_util';
import { errorText } from '@pkg/common/error_text';
import dayjs from 'dayjs';
import type { KeyGrantItemResponse } from '../data/key_grant_response';
import { KeyItemModel } from '../data/key_model';
import { KeyRepository } from '../get/repository';

/** The app server's code for a request that never reached it. */
const NOT_REACHED = -1;

const REFUSED: Readonly<Record<string, string>> = {
  '3': '钥匙已撤销,请刷新列表',
  '4': '钥匙已到期,请刷新列表',
  '0': '钥匙正在申请中，请稍后使用',
  '2': '钥匙已被拒绝，无法使用',
};

/** Whether a validity end ("2026-12-31 23:59:59") has passed; an absent or unreadable one has not. */
export function isPastValidity(validPeriod: string | undefined, now: number = Date.now()): boolean {
  if (!validPeriod) return false;
  const end = dayjs(validPeriod);
  return end.isValid() && end.valueOf() < now;
}

function repository(): KeyRepository {
  return locator.isRegistered(KeyRepository) ? locator.find(KeyRepository) : new KeyRepository();
}

/** The grant helpers of the key pages. */
export const GrantUtils = {
  /** The key of a grant by its number or its order's; absent when the detail is not obtained. */
  async getGrantInfo({ grantNo, orderNo }: { grantNo?: string; orderNo?: string }): Promise<KeyItemModel | undefined> {
    const result = await new CommonRepository().requestKeyGrantInfo<KeyGrantItemResponse>(grantNo, orderNo);
    return result.isSuccess && result.data ? KeyItemModel.ofGrant(result.data, result.data.userName) : undefined;
  },

  /**
   * Whether the grant may be used now, under the loading overlay. While the backend cannot be reached it may,
   * unless the kept validity end has passed: a revocation is seen only once the backend answers again.
   */
  async getGrantInvalid(grantNo: string | undefined, { validPeriod }: { validPeriod?: string } = {}): Promise<boolean> {
    overlays.showLoading();
    try {
      const result = await repository().getGrantStatus(grantNo);
      overlays.dismissLoading();
      if (result.isSuccess && result.data) {
        const refused = REFUSED[result.data.status ?? ''];
        if (refused) showToast(refused);
        return refused === undefined;
      }
      if (result.code === NOT_REACHED) {
        if (!isPastValidity(validPeriod)) return true;
        showToast(REFUSED['4']);
        return false;
      }
      showToast('网络异常');
      return false;
    } catch (e) {
      overlays.dismissLoading();
      LogUtil.d(`getGrantInvalid:${errorText(e)}`);
      showToast('网络异常');
      return false;
    }
  },

  /** Keeps the list as loaded, encrypted; callers do not wait. */
  async saveKeyListCache(list: readonly KeyItemModel[]): Promise<void> {
    await SpUtil.saveEncryptString(CACHE_KEY_LIST_KEY, JSON.stringify(list.map((item) => item.toJson())));
  },

  /** The list last loaded; [] for a kept text that is no array. Fails when nothing is kept. */
  async getKeyListCache(): Promise<KeyItemModel[]> {
    const json: unknown = JSON.parse(await SpUtil.getDecryptString(CACHE_KEY_LIST_KEY));
    return Array.isArray(json) ? json.map((item) => KeyItemModel.fromJson(item)) : [];
  },
};
