import { action, makeObservable, observable } from 'mobx';
import { errorText } from '@pkg/common/error_text';
import { uploadRepository } from '@/modules/common/upload/upload_repository';
import { LogUtil } from '@/utils/log_util';
import { PermissionUtil } from '@/utils/permission_utils';
import { openAlbum } from '@/utils/picture_util';
import { showToast } from '@/utils/toast_util';
import { pickWeChatCamera } from '@/utils/video_utils';
import { LoadStateController } from '@/widget/load_state_widget/load_state_controller';
import { TextEditingController } from '@/widget/text_input';
import { WorkOrderImgInfo } from '../data/work_order_img_info';
import type { JumpStoreOrderModel } from '../routes';
import type { CreateStoreOrderRepository } from './create_store_order_repository';

/** The most work-order photos an order takes. */
export const MAX_WORK_ORDER_IMAGES = 9;
/** `uploadPicture`'s source for the in-app camera; any other value is the photo library. */
export const SOURCE_CAMERA = 0;
export const CAMERA_REFUSED = '当前无相机权限，请前往系统设置授权该权限';

/** The store order form: the car of the order being edited, the work-order photos and the total price. */
export class CreateStoreOrderController extends LoadStateController {
  readonly priceController = new TextEditingController();
  canSubmit = false;
  totalPrice: string | undefined = undefined;
  readonly addTile = new WorkOrderImgInfo({ uploading: true });
  readonly imgInfos: WorkOrderImgInfo[] = [];

  constructor(
    readonly repository: CreateStoreOrderRepository,
    private readonly argument: unknown,
  ) {
    super();
    makeObservable(this, {
      canSubmit: observable,
      totalPrice: observable,
      imgInfos: observable,
      setAmount: action,
      checkInfo: action,
      setWorkImg: action,
      delete: action,
    });
  }

  /** The order being edited; nothing when the form creates one. */
  get model(): JumpStoreOrderModel | undefined {
    return typeof this.argument === 'object' && this.argument !== null
      ? (this.argument as JumpStoreOrderModel)
      : undefined;
  }

  override onInit(): void {
    this.priceController.setText('');
    this.setAmount('');
  }

  setAmount(text: string): void {
    this.totalPrice = text;
    this.checkInfo();
  }

  /** A price and at least one photo, uploaded or still uploading. */
  checkInfo(): void {
    this.canSubmit = !!this.totalPrice && this.imgInfos.length > 0;
  }

  /** The grid's tiles: the photos, then the add tile while there is room. */
  getImgInfos(): WorkOrderImgInfo[] {
    const list = [...this.imgInfos];
    if (list.length < MAX_WORK_ORDER_IMAGES) list.push(this.addTile);
    return list;
  }

  setWorkImg(info: WorkOrderImgInfo): void {
    this.imgInfos.push(info);
    this.checkInfo();
  }

  /** Removes the photo at `index`; a position outside the list removes nothing. */
  delete(index: number): void {
    if (index < 0 || index >= this.imgInfos.length) return;
    this.imgInfos.splice(index, 1);
    this.checkInfo();
  }

  /**
   * Takes (source 0) or picks a photo, appends its tile and uploads it. `_index` is the tapped tile's
   * position; the upload follows its own tile instead, since an earlier failing upload moves the positions.
   */
  async uploadPicture(source: number, _index: number): Promise<void> {
    if (source === SOURCE_CAMERA && !(await PermissionUtil.checkCameraPermission())) {
      showToast(CAMERA_REFUSED);
      return;
    }
    const file = source === SOURCE_CAMERA ? await pickWeChatCamera({ enableRecording: false }) : await openAlbum();
    LogUtil.d(`takePicture  originFile:${file?.name ?? 'null'}`);
    if (!file) return;
    const info = new WorkOrderImgInfo({ url: '', uploading: true });
    this.setWorkImg(info);
    try {
      const result = await uploadRepository().upload(file, file.name, (sent, total) => {
        LogUtil.d(`count：${sent},total：${total},进度:${total > 0 ? sent / total : 0}`);
        action(() => (info.progress = total > 0 ? Math.floor((sent / total) * 100) : 0))();
      });
      if (result.code === result.successCode && result.data) {
        const url = result.data.fileUrl ?? '';
        action(() => {
          info.uploading = false;
          info.url = url;
        })();
      } else {
        this.delete(this.imgInfos.indexOf(info));
      }
    } catch (e) {
      LogUtil.d(`takePicture exception:${errorText(e)}`);
      this.delete(this.imgInfos.indexOf(info));
    }
  }
}
