/** The store order status tabs: code → title, in tab order. */
export const STORE_ORDER_TABS: ReadonlyMap<string, string> = new Map([
  ['1', '待确认'],
  ['2', '待支付'],
  ['3', '已结束'],
]);

const STATUS_LISTS: Readonly<Record<string, readonly string[]>> = { '1': ['0'], '2': ['1'], '3': ['2', '3'] };

/** The order statuses a tab asks for; none for another code. */
export function getStatusList(code: string): string[] {
  return [...(STATUS_LISTS[code] ?? [])];
}
