import { action, makeObservable, observable, observableShallow } from 'mobx';
import { AddressBean, AmapPoiSearchPlugin } from '@pkg/amap_poi_search_plugin';
import { GetLife } from '@pkg/runtime';
import type { RefreshController } from '@/widget/common_order_list_page_body/common_refresh_controller';
import { errorText } from '@pkg/common/error_text';
import { LogUtil } from '@/utils/log_util';

/** What the nearby list uses of the address page's controller. */
export interface AddressPagePoint {
  readonly curLatitude: number | null;
  readonly curLongitude: number | null;
  searchAfterMove: boolean;
  setPoiLatLon(latitude: number, longitude: number): void;
  setSelectedIndex(index: number): void;
  moveLocal(latitude: number | null | undefined, longitude: number | null | undefined): void;
  selectAddress(index: number): void;
}

export const PAGE_SIZE = 20;

/** The places around the address page's map point: a first page per point, then the pulled-up pages. */
export class PoiBoundListController extends GetLife {
  addressList: AddressBean[] = [];
  curPage = 1;
  readonly pageSize = PAGE_SIZE;
  curPageCount = 0;
  isCanPullUp = true;
  /** Bumped when the list must go back to its top. */
  scrollToTopCount = 0;
  // the first page the list shows; a next page asked for an older one is dropped
  private generation = 0;
  private address: AddressPagePoint | null = null;

  constructor(readonly refreshController: RefreshController) {
    super();
    makeObservable<PoiBoundListController, 'applyFirstPage' | 'applyNextPage'>(this, {
      addressList: observableShallow,
      isCanPullUp: observable,
      scrollToTopCount: observable,
      applyFirstPage: action,
      applyNextPage: action,
    });
  }

  /** The binding hands in the page's controller, which is built after this one. */
  attach(address: AddressPagePoint): void {
    this.address = address;
  }

  private get page(): AddressPagePoint {
    if (!this.address) throw new Error('PoiBoundListController: no address page attached');
    return this.address;
  }

  get tempLatitude(): number | null {
    return this.page.curLatitude;
  }

  get tempLongitude(): number | null {
    return this.page.curLongitude;
  }

  get canPullUp(): boolean {
    return this.addressList.length > 0 && this.isCanPullUp;
  }

  /** One page of places around the point, the untitled ones left out. */
  async poiBoundSearch(latitude: number, longitude: number, curPage = 1): Promise<AddressBean[]> {
    const centre = AddressBean.fromJson({ latitude, longitude });
    const list = await AmapPoiSearchPlugin.setLatLonPointSearch(centre, curPage);
    return this.filterPoiResult(list);
  }

  private filterPoiResult(list: AddressBean[]): AddressBean[] {
    const kept = list.filter((bean) => bean.title !== undefined && bean.title !== null && bean.title !== '');
    LogUtil.d(`_filterPoiResult addressBeanList:${JSON.stringify(kept)}`);
    return kept;
  }

  /** Whether an answer for this point still belongs to the page's map point (exact comparison). */
  isValidPoiResult(latitude: number, longitude: number): boolean {
    const isValid = this.page.curLatitude === latitude && this.page.curLongitude === longitude;
    LogUtil.d(
      `tempLatitude:${this.page.curLatitude} ${this.page.curLongitude} ${latitude} ${longitude}   isValid:${isValid}`,
    );
    return isValid;
  }

  /** The first page around a point, with the place at the point (or the place found by search) first. */
  async poiBoundSearchResult(latitude: number, longitude: number, searchAddressBean?: AddressBean): Promise<void> {
    this.curPage = 1;
    let list: AddressBean[];
    try {
      const atPoint = searchAddressBean ? null : await AmapPoiSearchPlugin.setGeocodeSearch(latitude, longitude);
      list = await this.poiBoundSearch(latitude, longitude, 1);
      const first = list[0];
      if (atPoint && first && !(first.longitude === atPoint.longitude && first.latitude === atPoint.latitude))
        list = [atPoint, ...list];
    } catch (e) {
      LogUtil.d(`poiBoundSearchResult exception ${errorText(e)}`);
      list = [];
    }
    if (this.isClosed) return;
    if (!this.isValidPoiResult(latitude, longitude)) {
      LogUtil.d('inValidPoiResult');
      return;
    }
    this.applyFirstPage(list, searchAddressBean);
  }

  private applyFirstPage(list: AddressBean[], searchAddressBean: AddressBean | undefined): void {
    this.generation++;
    this.curPageCount = list.length;
    this.isCanPullUp = this.curPageCount >= PAGE_SIZE;
    if (this.addressList.length > 0) this.scrollToTopCount++;
    const next = [...list];
    const first = next[0];
    if (
      searchAddressBean &&
      (!first || first.latitude !== searchAddressBean.latitude || first.longitude !== searchAddressBean.longitude)
    )
      next.unshift(searchAddressBean);
    this.addressList = next;
    this.page.setSelectedIndex(0);
  }

  /** The search page's answer: the map goes to the found place, which heads the list around it. */
  async handlerSearchResult(bean: AddressBean | null | undefined): Promise<void> {
    const latitude = bean?.latitude;
    const longitude = bean?.longitude;
    if (!bean || latitude === undefined || latitude === null || longitude === undefined || longitude === null) return;
    this.page.setPoiLatLon(latitude, longitude);
    await this.poiBoundSearchResult(latitude, longitude, bean);
    if (this.isClosed) return;
    this.page.searchAfterMove = false;
    this.page.moveLocal(latitude, longitude);
  }

  /**
   * The next page (the list was pulled up). Checked like a first page: a page that comes back after the map
   * point moved, or after a newer first page, is dropped rather than appended to another point's list.
   */
  async requestLoadMore(latitude: number, longitude: number): Promise<void> {
    this.curPage += 1;
    const generation = this.generation;
    LogUtil.d(`poiBoundListController requestLoadMore curPage:${this.curPage}      curPageCount:${this.curPageCount}`);
    const list = await this.poiBoundSearch(latitude, longitude, this.curPage);
    if (this.isClosed) return;
    if (generation !== this.generation || !this.isValidPoiResult(latitude, longitude)) {
      LogUtil.d('inValidPoiResult');
      this.refreshController.loadComplete();
      return;
    }
    this.applyNextPage(list);
    LogUtil.d(`addressList size:${this.addressList.length}   isCanPullUp:${this.isCanPullUp}`);
    this.refreshController.loadComplete();
  }

  private applyNextPage(list: AddressBean[]): void {
    this.curPageCount = list.length;
    this.addressList = [...this.addressList, ...list];
    this.isCanPullUp = this.curPageCount >= PAGE_SIZE;
  }
}
