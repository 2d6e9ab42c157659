/*
 * Checks which buttons and status flags an order offers for given service, status and check flags.
 * A small concrete subclass feeds plain values into the abstract model's getters, and a helper
 * reads the predicates under test and returns the names of those that hold. One table compares
 * that whole list for each case, so a button that shows wrongly fails as surely as one that is
 * missing. Two shorter tables pin the single status flags and the grouping of service codes.
 */
import { describe, expect, it } from 'vitest';
import { CommonDriverOrderModel } from './common_driver_order_model';

/**
 * The inputs of one case. A row gives only what matters to it; an omitted flag reads as false,
 * while an omitted service, status or physicsKey stays undefined.
 */
interface Values {
  service?: string;
  status?: string;
  getOn?: boolean;
  getOff?: boolean;
  getOffRequired?: boolean;
  damage?: boolean;
  confirmed?: boolean;
  pickUp?: boolean;
  physicsKey?: number;
}

/**
 * The smallest concrete model: each abstract getter answers from the case's values, so the
 * inherited predicates are the only logic being tested.
 */
class Order extends CommonDriverOrderModel {
  constructor(private readonly v: Values) {
    super();
  }
  get orderServiceCode() {
    return this.v.service;
  }
  get orderStatus() {
    return this.v.status;
  }
  get isGetOnCheckRecorded() {
    return this.v.getOn ?? false;
  }
  get isGetOffCheckRecorded() {
    return this.v.getOff ?? false;
  }
  get isGetOffCheckRequired() {
    return this.v.getOffRequired ?? false;
  }
  get isGetOnCheckDamaged() {
    return this.v.damage ?? false;
  }
  get isGetOnCheckConfirmed() {
    return this.v.confirmed ?? false;
  }
  /**
   * Derived from the service unless a case sets it: service "1" is a pick-up, anything else is
   * not. The detail model sets its own flag by the same comparison.
   */
  get isPickUpOrder() {
    return this.v.pickUp ?? this.v.service === '1';
  }
  /**
   * No default here, unlike the flags: undefined must stay distinct from 0, because the model
   * compares the key with exactly 0.
   */
  get orderPhysicsKey() {
    return this.v.physicsKey;
  }
}

/**
 * The order matters: the filter keeps it and toEqual compares arrays by position, so a case that
 * expects two names must list them in this order.
 */
const PREDICATES = [
  'showPickUpButton',
  'showReadyButton',
  'showGetOnCheckButton',
  'showDriveButton',
  'showArriveButton',
  'showChargingButton',
  'showBackButton',
  'showChargingArriveButton',
  'showGetOffCheckButton',
  'showAcceptCarButton',
  'isNeedCarOwnerGetOnCheck',
] as const;

/** The predicates that hold for an order, in the table's order. */
const holding = (v: Values) => PREDICATES.filter((p) => new Order(v)[p]);

/**
 * Meets the exact-0 key condition that both the get-off check and the owner confirmation start
 * with. The getOn flag decides buttons only at status "4", which no case built on this has.
 */
const NO_KEY = { physicsKey: 0, getOn: true };

describe('CommonDriverOrderModel', () => {
  // Columns are the case name, the order's values and the full list of predicates expected to
  // hold. Cases around status "8" change one condition of the get-off check at a time, and
  // whenever that check falls away the accept button takes its place.
  it.each<[string, Values, string[]]>([
    ['accepted', { service: '1', status: '2' }, ['showPickUpButton']],
    ['on the way', { service: '3', status: '3' }, ['showReadyButton']],
    ['ready, no get-on check', { service: '2', status: '4' }, ['showGetOnCheckButton']],
    ['ready with it', { service: '2', status: '4', getOn: true }, ['showDriveButton']],
    ['driving, maintenance', { service: '1', status: '5' }, ['showArriveButton']],
    ['driving, charging', { service: '3', status: '5' }, ['showChargingButton']],
    ['charging', { service: '3', status: '6' }, ['showBackButton']],
    ['back from charging', { service: '3', status: '7' }, ['showChargingArriveButton']],
    ['"7" for a maintenance order offers nothing', { service: '1', status: '7' }, []],
    [
      'arrived, return, get-off check due',
      { ...NO_KEY, service: '2', status: '8', getOffRequired: true },
      ['showGetOffCheckButton'],
    ],
    [
      'arrived, charging, get-off check due',
      { ...NO_KEY, service: '3', status: '8', getOffRequired: true },
      ['showGetOffCheckButton'],
    ],
    [
      'arrived, a pick-up never checks off',
      { ...NO_KEY, service: '1', status: '8', getOffRequired: true },
      ['showAcceptCarButton'],
    ],
    [
      'arrived, check already recorded',
      { ...NO_KEY, service: '2', status: '8', getOffRequired: true, getOff: true },
      ['showAcceptCarButton'],
    ],
    ['arrived, check not required', { ...NO_KEY, service: '2', status: '8' }, ['showAcceptCarButton']],
    [
      'arrived with a physical key',
      { service: '2', status: '8', getOffRequired: true, physicsKey: 1 },
      ['showAcceptCarButton'],
    ],
    [
      'arrived, physical key absent (not 0)',
      { service: '3', status: '8', getOffRequired: true },
      ['showAcceptCarButton'],
    ],
    [
      'pick-up with an unconfirmed damaged check',
      { ...NO_KEY, service: '1', status: '8', damage: true },
      ['showAcceptCarButton', 'isNeedCarOwnerGetOnCheck'],
    ],
    [
      'charging with an unconfirmed damaged check',
      { ...NO_KEY, service: '3', status: '5', damage: true },
      ['showChargingButton', 'isNeedCarOwnerGetOnCheck'],
    ],
    [
      'a return order never waits for the owner',
      { ...NO_KEY, service: '2', status: '8', damage: true },
      ['showAcceptCarButton'],
    ],
    [
      'confirmed by the owner',
      { ...NO_KEY, service: '1', status: '8', damage: true, confirmed: true },
      ['showAcceptCarButton'],
    ],
    ['damage with a physical key', { service: '1', status: '8', damage: true, physicsKey: 1 }, ['showAcceptCarButton']],
    ['closed', { service: '1', status: '9', getOn: true }, []],
    ['no status, no service', {}, []],
  ])('%s', (_name, values, expected) => {
    // Equality with the whole list also proves that every unlisted predicate is false.
    expect(holding(values)).toEqual(expected);
  });

  // The last argument is a predicate name kept as a literal type by "as const", so a renamed
  // getter fails the type check.
  it.each([
    ['2', 'isDriverAcceptOrder'],
    ['3', 'isDriverOnTheWay'],
    ['4', 'isDriverReady'],
    ['5', 'isDriverDrivering'],
    ['6', 'isDriverCharging'],
    ['7', 'isDriverBack'],
    ['8', 'isDriverArrive'],
  ] as const)('status "%s" is %s only', (status, name) => {
    const o = new Order({ status });
    const statuses = [
      'isDriverAcceptOrder',
      'isDriverOnTheWay',
      'isDriverReady',
      'isDriverDrivering',
      'isDriverCharging',
      'isDriverBack',
      'isDriverArrive',
    ] as const;
    // Filtering all the status flags, not just reading the named one, catches a code that would
    // match two of them.
    expect(statuses.filter((s) => o[s])).toEqual([name]);
  });

  // Code "4" and a missing service belong to neither group, so charging is not simply the opposite
  // of maintenance.
  it.each([
    ['1', true, false],
    ['2', true, false],
    ['3', false, true],
    ['4', false, false],
    [undefined, false, false],
  ])('service %s: maintenance %s, charging %s', (service, maintenance, charging) => {
    const o = new Order({ service });
    expect([o.isServiceTypeMaintenance, o.isServiceTypeCharging]).toEqual([maintenance, charging]);
  });
});
