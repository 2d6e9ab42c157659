import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { after, locator, router, type Disposable } from '@pkg/runtime';
import { errorText } from '@pkg/common/error_text';
import { CommonRepository } from '@/modules/common/get/common_repository';
import { uploadRepository } from '@/modules/common/upload/upload_repository';
import {
  imageAddLocationAndTimeWatermark,
  preloadWatermarkIcons,
  requestWatermarkLocation,
} from '@/utils/picture_util';
import { pickWeChatCamera } from '@/utils/video_utils';
import { LogUtil } from '@/utils/log_util';
import { showToast } from '@/utils/toast_util';
import { dismiss, loading } from '@/widget/loading';
import { LoadStateController } from '@/widget/load_state_widget/load_state_controller';
import type { ImageEntity } from '@/widget/squared_up_images_widget';
import type { OrderInfoFlowData } from '../../details';
import { BODY, CAPTURE_TAG, CheckImageData, DETAIL, INNER } from '../data/check_image_data';
import { CheckModel, setCheckDeleter, upCheckModelMap } from '../data/check_model';
import { CreateEisInfo, EisVehicleAreaPic, EisVehicleTagPic } from '../data/create_eis_info';
import type { UpCheckRepository } from './up_check_repository';

export const MUST_UPLOAD = '请上传必传图片/视频';
export const STILL_UPLOADING = '图片/视频正在上传，请稍后提交';
export const UPLOAD_FAILED = '图片/视频上传失败，请重试';
export const UPLOAD_EXCEPTION = '图片上传失败，请重试';
export const ORDER_LOOKUP_FAILED = '订单信息获取失败，请重试';
export const DELETED = '删除成功';

/** While a photo waits and the browser says it is online, its upload is tried again this often. */
export const WAITING_RETRY_MS = 5_000;

const BODY_TITLES = ['车头', '左前方', '右前方', '左后方', '右后方', '车尾'];
const INNER_TITLES = ['仪表盘', '车内', '后备箱'];
const CAPTURE_TITLE = '拍摄';
const DETAIL_TITLE = '细节';

/** The page title by edit and kind. */
export function checkTitle(model: CheckModel): string {
  const verb = model.isUpdate === true ? '修改' : '上传';
  return `${verb}${model.isGetOn === false ? '下车' : '上车'}环检`;
}

/**
 * "damageArea": the marked zones as a JSON array; null when nothing is marked and no detail photo was taken,
 * "[]" when only detail photos show damage.
 */
export function damageAreaText(zones: readonly number[], detailCount: number): string | null {
  if (zones.length === 0 && detailCount === 0) return null;
  return `[${zones.join(',')}]`;
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The state of one car check being made or edited; kept under the check's tag until it is saved or left. */
export class UpCheckController extends LoadStateController {
  readonly checkModel: CheckModel;
  readonly carBodyList: CheckImageData[] = BODY_TITLES.map((t, i) => new CheckImageData(BODY, String(i + 1), t));
  readonly carInnerList: CheckImageData[] = INNER_TITLES.map((t, i) => new CheckImageData(INNER, String(i + 1), t));
  readonly damagedDetailList: CheckImageData[] = [new CheckImageData(DETAIL, CAPTURE_TAG, CAPTURE_TITLE)];
  cleanLevel = 0;
  damagePositionList: number[] = [];
  notice?: string;
  // the slots whose upload is on its way now, so a retry never sends one twice
  private readonly sending = new Set<CheckImageData>();
  private retryTimer: Disposable | undefined;
  private readonly onOnline = () => this.retryWaiting();

  constructor(
    checkModel: CheckModel,
    readonly repository: UpCheckRepository,
  ) {
    super();
    this.checkModel = checkModel;
    makeObservable(this, {
      damagedDetailList: observableShallow,
      cleanLevel: observable,
      damagePositionList: observable,
      notice: observable,
      setCleanLevel: action,
      setDamagePosition: action,
      setNotice: action,
      handleNotMustUpload: action,
      deleteImg: action,
    });
  }

  /** The controller of the check the current page shows. */
  static get controller(): UpCheckController {
    return locator.find(UpCheckController, CheckModel.from(router.arguments).tag);
  }

  get tag(): string {
    return this.checkModel.tag;
  }

  override onInit(): void {
    upCheckModelMap.set(this.tag, this.checkModel);
    // the check outlives its page: a photo waiting for the network is sent when it is back, page open or not
    if (typeof window !== 'undefined') window.addEventListener('online', this.onOnline);
    // the stamp's icons come along now, while there is network
    preloadWatermarkIcons();
    const record = this.checkModel.carCheckModel;
    if (this.checkModel.isUpdate !== true || !record) return;
    runInAction(() => {
      this.cleanLevel = record.cleanlinessType === '0' ? 0 : 1;
      this.damagePositionList = [...(record.damageArea ?? [])];
      this.notice = record.notice;
      this.handleUpdateCheckData(this.carBodyList, record.bodyImgs ?? []);
      this.handleUpdateCheckData(this.carInnerList, record.innerImgs ?? []);
      (record.damageImgs ?? []).forEach((image, i) => {
        const slot = new CheckImageData(DETAIL, String(i + 1), image.title, image.url);
        this.damagedDetailList.splice(this.damagedDetailList.length - 1, 0, slot);
      });
    });
  }

  override onClose(): void {
    if (typeof window !== 'undefined') window.removeEventListener('online', this.onOnline);
    if (upCheckModelMap.get(this.tag) === this.checkModel) upCheckModelMap.delete(this.tag);
    super.onClose();
  }

  getTitle(): string {
    return checkTitle(this.checkModel);
  }

  setCleanLevel(level: number): void {
    this.cleanLevel = level;
  }

  setDamagePosition(zone: number): void {
    const i = this.damagePositionList.indexOf(zone);
    if (i >= 0) this.damagePositionList.splice(i, 1);
    else this.damagePositionList.push(zone);
  }

  setNotice(text: string): void {
    this.notice = text;
  }

  /**
   * Fills the slots of an edited record by title, so that a record missing one picture leaves that slot
   * empty instead of moving the later pictures into the wrong slots.
   */
  handleUpdateCheckData(list: readonly CheckImageData[], images: readonly ImageEntity[]): void {
    for (const image of images) {
      const slot = list.find((s) => s.title === image.title);
      if (slot) slot.imageEntity = { url: image.url, title: slot.title };
      else LogUtil.d(`handleUpdateCheckData: no slot titled "${image.title}" for ${image.url}`);
    }
  }

  /** A new detail slot in front of the capture slot. */
  handleNotMustUpload(): CheckImageData {
    const number = this.damagedDetailList.length;
    const slot = new CheckImageData(DETAIL, String(number), `${DETAIL_TITLE}${number}`);
    this.damagedDetailList.splice(this.damagedDetailList.length - 1, 0, slot);
    return slot;
  }

  /** A body or interior slot gives its picture to the slot of the same tag; details redraw as a list. */
  updateCheckList(slot: CheckImageData): void {
    if (slot.position === DETAIL) return;
    const list = slot.position === BODY ? this.carBodyList : this.carInnerList;
    const same = list.find((s) => s.positionTag === slot.positionTag);
    if (same && same !== slot) runInAction(() => (same.imageEntity = slot.imageEntity));
  }

  /** Takes, stamps and uploads the photo or video of one slot; the capture slot adds a detail slot for it. */
  async uploadFile(slot: CheckImageData): Promise<void> {
    // a slot that uploads already is not taken again
    if (slot.isUploading || slot.url !== '') return;
    if (!(await requestWatermarkLocation())) return;
    let target = slot;
    try {
      const file = await imageAddLocationAndTimeWatermark(await pickWeChatCamera({ enableRecording: true }));
      if (!file) return;
      const fileName = baseName(file.name);
      if (slot.isCaptureSlot) target = this.handleNotMustUpload();
      await this.send(target, file, fileName);
    } catch (e) {
      runInAction(() => {
        slot.isUploading = false;
        target.isUploading = false;
      });
      showToast(UPLOAD_EXCEPTION);
      LogUtil.d(`uploadFile exception:${errorText(e)}`);
    }
  }

  /**
   * Uploads a slot's file. Without a connection the file stays in the slot as waiting (its upload shown at 0 %)
   * and is sent again when the network is back; a refusal frees the slot as before.
   */
  private async send(slot: CheckImageData, file: File, fileName: string): Promise<void> {
    if (this.sending.has(slot)) return;
    this.sending.add(slot);
    try {
      const result = await uploadRepository().upload(file, fileName, (sent, total) =>
        runInAction(() => {
          slot.progress = total > 0 ? Math.floor((sent * 100) / total) : 0;
          slot.isUploading = true;
        }),
      );
      if (result.isSuccess && result.data) {
        runInAction(() => {
          slot.isUploading = false;
          slot.waitingFile = null;
          slot.imageEntity = { ...slot.imageEntity, url: result.data?.fileUrl ?? '' };
        });
        this.updateCheckList(slot);
      } else if (result.code === -1) {
        runInAction(() => {
          slot.waitingFile = file;
          slot.progress = 0;
          slot.isUploading = true;
        });
        this.scheduleRetry();
      } else {
        runInAction(() => {
          slot.isUploading = false;
          slot.waitingFile = null;
        });
        if (slot.position === DETAIL) {
          this.deleteImg(slot, this.damagedDetailList.indexOf(slot), { isShowToast: false });
        }
        showToast(UPLOAD_FAILED);
      }
    } finally {
      this.sending.delete(slot);
    }
  }

  private get waitingSlots(): CheckImageData[] {
    return [...this.carBodyList, ...this.carInnerList, ...this.damagedDetailList].filter((s) => s.waitingFile);
  }

  /** Sends every waiting file again. */
  retryWaiting(): void {
    this.stopRetry();
    for (const slot of this.waitingSlots) {
      const file = slot.waitingFile!;
      void this.send(slot, file, baseName(file.name)).catch((e: unknown) =>
        LogUtil.d(`retry upload exception:${errorText(e)}`),
      );
    }
  }

  // a lost connection where the browser stays online brings no "online" event: try again after a while
  private scheduleRetry(): void {
    if (this.retryTimer !== undefined) return;
    this.retryTimer = this.owned.add(
      after(WAITING_RETRY_MS, () => {
        this.stopRetry();
        if (typeof navigator === 'undefined' || navigator.onLine !== false) this.retryWaiting();
        else if (this.waitingSlots.length > 0) this.scheduleRetry();
      }),
    );
  }

  private stopRetry(): void {
    if (this.retryTimer) this.owned.delete(this.retryTimer);
    this.retryTimer = undefined;
  }

  /** Clears a body or interior slot, or removes a detail slot and numbers the others again. */
  deleteImg(slot: CheckImageData, index: number, { isShowToast = true }: { isShowToast?: boolean } = {}): void {
    if (slot.position === BODY) this.toIndexDelete(index, this.carBodyList);
    else if (slot.position === INNER) this.toIndexDelete(index, this.carInnerList);
    else if (index >= 0) {
      this.damagedDetailList.splice(index, 1);
      this.damagedDetailList.slice(0, -1).forEach((s, i) => {
        s.imageEntity = { ...s.imageEntity, title: `${DETAIL_TITLE}${i + 1}` };
      });
    }
    if (isShowToast) showToast(DELETED);
  }

  toIndexDelete(index: number, list: readonly CheckImageData[]): void {
    const slot = list[index];
    if (slot) runInAction(() => (slot.imageEntity = { ...slot.imageEntity, url: '' }));
  }

  /** Every body and interior slot has its picture. */
  judgeMustUpload(): boolean {
    return [...this.carBodyList, ...this.carInnerList].every((s) => s.url !== '');
  }

  private get anyUploading(): boolean {
    return [...this.carBodyList, ...this.carInnerList, ...this.damagedDetailList].some((s) => s.isUploading);
  }

  /** Sends the check: create, or update for an edit; a get-off check first looks its order number up. */
  async submitCarCheck(): Promise<void> {
    // a photo still on its way would be left out silently
    if (this.anyUploading) return showToast(STILL_UPLOADING);
    if (!this.judgeMustUpload()) return showToast(MUST_UPLOAD);
    try {
      const isGetOn = this.checkModel.isGetOn !== false;
      const pictures = (list: readonly CheckImageData[]) =>
        list.map((s) => new EisVehicleTagPic({ picUrl: s.url, pictureTag: s.positionTag }));
      const details = this.damagedDetailList.filter((s) => !s.isCaptureSlot && s.url !== '');
      const group = (position: number, list: readonly CheckImageData[]) =>
        isGetOn
          ? new EisVehicleAreaPic({ picturePosition: position, vehicleTagPicParams: pictures(list) })
          : new EisVehicleAreaPic({ picturePosition: position, vehicleTagPicResults: pictures(list) });
      const groups = [group(BODY, this.carBodyList), group(INNER, this.carInnerList), group(DETAIL, details)];
      let orderNo: string | null = null;
      if (!isGetOn) {
        loading();
        const flow = await locator
          .find(CommonRepository)
          .getOrderInfoFlowConf<OrderInfoFlowData>({ thirdOrderNo: this.checkModel.thirdOrderNo });
        dismiss();
        orderNo = flow.isSuccess ? (flow.data?.orderNo ?? null) : null;
        // a get-off check without its order number would be refused or lost: the driver tries again
        if (!orderNo) return showToast(ORDER_LOOKUP_FAILED);
      }
      const info = new CreateEisInfo({
        cleanlinessType: this.cleanLevel,
        damageArea: damageAreaText(this.damagePositionList, details.length) ?? undefined,
        eisType: isGetOn ? 0 : 1,
        notice: this.notice,
        thirdOrderNo: isGetOn ? this.checkModel.thirdOrderNo : undefined,
        orderNo: orderNo ?? undefined,
        vehicleAreaPicParams: isGetOn ? groups : undefined,
        vehicleAreaPicResults: isGetOn ? undefined : groups,
      });
      loading();
      const result = await this.repository.submitCarCheck(info, this.checkModel.isUpdate ?? false);
      dismiss();
      if (result.isSuccess) this.closePage(true);
    } catch (e) {
      dismiss();
      LogUtil.d(`submitCarCheck exception:${errorText(e)}`);
    }
  }

  /** Leaves the page with `result`; a saved check or a left edit is deleted, a left new check is kept. */
  closePage(result: boolean): void {
    router.back(result);
    if (this.checkModel.isUpdate === true || result) locator.delete(UpCheckController, this.tag, { force: true });
  }
}

setCheckDeleter((tag) => {
  while (locator.isRegistered(UpCheckController, tag)) {
    if (!locator.delete(UpCheckController, tag, { force: true })) break;
  }
});
