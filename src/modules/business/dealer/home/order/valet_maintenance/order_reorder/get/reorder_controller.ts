import { errorText } from '@pkg/common/error_text';
import { Nav } from '@pkg/route_register';
import { AuthorityUtils } from '@/utils/authority_utils';
import { LogUtil } from '@/utils/log_util';
import { showToast } from '@/utils/toast_util';
import { dismiss, loading } from '@/widget/loading';
import { UpdateInfo } from '../../data/update_info';
import { OrderUpdateController } from '../../order_update';
import { noticeText, PickupPoiDto, PlaceOrderRequest, type PlaceOrderRepository } from '../../place_order';
import { DEALER_PAY_PERMISSION, ORDER_DETAIL_PAGE } from '../../routes';

/** A parameter text read as a whole number; absent when it is not one. */
function intOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/** The permission list as the backend has it now (the cached one when it cannot be asked) holds the dealer-pay id. */
async function dealerPayAllowed(): Promise<boolean> {
  const ids = (await AuthorityUtils.updateAuthorityInfo()) ?? (await AuthorityUtils.getAuthorityInfo());
  return ids?.includes(DEALER_PAY_PERMISSION) ?? false;
}

/**
 * "再来一单": a new order for the car, contact, address and vendors of an old one, with a new time, maintenance
 * type and message; an owner-paid old order's coupon is not carried over.
 */
export class ReOrderController extends OrderUpdateController {
  readonly isSelfEmployedMode: boolean;
  /** the old order's useStorePayment as text ("" without one) */
  readonly useStorePayment: string | undefined;
  readonly isSystemConfirm: boolean;
  private placing = false;

  constructor(
    info: UpdateInfo | undefined,
    parameters: Readonly<Record<string, string>>,
    private readonly placeRepository: PlaceOrderRepository,
  ) {
    super(info, { parameters });
    this.isSelfEmployedMode = parameters.isSelfEmployedMode === 'true';
    this.useStorePayment = parameters.useStorePayment;
    this.isSystemConfirm = parameters.isSystemConfirm === 'true';
  }

  override onInit(): void {
    // the owner pays: the old coupon is left out of every estimate
    if (this.form.isStorePayment !== true) this.form = new UpdateInfo({ ...this.form, couponCode: undefined });
    super.onInit();
  }

  /** The old order's own driver in own-driver mode; none for outside platforms. */
  get jobNo(): string | undefined {
    return this.isSelfEmployedMode ? this.form.jobNo : undefined;
  }

  /** The placement body of the new order. */
  buildPlaceOrderRequest(): PlaceOrderRequest {
    const f = this.form;
    const address = f.addressInfo;
    return new PlaceOrderRequest({
      mobilePhone: f.carOwnerInfo?.phone?.trim(),
      locationDto: address ? new PickupPoiDto(address.toPickupPoiDto()) : undefined,
      receiveType: this.receiveType,
      bookingReceiveTime: this.getBookingReceiveTime(),
      notice: noticeText(f.remark),
      plantNo: f.carModel?.carPlate?.trim(),
      serviceCode: f.serverCode,
      storeId: this.storeId,
      userId: f.carOwnerInfo?.userId,
      userName: f.carOwnerInfo?.name?.trim(),
      jobNo: this.jobNo,
      vehicleId: f.carModel?.vehicleId,
      maintenanceCode: f.serverCode === '1' ? f.maintenanceTypeCode : undefined,
      venderNoList: this.venderNoList,
      vinNo: f.carModel?.vinNo,
      vmsNo: f.carModel?.carMode,
      contactlessService: this.contactlessService,
      useStorePayment: intOf(this.useStorePayment),
    });
  }

  /** "确认下单": places the order; on success this page gives way to the new order's detail. */
  async confirmSubmit(): Promise<void> {
    if (this.placing) return;
    this.placing = true;
    // the route parameter says the store paid last time; whether it may pay now is the permission's to say
    if (intOf(this.useStorePayment) === 1) {
      let allowed = false;
      try {
        allowed = await dealerPayAllowed();
      } catch (e) {
        LogUtil.d(`confirmSubmit permission exception:${errorText(e)}`);
      }
      if (!allowed) {
        this.placing = false;
        showToast('无操作权限');
        return;
      }
    }
    const request = this.buildPlaceOrderRequest();
    loading();
    let result;
    try {
      result = await this.placeRepository.placeOrder(request);
    } catch (e) {
      LogUtil.d(`confirmSubmit exception:${errorText(e)}`);
    } finally {
      dismiss();
      this.placing = false;
    }
    if (!result?.isSuccess || this.isClosed) return;
    const orderNo = result.data?.orderNo;
    if (!orderNo) {
      LogUtil.d('orderNo is null');
      return;
    }
    if (!this.isSystemConfirm) showToast('提交成功，请联系车主确认订单');
    void Nav.off(ORDER_DETAIL_PAGE, { arguments: orderNo, parameters: { needRefresh: 'true' } });
  }

  override confirm(): void {
    void this.confirmSubmit();
  }
}
