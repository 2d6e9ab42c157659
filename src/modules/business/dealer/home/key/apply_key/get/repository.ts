import { dioManager, type Result } from '@pkg/net_core';

/** The key application request; a failure shows the global error toast. */
export class ApplyKeyRepository {
  applyKey(vinNo: string | undefined): Promise<Result<unknown>> {
    return dioManager().post('applyGrant', { vinNo });
  }
}
