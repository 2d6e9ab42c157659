import { demoTime } from './clock';
import type { LoginRole } from './state';

/** One row of a user's push history, as "getPushInfoList" answers it. */
export interface PushRow {
  pushId: string;
  title: string;
  message: string;
  pushTime: string;
  isRead: number;
  anchorType: string;
  anchorId: string;
  categoryCode: string;
  status: string;
  userId: string;
}

/** The orders the demo messages name: the store's own (VP…/CH…/grab TG…), each driver's own (TP…). */
const DRIVER_ORDERS: Record<string, [string, string, string]> = {
  '13800000002': ['TP231000', 'TP231001', 'TP231011'],
  '13800000001': ['TP131000', 'TP131001', 'TP131003'],
};

function anchorsOf(phone: string, role: LoginRole): Array<[string, string, string]> {
  // anchor type, anchor id, title
  if (role === 'dealer')
    return [
      ['1', 'VP202601010001', '新订单提醒'],
      ['6', 'TG2612310001', '充电订单提醒'],
      ['3', 'VP202601010014', '环检提醒'],
      ['7', '', '消息中心'],
    ];
  const [valet, charging, check] = DRIVER_ORDERS[phone] ?? DRIVER_ORDERS['13800000002']!;
  return [
    ['1', valet, '新订单提醒'],
    ['6', charging, '充电订单提醒'],
    ['3', check, '环检提醒'],
    ['7', '', '消息中心'],
  ];
}

/** Twelve rows, newest first, the first three unread: more than one page of ten. */
export function seedRows(phone: string, role: LoginRole): PushRow[] {
  const rows: PushRow[] = [];
  for (let i = 0; i < 12; i++) {
    const [anchorType, anchorId, title] = anchorsOf(phone, role)[i % 4];
    rows.push({
      pushId: `${role}-${phone}-${i + 1}`,
      title,
      message: `${title}：第${i + 1}条消息，请及时查看`,
      // a message a day, the newest this morning
      pushTime: demoTime(`@day-${i} 09:${String(i * 3).padStart(2, '0')}`),
      isRead: i < 3 ? 0 : 1,
      anchorType,
      anchorId,
      categoryCode: 'ORDER',
      status: '1',
      userId: phone,
    });
  }
  return rows;
}

/** Every user's push history by phone and role, made on first use. */
export class PushMessageStore {
  private readonly rows = new Map<string, PushRow[]>();
  /** no user has any message ("/__test__/messages?empty=1") */
  empty = false;
  /** bodies of "updatePushInfoReadStatus" calls, by user key, in order */
  readonly markedRead: string[] = [];

  private key(phone: string, role: LoginRole): string {
    return `${phone}:${role}`;
  }

  of(phone: string, role: LoginRole): PushRow[] {
    if (this.empty) return [];
    const key = this.key(phone, role);
    let rows = this.rows.get(key);
    if (!rows) this.rows.set(key, (rows = seedRows(phone, role)));
    return rows;
  }

  page(phone: string, role: LoginRole, pageIndex: number, pageSize: number): PushRow[] {
    const start = (Math.max(1, pageIndex) - 1) * pageSize;
    return this.of(phone, role).slice(start, start + pageSize);
  }

  markRead(phone: string, role: LoginRole): void {
    this.markedRead.push(this.key(phone, role));
    for (const row of this.of(phone, role)) row.isRead = 1;
  }

  unread(phone: string, role: LoginRole): number {
    return this.of(phone, role).filter((r) => r.isRead !== 1).length;
  }

  /** Puts a row on top (newest), unread. */
  add(phone: string, role: LoginRole, row: Partial<PushRow>): PushRow {
    const rows = this.of(phone, role);
    const added: PushRow = {
      ...seedRows(phone, role)[0],
      pushId: `${role}-${phone}-added-${rows.length + 1}`,
      isRead: 0,
      ...row,
    };
    rows.unshift(added);
    return added;
  }
}
