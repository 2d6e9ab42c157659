/**
 * The stand-in's car checks: per order (by its platform order number) the get-on record (eisType 0) and the
 * get-off record (eisType 1), as "queryEisInfoList" answers them. Written by "createEisInfo"/"updateEisInfo".
 */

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

export class CarCheckStore {
  private readonly records = new Map<string, [CarCheckRecord?, CarCheckRecord?]>();
  /** every create and update in order: operation, base path and body */
  readonly requests: Array<{ operation: string; path: string; body: unknown }> = [];

  get(orderNo: string, eisType: 0 | 1): CarCheckRecord | undefined {
    return this.records.get(orderNo)?.[eisType];
  }

  put(orderNo: string, eisType: 0 | 1, record: CarCheckRecord): void {
    const both = this.records.get(orderNo) ?? [];
    both[eisType] = record;
    this.records.set(orderNo, both);
  }
}
