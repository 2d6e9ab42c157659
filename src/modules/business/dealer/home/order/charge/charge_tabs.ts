/** The charging tabs: code (sent as "orderType") → title, in tab order. */
export const CHARGE_TABS: ReadonlyMap<string, string> = new Map([
  ['12', '待充电'],
  ['3', '待支付'],
  ['7', '已结束'],
]);
