/*
 * Answers the coupon center's operations from demo data built in code, and offers test controls
 * that change what they answer. The templates are the common source: listing, QR codes, deliveries
 * and scans all look codes up in them, and the caller's token decides whether a store sees them at
 * all. Deliveries and scans put new records at the front of the shared coupon state, and the
 * record list shows these ahead of the generated ones. The same state logs requests and counts
 * calls, so that a test can read back what the app sent.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { shanghaiText, standInNow } from '../clock';
import { fail, ok } from '../envelope';
import { state, storeIdOf, type CouponState } from '../state';
import type { OperationTable, Refusal } from '../operations';

type Json = Record<string, unknown>;

/**
 * Templates and records pick services by position, so changing the order or the length changes the
 * demo data. CT0005, for example, takes index 5 % 4 = 1, which is S02.
 */
const SERVICES = [
  { code: 'S01', name: '保养' },
  { code: 'S02', name: '维修' },
  { code: 'S03', name: '洗车' },
  { code: 'S04', name: '年检' },
];

/** 23 demo templates (two pages of 20): vouchers with and without minimum spend, free coupons and the odd ones. */
export function couponTemplates(nowMs: number = standInNow()): Json[] {
  // valid this year of the stand-in's clock, so the demo never offers a coupon already over
  const year = shanghaiText(nowMs).slice(0, 4);
  // The hand-written entries cover uneven shapes: a service without a name, a validity with only a
  // memo, no validity at all, and free coupons without "useAmount".
  const list: Json[] = [
    {
      code: 'CT0001',
      title: '保养满减券',
      type: '0',
      useAmount: '50.00',
      thresholdAmount: '300.00',
      useService: [SERVICES[0], SERVICES[1]],
      validTime: { memo: '领取后30天内有效', start: null, expied: null },
      description: '到店保养时出示,每单限用一张',
      limitCityList: ['上海', '杭州'],
      limitWithVender: '0',
    },
    {
      code: 'CT0002',
      title: '洗车无门槛券',
      type: '0',
      useAmount: '9.50',
      thresholdAmount: '0.00',
      useService: [SERVICES[2]],
      validTime: { memo: `${year}.01.01-${year}.12.31` },
      description: '洗车服务直接抵扣',
    },
    {
      code: 'CT0003',
      title: '代驾取送车免单券',
      type: '1',
      thresholdAmount: '100',
      useService: [SERVICES[0], { code: 'S09' }],
      validTime: { memo: '领取后7天内有效' },
      description: '取送车服务费全免',
    },
    { code: 'CT0004', title: '年检免单券(无有效期)', type: '1', useService: [SERVICES[3]], description: '年检代办' },
  ];
  // Adds 19 templates to the four above. Multiples of 3 are free coupons without amounts, and only
  // even vouchers have a minimum spend: 6 is free, 7 is worth 70.00 with no minimum, 8 is worth
  // 80.00 from 400.00.
  for (let i = 5; i <= 23; i++) {
    const voucher = i % 3 !== 0;
    list.push({
      code: `CT${String(i).padStart(4, '0')}`,
      title: voucher ? `到店维修代金券 第${i}号` : `取送车免单券 第${i}号`,
      type: voucher ? '0' : '2',
      useAmount: voucher ? `${i * 10}.00` : null,
      thresholdAmount: voucher && i % 2 === 0 ? `${i * 50}.00` : null,
      useService: [SERVICES[i % SERVICES.length]],
      validTime: { memo: `领取后${i}天内有效` },
      description: '每单限用一张',
      status: '1',
      totalCount: '100',
      takeCount: '3',
      usedCount: '1',
    });
  }
  return list;
}

/** "yyyy-MM-dd HH:mm:ss" in China time. */
function chinaText(ms: number): string {
  // Shifts the instant by eight hours and prints it as UTC, so the host's time zone plays no part.
  // The instant 0 gives "1970-01-01 08:00:00"; the slice drops milliseconds and the "Z".
  return new Date(ms + 8 * 3_600_000).toISOString().replace('T', ' ').slice(0, 19);
}

const DAY = 86_400_000;

/**
 * Rounds down to a whole day on the shifted clock, then shifts back, so the result is a real
 * instant: China's midnight, which is 16:00 UTC of the day before.
 */
function chinaDayStart(ms: number): number {
  return Math.floor((ms + 8 * 3_600_000) / DAY) * DAY - 8 * 3_600_000;
}

/** The grant period "1" today, "2" this week (from Monday), "3" this month, "4" last month, as [from, to). */
export function grantPeriod(code: string, nowMs: number): [number, number] | undefined {
  const today = chinaDayStart(nowMs);
  // Carries China's calendar date in its UTC fields, so only the getUTC methods may be used to
  // read it.
  const local = new Date(today + 8 * 3_600_000);
  // Date.UTC carries months outside 0 to 11 into the neighbouring year, so month 12 is next
  // January and month -1 is last December. The callers below need no special case at the turn of
  // the year.
  const monthStart = (y: number, m: number) => Date.UTC(y, m, 1) - 8 * 3_600_000;
  const y = local.getUTCFullYear();
  const m = local.getUTCMonth();
  switch (code) {
    case '1':
      return [today, today + DAY];
    case '2': {
      // Days since Monday: getUTCDay gives 0 for Sunday, which becomes 6, while Monday's 1 becomes
      // 0 and Wednesday's 3 becomes 2.
      const back = (local.getUTCDay() + 6) % 7;
      return [today - back * DAY, today + DAY];
    }
    case '3':
      return [monthStart(y, m), monthStart(y, m + 1)];
    case '4':
      return [monthStart(y, m - 1), monthStart(y, m)];
    default:
      return undefined;
  }
}

/** The demo records: the six states and an unknown one, both channels, rear-mounted ones, owners with and without name. */
export function couponRecords(nowMs: number): Json[] {
  // Each field cycles with its own divisor, so the variants mix. Record 3 has status "2", is a
  // free coupon without amounts, has channel "0" and an empty owner name, and was created 40 days
  // ago. Only "createdTime" follows the clock.
  const base = (i: number, status: string | null, daysAgo: number, extra: Json = {}): Json => ({
    code: `CR${String(i).padStart(6, '0')}`,
    title: i % 2 === 0 ? '保养满减券' : '代驾取送车免单券',
    type: i % 2 === 0 ? '0' : '1',
    useAmount: i % 2 === 0 ? '50.00' : null,
    thresholdAmount: i % 2 === 0 ? '300.00' : null,
    status,
    issueChannel: i % 3 === 0 ? '0' : '1',
    issuerAccount: '13800000001',
    userMobile: `1390000${String(1000 + i)}`,
    userName: i % 4 === 1 ? null : i % 4 === 3 ? '' : `车主${i}`,
    createdTime: chinaText(nowMs - daysAgo * DAY),
    startTime: '2024-03-01 10:00:00',
    expiredTime: '2024-03-31 23:59:59',
    useService: [SERVICES[0], SERVICES[i % SERVICES.length]],
    description: '到店出示券码核销',
    limitUserChannel: i % 5 === 0 ? '1' : '0',
    limitCityList: i % 6 === 0 ? ['上海'] : [],
    limitWithVender: i % 7 === 0 ? '0' : '1',
    ...extra,
  });
  // Seven statuses and four ages share no divisor, so 28 records hold each pair of status and age
  // exactly once. Changing either list's length calls for another count.
  const states = ['5', '0', '1', '2', '3', '4', '9'];
  const list: Json[] = [];
  for (let i = 0; i < 28; i++) list.push(base(i, states[i % states.length]!, [0, 2, 10, 40][i % 4]!));
  return list;
}

/** One owner's vehicle as "queryPhoneOrVinNoList" finds it; `extraOnly` is found only with its other half. */
interface OwnerCar {
  channel: number;
  phoneNo: string;
  plateNo: string | null;
  vinNo: string | null;
  extraOnly?: boolean;
}

/** The owners per channel: a phone with several cars (one without VIN), one found only with both halves. */
export const COUPON_OWNERS: OwnerCar[] = [
  { channel: 0, phoneNo: '13900001111', plateNo: '沪A12345', vinNo: 'LSVAA4BR0MN000001' },
  { channel: 0, phoneNo: '13900001111', plateNo: '沪B22222', vinNo: null },
  { channel: 0, phoneNo: '13900001111', plateNo: '沪C33333', vinNo: 'LSVAA4BR0MN000003' },
  { channel: 0, phoneNo: '13900002222', plateNo: '沪D44444', vinNo: 'LSVAA4BR0MN000004', extraOnly: true },
  { channel: 0, phoneNo: '13900005555', plateNo: null, vinNo: null },
  { channel: 1, phoneNo: '13900003333', plateNo: '粤B55555', vinNo: 'LHGCR2F50MN000005' },
];

/** The hits of a keyword (a phone, a VIN or a plate) on a channel, narrowed by the other half when given. */
export function searchOwners(keyWord: string, channel: number, extra: string | null): Json[] {
  // A phone alone finds all its cars on the channel except those marked "extraOnly". With "extra"
  // given, the mark no longer matters, but the other half must match exactly.
  return COUPON_OWNERS.filter((o) => {
    if (o.channel !== channel) return false;
    const byPhone = o.phoneNo === keyWord;
    const byCar = o.vinNo === keyWord || o.plateNo === keyWord;
    if (!byPhone && !byCar) return false;
    if (!extra) return !o.extraOnly;
    // The other half of a phone is the VIN, never the plate; the other half of a VIN or plate is
    // the phone. A car without a VIN therefore drops out once a phone is narrowed.
    return byPhone ? o.vinNo === extra : o.phoneNo === extra;
  }).map((o) => ({ phoneNo: o.phoneNo, plateNo: o.plateNo, vinNo: o.vinNo }));
}

/**
 * An empty list is a successful answer with no channels, while null makes the operation fail. The
 * handler can tell them apart by truthiness because an empty array is truthy.
 */
const CHANNELS: Record<CouponState['channels'], Json[] | null> = {
  usual: [
    { code: '0', value: '前装用户' },
    { code: '1', value: '后装用户' },
  ],
  reordered: [
    { code: '1', value: '后装用户' },
    { code: '0', value: '前装用户' },
  ],
  empty: [],
  fail: null,
};

function field(body: unknown, key: string): unknown {
  return body !== null && typeof body === 'object' ? (body as Json)[key] : undefined;
}

/**
 * With 23 rows and size 20, page 2 starts at index 20 and holds 3 rows, and "totalPage" is 2. A
 * page past the end has empty data, and a size that is not positive falls back to 20.
 */
function page<T>(list: T[], pageNo: number, pageSize: number) {
  const size = pageSize > 0 ? pageSize : 20;
  const from = (Math.max(1, pageNo) - 1) * size;
  return {
    currentPage: pageNo,
    size,
    total: list.length,
    totalPage: Math.ceil(list.length / size),
    data: list.slice(from, from + size),
  };
}

/** The store the demo templates and their records belong to; another store's coupon center is empty. */
export const COUPON_STORE_ID = 'S1001';
const TEMPLATE_UNKNOWN: Refusal = { code: -1, msg: '卡券模板不存在' };

function templatesOf(req: FastifyRequest): Json[] {
  return storeIdOf(req.headers.authorization) === COUPON_STORE_ID ? couponTemplates() : [];
}

/** Refuses a template code (at `keys` in the body) that is a template of another store than the caller's. */
function ownsTemplate(...keys: string[]) {
  return (req: FastifyRequest): Refusal | undefined => {
    const code = keys.reduce<unknown>((v, k) => field(v, k), req.body);
    const known = couponTemplates().some((t) => t.code === code);
    return known && !templatesOf(req).some((t) => t.code === code) ? TEMPLATE_UNKNOWN : undefined;
  };
}

// The coupon center's operations: templates page by page, a fresh QR code on every call, the issued records.
const coupon: FastifyPluginAsync = async (app) => {
  app.post('/vorda/v1/queryCouponIssueList', async (req) => {
    const body = (req.body ?? {}) as Json;
    state.coupon.templateQueries.push(body);
    return ok(page(templatesOf(req), Number(field(body, 'pageNo') ?? 1), Number(field(body, 'pageSize') ?? 20)));
  });

  app.post('/vorda/v1/getCouponQRCode', async (req) => {
    const code = field(req.body, 'code');
    if (typeof code !== 'string' || !templatesOf(req).some((t) => t.code === code)) {
      return fail(TEMPLATE_UNKNOWN.code, TEMPLATE_UNKNOWN.msg);
    }
    // Counted per template code from 1, so a second request for the same code gets a different
    // address, as a refreshed QR code would.
    const n = (state.coupon.qrIssued[code] ?? 0) + 1;
    state.coupon.qrIssued[code] = n;
    return ok({ qrCodeUri: `https://coupon.example.invalid/receive?code=${code}&n=${n}` });
  });

  app.post('/vorda/v1/getCouponReceiveList', async (req) => {
    const body = (req.body ?? {}) as Json;
    state.coupon.recordQueries.push(body);
    // One instant serves both the generated records and the period, so a record made "0 days ago"
    // cannot fall outside today because midnight passed in between.
    const nowMs = Date.now();
    // Statuses are compared as text, so numbers in the request match too. A missing or empty list
    // means no status filter, and an unknown period code means no time filter.
    const statusList = Array.isArray(body.statusList) ? (body.statusList as unknown[]).map(String) : [];
    const period = typeof body.time === 'string' ? grantPeriod(body.time, nowMs) : undefined;
    const own = storeIdOf(req.headers.authorization) === COUPON_STORE_ID;
    const all = (own ? [...state.coupon.received, ...couponRecords(nowMs)] : []).filter((r) => {
      if (statusList.length > 0 && !statusList.includes(String(r.status))) return false;
      if (!period) return true;
      // The record's text names no zone, so China's offset is added before parsing. The start of
      // the period counts as inside and its end as outside.
      const at = Date.parse(`${String(r.createdTime).replace(' ', 'T')}+08:00`);
      return at >= period[0] && at < period[1];
    });
    return ok(page(all, Number(body.pageNo ?? 1), Number(body.pageSize ?? 20)));
  });

  app.post('/vorda/v1/getUserChannelList', async () => {
    state.coupon.channelQueries++;
    const list = CHANNELS[state.coupon.channels];
    return list ? ok(list) : fail(500, '服务繁忙');
  });

  app.post('/vorda/v1/queryPhoneOrVinNoList', async (req) => {
    const body = (req.body ?? {}) as Json;
    state.coupon.searchQueries.push(body);
    const { keyWord, userChannel, extra } = body;
    // The channel must be a JSON integer, as the owners are compared with it strictly; the text
    // "0" is refused.
    if (typeof keyWord !== 'string' || !Number.isInteger(userChannel)) return fail(-1, '参数错误');
    if (extra != null && typeof extra !== 'string') return fail(-1, '参数错误');
    return ok(searchOwners(keyWord, userChannel as number, extra ?? null));
  });

  app.post('/vorda/v1/asyncCouponDeliverList', async (req) => {
    // Kept as the text that arrived, where available, so a test can check the exact form of the
    // body. It is logged before the checks below, so deliveries they refuse are recorded too.
    state.coupon.deliveries.push(req.rawBody?.toString('utf8') ?? JSON.stringify(req.body ?? null));
    const body = (req.body ?? {}) as Json;
    const issue = body.couponIssue as Json | null | undefined;
    const users = body.couponUserList;
    const template = templatesOf(req).find((t) => t.code === issue?.issueCode);
    const quantity = issue?.quantity;
    // Each user must carry both fields, as text or as an explicit null, and at least one must be
    // text. A field left out is undefined and fails the check.
    const usersOk =
      Array.isArray(users) &&
      users.length > 0 &&
      users.every(
        (u: Json | null) =>
          u !== null &&
          typeof u === 'object' &&
          (u.mobileNo === null || typeof u.mobileNo === 'string') &&
          (u.vinNo === null || typeof u.vinNo === 'string') &&
          (u.mobileNo !== null || u.vinNo !== null),
      );
    // The quantity must be text for a positive whole number without leading zeros: "1" and "20"
    // pass; "0", "01" and the number 1 do not.
    if (!template || typeof quantity !== 'string' || !/^[1-9]\d*$/.test(quantity)) return fail(-1, '参数错误');
    if (!usersOk || !Number.isInteger(body.userChannel)) return fail(-1, '参数错误');
    const nowMs = Date.now();
    // Runs only after all checks, so a refused delivery adds no record. Each record goes to the
    // front, which leaves the last user of the request first in the list.
    for (const u of users as Json[]) {
      // The template is spread first so that the record's own code and status replace the
      // template's, while title, amounts and services stay. Numbering follows the list's length,
      // shared with scans: two deliveries and then a scan give CRS1, CRS2 and CRQ3.
      state.coupon.received.unshift({
        ...template,
        code: `CRS${state.coupon.received.length + 1}`,
        status: '5',
        issueChannel: '1',
        issuerAccount: '13800000001',
        userMobile: u.mobileNo,
        userName: null,
        createdTime: chinaText(nowMs),
        limitUserChannel: String(body.userChannel),
      });
    }
    return ok({ reason: null, successMsg: '发券成功' });
  });
};

export const controls: FastifyPluginAsync = async (app) => {
  /** An owner's scan of a template's code: a received record; the test publishes the event it answers. */
  app.post('/__test__/coupon/receive', async (req, reply) => {
    const code = field(req.body, 'code');
    // Looks through all templates and not through a store's own, since the control does not read a
    // caller's login.
    const template = couponTemplates().find((t) => t.code === code);
    if (!template) return reply.code(400).send(fail(-1, 'unknown template code'));
    const nowMs = Date.now();
    state.coupon.received.unshift({
      ...template,
      code: `CRQ${state.coupon.received.length + 1}`,
      status: '0',
      issueChannel: '0',
      issuerAccount: '13800000001',
      userMobile: '13900009999',
      userName: '扫码车主',
      createdTime: chinaText(nowMs),
      startTime: chinaText(nowMs),
      expiredTime: chinaText(nowMs + 30 * DAY),
    });
    return ok({ type: 'ON_COUPON_RECEIVED', params: { coupon_issue_id: code } });
  });

  /** What "getUserChannelList" answers from now on: {channels: "usual" | "reordered" | "empty" | "fail"}. */
  app.post('/__test__/coupon/channels', async (req, reply) => {
    const channels = field(req.body, 'channels');
    // Accepts own keys only, so an inherited name such as "toString" is refused. This check is
    // what makes the cast below hold.
    if (typeof channels !== 'string' || !Object.hasOwn(CHANNELS, channels)) {
      return reply.code(400).send(fail(-1, 'channels is usual, reordered, empty or fail'));
    }
    state.coupon.channels = channels as CouponState['channels'];
    return ok();
  });

  app.get('/__test__/coupon', async () => ok(state.coupon));
};

export default coupon;

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */
export const operations: OperationTable = {
  '/vorda/v1/queryCouponIssueList': { caller: 'store', body: true },
  '/vorda/v1/getCouponQRCode': { caller: 'store', body: true, owns: ownsTemplate('code') },
  '/vorda/v1/getCouponReceiveList': { caller: 'store', body: true },
  '/vorda/v1/getUserChannelList': { caller: 'store' },
  '/vorda/v1/queryPhoneOrVinNoList': { caller: 'store', body: true },
  '/vorda/v1/asyncCouponDeliverList': { caller: 'store', body: true, owns: ownsTemplate('couponIssue', 'issueCode') },
};
