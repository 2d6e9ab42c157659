import { toDisposable, type Disposable } from '@pkg/runtime';

/** The driver's order lists: the code sent as "orderStatus", and the tab title, in tab order. */
import { errorText } from '@pkg/common/error_text';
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
      log(`refresh of driver list ${code} failed: ${errorText(e)}`);
    }
  }
}

/**
 * The step reload of each open detail by its order number, newest last: the details register it while they
 * live, so the owner's confirmation reaches the detail without loading its code.
 */
const detailRefreshers = new Map<string, Array<() => void>>();

/** Registers a detail's reload under its order number; disposing the answer takes it out again. */
export function addDetailRefresher(thirdOrderNo: string, refresh: () => void): Disposable {
  const list = detailRefreshers.get(thirdOrderNo) ?? [];
  list.push(refresh);
  detailRefreshers.set(thirdOrderNo, list);
  return toDisposable(() => {
    const index = list.indexOf(refresh);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0 && detailRefreshers.get(thirdOrderNo) === list) detailRefreshers.delete(thirdOrderNo);
  });
}

/** Reloads the topmost open detail of `thirdOrderNo` under its overlay; throws when none is open. */
export function refreshOpenDetail(thirdOrderNo: string): void {
  const refresh = detailRefreshers.get(thirdOrderNo)?.at(-1);
  if (!refresh) throw new Error(`no open detail of ${thirdOrderNo}`);
  refresh();
}
