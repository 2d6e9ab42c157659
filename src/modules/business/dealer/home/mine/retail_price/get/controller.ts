/*
 * Loads the store's vendors with their prices, keeps those whose service types are offered and
 * tracks the selected one. `onReady` starts `requestMerchantData`, which builds the vendors,
 * creates their controllers through `putType` and `adopt`, publishes the list and then selects a
 * vendor. A type without an active or pending price gets an entry form; one with either gets a
 * show controller and a history list. These controllers live in a map by tag instead of the
 * locator, so this class runs their life cycle hooks itself. A reload goes through the whole path
 * again.
 */
import { action, computed, makeObservable, observableRef } from 'mobx';
import { closeController, type Controller } from '@pkg/runtime';
import { showCommonDialog } from '@/widget/common_dialog';
import { LoadStateController } from '@/widget/load_state_widget';
import { RetailPriceUtils } from '@/utils/price_utils';
import { CHARGE, STATUS_ACTIVE, STATUS_PENDING, VORDP } from '../data/price_codes';
import { PriceMerchantData } from '../data/price_merchant_data';
import { priceOfSalePrice, type PriceMerchantShowDetailData } from '../data/price_models';
import type { SalePrice, SalePriceItem } from '../data/sale_price_response';
import { RetailPriceBodyAddController, type PricePageLink } from './add_controller';
import { ShowHistoryController } from './history_controller';
import type { RetailPriceRepository } from './repository';
import { RequestQueue } from './request_queue';
import { RetailPriceBodyShowController } from './show_controller';

/** History lists in flight at once, whatever the number of vendors. */
const HISTORY_REQUESTS_AT_ONCE = 3;

/** The controllers of one vendor and service type. */
interface TagControllers {
  /**
   * Put when the type has neither an active nor a pending price; `show` and `history` are put
   * together when it has one.
   */
  add?: RetailPriceBodyAddController;
  show?: RetailPriceBodyShowController;
  history?: ShowHistoryController;
}

type TagKind = keyof TagControllers;

/**
 * Takes the first price of each status within the type. With entries of status '2', '1', '1' the
 * second one becomes `rightNow`. Undefined means no price at all, which leads `putType` to the
 * entry form.
 */
function showDataOf(prices: readonly SalePrice[], type: string): PriceMerchantShowDetailData | undefined {
  const ofType = prices.filter((p) => p.serviceType === type);
  const active = ofType.find((p) => p.status === STATUS_ACTIVE);
  const pending = ofType.find((p) => p.status === STATUS_PENDING);
  if (!active && !pending) return undefined;
  return {
    rightNow: active ? priceOfSalePrice(active) : undefined,
    future: pending ? priceOfSalePrice(pending) : undefined,
  };
}

/** The retail price page: the store's vendors, the one selected, and each vendor's and type's controllers. */
export class RetailPriceController extends LoadStateController {
  /**
   * Read again on each load, so a reload returns to this vendor, or to the first one if it is
   * unset or not listed.
   */
  venderNo: string | undefined;
  firstSelectServerType: string | undefined;
  /**
   * Observed by reference, so observers react to a new array but not to changes made inside it. It
   * stays undefined while loading and after an empty or failed answer.
   */
  merchants: PriceMerchantData[] | undefined;
  selected: PriceMerchantData | undefined;
  /**
   * Lets the selection made by the load itself pass without the dialog; each load sets it again.
   */
  private firstSelectionPending = true;
  // the page's own: a second price page over this one has its own set under the same tags
  private readonly tagged = new Map<string, TagControllers>();
  private readonly historyQueue = new RequestQueue(HISTORY_REQUESTS_AT_ONCE);
  // what the page's entry forms save through and reload
  private readonly link: PricePageLink = { repository: () => this.repository, page: () => this };

  constructor(
    readonly repository: RetailPriceRepository,
    parameters: Record<string, string> = {},
  ) {
    super();
    this.venderNo = parameters['venderNo'];
    this.firstSelectServerType = parameters['firstSelectServerType'];
    // `setMerchants` is private, so the type argument has to name it before it can be listed here.
    makeObservable<RetailPriceController, 'setMerchants'>(this, {
      merchants: observableRef,
      selected: observableRef,
      setMerchants: action,
      allComplete: computed,
      updateSelect: action,
    });
  }

  /** "vendor_type", the tag of a vendor's and type's controllers. */
  static getTag(venderNo: string, serverCode: string): string {
    // Vendor "S1" with "VORDP" gives "S1_VORDP". Callers of `find` must build the tag the same
    // way.
    return `${venderNo}_${serverCode}`;
  }

  override onInit(): void {
    // Open pages are counted, so this call must be matched by exactly one `pricePageClosed` in
    // `onClose`.
    RetailPriceUtils.pricePageOpened();
  }

  override onReady(): void {
    void this.requestMerchantData();
  }

  override onClose(): void {
    RetailPriceUtils.pricePageClosed();
    // The sub-controllers are unknown to the locator, so they would stay open if they were not
    // closed here. Clearing the map afterwards also stops ready hooks that are still queued in
    // `adopt`.
    for (const set of this.tagged.values()) for (const c of Object.values(set)) if (c) closeController(c);
    this.tagged.clear();
  }

  /** Every vendor has a price for each type it must have; true without a list. */
  get allComplete(): boolean {
    return (this.merchants ?? []).every((m) => m.isComplete);
  }

  /** The controller of `kind` under `tag`, as the current data left it. */
  find<K extends TagKind>(kind: K, tag: string): TagControllers[K] {
    return this.tagged.get(tag)?.[kind];
  }

  async requestMerchantData(): Promise<void> {
    this.showLoading();
    this.firstSelectionPending = true;
    // The old vendors go before the request is awaited. With `selected` undefined, the first
    // selection after the load has no old vendor to compare with or unflag.
    this.setMerchants(undefined, undefined);
    const result = await this.repository.getPriceConfig();
    if (result.code !== result.successCode) {
      this.errorLoaded();
      return;
    }
    const codes = result.data?.serviceTypeCodeList ?? [];
    const maintenanceOffered = codes.includes(VORDP);
    const chargeOffered = codes.includes(CHARGE);
    const list = result.data?.salePriceList;
    if (!list || list.length === 0) {
      this.emptyLoaded();
      return;
    }
    const merchants = list
      .map((item: SalePriceItem) => {
        const prices = item.salePriceRespList ?? [];
        return new PriceMerchantData(
          item.driverVenderName ?? '',
          item.driverVenderNo ?? '',
          item.logoUrl ?? '',
          item.isSelfEmployed === 1,
          maintenanceOffered,
          chargeOffered,
          showDataOf(prices, VORDP),
          showDataOf(prices, CHARGE),
        );
      })
      .filter((m) => (m.ownDrivers ? maintenanceOffered || chargeOffered : maintenanceOffered));
    // Runs before the list is published, so whoever reacts to `merchants` already finds the
    // controllers. Own drivers get an entry for both types even if the store offers one; outside
    // vendors never get a charging entry.
    for (const m of merchants) {
      this.getPutSeMaintenanceType(m.maintenanceShow, m.venderNo, m.name, !!m.maintenanceShow);
      if (m.ownDrivers) this.getPutSeChargeType(m.chargeShow, m.venderNo, m.name, !!m.chargeShow);
    }
    // The answer had vendors, but the filter may have removed them all; `merchants[0]` below
    // relies on this check.
    if (merchants.length === 0) {
      this.emptyLoaded();
      return;
    }
    this.setMerchants(merchants, undefined);
    const wanted = this.venderNo ? merchants.find((m) => m.venderNo === this.venderNo) : undefined;
    this.selectMerchant(wanted ?? merchants[0]!);
    this.closeLoading();
  }

  getPutSeMaintenanceType(
    show: PriceMerchantShowDetailData | undefined,
    venderNo: string,
    name: string,
    hasShow: boolean,
  ): void {
    this.putType(VORDP, show, venderNo, name, hasShow);
  }

  getPutSeChargeType(
    show: PriceMerchantShowDetailData | undefined,
    venderNo: string,
    name: string,
    hasShow: boolean,
  ): void {
    this.putType(CHARGE, show, venderNo, name, hasShow);
  }

  private putType(
    code: string,
    show: PriceMerchantShowDetailData | undefined,
    venderNo: string,
    name: string,
    hasShow: boolean,
  ): void {
    // `show` and `hasShow` must both hold for the show side; otherwise the vendor gets the entry
    // form for this type.
    const tag = RetailPriceController.getTag(venderNo, code);
    if (!show || !hasShow) {
      this.adopt(
        tag,
        'add',
        new RetailPriceBodyAddController({ merchantId: venderNo, merchantName: name, serverCode: code }, this.link),
      );
      return;
    }
    this.adopt(tag, 'show', new RetailPriceBodyShowController(show, venderNo, name, code));
    this.adopt(tag, 'history', new ShowHistoryController(this.repository, venderNo, code, this.historyQueue));
  }

  // replaces the controller of that kind under the tag; one of the other kind stays, unused
  private adopt<K extends TagKind>(tag: string, kind: K, controller: NonNullable<TagControllers[K]>): void {
    const set = this.tagged.get(tag) ?? {};
    const old = set[kind] as Controller | undefined;
    // The old controller is closed before its place is taken, so a history list still waiting in
    // the queue sees that it is closed and sends no request.
    if (old) closeController(old);
    set[kind] = controller;
    this.tagged.set(tag, set);
    controller.onInit();
    // the ready hook after the frame that draws it
    queueMicrotask(() => {
      // The controller may have been replaced, or the page closed, before this microtask runs.
      // Comparing identity keeps the ready hook, and with it the history request, from running on
      // a closed controller.
      if (this.tagged.get(tag)?.[kind] === controller) controller.onReady();
    });
  }

  /** A tap on a vendor: asks first when leaving one without all its prices, never on the first selection. */
  selectMerchant(merchant: PriceMerchantData): void {
    // Tapping the selected vendor does nothing, even when it is incomplete.
    if (merchant === this.selected) return;
    if (this.firstSelectionPending) {
      this.firstSelectionPending = false;
      this.updateSelect(merchant);
      return;
    }
    if (!this.selected || !this.selected.isComplete) {
      showCommonDialog({
        title: '温馨提示',
        message: '您还未提交当前服务商定价，是否确认切换服务商？',
        // The selection changes only if the dialog runs this callback; otherwise the old vendor
        // stays selected.
        callback: () => this.updateSelect(merchant),
      });
      return;
    }
    this.updateSelect(merchant);
  }

  updateSelect(merchant: PriceMerchantData): void {
    // The old flag is cleared before the new one is set, so exactly one vendor stays flagged, even
    // if both are the same object.
    if (this.selected) this.selected.selected = false;
    merchant.selected = true;
    this.selected = merchant;
  }

  /**
   * One action changes both fields, so observers never see a new list beside a vendor of the old
   * one.
   */
  private setMerchants(merchants: PriceMerchantData[] | undefined, selected: PriceMerchantData | undefined): void {
    this.merchants = merchants;
    this.selected = selected;
  }
}
