import type { StoreResponse } from '@/modules/common/data/store_response';
import { LogUtil } from '@/utils/log_util';
import { time2Date } from '@/utils/time_utils';

const HOUR_MINUTE = /^\d{1,2}:\d{1,2}$/;

/** "HH:mm" as today at that time; undefined for a missing text or one of another form. */
export function storeTime(text: string | null | undefined): Date | undefined {
  if (text == null || !HOUR_MINUTE.test(text)) {
    if (text) LogUtil.d(`store time not HH:mm: ${text}`);
    return undefined;
  }
  return time2Date(text);
}

export interface StoreInfoFields {
  storeName?: string;
  storeId?: string;
  serviceTel?: string;
  startTime?: Date;
  endTime?: Date;
  address?: string;
  lat?: string;
  lon?: string;
}

/** One state of the store's data: the saved one shown in view mode, or the copy being edited. */
export class StoreInfoModel implements StoreInfoFields {
  storeName?: string;
  storeId?: string;
  serviceTel?: string;
  startTime?: Date;
  endTime?: Date;
  address?: string;
  lat?: string;
  lon?: string;

  constructor(fields: StoreInfoFields = {}) {
    Object.assign(this, fields);
  }

  static fromResponse(store: StoreResponse): StoreInfoModel {
    return new StoreInfoModel({
      storeName: store.storeName ?? undefined,
      serviceTel: store.serviceTel ?? undefined,
      storeId: store.storeId ?? undefined,
      address: store.address ?? undefined,
      lat: store.lat ?? undefined,
      lon: store.lon ?? undefined,
      startTime: storeTime(store.startTime),
      endTime: storeTime(store.endTime),
    });
  }

  /** Name, phone, store id and address non-empty, and both times set. */
  get isComplete(): boolean {
    return (
      !!this.storeName &&
      !!this.serviceTel &&
      !!this.storeId &&
      !!this.address &&
      this.startTime !== undefined &&
      this.endTime !== undefined
    );
  }

  copyWith(fields: StoreInfoFields = {}): StoreInfoModel {
    return new StoreInfoModel({ ...this.fields(), ...fields });
  }

  private fields(): StoreInfoFields {
    const { storeName, storeId, serviceTel, startTime, endTime, address, lat, lon } = this;
    return { storeName, storeId, serviceTel, startTime, endTime, address, lat, lon };
  }
}
