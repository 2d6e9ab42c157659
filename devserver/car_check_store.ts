/**
 * The stand-in's car checks: per order (by its platform order number) the get-on record (eisType 0) and the
 * get-off record (eisType 1), as "queryEisInfoList" answers them. Written by "createEisInfo"/"updateEisInfo";
 * the demo orders past their checks have them from the start.
 */
import type { OrderStore } from './order_store';

/** One stored check in the answer format: picture groups under "…Results", numbers as the backend sends them. */
export type CarCheckRecord = Record<string, unknown>;

type Group = { picturePosition?: unknown; vehicleTagPicParams?: unknown; vehicleTagPicResults?: unknown };

/** A sent check as the record the backend keeps: groups and pictures under the "…Results" keys. */
export function recordOf(body: Record<string, unknown>, eisType: 0 | 1): CarCheckRecord {
  const groups = (body.vehicleAreaPicParams ?? body.vehicleAreaPicResults ?? []) as Group[];
  return {
    cleanlinessType: String(body.cleanlinessType ?? 0),
    damageArea: typeof body.damageArea === 'string' ? body.damageArea : '',
    eisType: String(eisType),
    notice: typeof body.notice === 'string' ? body.notice : '',
    vehicleAreaPicResults: groups.map((g) => ({
      picturePosition: g.picturePosition,
      vehicleTagPicResults: (g.vehicleTagPicParams ?? g.vehicleTagPicResults ?? []) as unknown[],
    })),
  };
}

/** Whether a sent check shows damage: a marked zone or a detail picture. */
export function showsDamage(record: CarCheckRecord): boolean {
  const zones = record.damageArea ? (JSON.parse(String(record.damageArea)) as unknown[]) : [];
  const groups = record.vehicleAreaPicResults as Array<{ picturePosition?: unknown; vehicleTagPicResults: unknown[] }>;
  return zones.length > 0 || groups.some((g) => g.picturePosition === 3 && g.vehicleTagPicResults.length > 0);
}

/** The stand-in's demo video, shown as a check's clip. */
const DEMO_CLIP = '/demo/order_notice_video.mp4';
const picture = (name: string) => `/cdn/images/${name}.png`;
const pics = (tags: string[], name: (tag: string) => string) =>
  tags.map((tag) => ({ picUrl: name(tag), pictureTag: tag }));

/**
 * The demo get-on record: the pick-up sheet, six body pictures (the rear one a clip), the interior, two damage
 * details (the second a clip) marked on the areas 2 and 5, clean, with a remark. Addresses are the stand-in's
 * own paths; the answer puts the request's origin before them.
 */
export function demoGetOnRecord(): CarCheckRecord {
  return {
    cleanlinessType: '0',
    damageArea: '[2,5]',
    eisType: '0',
    notice: '左前门有轻微划痕，车主已确认',
    vehicleAreaPicResults: [
      { picturePosition: 0, vehicleTagPicResults: [{ picUrl: picture('check_pick_up_sheet'), pictureTag: '1' }] },
      {
        picturePosition: 1,
        vehicleTagPicResults: pics(['1', '2', '3', '4', '5', '6'], (t) =>
          t === '6' ? DEMO_CLIP : picture(`check_body_${t}`),
        ),
      },
      { picturePosition: 2, vehicleTagPicResults: pics(['1', '2', '3'], (t) => picture(`check_inner_${t}`)) },
      {
        picturePosition: 3,
        vehicleTagPicResults: pics(['1', '2'], (t) => (t === '2' ? DEMO_CLIP : picture('check_damage_1'))),
      },
    ],
  };
}

/** The demo get-off record: dirty, no remark, no mark, the body and the interior only. */
export function demoGetOffRecord(): CarCheckRecord {
  return {
    cleanlinessType: '1',
    damageArea: '',
    eisType: '1',
    notice: '',
    vehicleAreaPicResults: [
      {
        picturePosition: 1,
        vehicleTagPicResults: pics(['1', '2', '3', '4', '5', '6'], (t) => picture(`check_off_body_${t}`)),
      },
      { picturePosition: 2, vehicleTagPicResults: pics(['1', '2', '3'], (t) => picture(`check_off_inner_${t}`)) },
    ],
  };
}

/** A record as answered: the stand-in's own paths (those beginning with "/") get `origin` before them. */
export function withOrigin(record: CarCheckRecord, origin: string): CarCheckRecord {
  const groups = (record.vehicleAreaPicResults ?? []) as Array<{ vehicleTagPicResults?: unknown }>;
  return {
    ...record,
    vehicleAreaPicResults: groups.map((g) => ({
      ...g,
      vehicleTagPicResults: ((g.vehicleTagPicResults ?? []) as Array<Record<string, unknown>>).map((p) =>
        typeof p.picUrl === 'string' && p.picUrl.startsWith('/') ? { ...p, picUrl: `${origin}${p.picUrl}` } : p,
      ),
    })),
  };
}

/** The driver orders whose checks are on record from the start (by order number): both checks of VO231011. */
const DEMO_DRIVER_CHECKS = ['VO231011'];

export class CarCheckStore {
  private readonly records = new Map<string, [CarCheckRecord?, CarCheckRecord?]>(
    DEMO_DRIVER_CHECKS.map((orderNo) => [orderNo, [demoGetOnRecord(), demoGetOffRecord()]]),
  );

  /** A demo store's valet orders have their get-on check from "5" (driving) and the get-off one from "8". */
  constructor(orders?: OrderStore) {
    for (const order of orders?.all() ?? []) {
      if (order.kind !== 'valet' || order.driver) continue;
      const n = Number(order.status);
      if (n >= 5 && n <= 9) this.put(order.orderNo, 0, demoGetOnRecord());
      if (n >= 8 && n <= 9) this.put(order.orderNo, 1, demoGetOffRecord());
    }
  }
  /** every create and update in order: operation, base path and body */
  readonly requests: Array<{ operation: string; path: string; body: unknown }> = [];
  /** every "queryEisInfoList" in order: base path and body */
  readonly queries: Array<{ path: string; body: unknown }> = [];

  get(orderNo: string, eisType: 0 | 1): CarCheckRecord | undefined {
    return this.records.get(orderNo)?.[eisType];
  }

  put(orderNo: string, eisType: 0 | 1, record: CarCheckRecord): void {
    const both = this.records.get(orderNo) ?? [];
    both[eisType] = record;
    this.records.set(orderNo, both);
  }
}
