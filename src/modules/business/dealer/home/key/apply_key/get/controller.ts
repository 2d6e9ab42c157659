/*
 * Takes a plate or VIN from typing, a scan or the page argument, looks up its car and sends the
 * key application for that car's VIN. Text and car meet in the model; updateCarInfo mirrors the
 * car into an observable field and recomputes canConfirm. A change of the text drops the car
 * first, so the button goes off until a lookup or the register sheet gives a car. Typing alone
 * sends no request, while the search key or a scan with a valid text does.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { errorText } from '@pkg/common/error_text';
import { GetLife, locator, router } from '@pkg/runtime';
import { CarInfo } from '@/modules/common/data/car_model';
import { CarInfoRepository } from '@/modules/common/get/car_info_repository';
import { LogUtil } from '@/utils/log_util';
import { getSensitivePhone } from '@/utils/phone_utils';
import { RegisterCarUtils } from '@/utils/register_car_utils';
import { judgePlateVin } from '@/utils/string_utils';
import { showToast } from '@/utils/toast_util';
import { dismiss, loading } from '@/widget/loading';
import { ApplyKeyModel } from '../data/apply_key_model';
import { ApplyKeyRepository } from './repository';

/** The codes of the vehicle query that ask for the register-car sheet. */
const NEEDS_REGISTER = 270017;
const NEEDS_OWNER = 270018;

/** The hint under the input for a text: empty, neither plate nor 17 characters, or none. */
export function plateVinHint(text: string): string {
  if (text === '') return '请输入车牌/车架号';
  return judgePlateVin(text) === undefined ? '车牌/车架输入错误' : '';
}

/** The key application: the car of a plate or VIN, its owner, and the application for its VIN. */
export class ApplyKeyController extends GetLife {
  readonly model = new ApplyKeyModel();
  canConfirm = false;
  plateVinError = '';
  /** the input's text when a scan or the page argument set it */
  inputText = '';
  carInfo: CarInfo | undefined = undefined;

  constructor(
    private readonly argument: unknown,
    private readonly repository: ApplyKeyRepository = locator.find(ApplyKeyRepository),
  ) {
    super();
    makeObservable(this, {
      canConfirm: observable,
      plateVinError: observable,
      inputText: observable,
      carInfo: observableRef,
      changePlateVin: action,
      updateCarInfo: action,
      updateButton: action,
    });
  }

  override onReady(): void {
    super.onReady();
    // An argument is treated like a scan: it fills the input and, if valid, is looked up at once.
    if (typeof this.argument === 'string' && this.argument !== '')
      this.changePlateVin(this.argument, { fromScan: true });
  }

  changePlateVin(text: string, { fromScan = false }: { fromScan?: boolean } = {}): void {
    this.model.recogResult = text;
    if (fromScan) this.inputText = text;
    // Runs after the new text is in the model and goes through updateCarInfo, so that canConfirm
    // falls together with the car.
    this.updateCarInfo(undefined);
    this.plateVinError = plateVinHint(text);
    if (fromScan && judgePlateVin(text) !== undefined) void this.requestCarInfo(text);
  }

  onSubmitted(text: string): void {
    // a text the field already calls wrong names no car: looking it up would only open the register sheet
    if (judgePlateVin(text) === undefined) {
      // onSubmitted is not a mobx action itself, so this write needs its own.
      runInAction(() => (this.plateVinError = plateVinHint(text)));
      return;
    }
    void this.requestCarInfo(text);
  }

  async requestCarInfo(text: string): Promise<void> {
    loading();
    try {
      const result = await locator.find(CarInfoRepository).getCarInfo(text);
      dismiss();
      // The page may have closed during the request; its state is then left alone.
      if (this.isClosed) return;
      if (result.isSuccess && result.data) return this.updateCarInfo(result.data);
      if (result.code === NEEDS_REGISTER || result.code === NEEDS_OWNER) {
        const registered = await RegisterCarUtils.showRegisterDialog(
          result.code === NEEDS_OWNER ? { vinNo: this.model.recogResult } : {},
        );
        if (this.isClosed) return;
        if (!registered) runInAction(() => (this.plateVinError = '查询车辆失败，请重新输入'));
        // null from a sheet left without a car becomes undefined, which keeps the button off.
        this.updateCarInfo(registered ?? undefined);
        return;
      }
      this.updateCarInfo(undefined);
      showToast(result.msg ?? '');
      runInAction(() => (this.plateVinError = '查询车辆失败，请重新输入'));
    } catch (e) {
      LogUtil.d(`requestCarInfo e:${errorText(e)}`);
      dismiss();
      showToast('查询失败');
      this.updateCarInfo(undefined);
    }
  }

  updateCarInfo(car: CarInfo | undefined): void {
    // Builds a new CarInfo instead of changing the one passed in; a missing and an empty name both
    // read 用户.
    const shown = car && !car.userName ? new CarInfo({ ...car.toJson(), userName: '用户' }) : car;
    this.model.carInfo = shown;
    this.carInfo = shown;
    this.updateButton();
  }

  updateButton(): void {
    LogUtil.d(`canConfirm.value = ${String(this.canConfirm)}`);
    // The model is not observable, so canConfirm follows it only when this method runs; a change
    // to the model has to end here.
    this.canConfirm = this.model.isComplete;
  }

  get showPhone(): string {
    const phone = this.carInfo?.phoneNo;
    return phone ? getSensitivePhone(phone) : '';
  }

  async applyKey(): Promise<void> {
    if (judgePlateVin(this.model.recogResult ?? '') === undefined) {
      showToast('请输入正确的车牌/车架号');
      return;
    }
    loading();
    try {
      const result = await this.repository.applyKey(this.model.carInfo?.vinNo);
      dismiss();
      // A refused application leaves the page open with its text and car, so it can be sent again.
      if (!result.isSuccess) return;
      showToast('提交成功');
      // The request can outlast the page, and going back then would leave whatever page is on top.
      if (!this.isClosed) router.back();
    } catch (e) {
      dismiss();
      LogUtil.d(`applyKey e:${errorText(e)}`);
    }
  }
}
