/*
 * Turns a plate or VIN into a car and, for a valet order, opens the order form with it. On
 * opening, the permission is checked first; then the search page is opened and the shop's services
 * are looked up side by side. Texts from the route, the search page or a scan meet in
 * updateQueryText, which stores the text and starts requestCarInfo. That request ends in a found
 * car, a register dialog or a toast. A car goes through updateCarInfo, where a store order stops
 * and a valet order goes on to the order check.
 */
import { action, makeObservable, observable } from 'mobx';
import { Nav, RouteRegister } from '@pkg/route_register';
import { GetLife, locator, router, type RouteEntry } from '@pkg/runtime';
import { CarInfo } from '@/modules/common/data/car_model';
import { CarInfoRepository } from '@/modules/common/get/car_info_repository';
import { serverRepository } from '@/modules/common/get/server_repository';
import { AuthorityUtils } from '@/utils/authority_utils';
import { getStoreMaintenanceName } from '@/utils/business_config_utils';
import { LogUtil } from '@/utils/log_util';
import { RegisterCarUtils } from '@/utils/register_car_utils';
import { SearchHistoryUtils } from '@/utils/search_history_utils';
import { isPlateNo, judgePlateVin } from '@/utils/string_utils';
import { showToast } from '@/utils/toast_util';
import { showCommonDialog } from '@/widget/common_dialog';
import { dismiss, loading } from '@/widget/loading';
import { PLACE_ORDER_PAGE, PLACE_ORDER_PERMISSION, SEARCH_CAR_PAGE } from '../../../routes';
import type { QueryCarRepository } from './query_car_repository';
import { errorText } from '@pkg/common/error_text';

/** The codes of the vehicle query that ask for the register-car sheet. */
const NEEDS_REGISTER = 270017;
/**
 * Handled like the code above, except that the queried text is also handed to the register dialog
 * as its vinNo.
 */
const NEEDS_OWNER = 270018;

/** The car query page: the text to look up, the car found, and the way on to the order form. */
export class QueryCarController extends GetLife {
  /**
   * Empty when the route brought no text; open() then starts no query of its own.
   */
  readonly initText: string;
  readonly canSearch: boolean;
  readonly maintenanceOrderType: string;
  queryText: string | undefined = undefined;
  carInfo: CarInfo | undefined = undefined;

  constructor(
    private readonly repository: QueryCarRepository,
    private readonly entry: Pick<RouteEntry, 'arguments' | 'parameters'>,
  ) {
    super();
    this.initText = typeof entry.arguments === 'string' ? entry.arguments : '';
    // Only the exact text "false" hides the search row; an absent parameter leaves it shown.
    this.canSearch = entry.parameters['canSearch'] !== 'false';
    this.maintenanceOrderType = entry.parameters['maintenanceOrderType'] ?? '';
    makeObservable(this, { queryText: observable, carInfo: observable, setQueryText: action });
  }

  /**
   * Decides three things: the title, which services must be on sale, and whether a found car leads
   * on to the valet order check.
   */
  get isStoreOrder(): boolean {
    return this.maintenanceOrderType === '4';
  }

  get title(): string {
    return this.isStoreOrder ? (getStoreMaintenanceName() ?? '') : '预约下单';
  }

  override onReady(): void {
    void this.open();
  }

  /** Every opener reaches the page through here, so the permission is checked whoever opened it. */
  private async open(): Promise<void> {
    const ids = await AuthorityUtils.getAuthorityInfo();
    // The page may be closed during an await, so this is asked again after each one here before
    // anything is shown or opened.
    if (this.isClosed) return;
    if (!ids?.includes(PLACE_ORDER_PERMISSION)) {
      showToast('无操作权限');
      // Goes back only while this page is on top; otherwise back() would close a different page.
      if (router.stack.at(-1) === this.entry) router.back();
      return;
    }
    // the search page first, so that the notice on missing services shows above it
    await RouteRegister.preload(SEARCH_CAR_PAGE);
    if (this.isClosed) return;
    // Not awaited, since it ends only when the search page returns. It pauses at its own preload
    // first, so the initial text set two lines below is already in queryText when the search page
    // receives it.
    void this.goToSearchHistory();
    void this.requestServerInfo();
    if (this.initText !== '') this.updateQueryText(this.initText);
  }

  setQueryText(text: string | undefined): void {
    this.queryText = text;
  }

  /**
   * The text must be stored before the request starts, because requestCarInfo reads queryText and
   * takes no argument. The history gets the text before its form is checked.
   */
  updateQueryText(text: string): void {
    this.setQueryText(text);
    SearchHistoryUtils.saveCarSearchHistory(text);
    void this.requestCarInfo();
  }

  async goToSearchHistory(): Promise<void> {
    await RouteRegister.preload(SEARCH_CAR_PAGE);
    const text = await Nav.to(SEARCH_CAR_PAGE, {
      arguments: this.queryText ?? '',
      parameters: { title: this.title },
    });
    // Leaving the search without a choice gives no string, and the earlier text and car then stay
    // as they are.
    if (typeof text === 'string') this.updateQueryText(text);
  }

  async requestServerInfo(): Promise<void> {
    const result = await serverRepository().getOnShellServerList();
    if (!result.isSuccess) return;
    // One matching item in one server entry is enough: a valet order accepts "1" or "2", a store
    // order needs "4". A missing list counts as empty and brings the notice, while a failed
    // request brings none.
    const wanted = this.isStoreOrder ? ['4'] : ['1', '2'];
    const onSale = (result.data ?? []).some((entry) =>
      (entry.serviceItems ?? []).some((item) => wanted.includes(item.code ?? '')),
    );
    if (!onSale) {
      showCommonDialog({ title: '提示', message: '未上架服务，请先在门店管理下上架服务类型', showCancelBtn: false });
    }
  }

  async requestCarInfo(): Promise<void> {
    const text = this.queryText ?? '';
    // Runs before the overlay and the request, so a text that is neither plate nor VIN costs no
    // network call.
    if (judgePlateVin(text) === undefined) {
      showToast('请输入正确的车牌/车架号');
      return;
    }
    loading();
    try {
      const result = await locator.find(CarInfoRepository).getCarInfo(text);
      // The overlay goes before the next step, because the order check puts up its own and the
      // register dialog needs the screen.
      dismiss();
      if (result.isSuccess && result.data) {
        await this.updateCarInfo(result.data);
        return;
      }
      // Stays null when the dialog yields no car, and then nothing further happens.
      let registered: CarInfo | null = null;
      if (result.code === NEEDS_REGISTER) {
        registered = await RegisterCarUtils.showRegisterDialog({ applyTraditionalKey: true });
      } else if (result.code === NEEDS_OWNER) {
        registered = await RegisterCarUtils.showRegisterDialog({ applyTraditionalKey: true, vinNo: text });
      } else {
        showToast(result.msg ?? '');
        return;
      }
      if (registered) await this.updateCarInfo(registered);
    } catch (e) {
      LogUtil.d(`requestCarInfo failed: ${errorText(e)}`);
      // Needed for a request that throws before the dismiss above is reached. Errors of the order
      // check do not arrive here; that method catches its own.
      dismiss();
      showToast('查询失败');
    }
  }

  async updateCarInfo(car: CarInfo): Promise<void> {
    this.carInfo = car;
    if (this.isStoreOrder) return;
    await this.createValetOrderCheck(car);
  }

  private async createValetOrderCheck(car: CarInfo): Promise<void> {
    loading();
    try {
      const query = this.queryText ?? '';
      // The car's own plate wins. Without one, a query such as 沪A12345 serves as the plate, while
      // a 17-character VIN leaves it undefined.
      const plate = car.plantNo ? car.plantNo : isPlateNo(query) ? query : undefined;
      const userName = car.userName ? car.userName : '用户';
      const result = await this.repository.createOrderCheck(car.userId, car.vehicleId);
      dismiss();
      // The answer may arrive after the page is closed, and the order form must not open then.
      if (!result.isSuccess || this.isClosed) return;
      // a car without a plate (queried by VIN) goes on without one
      const form = new CarInfo({ ...car, plantNo: plate, userName });
      await RouteRegister.preload(PLACE_ORDER_PAGE);
      void Nav.to(PLACE_ORDER_PAGE, { arguments: form });
    } catch (e) {
      LogUtil.d(`createValetOrderCheck failed: ${errorText(e)}`);
      dismiss();
    }
  }
}
