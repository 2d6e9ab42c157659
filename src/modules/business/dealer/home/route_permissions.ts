import { router, type RouteEvent } from '@pkg/runtime';
import { RETAIL_PRICE_PAGE } from '@/modules/common/routes';
import { AuthorityUtils } from '@/utils/authority_utils';
import { LogUtil } from '@/utils/log_util';
import { showToast } from '@/utils/toast_util';
import { errorText } from '@pkg/common/error_text';
/**
 * The routes the home leads to only with a permission id, each with that id: a typed address or a link reaches
 * them without the home's entry, so the route checks it itself. Named by their route names: the features'
 * route modules come with their pages' code, which stays out of the first load.
 */
export const ROUTE_PERMISSIONS: Readonly<Record<string, string>> = {
  // the mine tab's "零售价格" row, and the new-vendor prompt's "立即配置"
  [RETAIL_PRICE_PAGE.name]: '6e45a87a',
  // the front page's quick entries
  '/apply_key_page': '6e45a68a',
  '/coupon_center_page': 'abe23fda',
  '/coupon_record_page': 'cd3212ab',
  // the front page's order cards
  '/undo_order_page': 'abd78f63',
  '/query_car_page': 'abd78f63',
  // the mine tab's store card
  '/store_manage_page': 'a7fb2657',
  '/staff_manage_page': 'a7fb2657',
  // the mine tab's virtual-account header
  '/account_info_page': '5e45a87a',
  '/virtual_account_bill_list_page': '5e45a87a',
};

export const NO_PERMISSION_TEXT = '无操作权限';

async function granted(id: string): Promise<boolean> {
  try {
    return (await AuthorityUtils.getAuthorityInfo())?.includes(id) ?? false;
  } catch (e) {
    LogUtil.d(`route permission check failed: ${errorText(e)}`);
    return false;
  }
}

/**
 * A route observer: a page opened without its route's permission says "无操作权限" and goes back. A page
 * replacing itself with the same route (a lazy page once its code is there) is the same opening, checked once.
 */
export function checkRoutePermission(ev: RouteEvent): void {
  if (ev.kind !== 'page' || (ev.action !== 'push' && ev.action !== 'replace')) return;
  if (ev.action === 'replace' && ev.previous === ev.current) return;
  const name = ev.entry.name;
  const id = ROUTE_PERMISSIONS[name];
  if (id === undefined) return;
  void granted(id).then((ok) => {
    if (ok) return;
    showToast(NO_PERMISSION_TEXT);
    if (router.stack.at(-1)?.name === name) router.back();
  });
}
