import { locator } from '@pkg/runtime';
import { DictUtils } from '@/utils/dict_utils';
import { LogUtil } from '@/utils/log_util';
import { KeyRepository } from '../../../get/repository';
import { ApplyKeyItemModel } from '../data/apply_key_model';

/** Every grant status: pending, authorized, refused, revoked, expired. */
export const ALL_GRANT_STATUSES = ['0', '1', '2', '3', '4'];
/** The application type of the store's own applications. */
const STORE_APPLICATION = 2;

/** The store's key applications; the key tab's binding registered the `KeyRepository`. */
export class ApplyListRepository {
  /** The cards in the answer's order; absent on a failure or an empty answer (the dictionary is not asked then). */
  async requestApplyKeyList(): Promise<ApplyKeyItemModel[] | undefined> {
    const keys = locator.isRegistered(KeyRepository) ? locator.find(KeyRepository) : new KeyRepository();
    const result = await keys.requestApplyKeyList(ALL_GRANT_STATUSES, { applyType: STORE_APPLICATION });
    const list = result.isSuccess ? result.data : undefined;
    if (!list || list.length === 0) return undefined;
    const dictionary = await DictUtils.getDictionary();
    LogUtil.d(`dicMap : ${dictionary?.size ?? 0} labels`);
    return list.map((grant) =>
      ApplyKeyItemModel.ofGrant(grant, DictUtils.getSynBasicField(dictionary, grant.status, 'GRANT_KEY_STATUS')),
    );
  }
}
