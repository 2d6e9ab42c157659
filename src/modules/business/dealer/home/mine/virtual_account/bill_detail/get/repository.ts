import { dioManager } from '@pkg/net_core';
import type { BillListResponse } from '../../data/bill_list_response';
import { billItemOf, type BillItemModel } from '../data/bill_item_model';

/** The bill list's one request. */
export class BillListRepository {
  /** One page of flows; none when the answer failed or has no data. Keys without a value stay out of the body. */
  async requestBillDetailList(
    pageNo: number,
    pageSize: number,
    endTime: string | undefined,
    serviceCode: string | undefined,
    startTime: string | undefined,
    tradeType: string | undefined,
  ): Promise<BillItemModel[] | undefined> {
    const res = await dioManager().post<BillListResponse>(
      'getVaAccountFlowPage',
      { pageNo, pageSize, endTime, serviceCode, startTime, tradeType },
      { type: 'BillListResponse', basePath: '/vorda/v1/' },
    );
    if (res.code !== res.successCode || !res.data) return undefined;
    return res.data.data?.map(billItemOf);
  }
}
