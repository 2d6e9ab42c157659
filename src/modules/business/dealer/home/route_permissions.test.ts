/*
 * Checks the route permission observer against a real router, with the permission lookup and the
 * toast mocked. Each test starts on '/home' with the observer attached, opens a route under a
 * chosen list of granted ids, waits for the asynchronous answer, and then reads the router's stack
 * and the toast calls. The table of routes and ids is written out here separately from the map
 * under test, so a change to either one alone fails the first test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router, type Disposable } from '@pkg/runtime';
import { RETAIL_PRICE_PAGE } from '@/modules/common/routes';
import { AuthorityUtils } from '@/utils/authority_utils';
import { COUPON_CENTER_PAGE, COUPON_RECORD_PAGE } from './coupon';
import { UNDO_ORDER_PAGE } from './front';
import { APPLY_KEY_PAGE } from './key';
import { QUERY_CAR_PAGE } from './order';
import { checkRoutePermission, ROUTE_PERMISSIONS } from './route_permissions';

// Vitest hoists these mocks above the imports, so the observer's module receives the mocked
// functions too.
vi.mock('@/utils/toast_util', () => ({ showToast: vi.fn() }));
vi.mock('@/utils/authority_utils', () => ({ AuthorityUtils: { getAuthorityInfo: vi.fn() } }));
const { showToast } = await import('@/utils/toast_util');

// route → the permission id its home entry is shown with
// the mine tab's pages are named as the mine feature names them; its index gives none of them
const page = (name: string) => ({ name });
const STORE_MANAGE_PAGE = page('/store_manage_page');
const STAFF_MANAGE_PAGE = page('/staff_manage_page');
const ACCOUNT_INFO_PAGE = page('/account_info_page');
const VIRTUAL_ACCOUNT_BILL_LIST_PAGE = page('/virtual_account_bill_list_page');

/**
 * Ids may repeat, since several routes can share one permission: these ten routes use seven ids.
 */
const TABLE = [
  [RETAIL_PRICE_PAGE, '6e45a87a'],
  [APPLY_KEY_PAGE, '6e45a68a'],
  [COUPON_CENTER_PAGE, 'abe23fda'],
  [COUPON_RECORD_PAGE, 'cd3212ab'],
  [UNDO_ORDER_PAGE, 'abd78f63'],
  [QUERY_CAR_PAGE, 'abd78f63'],
  [STORE_MANAGE_PAGE, 'a7fb2657'],
  [STAFF_MANAGE_PAGE, 'a7fb2657'],
  [ACCOUNT_INFO_PAGE, '5e45a87a'],
  [VIRTUAL_ACCOUNT_BILL_LIST_PAGE, '5e45a87a'],
] as const;
const ALL = [...new Set(TABLE.map(([, id]) => id))];

/** Lets the check's answer and what follows it run. */
async function settled(): Promise<void> {
  // The answer passes through several chained promises before the toast and the step back, so one
  // microtask turn would not be enough; five leave some room.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

let observer: Disposable;
beforeEach(() => {
  router.reset();
  router.setRoutes([
    { name: '/home', page: () => null },
    { name: '/other_page', page: () => null },
    ...TABLE.map(([route]) => ({ name: route.name, page: () => null })),
  ]);
  // Attached before '/home' opens, which is harmless because that route has no id in the map and
  // is passed over.
  observer = router.addObserver(checkRoutePermission);
  void router.toNamed('/home');
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  // Without this the next test would run with two observers, and each refused page would be
  // checked twice.
  observer.dispose();
  router.reset();
});

async function open(name: string, granted: string[] | undefined): Promise<string[]> {
  vi.mocked(AuthorityUtils.getAuthorityInfo).mockResolvedValue(granted);
  void router.toNamed(name);
  // Waits for the lookup to be called first, then lets its result take effect before the stack is
  // read.
  await vi.waitFor(() => expect(AuthorityUtils.getAuthorityInfo).toHaveBeenCalled());
  await settled();
  return router.stack.map((e) => e.name);
}

describe('a route the home shows only with a permission checks it itself', () => {
  it('the table holds every such route with its id, and no other', () => {
    expect(ROUTE_PERMISSIONS).toEqual(Object.fromEntries(TABLE.map(([route, id]) => [route.name, id])));
  });

  // Every id but the route's own is granted, six of the seven, so a route checked against the
  // wrong id would stay open and fail here.
  it.each(TABLE)('%o without "%s": "无操作权限" and back to the page before', async (route, id) => {
    const stack = await open(
      route.name,
      ALL.filter((other) => other !== id),
    );
    expect(stack).toEqual(['/home']);
    expect(showToast).toHaveBeenCalledWith('无操作权限');
  });

  // Only the route's own id is granted, which shows that one id is sufficient.
  it.each(TABLE)('%o with "%s": it stays open, no toast', async (route, id) => {
    expect(await open(route.name, [id])).toEqual(['/home', route.name]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('without any permission list the page is left too; a page of no permission is not checked', async () => {
    expect(await open(RETAIL_PRICE_PAGE.name, undefined)).toEqual(['/home']);
    // Clears the call made for the first page, so the last expectation counts only what
    // '/other_page' causes.
    vi.mocked(AuthorityUtils.getAuthorityInfo).mockClear();
    void router.toNamed('/other_page');
    expect(router.stack.map((e) => e.name)).toEqual(['/home', '/other_page']);
    expect(AuthorityUtils.getAuthorityInfo).not.toHaveBeenCalled();
  });

  // The push starts the check; the replacement has the same route before and after, so the
  // observer ignores it. A second check would show a second toast.
  it('a page that replaces itself with the same route is checked once', async () => {
    vi.mocked(AuthorityUtils.getAuthorityInfo).mockResolvedValue([]);
    void router.toNamed(RETAIL_PRICE_PAGE.name);
    void router.offNamed(RETAIL_PRICE_PAGE.name);
    await vi.waitFor(() => expect(showToast).toHaveBeenCalled());
    await settled();
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(AuthorityUtils.getAuthorityInfo).toHaveBeenCalledTimes(1);
    expect(router.stack.map((e) => e.name)).toEqual(['/home']);
  });
});
