import { dioManager, type Result } from '@pkg/net_core';
import type { ProtocolUpdateResponse } from '../data/protocol_update_response';

const BASE_PATH = '/vorda/v1/';
/** The agreements the first consent names, and the ones the check asks about. */
export const FIRST_AGREEMENT_CODES = ['DK2101', 'DK2102'] as const;

/** The splash's requests: the agreement check and the acceptance of newer versions. */
export class SplashRepository {
  checkUserAgreement(): Promise<Result<ProtocolUpdateResponse[]>> {
    return dioManager().postList<ProtocolUpdateResponse>(
      'checkUserAgreement',
      { agreementCodeList: [...FIRST_AGREEMENT_CODES] },
      { type: 'ProtocolUpdateResponse', basePath: BASE_PATH, silentDeal: true },
    );
  }

  acceptAgreement(codes: string[]): Promise<Result<unknown>> {
    return dioManager().post('acceptAgreement', { acceptType: 1, agreementCodeList: codes }, { basePath: BASE_PATH });
  }
}
