import type { ComponentType } from 'react';
import { action, makeObservable, observable, reaction } from 'mobx';
import { dioManager } from '@pkg/net_core';
import { Nav } from '@pkg/route_register';
import { addTestHandle, Controller, fromMobx, locator, lazyLoad } from '@pkg/runtime';
import { getRAMAuthority } from '@/utils/authority_utils';
import { LogUtil } from '@/utils/log_util';
import { RETAIL_PRICE_PAGE, type SalePriceResponse } from '../mine';
import { isPriceConfigured } from './retail_price_check';

// fetched with its first use; a failed fetch (offline) is fetched again the next time
const versionUpgradeUtilsCode = lazyLoad(() => import('@/utils/version_upgrade_utils'));
const commonDialogCode = lazyLoad(() => import('@/widget/common_dialog'));

/** The dealer home's tabs. */
export enum TabId {
  front = 'front',
  order = 'order',
  key = 'key',
  mine = 'mine',
}

/** "TabId.front" and so on. */
export function tabIdText(id: TabId): string {
  return `TabId.${id}`;
}

/** Permission ids that shape the home. */
export const HomePermission = {
  front: 'ff93ad0e',
  order: 'abd78f63',
  key: '362fd915',
  retailPriceReminder: '6e45a87a',
} as const;

/** One bottom tab: its id and the page shown for it. */
export interface TabWidgetInfo {
  id: TabId;
  page: ComponentType;
}

/** The pages of the tabs; the binding gives them, so that this class holds no view code. */
export type TabPages = Readonly<Record<TabId, ComponentType>>;

/** Each tab's label. */
export const TAB_LABELS: Readonly<Record<TabId, string>> = {
  [TabId.front]: '首页',
  [TabId.order]: '订单',
  [TabId.key]: '钥匙',
  [TabId.mine]: '我的',
};

/** Each tab's icons: selected, then not selected. */
const TAB_ICONS: Readonly<Record<TabId, readonly [string, string]>> = {
  [TabId.front]: ['images/icon_front_select.svg', 'images/icon_front_normal.svg'],
  [TabId.order]: ['images/icon_bill_select.svg', 'images/icon_bill_normal.svg'],
  [TabId.key]: ['images/icon_key_select.svg', 'images/icon_key_normal.svg'],
  [TabId.mine]: ['images/icon_mine_select.svg', 'images/icon_mine_normal.svg'],
};

declare module '@pkg/runtime' {
  interface TestHandles {
    /** what end-to-end tests call in place of the order placement */
    dealerHome: { onSelectTab(): void };
  }
}

const Nothing: ComponentType = () => null;
const NO_PAGES: TabPages = { front: Nothing, order: Nothing, key: Nothing, mine: Nothing };

/** What the home switches on the front page as tabs change. */
export interface BannerAutoplay {
  startBannerAutoplay(): void;
  stopBannerAutoplay(): void;
}

/**
 * The dealer home: the tabs the permissions give, the tab shown (`currentTab`, which the tab pages
 * listen to), the retail-price reminder and the start-mode version check.
 */
export class HomeController extends Controller {
  tabList: TabWidgetInfo[] = [];
  currentIndex = 0;
  /** absent until init ends; its listeners run only when its value changes */
  currentTab: TabId | undefined = undefined;

  constructor(
    private readonly pages: TabPages = NO_PAGES,
    /** the front page's carousel, once the front page's controller exists */
    private readonly bannerAutoplay: () => BannerAutoplay | undefined = () => undefined,
  ) {
    super();
    makeObservable(this, {
      currentIndex: observable,
      currentTab: observable,
      onSelectPage: action,
      onSelectTab: action,
    });
  }

  override onInit(): void {
    LogUtil.d('HomeController:onInit');
    const tabs: TabWidgetInfo[] = [];
    // the list is read afresh for each check
    if (getRAMAuthority().includes(HomePermission.front)) tabs.push({ id: TabId.front, page: this.pages.front });
    if (getRAMAuthority().includes(HomePermission.order)) tabs.push({ id: TabId.order, page: this.pages.order });
    if (getRAMAuthority().includes(HomePermission.key)) tabs.push({ id: TabId.key, page: this.pages.key });
    tabs.push({ id: TabId.mine, page: this.pages.mine });
    this.tabList = tabs;
    this.onSelectPage(0);
    action(() => (this.currentTab = tabs[0]!.id))();
    this.initListener();
    void this.checkIsConfigPrice();
    if (import.meta.env.MODE === 'test')
      this.owned.add(addTestHandle('dealerHome', { onSelectTab: () => this.onSelectTab() }));
  }

  override onReady(): void {
    LogUtil.d('HomeController:onReady');
    // the check and its dialog load with the home, not at start-up
    void versionUpgradeUtilsCode().then(({ checkVersion }) => checkVersion({ startCheck: true }));
  }

  onSelectPage(index: number): void {
    this.currentIndex = index;
    if (this.currentTab !== undefined) {
      const id = this.tabList[index]?.id;
      if (id !== undefined) this.currentTab = id;
    }
  }

  /** Shows the order tab (after an order was placed); without an order tab nothing changes. */
  onSelectTab(): void {
    const index = this.tabList.findIndex((tab) => tab.id === TabId.order);
    LogUtil.d(`onSelectTab:index = ${index}`);
    if (index < 0) return;
    this.currentIndex = index;
    this.currentTab = this.tabList[index]!.id;
  }

  isSelfSelect(id: TabId): boolean {
    return this.currentTab === id;
  }

  /** The tab's icon for its selection state. */
  getSvgAssets(id: TabId): string {
    const selected = this.isSelfSelect(id);
    return TAB_ICONS[id]?.[selected ? 0 : 1] ?? '';
  }

  initListener(): void {
    this.owned.add(
      fromMobx(
        reaction(
          () => this.currentTab,
          (tab) => {
            LogUtil.d(`tabId改变:${tab === undefined ? 'null' : tabIdText(tab)}`);
            // only a home with a front tab has a carousel to switch
            const carousel = this.tabList.some((t) => t.id === TabId.front) ? this.bannerAutoplay() : undefined;
            if (tab === TabId.front) carousel?.startBannerAutoplay();
            else carousel?.stopBannerAutoplay();
          },
        ),
      ),
    );
  }

  /** Reminds a store without any retail price to create one; once per opening of the home. */
  async checkIsConfigPrice(): Promise<void> {
    if (!getRAMAuthority().includes(HomePermission.retailPriceReminder)) return;
    const result = await dioManager().post<SalePriceResponse>('getSalePriceList', null, {
      type: 'SalePriceResponse',
      silentDeal: true,
    });
    if (result.code !== result.successCode || !result.data) return;
    const vendors = result.data.salePriceList;
    if (!vendors || vendors.length === 0) return;
    if (isPriceConfigured(vendors)) return;
    const { showCommonDialog } = await commonDialogCode();
    showCommonDialog({
      title: '温馨提示',
      message: '您还未创建零售价，请立即新建。\n创建后，车主方可下单本门店代客服务。',
      cancelTitle: '取消',
      actionTitle: '新建零售价',
      callback: () => void Nav.to(RETAIL_PRICE_PAGE),
    });
  }
}

/** The dealer home's controller, while the home exists. */
export function findHomeController(): HomeController | undefined {
  return locator.isRegistered(HomeController) ? locator.find(HomeController) : undefined;
}
