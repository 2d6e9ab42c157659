/*
 * Puts the sample picture into an overlay dialog. `showDialog` passes a `close` function to the
 * builder, the icon button calls it without a result, and what `showDialog` returns is dropped,
 * since no caller waits for it.
 */
import { overlays } from '@pkg/runtime';
import { assetUrl } from '@/widget/style';
import { SvgIcon } from '@/widget/svg_icon';
import styles from './work_order_views.module.css';

/** A sample of a paper work order, closed by its icon. */
export function showWorkOrderDemoDialog(): void {
  void overlays.showDialog((close) => (
    <div className={styles.demo} data-testid="work-order-demo">
      <img className={styles.demoImage} src={assetUrl('images/work_order_demo.jpg')} alt="纸质工单范例" />
      <button type="button" className={styles.demoClose} aria-label="关闭" onClick={() => close()}>
        <SvgIcon src="images/icon_close.svg" width={24} height={24} />
      </button>
    </div>
  ));
}
