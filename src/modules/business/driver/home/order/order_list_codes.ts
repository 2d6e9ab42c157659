/** The driver's order lists: the code sent as "orderStatus", and the tab title, in tab order. */
export const ORDER_LIST_CODES: ReadonlyMap<string, string> = new Map([
  ['0', '进行中'],
  ['1', '已完成'],
]);

/** The tag of a list's controller: "driver_orderType_" followed by the list code. */
export function orderListTag(code: string): string {
  return `driver_orderType_${code}`;
}
