import { dioManager, type Result } from '@pkg/net_core';
import type { PhoneVinResponse } from '../../../data/phone_vin_response';

/** The recipient search's one request. */
export class CodeSendSearchRepository {
  /** Owners and vehicles of a phone, VIN or plate on a user channel; `extra` is the other half when given. */
  requestPhoneOrVinNoList(keyWord: string, userChannel: number, extra?: string): Promise<Result<PhoneVinResponse[]>> {
    return dioManager().postList<PhoneVinResponse>(
      'queryPhoneOrVinNoList',
      { extra: extra ?? null, keyWord, userChannel },
      { type: 'PhoneVinResponse', basePath: '/vorda/v1/' },
    );
  }
}
