/** The driver's order lists: the code sent as "orderStatus", and the tab title, in tab order. */
export const ORDER_LIST_CODES: ReadonlyMap<string, string> = new Map([
  ['0', '进行中'],
  ['1', '已完成'],
]);

/** The tag of a list's controller: "driver_orderType_" followed by the list code. */
export function orderListTag(code: string): string {
  return `driver_orderType_${code}`;
}

/** The reload of each open list by its tag: the lists register it while they live, the detail reloads them. */
export const listRefreshers = new Map<string, () => void>();

/** Reloads both driver lists from their first page; a list that is not there is logged. */
export function refreshDriverLists(log: (text: string) => void): void {
  for (const code of ORDER_LIST_CODES.keys()) {
    const refresh = listRefreshers.get(orderListTag(code));
    if (!refresh) {
      log(`refresh of driver list ${code} failed: not open`);
      continue;
    }
    try {
      refresh();
    } catch (e) {
      log(`refresh of driver list ${code} failed: ${String(e)}`);
    }
  }
}
