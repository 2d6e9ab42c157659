import { SvgIcon } from '@/widget/svg_icon';
import { MAX_WORK_ORDER_IMAGES } from '../get/create_store_order_controller';
import styles from './work_order_views.module.css';

/** The add tile: "点击上传" before the first photo, then the count out of nine. */
export function UploadEmptySeatWidget({ count }: { count: number }) {
  return (
    <div role="button" data-testid="work-order-add" className={styles.addTile}>
      <SvgIcon src="images/icon_store_order_add.svg" width={24} height={24} />
      <span className={styles.addText}>{count === 0 ? '点击上传' : `(${count}/${MAX_WORK_ORDER_IMAGES})`}</span>
    </div>
  );
}
