/** In-memory state of the stand-in; each area adds its fields to StandInState and initialState(). */
import { CarCheckStore } from './car_check_store';
import { DriverOrderStore } from './driver_order_store';
import { loadFixture } from './fixtures';
import type { PriceBook } from './retail_price_book';
import { withDemoTimes } from './clock';
import { OrderStore, type DriverOrderRecord, type OrderCaller, type StoredOrder } from './order_store';
import { emptyJsSdkState, type JsSdkState } from './js_sdk_state';
import { PushMessageStore } from './push_messages';
import { StaffStore } from './staff_store';

export interface UploadedFile {
  fileId: string;
  fileName: string;
  mimeType: string;
  bytes: Buffer;
}

export type LoginRole = 'dealer' | 'driver';

/** One demo login: its fixed SMS code and the accounts its answer carries. */
export interface DemoAccount {
  phone: string;
  smsCode: string;
  /** "sendVerifyCode" answers 350006 until an image captcha has been passed for this phone */
  captchaFirst: boolean;
  /** the store's business configuration is empty */
  emptyBusinessConfig: boolean;
  store?: { accountInfo: Record<string, unknown>; menuCodeList: string[] };
  driver?: { accountInfo: Record<string, unknown> };
}

/** An issued access token. */
export interface LoginSession {
  phone: string;
  role: LoginRole;
}

export interface LoginState {
  /** by phone */
  accounts: Map<string, DemoAccount>;
  /** by access token */
  sessions: Map<string, LoginSession>;
  /** captcha id → its text */
  captchas: Map<string, string>;
  /** the text of the captcha issued last (tests read it) */
  lastCaptcha?: { uuid: string; text: string };
  /** phones whose next "sendVerifyCode" may go out without a captcha */
  captchaPassed: Set<string>;
  /** phones an SMS code went to, in order */
  smsSent: string[];
  /** agreement codes with a newer version the user has not accepted */
  updatedAgreements: string[];
  /** the code lists of each "acceptAgreement", in order */
  acceptedAgreements: string[][];
  /** each "logoutStore": the token it carried and whether that token was a live session */
  logouts: Array<{ token: string | null; known: boolean }>;
  /** phones logged in elsewhere: their sessions are refused with 100006 */
  kickedPhones: Set<string>;
}

export interface VersionState {
  /** 1 optional, 2 forced, anything else: no upgrade */
  upgradeType: number;
  versionNum: string;
  /** size of the served package */
  apkBytes: number;
  /** pause between the package's chunks, so that a download shows its progress */
  chunkDelayMs: number;
  /** the "common/checkAppVersion" bodies received, in order */
  checks: Array<Record<string, unknown>>;
}

export interface ImageHostState {
  /** the picture host answers 503 to every picture */
  refused: boolean;
  /** picture requests answered and refused, in order of arrival */
  served: string[];
  refusedRequests: string[];
}

/** A key-use record as "saveCarUsedRecords" receives it. */
export interface KeyUseRecord {
  grantNo: string;
  optTime: string;
  optType: string;
}

/** One grant of a demo key car, to one store. */
export interface KeyGrant {
  grantNo: string;
  storeId: string;
  /** "0" pending, "1" authorized, "2" refused, "3" revoked, "4" expired */
  status: string;
  /** 0: the grant's key has not been issued yet */
  issued: number;
  issueInfo: string | null;
  lockKey: string | null;
  /** what "getLUKInfo" answers instead of the issue information */
  lukAnswer?: { code: number; msg: string };
  /** what "saveCarUsedRecords" recorded, in order (not in the fixture) */
  usedRecords: KeyUseRecord[];
  [field: string]: unknown;
}

/** One demo key car (devserver/fixtures/key_cars.json). */
export interface KeyCar {
  vinNo: string;
  plateNo: string;
  ecuId: string;
  sn: string;
  keyType: string;
  extVchId: string;
  contract: { status: string; startTime: string | null; expiredTime: string | null };
  controlList: string[];
  grants: KeyGrant[];
  [field: string]: unknown;
}

export interface KeyState {
  cars: KeyCar[];
  /** the bodies of the app-server key operations, in order of arrival */
  requests: Array<{ operation: string; body: unknown }>;
}
/** The retail price lists of "getSalePriceList", named in devserver/fixtures/sale_price_lists.json. */
export type SalePriceListName = 'demo' | 'empty' | 'configured';

/** How the stand-in answers the retail price page's lists, and what it was asked. */
export interface RetailPriceControl {
  /** the next so many "getSalePriceList" fail */
  listFailures: number;
  /** "getSalePriceHistoryList": answer, fail, or hold each request until released */
  historyMode: 'normal' | 'fail' | 'hold';
  held: Array<() => void>;
  historyInFlight: number;
  historyMaxInFlight: number;
  historyRequests: Array<{ driverVenderNo: unknown; serviceType: unknown }>;
  /** the bodies of "savePriceMode", in order */
  saves: unknown[];
  purchaseRequests: unknown[];
}

/** A key the key platform issued: a LUK token for a car's key, or a rotation token moving a phone's keys. */
export interface IssuedKeyToken {
  kind: 'luk' | 'rotation';
  /** key type of the platform that issued it ("3" or "1") */
  keyType: string;
  deviceId: string;
  /** the car's ECU id (LUK tokens) */
  ecuId?: string;
  /** the device whose keys move (rotation tokens) */
  oldDeviceId?: string;
  redeemed: boolean;
}

/** The key platform under "/t-wvmp/api/" and "/z-wvmp/api/". */
export interface KeyPlatformState {
  /** access tokens and the device id each is bound to */
  accessTokens: Map<string, { keyType: string; deviceId: string }>;
  keyTokens: Map<string, IssuedKeyToken>;
  /** every request as decrypted: its operation, headers and body */
  requests: Array<{ keyType: string; operation: string; headers: Record<string, unknown>; body: unknown; raw: string }>;
  /** refusals queued by `/__test__/key-platform`, each used once by the first matching operation */
  refusals: Array<{ operation: string; status: number; errorCd: string; errorMsg: string }>;
}

/** The app server's device-id rotation: each account's bound device id. */
export interface RotationState {
  boundDeviceIds: Map<string, string>;
  released: string[];
}

/** A car record of the vehicle query; the owner's fields are null while the record is incomplete. */
export interface Vehicle {
  plantNo: string;
  vinNo: string;
  phoneNo?: string | null;
  [key: string]: unknown;
}

export interface VehicleState {
  /** the demo cars with the ones registered since the reset */
  cars: Vehicle[];
  /** the bodies of the vehicle queries, in order of arrival */
  queries: unknown[];
}

/** The demo cars as the key SDK simulator reaches them. */
export interface VehicleSimState {
  /** the device ids that hold a key of each ECU */
  holders: Map<string, Set<string>>;
  /** each car's signals, from its fixture on first use */
  signals: Map<string, Record<string, unknown>>;
  /** results a test scripted per ECU */
  scripts: Map<string, { connectResult?: number; commandResult?: number }>;
  calls: Array<{ ecuId: string; call: 'connect' | 'command'; command?: unknown }>;
}

export interface StandInState {
  uploads: Map<string, UploadedFile>;
  vehicles: VehicleState;
  vehicleSim: VehicleSimState;
  keys: KeyState;
  keyPlatform: KeyPlatformState;
  jsSdk: JsSdkState;
  rotation: RotationState;
  login: LoginState;
  version: VersionState;
  images: ImageHostState;
  /** every store's orders of every business */
  orders: OrderStore;
  /** by store id: its retail prices (the demo book when absent) */
  retailPrices: Map<string, PriceBook>;
  retailPriceControl: RetailPriceControl;
  /** "getSalePriceList" requests, by the store id of their token */
  salePriceRequests: string[];
  /** what "getUnReadPushInfoCount" answers when a test set it; else the user's unread rows are counted */
  unreadPushCount: number | undefined;
  /** every user's push history ("getPushInfoList") */
  pushMessages: PushMessageStore;
  coupon: CouponState;
  /** the demo drivers' orders of the valet platform */
  driverOrders: DriverOrderStore;
  /** the car checks recorded per order */
  carChecks: CarCheckStore;
  /** what "uploadFile" does: the next fails with a business code or waits for a release; a drop holds until changed */
  uploadMode: { next?: 'fail' | 'drop' | 'hold'; held: Array<() => void> };
  /** the bodies of the dealer's order list requests ("getOrderInfoList", "getInProgressItems") */
  dealerOrderListRequests: Record<string, unknown>[];
  /** the bodies of the grab list and grab action requests, in order of arrival */
  grabRequests: Array<{ operation: string; body: unknown }>;
  /** the order numbers of the charging position requests, in order */
  chargingLocationRequests: string[];
  /** the scripted driver positions of charging orders (`/__test__/order` {position}) */
  chargingPositions: Map<string, { lat: string; lon: string }>;
  /** the order numbers of the valet position requests ("valet/getOrderLocation"), in order */
  valetLocationRequests: string[];
  push: PushState;
  /** the mine tab's store pages: account summary, services, car models */
  mine: MineState;
  /** the store's own data: its base information and its order-reminder phone */
  store: StoreState;
  /** the stores' staff accounts and their posts */
  staff: StaffStore;
}

/** One push as the push service hands it to a device; an offline one was tapped while the app was closed. */
export interface DeliveredPush {
  title?: string;
  summary?: string;
  extraMap?: Record<string, unknown>;
  offline?: boolean;
}

/** The push ids bound per role ("loginPushDid"), and pushes held for a device's next start. */
export interface PushState {
  /** every "loginPushDid", in order */
  bindings: Array<{ phone: string; role: string; pushDid: string; pushDidType: string }>;
  /** push id → offline pushes delivered when its device connects next */
  held: Map<string, DeliveredPush[]>;
}

/** What "getVaAccountInfo" answers: the demo account, a disabled one, no data, or a failure. */
export type VaAccountMode = 'demo' | 'disabled' | 'empty' | 'fail';
/** What "getVaAccountFlowPage" answers: the demo flows, an empty list, or a failure. */
export type VaBillMode = 'demo' | 'empty' | 'fail';

export interface MineState {
  vaAccountMode: VaAccountMode;
  /** "getVaAccountInfo" requests, in order */
  vaAccountRequests: number;
  /** by store id: its services as "getServiceByStoreId" answers them (seeded on first use) */
  services: Map<string, Array<{ code: string; name: string; status: string }>>;
  /** the bodies of "updateStoreServiceStatus" and "updateStoreServiceInfo", in order */
  serviceUpdates: unknown[];
  carModelSaves: unknown[];
  billMode: VaBillMode;
  /** the bodies of "getVaAccountFlowPage", in order */
  billRequests: unknown[];
}

/** The store management pages' data, by store id. */
export interface StoreState {
  /** what "getStoreBaseInfo" answers, seeded from the fixture on first use */
  bases: Map<string, Record<string, unknown>>;
  /** the order-reminder phone; none until one is set */
  contracts: Map<string, string>;
  /** phones a logged-in store had an SMS code sent to */
  smsSent: Set<string>;
  /** the raw bodies of "updateStoreById", in order */
  updates: string[];
  /** the bodies of "updateStoreOrderContract", the code masked */
  contractUpdates: Array<{ contractTel: unknown; codeRight: boolean }>;
  /** the next "updateStoreById" fails */
  failNextSave: boolean;
  /** "getStoreBaseInfo" fails until told otherwise */
  failLoad: boolean;
}

interface DemoAccountFixture {
  phone: string;
  smsCode: string;
}

interface AccountDetailFixture {
  captchaFirst?: boolean;
  emptyBusinessConfig?: boolean;
  store?: {
    accountInfo?: Record<string, unknown>;
    accountInfoFixture?: string;
    menuCodeList?: string[];
    menuCodeListFixture?: string;
  };
  driver?: { accountInfo?: Record<string, unknown>; accountInfoFixture?: string };
}

/** Joins the printed demo logins with their account details; a phone missing from either is an error. */
export function loadDemoAccounts(): Map<string, DemoAccount> {
  const logins = loadFixture<DemoAccountFixture[]>('demo_accounts');
  const details = loadFixture<Record<string, AccountDetailFixture>>('login_accounts');
  const accounts = new Map<string, DemoAccount>();
  for (const { phone, smsCode } of logins) {
    const d = details[phone];
    if (!d) throw new Error(`devserver/fixtures/login_accounts.json has no entry for ${phone}`);
    const account: DemoAccount = {
      phone,
      smsCode,
      captchaFirst: d.captchaFirst === true,
      emptyBusinessConfig: d.emptyBusinessConfig === true,
    };
    if (d.store) {
      account.store = {
        accountInfo: d.store.accountInfo ?? loadFixture(d.store.accountInfoFixture ?? 'store_account_info'),
        menuCodeList: d.store.menuCodeList ?? loadFixture(d.store.menuCodeListFixture ?? 'store_perm_list'),
      };
    }
    if (d.driver) {
      account.driver = {
        accountInfo: d.driver.accountInfo ?? loadFixture(d.driver.accountInfoFixture ?? 'driver_account_info'),
      };
    }
    accounts.set(phone, account);
  }
  for (const phone of Object.keys(details)) {
    if (!accounts.has(phone)) throw new Error(`devserver/fixtures/demo_accounts.json does not list ${phone}`);
  }
  return accounts;
}

/** The demo key cars with empty key-use records. */
export function loadKeyCars(): KeyCar[] {
  const cars = loadFixture<KeyCar[]>('key_cars');
  for (const car of cars) for (const grant of car.grants) grant.usedRecords = [];
  return cars;
}

/** The coupons: the codes handed out per template, the records added by scans, the requests seen. */
export interface CouponState {
  /** template code → number of QR codes issued for it */
  qrIssued: Record<string, number>;
  /** records added by "/__test__/coupon/receive", newest first */
  received: Array<Record<string, unknown>>;
  /** bodies of "getCouponReceiveList", in order */
  recordQueries: Array<Record<string, unknown>>;
  /** bodies of "queryCouponIssueList", in order */
  templateQueries: Array<Record<string, unknown>>;
  /** what "getUserChannelList" answers: the usual list, another code order, an empty list or a failure */
  channels: 'usual' | 'reordered' | 'empty' | 'fail';
  /** bodies of "getUserChannelList" calls, counted */
  channelQueries: number;
  /** bodies of "queryPhoneOrVinNoList", in order */
  searchQueries: Array<Record<string, unknown>>;
  /** raw bodies of "asyncCouponDeliverList" (key order kept), in order */
  deliveries: string[];
}

/**
 * The one order store, seeded from the fixtures with their demo times written from the stand-in's clock: the
 * stores' orders, the grab orders and the demo drivers' platform orders (each its own record with its driver).
 */
export function seedOrders(): OrderStore {
  const driverOrders = loadFixture<DriverOrderRecord[]>('driver_orders').map(
    (driver): StoredOrder => ({
      orderNo: driver.item.orderNo,
      kind: 'driver',
      storeId: String(driver.item.storeId ?? ''),
      status: driver.item.status,
      driver,
    }),
  );
  // the demo orders were placed an hour apart, the newest an hour ago, each booked for tomorrow
  const seen = new Map<string, number>();
  const stores = loadFixture<StoredOrder[]>('orders').map((order) => {
    if (order.kind !== 'valet' && order.kind !== 'charging') return order;
    const key = `${order.storeId}/${order.kind}`;
    const k = seen.get(key) ?? 0;
    seen.set(key, k + 1);
    const times = {
      placeTime: `@now-${k + 1}h`,
      bookingReceiveTime: `@day+1 ${String(9 + (k % 9)).padStart(2, '0')}:30`,
    };
    return { ...order, listFields: { ...times, ...order.listFields } };
  });
  return new OrderStore(
    withDemoTimes([
      ...stores,
      ...loadFixture<StoredOrder[]>('grab_orders'),
      ...driverOrders,
    ]),
  );
}

function initialState(): StandInState {
  const orders = seedOrders();
  return {
    uploads: new Map(),
    vehicles: { cars: loadFixture<Vehicle[]>('vehicles'), queries: [] },
    keys: { cars: loadKeyCars(), requests: [] },
    keyPlatform: { accessTokens: new Map(), keyTokens: new Map(), requests: [], refusals: [] },
    jsSdk: emptyJsSdkState(),
    rotation: { boundDeviceIds: new Map(), released: [] },
    vehicleSim: { holders: new Map(), signals: new Map(), scripts: new Map(), calls: [] },
    login: {
      accounts: loadDemoAccounts(),
      sessions: new Map(),
      captchas: new Map(),
      lastCaptcha: undefined,
      captchaPassed: new Set(),
      smsSent: [],
      updatedAgreements: [],
      acceptedAgreements: [],
      logouts: [],
      kickedPhones: new Set(),
    },
    version: { upgradeType: 0, versionNum: '1.1.0', apkBytes: 1_500_000, chunkDelayMs: 60, checks: [] },
    images: { refused: false, served: [], refusedRequests: [] },
    orders,
    retailPrices: new Map(),
    retailPriceControl: {
      listFailures: 0,
      historyMode: 'normal',
      held: [],
      historyInFlight: 0,
      historyMaxInFlight: 0,
      historyRequests: [],
      saves: [],
      purchaseRequests: [],
    },
    salePriceRequests: [],
    unreadPushCount: undefined,
    pushMessages: new PushMessageStore(),
    coupon: {
      qrIssued: {},
      received: [],
      recordQueries: [],
      templateQueries: [],
      channels: 'usual',
      channelQueries: 0,
      searchQueries: [],
      deliveries: [],
    },
    driverOrders: new DriverOrderStore(orders),
    carChecks: new CarCheckStore(orders),
    uploadMode: { held: [] },
    dealerOrderListRequests: [],
    grabRequests: [],
    chargingLocationRequests: [],
    chargingPositions: new Map(),
    valetLocationRequests: [],
    push: { bindings: [], held: new Map() },
    mine: {
      vaAccountMode: 'demo',
      vaAccountRequests: 0,
      services: new Map(),
      serviceUpdates: [],
      carModelSaves: [],
      billMode: 'demo',
      billRequests: [],
    },
    store: {
      bases: new Map(),
      contracts: new Map(),
      smsSent: new Set(),
      updates: [],
      contractUpdates: [],
      failNextSave: false,
      failLoad: false,
    },
    staff: new StaffStore(),
  };
}

/** One object for the whole process; reset replaces its fields so references to it stay valid. */
export const state: StandInState = initialState();

export function resetState(): void {
  Object.assign(state, initialState());
}

/** The session of a request's "Authorization" token; undefined for none or an unknown one. */
export function sessionOf(authorization: string | string[] | undefined): LoginSession | undefined {
  const token = Array.isArray(authorization) ? authorization[0] : authorization;
  return token ? state.login.sessions.get(token) : undefined;
}

/** The business code and text of a session whose account has logged in elsewhere. */
export const LOGGED_IN_ELSEWHERE = { code: 100006, msg: '您的账号已在其他地方登录' } as const;

/** Whether a request's session was ended by a login elsewhere. */
export function isKicked(authorization: string | string[] | undefined): boolean {
  const session = sessionOf(authorization);
  return session !== undefined && state.login.kickedPhones.has(session.phone);
}

/** The demo account behind a request's token, for operations that answer per user. */
export function accountOf(authorization: string | string[] | undefined): DemoAccount | undefined {
  const session = sessionOf(authorization);
  return session ? state.login.accounts.get(session.phone) : undefined;
}

/** Who a request's token belongs to, for the order model's ownership check; undefined without a session. */
export function callerOf(authorization: string | string[] | undefined): OrderCaller | undefined {
  const session = sessionOf(authorization);
  if (!session) return undefined;
  return { role: session.role, phone: session.phone, storeId: storeIdOf(authorization) };
}

/** The store id of a request's store login; undefined without one. */
export function storeIdOf(authorization: string | string[] | undefined): string | undefined {
  const session = sessionOf(authorization);
  if (session?.role !== 'dealer') return undefined;
  const id = state.login.accounts.get(session.phone)?.store?.accountInfo.storeId;
  return typeof id === 'string' ? id : undefined;
}
