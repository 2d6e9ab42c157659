import { action, makeObservable, observableRef } from 'mobx';
import { Result } from '@pkg/net_core';
import { LoadStateController } from '@/widget/load_state_widget';
import type { PriceHistoryResponse } from '../data/price_history_response';
import type { RetailPriceRepository } from './repository';
import type { RequestQueue } from './request_queue';

/** One row of the price history, taken unchanged from the answer. */
export interface PriceHistoryItemModel {
  logoUrl?: string;
  driverVenderName?: string;
  serviceTypeName?: string;
  serviceType?: string;
  activeTime?: string;
  deactiveTime?: string;
  id?: string;
}

/** The ended prices of one vendor and service type. */
export class ShowHistoryController extends LoadStateController {
  items: PriceHistoryItemModel[] | undefined;

  constructor(
    private readonly repository: RetailPriceRepository,
    readonly venderNo: string,
    readonly serviceType: string,
    // the page's history lists share it, so a store with many vendors does not send them all at once
    private readonly queue: RequestQueue,
  ) {
    super();
    makeObservable<ShowHistoryController, 'setItems'>(this, { items: observableRef, setItems: action });
  }

  override onReady(): void {
    void this.requestHistory();
  }

  requestHistory(): Promise<void> {
    return this.requestData(
      () =>
        this.queue.run(() =>
          // a list replaced by a reload while it waited asks nothing
          this.isClosed
            ? Promise.resolve(new Result<PriceHistoryResponse[]>({ successCode: 0, code: -1 }))
            : this.repository.getPriceHistory(this.venderNo, this.serviceType),
        ),
      (list) =>
        this.setItems(
          list.map((e) => ({
            logoUrl: e.logoUrl,
            driverVenderName: e.driverVenderName,
            serviceTypeName: e.serviceTypeName,
            serviceType: e.serviceType,
            activeTime: e.activeTime,
            deactiveTime: e.deactiveTime,
            id: e.id,
          })),
        ),
    );
  }

  private setItems(items: PriceHistoryItemModel[]): void {
    this.items = items;
  }
}
