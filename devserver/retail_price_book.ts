// The store's retail prices as state: what "getSalePriceList" lists, the ended prices of
// "getSalePriceHistoryList", and the scenarios `/__test__/retail_price` loads.

export interface PriceDetailNumbers {
  /**
   * Fee names are open keys, so a misspelt one still compiles; readers must handle null and
   * undefined as well as a number.
   */
  [key: string]: number | null | undefined;
}

export interface BookPrice {
  activeTime: string | null;
  deactiveTime: string | null;
  /**
   * In the rows built here "10100" goes with the mileage numbers and "10101" with the buyout
   * numbers; history row H3 also carries "10102".
   */
  priceMode: string;
  serviceType: string;
  /**
   * The scenarios use "1" for a price in force, "0" for one that starts later and "2" for one
   * ended or not yet set.
   */
  status: string;
  priceDetail: PriceDetailNumbers | null;
}

export interface BookVendor {
  driverVenderName: string;
  driverVenderNo: string;
  logoUrl: string;
  isSelfEmployed?: number;
  salePriceRespList?: BookPrice[];
}

/** One ended price; its keys as the history answer writes them. */
export interface BookHistory {
  /**
   * Values other than the two typed keys are unknown, so the answers below pass them through
   * without checking their shape.
   */
  [key: string]: unknown;
  driverVenderNo: string;
  serviceType: string;
}

export interface PriceBook {
  serviceTypeCodeList?: string[];
  salePriceList?: BookVendor[];
  history: BookHistory[];
  /** number of ended prices made so far, for their ids */
  endedCount: number;
}

/**
 * The tuple is the one source of scenario names: PriceScenario is derived from it, and under
 * strict null checks a name added here without a case in scenarioBook fails to compile.
 */
export const SCENARIOS = [
  'demo',
  'mixed',
  'complete',
  'pending_only',
  'no_price',
  'no_vordp',
  'two_active',
  'many',
  'empty',
] as const;
export type PriceScenario = (typeof SCENARIOS)[number];

/**
 * One array shared by the books that list both types, so changing it in place through one book
 * would show in the others.
 */
const BOTH = ['VORDP', 'CHARGE'];
const logoOf = (no: string) => `/cdn/images/logo_${no.toLowerCase()}.png`;

/**
 * A template, copied by spread wherever a price is built, so editing one book's fees leaves later
 * books with these numbers.
 */
export const MILEAGE_NUMBERS: PriceDetailNumbers = {
  startFee: 30,
  startMileage: 10,
  longWayFee: 3,
  longWayMileage: 5,
  freeWaitingMin: 15,
  waitingFee: 1.5,
  cancelFee: 20,
  otherFeePercentage: 10,
};
export const BUYOUT_NUMBERS: PriceDetailNumbers = {
  serviceFee: 100,
  freeWaitingMin: 15,
  waitingFee: 1,
  cancelFee: 20,
  otherFeePercentage: 5,
};

/**
 * The buyout flag picks the mode and the fee numbers together, so the two cannot disagree within a
 * price made here.
 */
function price(serviceType: string, status: string, buyout: boolean, activeTime = '2026-01-01 00:00:00'): BookPrice {
  return {
    activeTime,
    deactiveTime: null,
    priceMode: buyout ? '10101' : '10100',
    serviceType,
    status,
    priceDetail: { ...(buyout ? BUYOUT_NUMBERS : MILEAGE_NUMBERS) },
  };
}

/**
 * A fixed time, not one reckoned from the clock: a pending price stays pending by its status "0",
 * whatever the day.
 */
const PENDING_TIME = '2027-06-01 08:00:00';

function own(prices: BookPrice[]): BookVendor {
  return {
    driverVenderName: '门店自营司机',
    driverVenderNo: 'DV0001',
    logoUrl: logoOf('DV0001'),
    isSelfEmployed: 1,
    salePriceRespList: prices,
  };
}

function outside(no: string, name: string, prices: BookPrice[]): BookVendor {
  return {
    driverVenderName: name,
    driverVenderNo: no,
    logoUrl: logoOf(no),
    isSelfEmployed: 0,
    salePriceRespList: prices,
  };
}

/**
 * The extra keys are spread last and win over the defaults. An explicit undefined wins too, which
 * is how a row comes to lack its id or type name.
 */
function ended(no: string, name: string, type: string, extra: Record<string, unknown>): BookHistory {
  return {
    driverVenderNo: no,
    driverVenderName: name,
    logoUrl: logoOf(no),
    serviceType: type,
    serviceTypeName: type === 'CHARGE' ? '充电' : '代客保养',
    priceMode: '10101',
    status: '2',
    activeTime: '2025-01-01 00:00:00',
    deactiveTime: '2025-12-31 23:59:59',
    priceDetail: { ...BUYOUT_NUMBERS },
    creatorName: '王店长',
    ...extra,
  };
}

/** The ended prices of the own drivers' valet maintenance: every kind the detail page must handle. */
function ownHistory(): BookHistory[] {
  // All six rows share vendor and type, so a single history query returns them together in this
  // order. They vary in mode, creator, dates, and a missing type name or id.
  return [
    ended('DV0001', '门店自营司机', 'VORDP', { id: 'H1' }),
    ended('DV0001', '门店自营司机', 'VORDP', {
      id: 'H2',
      serviceTypeName: undefined,
      priceMode: '10100',
      priceDetail: { ...MILEAGE_NUMBERS },
      creatorName: '李会计',
      activeTime: '2024-01-01 00:00:00',
      deactiveTime: '2024-12-31 23:59:59',
    }),
    ended('DV0001', '门店自营司机', 'VORDP', { id: undefined, activeTime: '2023-01-01 00:00:00' }),
    ended('DV0001', '门店自营司机', 'VORDP', { id: 'H3', priceMode: '10102', creatorName: '赵专员' }),
    ended('DV0001', '门店自营司机', 'VORDP', { id: 'H_FAIL' }),
    ended('DV0001', '门店自营司机', 'VORDP', { id: 'H_NUMBER_STATUS' }),
  ];
}

/**
 * Vendors, prices and history rows are built anew on each call, so loading a scenario again drops
 * earlier edits to them. endedCount starts at 0 even when the history already has rows.
 */
export function scenarioBook(name: PriceScenario): PriceBook {
  const book = (
    serviceTypeCodeList: string[] | undefined,
    vendors: BookVendor[] | undefined,
    history: BookHistory[] = [],
  ) => ({
    serviceTypeCodeList,
    salePriceList: vendors,
    history,
    endedCount: 0,
  });
  switch (name) {
    case 'demo':
      // every price ended or not yet set ("2"): the dealer home reminds the store to create one
      return book(BOTH, [
        own([price('VORDP', '2', false), price('CHARGE', '2', true)]),
        outside('DV0002', 'Mirvale代驾', [price('VORDP', '2', false)]),
      ]);
    case 'mixed':
      // DV0001 has an active and a pending VORDP price side by side, DV0002 only a pending one and
      // DV0003 none. This is the one scenario that comes with history.
      return book(
        BOTH,
        [
          own([price('VORDP', '1', false), price('VORDP', '0', true, PENDING_TIME), price('CHARGE', '1', true)]),
          outside('DV0002', 'Mirvale代驾', [price('VORDP', '0', false, PENDING_TIME)]),
          outside('DV0003', '速达代驾', []),
        ],
        [...ownHistory(), ended('DV0001', '门店自营司机', 'CHARGE', { id: 'HC1' })],
      );
    case 'complete':
      return book(BOTH, [
        own([price('VORDP', '1', false), price('CHARGE', '1', true)]),
        outside('DV0002', 'Mirvale代驾', [price('VORDP', '1', true)]),
      ]);
    case 'pending_only':
      return book(BOTH, [outside('DV0002', 'Mirvale代驾', [price('VORDP', '0', false, PENDING_TIME)])]);
    case 'no_price':
      return book(BOTH, [own([]), outside('DV0002', 'Mirvale代驾', [])]);
    case 'no_vordp':
      // The type list leaves out VORDP while DV0002 still carries an active VORDP price, so the
      // list and the prices deliberately differ.
      return book(
        ['CHARGE'],
        [own([price('CHARGE', '1', true)]), outside('DV0002', 'Mirvale代驾', [price('VORDP', '1', true)])],
      );
    case 'two_active': {
      // The second active VORDP price is a buyout and follows the mileage one, so the two can be
      // told apart by mode as well as by position.
      const second = price('VORDP', '1', true);
      return book(BOTH, [own([price('VORDP', '1', false), second, price('CHARGE', '1', true)])]);
    }
    case 'many':
      return book(
        BOTH,
        Array.from({ length: 10 }, (_, i) => {
          // Numbers count from 0 and names from 1: i = 0 gives DV1000 with 代驾1, i = 9 gives DV1009
          // with 代驾10.
          const no = `DV1${String(i).padStart(3, '0')}`;
          return outside(no, `代驾${i + 1}`, [price('VORDP', '1', true)]);
        }),
      );
    case 'empty':
      // No vendor is listed at all, unlike "no_price", where both vendors appear with empty price
      // lists.
      return book(BOTH, []);
  }
}

/** The list answer of a book: the vendors with their current prices. */
export function listAnswer(book: PriceBook): Record<string, unknown> {
  // These are the book's own arrays, not copies, so a caller that changes the answer changes the
  // book.
  return { serviceTypeCodeList: book.serviceTypeCodeList, salePriceList: book.salePriceList };
}

/** The history rows of a vendor and type, as "getSalePriceHistoryList" writes them. */
export function historyAnswer(book: PriceBook, venderNo: unknown, serviceType: unknown): Record<string, unknown>[] {
  // Both values must match strictly, so an absent vendor or type yields an empty list, not the
  // whole history.
  return book.history
    .filter((h) => h.driverVenderNo === venderNo && h.serviceType === serviceType)
    .map((h) => {
      // The fixed fields come first so that a history row holding the same key overrides them.
      const row: Record<string, unknown> = {
        cityCode: '310100',
        driverVender: String(h.driverVenderNo),
        lesseeId: 'L1',
        ownerType: '1',
        storeId: 'S1001',
        ...h,
      };
      // The row is a shallow copy, so removing the creator here leaves it in the book, where
      // detailAnswer still reads it.
      delete row.creatorName;
      // Drops the key itself, so H2 has no serviceTypeName in its row; a null value would stay.
      for (const [k, v] of Object.entries(row)) if (v === undefined) delete row[k];
      return row;
    });
}

/** The detail answer of an ended price; "H_NUMBER_STATUS" writes its status as a number. */
export function detailAnswer(book: PriceBook, id: unknown): Record<string, unknown> | undefined {
  const h = book.history.find((e) => e.id === id);
  if (!h) return undefined;
  // Unlike a history row, the detail includes creatorName and leaves out the vendor number and the
  // fixed store fields.
  return {
    activeTime: h.activeTime,
    deactiveTime: h.deactiveTime,
    driverVenderName: h.driverVenderName,
    logoUrl: h.logoUrl,
    priceMode: h.priceMode,
    creatorName: h.creatorName,
    priceDetail: h.priceDetail,
    id: h.id,
    serviceType: h.serviceType,
    serviceTypeName: h.serviceTypeName,
    status: id === 'H_NUMBER_STATUS' ? 2 : h.status,
  };
}
