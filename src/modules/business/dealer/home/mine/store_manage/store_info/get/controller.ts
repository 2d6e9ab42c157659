import { action, makeObservable, observable, observableRef } from 'mobx';
import { AddressBean } from '@pkg/amap_poi_search_plugin';
import type { StoreRepository } from '@/modules/common/get/store_repository';
import { LogUtil } from '@/utils/log_util';
import { numberText } from '@/utils/number_text';
import { isPhone, parseFloatText } from '@/utils/string_utils';
import { getTime } from '@/utils/time_utils';
import { showToast } from '@/utils/toast_util';
import { UserUtils } from '@/utils/user_utils';
import { showCommonDialog } from '@/widget/common_dialog';
import { dismiss, loading } from '@/widget/loading';
import { LoadState, LoadStateController } from '@/widget/load_state_widget';
import { errorText } from '@pkg/common/error_text';
import { openAddressPage } from '../../../address';
import { StoreInfoModel } from '../data/store_info_model';
import { UpdateStoreInfoRequest } from '../data/update_store_info_request';
import type { StoreInfoRepository } from './repository';

/** Hour and minute as one number: the pickers' times are compared on these alone. */
function minuteOfDay(time: Date): number {
  return time.getHours() * 60 + time.getMinutes();
}

/**
 * The store information page: the saved data in view mode, a copy of it in edit mode; a save sends the
 * copy for the logged-in store and keeps it as the saved data once the backend took it.
 */
export class StoreInfoController extends LoadStateController {
  isEdit = false;
  isRequesting = false;
  isLoaded = false;
  isChanged = false;
  canSave = true;
  storeInfo = new StoreInfoModel();
  editInfo = new StoreInfoModel();
  /** the address page is open: a second tap opens no second one */
  private selecting = false;

  constructor(
    private readonly repository: StoreInfoRepository,
    private readonly storeRepository: StoreRepository,
  ) {
    super();
    makeObservable(this, {
      isEdit: observable,
      isLoaded: observable,
      canSave: observable,
      storeInfo: observableRef,
      editInfo: observableRef,
      changeStatus: action,
      cancel: action,
      editUpdate: action,
      editStartTime: action,
      editEndTime: action,
      keepSaved: action,
      keepLoaded: action,
    });
  }

  override onReady(): void {
    void this.requestStore();
  }

  async requestStore(): Promise<void> {
    this.isRequesting = true;
    this.keepLoaded(false);
    try {
      await this.requestData(
        () => this.storeRepository.requestStoreInfo(),
        (store) => action(() => (this.storeInfo = StoreInfoModel.fromResponse(store)))(),
      );
      this.keepLoaded(this.state === LoadState.complete);
    } finally {
      this.isRequesting = false;
    }
  }

  keepLoaded(loaded: boolean): void {
    this.isLoaded = loaded;
  }

  /** "编辑" enters edit mode on a fresh copy; "保存" saves. Nothing while a load or a save runs. */
  changeStatus(): void {
    if (this.isRequesting) return;
    if (this.isEdit) {
      void this.saveData();
      return;
    }
    this.isEdit = true;
    this.editInfo = this.storeInfo.copyWith();
    this.isChanged = false;
    this.canSave = this.editInfo.isComplete;
  }

  /** Leaves edit mode; after a change, only once the user agrees to drop it. */
  cancelEditStatus(): void {
    if (!this.isChanged) {
      this.cancel();
      return;
    }
    showCommonDialog({
      title: '提示',
      message: '当前信息未保存，返回上一界面将会放弃所有修改数据。',
      cancelTitle: '取消',
      actionTitle: '返回',
      callback: () => this.cancel(),
    });
  }

  /** The edits go: the next edit starts from a fresh copy of the saved data. */
  cancel(): void {
    if (this.isEdit) this.isEdit = false;
  }

  editStorePhone(text: string): void {
    this.editInfo.serviceTel = text;
    this.editUpdate();
  }

  editStartTime(time: Date): void {
    const end = this.editInfo.endTime;
    if (end !== undefined && minuteOfDay(end) < minuteOfDay(time)) {
      showToast('结束时间不能小于开始时间');
      return;
    }
    this.editInfo = this.editInfo.copyWith({ startTime: time });
    this.editUpdate({ isUpdate: true });
  }

  editEndTime(time: Date): void {
    const start = this.editInfo.startTime;
    if (start !== undefined && minuteOfDay(start) > minuteOfDay(time)) {
      showToast('开始时间不能大于结束时间');
      return;
    }
    this.editInfo = this.editInfo.copyWith({ endTime: time });
    this.editUpdate({ isUpdate: true });
  }

  /** `isUpdate`: the change is one the rows must show (the phone field shows its own text already). */
  editUpdate({ isUpdate = false }: { isUpdate?: boolean } = {}): void {
    this.isChanged = true;
    if (isUpdate) this.editInfo = this.editInfo.copyWith();
    this.canSave = this.editInfo.isComplete;
  }

  /** Opens the map at the edited position; a chosen place gives the address its title and position. */
  async selectAddress(): Promise<void> {
    if (this.selecting) return;
    this.selecting = true;
    let place: AddressBean | undefined;
    try {
      place = await openAddressPage(
        new AddressBean({
          longitude: parseFloatText(this.editInfo.lon),
          latitude: parseFloatText(this.editInfo.lat),
        }),
      );
    } catch (e) {
      LogUtil.d(`address page failed: ${errorText(e)}`);
    } finally {
      this.selecting = false;
    }
    if (!(place instanceof AddressBean) || !this.isEdit) return;
    const { longitude, latitude, title } = place;
    action(() => {
      this.editInfo = this.editInfo.copyWith({
        lon: longitude == null ? undefined : numberText(longitude),
        lat: latitude == null ? undefined : numberText(latitude),
        address: title ?? undefined,
      });
    })();
    this.editUpdate({ isUpdate: true });
  }

  /** Sends the edited copy for the logged-in store; a failure keeps edit mode and every edit. */
  async saveData(): Promise<void> {
    const edit = this.editInfo;
    if (!isPhone(edit.serviceTel ?? '')) {
      showToast('请输入正确的手机号');
      return;
    }
    this.isRequesting = true;
    loading();
    try {
      const storeId = (await UserUtils.getStoreAccountInfo())?.storeId ?? '';
      const request = new UpdateStoreInfoRequest({
        address: edit.address ?? '',
        serviceTel: edit.serviceTel,
        startTime: getTime(edit.startTime),
        endTime: getTime(edit.endTime),
        storeId,
        lat: edit.lat,
        lon: edit.lon,
      });
      const result = await this.repository.saveStoreInfo(request);
      if (result.code === result.successCode) {
        this.keepSaved(edit);
        showToast('保存成功');
      }
    } catch (e) {
      LogUtil.d(`saveStoreInfo failed: ${errorText(e)}`);
    } finally {
      dismiss();
      this.isRequesting = false;
    }
  }

  keepSaved(edit: StoreInfoModel): void {
    this.isEdit = false;
    this.storeInfo = edit.copyWith();
    this.isChanged = false;
  }
}
