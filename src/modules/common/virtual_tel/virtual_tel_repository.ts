import { dioManager, type Result } from '@pkg/net_core';
import type { VirtualTelResponse } from './data/virtual_tel_response';

export class VirtualTelRepository {
  /** A number that reaches `telB` from `telA` (the caller's own number) for this order. */
  getVirtualTel(
    orderNo: string | null | undefined,
    telA: string | null | undefined,
    telB: string | null | undefined,
  ): Promise<Result<VirtualTelResponse>> {
    return dioManager().post<VirtualTelResponse>(
      'getVirtualTelNo',
      { telA, telB, bizType: '1', orderNo, to: '0' },
      { type: 'VirtualTelResponse', basePath: '/vorda/v1/' },
    );
  }
}
