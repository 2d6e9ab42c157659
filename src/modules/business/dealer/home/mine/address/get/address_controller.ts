import { action, makeObservable, observable } from 'mobx';
import { AmapPoiSearchPlugin, type AddressBean } from '@pkg/amap_poi_search_plugin';
import { after, Controller } from '@pkg/runtime';
import type { MapController } from '@/widget/map_view';
import { isAndroid } from '@/widget/will_pop';
import { LatLng } from '@/utils/lat_lng';
import { LocationManage } from '@/utils/location_manager';
import type { LocationResult } from '@/platform/location_client';
import { showToast } from '@/utils/toast_util';
import { openAddressSearch } from '../search';
import type { AddressPagePoint, PoiBoundListController } from '../widgets/poi_bound_list/poi_bound_list_controller';

/** Where the map waits without a preset and before the first fix. */
export const DEFAULT_LATITUDE = 31.227;
export const DEFAULT_LONGITUDE = 121.481;
export const MAP_ZOOM = 17;
const MOVE_DELAY_MS = 150;
const LOCATION_INTERVAL_MS = 5000;
const DISTANCE_FILTER_M = 10.0;

export const RESET_FAILED = '复位失败';
export const OPEN_LOCATION_PERMISSION = '请去设置页开启定位权限';

const has = (v: number | null | undefined): v is number => v !== null && v !== undefined;

/** The store address page: the map point, the phone's last fix and the chosen row of the nearby list. */
export class AddressController extends Controller implements AddressPagePoint {
  mapController: MapController | null = null;
  readonly appointAddress: AddressBean | null;
  curLatitude: number | null = DEFAULT_LATITUDE;
  curLongitude: number | null = DEFAULT_LONGITUDE;
  locLatitude: number | null = null;
  locLongitude: number | null = null;
  locationPermission = false;
  localIsFirstCallback = true;
  selectedIndex = 0;
  searchAfterMove = true;
  isDragMap = false;
  locationManage!: LocationManage;

  constructor(
    appointAddress: AddressBean | null | undefined,
    readonly poiBoundListController: PoiBoundListController,
  ) {
    super();
    this.appointAddress = appointAddress ?? null;
    makeObservable(this, {
      curLatitude: observable,
      curLongitude: observable,
      selectedIndex: observable,
      isDragMap: observable,
      setPoiLatLon: action,
      setSelectedIndex: action,
      setDragMap: action,
      selectAddress: action,
    });
  }

  get addressList(): readonly AddressBean[] {
    return this.poiBoundListController.addressList;
  }

  get isEmptyList(): boolean {
    return this.addressList.length === 0;
  }

  override onInit(): void {
    this.init();
  }

  init(): void {
    this.locationManage = new LocationManage();
    this.locationManage.setUniversalOption(false, {
      distanceFilter: DISTANCE_FILTER_M,
      locationInterval: LOCATION_INTERVAL_MS,
    });
    if (isAndroid() && has(this.curLatitude) && has(this.curLongitude))
      void this.poiBoundListController.poiBoundSearchResult(this.curLatitude, this.curLongitude);
    void this.showDefMap();
    void this.showLocalMap();
  }

  showDefMap(): Promise<boolean> {
    return this.showAppointLocal();
  }

  /** The preset place, when it has coordinates: the map opens there. */
  async showAppointLocal(): Promise<boolean> {
    const latitude = this.appointAddress?.latitude;
    const longitude = this.appointAddress?.longitude;
    if (!has(latitude) || !has(longitude)) return false;
    this.setPoiLatLon(latitude, longitude);
    this.moveLocal(latitude, longitude);
    await this.poiBoundListController.poiBoundSearchResult(latitude, longitude);
    return true;
  }

  private get hasAppointPoint(): boolean {
    return has(this.appointAddress?.latitude) && has(this.appointAddress?.longitude);
  }

  /** The phone's position: kept as the last fix; the first usable one moves the map when there is no preset. */
  async showLocalMap(): Promise<void> {
    this.locationPermission = await LocationManage.applyLocationPermission();
    if (!this.locationPermission) return;
    await this.locationManage.startLocationListener((result) => this.onPosition(result));
  }

  private onPosition(result: LocationResult): void {
    const latitude = LocationManage.getResultDouble(result['latitude']);
    const longitude = LocationManage.getResultDouble(result['longitude']);
    if (latitude === null || longitude === null) return;
    this.locLatitude = latitude;
    this.locLongitude = longitude;
    if (this.localIsFirstCallback && !this.hasAppointPoint) {
      this.localIsFirstCallback = false;
      this.setPoiLatLon(latitude, longitude);
      this.moveLocal(latitude, longitude);
    }
  }

  /** Moves the map to the point at zoom 17, a moment later (the map may still be settling). */
  moveLocal(latitude: number | null | undefined, longitude: number | null | undefined): void {
    if (!has(latitude) || !has(longitude)) return;
    this.owned.add(
      after(MOVE_DELAY_MS, () =>
        this.mapController?.moveCamera({ target: new LatLng(latitude, longitude), zoom: MAP_ZOOM }),
      ),
    );
  }

  reMoveLocal(): void {
    this.moveLocal(this.curLatitude, this.curLongitude);
  }

  /** The map view is there: it takes the point the page has by now. */
  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    this.reMoveLocal();
  }

  /** The end of a map move: a nearby search at the new centre, unless the move followed a row tap. */
  onMapMoveEnd(center: LatLng): void {
    this.setDragMap(false);
    if (this.searchAfterMove) {
      this.setPoiLatLon(center.latitude, center.longitude);
      void this.poiBoundListController.poiBoundSearchResult(center.latitude, center.longitude);
    }
    this.searchAfterMove = true;
  }

  /** The reset button: back to the last fix, or to the first one still to come. */
  async resetLocal(): Promise<void> {
    if (!this.locationPermission) this.locationPermission = await LocationManage.applyLocationPermission();
    if (has(this.locLatitude) || has(this.locLongitude)) {
      this.moveLocal(this.locLatitude, this.locLongitude);
    } else if (this.locationPermission) {
      await this.locationManage.startLocationListener((result) => {
        const latitude = LocationManage.getResultDouble(result['latitude']);
        const longitude = LocationManage.getResultDouble(result['longitude']);
        this.locLatitude = latitude;
        this.locLongitude = longitude;
        if (!this.localIsFirstCallback) return;
        if (latitude === null || longitude === null) {
          showToast(RESET_FAILED);
          this.locationManage.destroy();
        } else {
          this.localIsFirstCallback = false;
          this.moveLocal(latitude, longitude);
        }
      });
    } else {
      showToast(OPEN_LOCATION_PERMISSION);
    }
  }

  setPoiLatLon(latitude: number, longitude: number): void {
    this.curLatitude = latitude;
    this.curLongitude = longitude;
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }

  setDragMap(dragging: boolean): void {
    this.isDragMap = dragging;
  }

  /** A row tap: the row is marked and the map centres on it without a new search. */
  selectAddress(index: number): void {
    const row = this.addressList[index];
    // a row without a point moves nothing, so the next move must still search
    if (has(row?.latitude) && has(row?.longitude)) this.searchAfterMove = false;
    this.selectedIndex = index;
    this.moveLocal(row?.latitude, row?.longitude);
  }

  determineAddress(): AddressBean | null {
    return this.selectedIndex < this.addressList.length ? this.addressList[this.selectedIndex]! : null;
  }

  /** The search field: the keyword search within the map point's area; a found place centres the map. */
  async openSearch(): Promise<void> {
    const cityInfo = await AmapPoiSearchPlugin.setGeocodeToAddress(this.curLatitude, this.curLongitude);
    const found = await openAddressSearch(cityInfo);
    await this.poiBoundListController.handlerSearchResult(found);
  }

  override onClose(): void {
    this.locationManage.destroy();
  }
}
