/*
 * Checks which tabs the home builds from a permission list, how selecting a tab moves the index
 * and the tab id together, and which price statuses count as configured. The tab tests build a
 * real controller through the locator and watch its mobx reaction through captured log lines. The
 * price tests need no controller: they pass parsed vendors straight to the function.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@pkg/runtime';
import { memoryCache } from '@/utils/memory_cache';
import { LogUtil } from '@/utils/log_util';
import { SalePriceItem } from '../mine';
import { HomeController, TabId } from './home_controller';
import { isPriceConfigured } from './retail_price_check';

const logged: string[] = [];

/**
 * The permissions must be stored before `put`, because onInit reads them to build the tabs. No
 * list used here holds the retail-price reminder's id, so the home returns before asking for
 * prices.
 */
function homeWith(permissions: string[]): HomeController {
  memoryCache().setAuthority(permissions);
  return locator.put(new HomeController());
}

beforeEach(() => {
  locator.reset();
  logged.length = 0;
  // The print hook pushes into the same array for the whole file, which is why it is emptied
  // through its length and not replaced.
  LogUtil.init(true, { print: (line) => logged.push(line) });
});
afterEach(() => {
  locator.reset();
  LogUtil.init(false);
});

describe('HomeController tabs', () => {
  // The first two rows give the ids out of tab order to show that the tabs keep a fixed order. The
  // last row has the front id in capitals and one character short: neither matches, leaving only
  // the tab that needs no permission.
  it.each<[string, string[], TabId[]]>([
    ['all three ids', ['362fd915', 'abd78f63', 'ff93ad0e'], [TabId.front, TabId.order, TabId.key, TabId.mine]],
    ['no front id', ['abd78f63', '362fd915'], [TabId.order, TabId.key, TabId.mine]],
    ['the front id only', ['ff93ad0e'], [TabId.front, TabId.mine]],
    ['none of the three', ['6e45a68a', 'FF93AD0E', 'ff93ad0'], [TabId.mine]],
  ])('%s', (_label, permissions, tabs) => {
    const home = homeWith(permissions);
    expect(home.tabList.map((t) => t.id)).toEqual(tabs);
    expect(home.currentIndex).toBe(0);
    expect(home.currentTab).toBe(tabs[0]);
  });

  it('onSelectTab shows the order tab and logs its index; without an order tab nothing changes', () => {
    const home = homeWith(['ff93ad0e', 'abd78f63', '362fd915']);
    home.onSelectTab();
    expect([home.currentIndex, home.currentTab]).toEqual([1, TabId.order]);
    expect(logged.some((l) => l.includes('onSelectTab:index = 1'))).toBe(true);
    expect(logged.some((l) => l.includes('tabId改变:TabId.order'))).toBe(true);

    locator.reset();
    const noOrders = homeWith(['ff93ad0e', '362fd915']);
    // The tabs here are front, key and mine, so page 1 is the key tab. The search for an order tab
    // then gives -1 and onSelectTab returns before it changes anything.
    noOrders.onSelectPage(1);
    noOrders.onSelectTab();
    expect([noOrders.currentIndex, noOrders.currentTab]).toEqual([1, TabId.key]);
  });

  it('selecting the tab already shown notifies nobody', () => {
    const home = homeWith(['ff93ad0e', 'abd78f63']);
    home.onSelectPage(1);
    // Counted after the first selection, which does log a change. The second one assigns the same
    // value, so the reaction does not run and the count must stay.
    const changes = logged.filter((l) => l.includes('tabId改变')).length;
    home.onSelectPage(1);
    expect(logged.filter((l) => l.includes('tabId改变'))).toHaveLength(changes);
    expect(home.isSelfSelect(TabId.order)).toBe(true);
    expect(home.getSvgAssets(TabId.order)).toBe('images/icon_bill_select.svg');
    expect(home.getSvgAssets(TabId.front)).toBe('images/icon_front_normal.svg');
  });
});

describe('isPriceConfigured', () => {
  // Without an argument the vendor has no price list at all; with [] it has an empty one.
  const vendor = (statuses?: (string | null)[]) =>
    SalePriceItem.fromJson({
      driverVenderNo: 'DV1',
      salePriceRespList: statuses?.map((status) => ({ status })),
    });
  // One counting price at any vendor is enough: in the second row the first vendor has none, and
  // the second has '2' and then '0', which counts. A null status is compared as an empty text and
  // does not match.
  it.each<[string, SalePriceItem[], boolean]>([
    ['an active price', [vendor(['1'])], true],
    ['a pending price', [vendor([]), vendor(['2', '0'])], true],
    ['only other statuses', [vendor(['2', '3', null])], false],
    ['vendors without a price list or with an empty one', [vendor(), vendor([])], false],
  ])('%s', (_label, vendors, configured) => {
    expect(isPriceConfigured(vendors)).toBe(configured);
  });
});
