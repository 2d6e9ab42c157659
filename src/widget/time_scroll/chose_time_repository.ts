/*
 * Posts the order's service code, store and vendor list, and resolves with the result wrapper
 * holding the window.
 */
import { dioManager, type Result } from '@pkg/net_core';
import { CHOSE_DATE_BEAN, type ChoseDateBean } from './chose_date_bean';

/** Asks the backend for the drivers' vendors' working window. */
export class ChoseTimeRepository {
  requestChoseTime(
    serviceCode: unknown,
    storeId: string | null | undefined,
    venderNoList: readonly unknown[] | null | undefined,
  ): Promise<Result<ChoseDateBean>> {
    // The type names a registered reader, so registerChoseDateBean has to run before this call.
    return dioManager().post<ChoseDateBean>(
      'getDriverVenderConfig',
      { serviceCode, storeId, venderNoList },
      { type: CHOSE_DATE_BEAN },
    );
  }
}
