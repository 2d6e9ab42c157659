/*
 * Serves a store's price history, purchase prices and price details from an in-memory price book,
 * takes saves into it, and lets tests steer the answers. Each store route first resolves the store
 * from the authorization header, because that id picks the book. The book is created on first use
 * and the same object is handed out afterwards, so a save shows in later reads. The routes log
 * their requests in state.retailPriceControl; the test controls report those logs, set how history
 * requests answer and release the ones being held.
 */
import type { FastifyPluginAsync } from 'fastify';
import { shanghaiText } from '../clock';
import { fail, ok } from '../envelope';
import {
  detailAnswer,
  historyAnswer,
  MILEAGE_NUMBERS,
  SCENARIOS,
  scenarioBook,
  type PriceBook,
  type PriceDetailNumbers,
  type PriceScenario,
} from '../retail_price_book';
import { state, storeIdOf } from '../state';
import type { OperationTable } from '../operations';

const NO_STORE = { code: -1, msg: '未找到门店账号' } as const;

/**
 * Gives undefined for a null or non-object body, so callers can check the value's type without
 * checking the body first.
 */
function field(body: unknown, key: string): unknown {
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

/** The store's prices; the demo book until a test or a save changes them. */
export function priceBookOf(storeId: string): PriceBook {
  let book = state.retailPrices.get(storeId);
  if (!book) {
    book = scenarioBook('demo');
    // Storing the new book matters: applySave changes it in place, and an unstored one would lose
    // the save.
    state.retailPrices.set(storeId, book);
  }
  return book;
}

// The retail price page's lists; each answers for the store of the caller's token.
const retailPrice: FastifyPluginAsync = async (app) => {
  app.post('/vorda/v1/getSalePriceHistoryList', async (req) => {
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(NO_STORE.code, NO_STORE.msg);
    const control = state.retailPriceControl;
    const venderNo = field(req.body, 'driverVenderNo');
    const serviceType = field(req.body, 'serviceType');
    // Logged before the parameters are checked, so a malformed request is recorded too, with
    // whatever values it sent.
    control.historyRequests.push({ driverVenderNo: venderNo, serviceType });
    control.historyInFlight++;
    // The peak outlives the requests: three overlapping ones leave a maximum of 3 after the
    // running count is back to 0.
    control.historyMaxInFlight = Math.max(control.historyMaxInFlight, control.historyInFlight);
    try {
      // The request parks here until the controls call its resolver. The mode is read again after
      // the wait, so switching from hold to fail makes parked requests fail, while a release with
      // the mode still on hold lets them go on to the normal answer.
      if (control.historyMode === 'hold') await new Promise<void>((release) => control.held.push(release));
      if (control.historyMode === 'fail') return fail(-1, '历史定价查询失败');
      if (typeof venderNo !== 'string' || typeof serviceType !== 'string') return fail(-1, '参数错误');
      return ok(historyAnswer(priceBookOf(storeId), venderNo, serviceType));
    } finally {
      // Runs on every way out, including the refusals, so the running count cannot drift upwards.
      control.historyInFlight--;
    }
  });

  app.post('/vorda/v1/savePriceMode', async (req) => {
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(NO_STORE.code, NO_STORE.msg);
    // Recorded before validation, so refused bodies appear among the saves as well.
    state.retailPriceControl.saves.push(req.body);
    const book = priceBookOf(storeId);
    const error = saveBodyError(req.body, book);
    if (error) return fail(-1, error);
    applySave(book, req.body as Record<string, unknown>);
    return ok();
  });

  app.post('/vorda/v1/getPurchasePriceList', async (req) => {
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(NO_STORE.code, NO_STORE.msg);
    state.retailPriceControl.purchaseRequests.push(req.body);
    const venderNo = field(req.body, 'driverVenderNo');
    // The lookup only supplies the name; purchaseAnswer picks the prices from the number itself,
    // and an unknown number gets an empty list with a success code.
    const vendor = priceBookOf(storeId).salePriceList?.find((v) => v.driverVenderNo === venderNo);
    return ok(purchaseAnswer(venderNo, vendor?.driverVenderName));
  });

  app.post('/vorda/v1/getSalePriceDetail', async (req) => {
    const storeId = storeIdOf(req.headers.authorization);
    if (storeId === undefined) return fail(NO_STORE.code, NO_STORE.msg);
    const id = field(req.body, 'id');
    // This id fails before the book is consulted, whatever scenario is loaded.
    if (id === 'H_FAIL') return fail(-1, '定价详情查询失败');
    const detail = detailAnswer(priceBookOf(storeId), id);
    return detail ? ok(detail) : fail(-1, '定价不存在');
  });
};

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * The order counts: saveBodyError compares these with the body's keys position by position. The
 * list is alphabetical, so a new field belongs at its sorted place.
 */
const CONFIG_KEYS = [
  'cancelFee',
  'freeWaitingMin',
  'insuranceFee',
  'keyUseFee',
  'longWayFee',
  'longWayMileage',
  'otherFeePercentage',
  'platformServiceFee',
  'rakePercentage',
  'serviceFee',
  'startFee',
  'startMileage',
  'waitingFee',
];

/** What is wrong with a "savePriceMode" body, or undefined when it is well formed. */
function saveBodyError(body: unknown, book: PriceBook): string | undefined {
  // The checks run in order and the first failure decides the message. Passing them all is what
  // applySave relies on for its casts and non-null assertions.
  if (body === null || typeof body !== 'object') return '参数错误';
  const b = body as Record<string, unknown>;
  if (b.activeNow !== 0 && b.activeNow !== 1) return 'activeNow 必须为整数 0 或 1';
  if (b.activeNow === 0 && (typeof b.activeTime !== 'string' || !DATE_TIME.test(b.activeTime)))
    return '生效时间格式错误';
  // Even a null activeTime is refused here; with activeNow 1 the key has to be absent.
  if (b.activeNow === 1 && b.activeTime !== undefined) return '立即生效不带生效时间';
  if (b.priceMode !== '10101' && b.priceMode !== '10100') return '报价模式错误';
  if (b.serviceType !== 'VORDP' && b.serviceType !== 'CHARGE') return '服务类型错误';
  if (b.preStatus !== undefined && b.preStatus !== '1' && b.preStatus !== '0') return 'preStatus 错误';
  if (!book.salePriceList?.some((v) => v.driverVenderNo === b.driverVenderNo)) return '服务商不存在';
  const config = b.priceConfigReqVO;
  if (config === null || typeof config !== 'object') return '缺少价格配置';
  const keys = Object.keys(config);
  // Right fields in the wrong order are refused too: startMileage sent before startFee fails at
  // that position.
  if (keys.length !== CONFIG_KEYS.length || CONFIG_KEYS.some((k, i) => keys[i] !== k)) return '价格配置字段错误';
  for (const [k, v] of Object.entries(config)) {
    // Null passes for any field, including freeWaitingMin; the key itself must still be present.
    if (v === null) continue;
    // Both ends are allowed and so are decimals: 0, 12.5 and 9999 pass, except that freeWaitingMin
    // takes whole numbers only.
    if (typeof v !== 'number' || v < 0 || v > 9999) return `${k} 取值错误`;
    if (k === 'freeWaitingMin' && !Number.isInteger(v)) return 'freeWaitingMin 必须为整数';
  }
  return undefined;
}

/** Saves a price: at once it becomes the active one (the old active ends), from a time the pending one. */
function applySave(book: PriceBook, b: Record<string, unknown>): void {
  const vendor = book.salePriceList!.find((v) => v.driverVenderNo === b.driverVenderNo)!;
  // Attaches the new list to the vendor when there was none, so the push at the end reaches the
  // book.
  const prices = (vendor.salePriceRespList ??= []);
  const type = b.serviceType as string;
  const status = b.activeNow === 1 ? '1' : '0';
  // One timestamp closes the old price and opens the new one, leaving no gap between them.
  const ended = shanghaiText();
  // Matches on service type and status, not on price mode: an immediate VORDP save in mode 10100
  // replaces an active VORDP price in mode 10101, but leaves CHARGE prices and a pending VORDP
  // price alone.
  const old = prices.findIndex((p) => p.serviceType === type && p.status === status);
  if (old >= 0) {
    const [gone] = prices.splice(old, 1);
    // Only an active price moves to the history; a replaced pending one is dropped without a trace
    // there.
    if (status === '1') {
      book.endedCount++;
      // Added at the front, so the latest ended price comes first. The count is raised beforehand:
      // from 0, the first id is E1.
      book.history.unshift({
        id: `E${book.endedCount}`,
        driverVenderNo: vendor.driverVenderNo,
        driverVenderName: vendor.driverVenderName,
        logoUrl: vendor.logoUrl,
        serviceType: type,
        serviceTypeName: type === 'CHARGE' ? '充电' : '代客保养',
        priceMode: gone!.priceMode,
        status: '2',
        activeTime: gone!.activeTime,
        deactiveTime: ended,
        priceDetail: gone!.priceDetail,
        creatorName: '王店长',
      });
    }
  }
  prices.push({
    activeTime: status === '1' ? ended : (b.activeTime as string),
    deactiveTime: null,
    priceMode: b.priceMode as string,
    serviceType: type,
    status,
    priceDetail: b.priceConfigReqVO as PriceDetailNumbers,
  });
}

/** The vendor's cost prices: the own drivers two (buyout first), the platform one, others none. */
function purchaseAnswer(venderNo: unknown, vendorName: string | undefined): Record<string, unknown>[] {
  // Builds one active cost entry; the logo path uses the number in lower case, so DV0001 gives
  // logo_dv0001.png.
  const cost = (priceMode: string, priceDetail: PriceDetailNumbers) => ({
    activeTime: '2026-01-01 00:00:00',
    driverVenderName: vendorName,
    logoUrl: `/cdn/images/logo_${String(venderNo).toLowerCase()}.png`,
    priceMode,
    priceDetail,
    status: '1',
  });
  if (venderNo === 'DV0001')
    return [
      cost('10101', {
        serviceFee: 80,
        freeWaitingMin: 10,
        waitingFee: 1,
        cancelFee: 15,
        otherFeePercentage: 5,
        keyUseFee: 5,
        platformServiceFee: 2,
      }),
      cost('10100', { ...MILEAGE_NUMBERS }),
    ];
  // The spread comes first so that the three values after it override the shared numbers, which
  // stay unchanged for DV0001.
  if (venderNo === 'DV0002')
    return [cost('10100', { ...MILEAGE_NUMBERS, freeWaitingMin: null, insuranceFee: 3, rakePercentage: 8 })];
  return [];
}

// Test controls (no body, so no signature).
export const controls: FastifyPluginAsync = async (app) => {
  // "?scenario=<name>[&storeId=S1001]" loads a price book; "&failList=N" fails the next N list requests;
  // "&history=normal|fail|hold" sets how the history lists answer; "&release=1" answers the held ones
  app.post('/__test__/retail_price', async (req, reply) => {
    const query = (req.query ?? {}) as Record<string, string | undefined>;
    const control = state.retailPriceControl;
    const scenario = query.scenario as PriceScenario | undefined;
    if (scenario !== undefined) {
      if (!SCENARIOS.includes(scenario))
        return reply.code(400).send(fail(-1, `scenario must be one of ${SCENARIOS.join(', ')}`));
      // A fresh book replaces the store's current one, so earlier saves to it are gone.
      state.retailPrices.set(query.storeId ?? 'S1001', scenarioBook(scenario));
    }
    // Text that is not a number counts as 0, which clears the failures.
    if (query.failList !== undefined) control.listFailures = Number(query.failList) || 0;
    if (query.history !== undefined) {
      if (!['normal', 'fail', 'hold'].includes(query.history))
        return reply.code(400).send(fail(-1, 'history must be normal, fail or hold'));
      control.historyMode = query.history as 'normal' | 'fail' | 'hold';
    }
    // Leaving hold releases the parked requests by itself; the new mode is already set, so they
    // answer by it.
    if (query.release !== undefined || (query.history !== undefined && query.history !== 'hold')) {
      // splice(0) empties the list before the resolvers run, so each is called once and later
      // requests park in a clean list.
      for (const release of control.held.splice(0)) release();
    }
    return ok({ scenarios: SCENARIOS });
  });

  app.get('/__test__/retail_price', async () => {
    const c = state.retailPriceControl;
    // Resolvers are functions and have no JSON form, so only their number is reported.
    return ok({
      historyRequests: c.historyRequests,
      historyInFlight: c.historyInFlight,
      historyMaxInFlight: c.historyMaxInFlight,
      held: c.held.length,
      saves: c.saves,
      purchaseRequests: c.purchaseRequests,
      salePriceRequests: state.salePriceRequests.length,
    });
  });
};

export default retailPrice;

/** Who may call each of this area's operations, and which take a body; the guard in front of them reads it. */
export const operations: OperationTable = {
  '/vorda/v1/getSalePriceHistoryList': { caller: 'store', body: true },
  '/vorda/v1/savePriceMode': { caller: 'store', body: true },
  '/vorda/v1/getPurchasePriceList': { caller: 'store', body: true },
  '/vorda/v1/getSalePriceDetail': { caller: 'store', body: true },
};
