import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { errorText } from '@pkg/common/error_text';
import { GetLife, locator, router } from '@pkg/runtime';
import { EstimatedRequest, type EstimatedInfo } from '@/modules/common/data/estimated';
import { jsonText } from '@/modules/common/data/json';
import { NoticeBean } from '@/modules/common/data/notice_bean';
import { EstimateRepository } from '@/modules/common/get/estimate_repository';
import { LogUtil } from '@/utils/log_util';
import { callVirtual } from '@/utils/phone_utils';
import { getFormatDateTime } from '@/utils/time_utils';
import { UserUtils } from '@/utils/user_utils';
import { LabelModel } from '@/widget/label_widget';
import { dismiss, loading } from '@/widget/loading';
import type { DateBean } from '@/widget/time_scroll/date_bean';
import { EstimateOrderCost } from '../../../data/estimate_order_cost';
import { OrderCost, OrderCostDetail } from '../../../data/order_cost';
import { sameAddress, UpdateInfo } from '../../data/update_info';
import { SupplierData } from '../../place_order';
import { calculateCost } from '../../utils/price_utils';
import type { UpdateFormHost } from '../../widget/update_form';
import { UpdateOrderRequest } from '../data/update_order_request';
import type { OrderUpdateRepository } from './order_update_repository';

/** The estimate's answer code for a booking time the driver vendors can no longer serve. */
export const TIME_NOT_SERVED_CODE = 270702;
/** The log line of an estimate answer that came after the form moved on. */
export const STALE_ESTIMATE_LOG = '请求不是最后一次预估价格';

/**
 * The change of a waiting valet order: the booking time (each pick asks for new estimates, the latest answer
 * wins), the maintenance type, the parking position, the message and the reason, sent with
 * "valet/updateOrderById".
 */
export class OrderUpdateController extends GetLife implements UpdateFormHost {
  readonly maintenanceTypes: readonly LabelModel[] = [
    new LabelModel({ text: '保养', value: '1' }),
    new LabelModel({ text: '维修', value: '2' }),
  ];
  /** replaced by a new copy at every edit */
  form: UpdateInfo;
  /** the form as it came, for the leave check */
  readonly initModel: UpdateInfo;
  readonly contactlessService: string | undefined;
  selectIndex = -1;
  storeId: string | undefined = undefined;
  canConfirm = false;
  estimate = new EstimateOrderCost();
  /** absent until the first estimate answer */
  supplierList: SupplierData[] | undefined = undefined;
  /** the order's vendors, absent when the order has none listed */
  readonly venderNoList: string[] | undefined;
  private submitting = false;
  private readonly repository: OrderUpdateRepository | undefined;

  constructor(
    info: UpdateInfo | undefined,
    opts: { repository?: OrderUpdateRepository; parameters?: Readonly<Record<string, string>> } = {},
  ) {
    super();
    this.repository = opts.repository;
    this.form = info ?? new UpdateInfo();
    this.initModel = new UpdateInfo({ ...this.form });
    this.contactlessService = opts.parameters?.contactlessService;
    this.venderNoList = this.form.driverVenderPreAmountList?.map((d) => d.venderNo ?? '');
    for (const label of this.maintenanceTypes) makeObservable(label, { isSelect: observable });
    makeObservable(this, {
      form: observableRef,
      canConfirm: observable,
      estimate: observableRef,
      supplierList: observableRef,
      selectMaintenanceType: action,
      selectTime: action,
      clearTime: action,
      updateDriverPlatform: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const index = this.maintenanceTypes.findIndex((l) => l.value === this.form.maintenanceTypeCode);
    if (index >= 0) {
      this.maintenanceTypes[index]!.isSelect = true;
      this.selectIndex = index;
    }
    void this.start();
  }

  private async start(): Promise<void> {
    const account = await UserUtils.getStoreAccountInfo();
    if (this.isClosed) return;
    this.storeId = account?.storeId;
    runInAction(() => (this.canConfirm = this.form.isComplete));
    await this.requestEstimated();
  }

  /** The estimate: its getter for the bottom bar. */
  get costInfo(): EstimateOrderCost {
    return this.estimate;
  }

  selectMaintenanceType(index: number): void {
    if (this.selectIndex >= 0 && index === this.selectIndex) return;
    const label = this.maintenanceTypes[index];
    if (!label) return;
    label.isSelect = true;
    const previous = this.maintenanceTypes[this.selectIndex];
    if (previous) previous.isSelect = false;
    this.selectIndex = index;
    this.form = this.form.copyWith({ maintenanceTypeCode: label.value });
    this.canConfirm = this.form.isComplete;
  }

  selectTime(bean: DateBean): void {
    this.form = this.form.copyWith({ pickUpTime: bean });
    this.canConfirm = this.form.isComplete;
    void this.requestEstimated();
  }

  /** Drops the booking time; the user must pick one again. */
  clearTime(): void {
    this.form = new UpdateInfo({ ...this.form, pickUpTime: undefined });
    this.canConfirm = this.form.isComplete;
  }

  // Typing replaces the field in a new copy and redraws nothing.
  reason(text: string): void {
    this.form = this.form.copyWith({ reason: text });
  }

  location(text: string): void {
    this.form = this.form.copyWith({ location: text });
  }

  remark(text: string): void {
    this.form = this.form.copyWith({ remark: text });
  }

  callCarOwner(): void {
    void callVirtual(this.form.carOwnerInfo?.phone, this.form.orderNum);
  }

  /** "2024-05-01 09:30:00"; absent for as soon as possible or without a time. */
  getBookingReceiveTime(): string | undefined {
    const time = this.form.pickUpTime;
    if (!time || time.isFastPick) return undefined;
    return getFormatDateTime(time.dateTime, { hasSec: true });
  }

  protected get receiveType(): string {
    return this.form.pickUpTime?.isFastPick ? '0' : '1';
  }

  updateDriverPlatform(list: SupplierData[] | undefined): void {
    this.supplierList = list;
  }

  /** Asks for every vendor's estimate; an answer counts only while the form still has its address and time. */
  async requestEstimated(): Promise<void> {
    const form = this.form;
    const address = form.addressInfo;
    const booking = this.getBookingReceiveTime();
    runInAction(() => (this.estimate = new EstimateOrderCost()));
    const request = new EstimatedRequest({
      bookingReceiveTime: booking,
      locationDto: address,
      serviceCode: form.serverCode,
      computeModelType: form.isStorePayment ? 'purchase' : 'sale',
      couponCode: form.couponCode,
      mobilePhone: form.carOwnerInfo?.phone,
      receiveType: this.receiveType,
      storeId: this.storeId,
      orderNo: form.orderNum,
      contactlessService: this.contactlessService,
    });
    let result;
    try {
      result = await locator.find(EstimateRepository).getEstimatedCost(request);
    } catch (e) {
      LogUtil.d(`requestEstimated exception:${errorText(e)}`);
      return;
    }
    if (this.isClosed) return;
    if (!sameAddress(this.form.addressInfo, address) || this.getBookingReceiveTime() !== booking) {
      LogUtil.d(STALE_ESTIMATE_LOG);
      return;
    }
    if (result.isSuccess && result.data) {
      this.onEstimates(result.data);
    } else if (result.code === TIME_NOT_SERVED_CODE) {
      this.clearTime();
    }
  }

  private onEstimates(list: readonly EstimatedInfo[]): void {
    const storePays = this.form.isStorePayment === true;
    this.updateDriverPlatform(undefined);
    const rows = list.map(
      (e) =>
        new SupplierData({
          logoUrl: e.logoUrl,
          venderName: e.venderName,
          officialTel: e.officialTel,
          venderNo: e.venderNo,
          payType: storePays ? 1 : 0,
          cost: new OrderCost({
            amount: e.amount,
            costDetail: new OrderCostDetail({ couponAmount: storePays ? undefined : e.discountFee }),
          }),
          isSelfEmployed: false,
          enable: true,
        }),
    );
    this.updateDriverPlatform(rows);
    const range = calculateCost(list.map((e) => e.amount ?? ''));
    runInAction(
      () =>
        (this.estimate = new EstimateOrderCost({
          lowAmount: range?.minPrice,
          highAmount: range?.maxPrice ?? range?.minPrice,
        })),
    );
  }

  /** The change as the backend takes it, built from copies: the form and the detail's address stay as they are. */
  buildUpdateRequest(): UpdateOrderRequest {
    const f = this.form;
    const park = f.location?.trim();
    return new UpdateOrderRequest({
      bookingReceiveTime: this.getBookingReceiveTime(),
      receiveType: this.receiveType,
      notice: jsonText(
        new NoticeBean({ notice: f.remark?.trim(), videoList: f.videoList ? [...f.videoList] : undefined }),
      ),
      orderNo: f.orderNum,
      maintenanceCode: f.maintenanceTypeCode,
      renewalReason: f.reason?.trim(),
      locationDto: f.addressInfo?.copyWith({ park }),
    });
  }

  /** "确认修改": sends the change; on success the page closes with true. */
  async requestUpdateOrder(): Promise<void> {
    if (this.submitting || !this.repository) return;
    this.submitting = true;
    const request = this.buildUpdateRequest();
    loading();
    let result;
    try {
      result = await this.repository.updateOrder(request);
    } catch (e) {
      LogUtil.d(`requestUpdateOrder exception:${errorText(e)}`);
    } finally {
      dismiss();
      this.submitting = false;
    }
    if (this.isClosed) return;
    if (result?.isSuccess) router.back(true);
    // the time went past (or out of service) while the page was open: a new one is asked for
    else if (result?.code === TIME_NOT_SERVED_CODE) this.clearTime();
  }

  /** The bottom bar's action. */
  confirm(): void {
    void this.requestUpdateOrder();
  }
}
