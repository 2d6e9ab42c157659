import type { ComponentType } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { Controller, toDisposable } from '@pkg/runtime';
import { CheckNotifyBinding } from '@/utils/check_notify_binding';
import { DriverMqttReceiveManager } from '@/utils/driver_mqtt_receive';
import { LogUtil } from '@/utils/log_util';
import { checkVersion } from '@/utils/version_upgrade_utils';
import { firstShowSafeguardDescription } from '../safeguard_description';

/** The driver home's tabs, in display order. */
export enum TabId {
  order = 'order',
  mine = 'mine',
}

/** The tab's text form, as the dealer's tabs have it: "TabId.order". */
export function tabIdText(id: TabId): string {
  return `TabId.${id}`;
}

/** One bottom tab: its id and the page it shows. */
export interface TabWidgetInfo {
  id: TabId;
  page: ComponentType;
}

/** The tab labels. */
export const TAB_LABELS: Readonly<Record<TabId, string>> = { [TabId.order]: '订单', [TabId.mine]: '我的' };

const TAB_ICONS: Readonly<Record<TabId, { selected: string; normal: string }>> = {
  [TabId.order]: { selected: 'images/icon_bill_select.svg', normal: 'images/icon_bill_normal.svg' },
  [TabId.mine]: { selected: 'images/icon_mine_select.svg', normal: 'images/icon_mine_normal.svg' },
};

/** The driver home's repository: it has no operations. */
export class DriverHomeRepository {}

/**
 * The driver home: its tabs and the shown one. `currentTab` is absent until init ends; the tab pages
 * listen to it and reload when it changes to their tab, so re-selecting the shown tab reloads nothing.
 */
export class DriverHomeController extends CheckNotifyBinding(Controller) {
  readonly tabList: TabWidgetInfo[] = [];
  currentIndex = 0;
  currentTab: TabId | undefined = undefined;

  /**
   * `confirmCheck`: what an owner's confirmation of an order does (the binding hands in the dialog, whose
   * list refresh would otherwise import this controller back through the order tab).
   */
  constructor(
    private readonly tabs: readonly TabWidgetInfo[],
    private readonly confirmCheck: (thirdOrderNo: string | undefined) => void = () => {},
  ) {
    super();
    makeObservable(this, { currentIndex: observable, currentTab: observable, onSelectPage: action });
  }

  override onInit(): void {
    super.onInit();
    LogUtil.d('HomeController:onInit');
    this.tabList.push(...this.tabs);
    this.onSelectPage(0);
    this.currentTab = this.tabList[0]?.id;
  }

  override onReady(): void {
    super.onReady();
    LogUtil.d('HomeController:onReady');
    void checkVersion({ startCheck: true });
    void firstShowSafeguardDescription();
    // the driver's live events act only while the home exists
    const stop = DriverMqttReceiveManager.addMqttReceiveListener((response) =>
      DriverMqttReceiveManager.dealMqtt(response, this.confirmCheck),
    );
    this.owned.add(toDisposable(stop));
  }

  onSelectPage(index: number): void {
    this.currentIndex = index;
    if (this.currentTab !== undefined) {
      const id = this.tabList[index]?.id;
      // the same value notifies nobody: MobX compares before it tells the listeners
      if (id !== undefined) this.currentTab = id;
    }
  }

  isSelfSelect(id: TabId): boolean {
    return this.currentTab === id;
  }

  getSvgAssets(id: TabId): string {
    const icons = TAB_ICONS[id];
    if (!icons) return '';
    return this.isSelfSelect(id) ? icons.selected : icons.normal;
  }
}
