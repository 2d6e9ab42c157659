import type { CreateStoreOrderController } from '../get/create_store_order_controller';
import { showWorkOrderDemoDialog } from './work_order_demo_dialog';
import { WorkOrderWidget } from './work_order_widget';
import styles from './work_order_views.module.css';

/** The work-order card: its title, the link to the paper sample and the photo grid. */
export function CreateOrderWidget({ controller }: { controller: CreateStoreOrderController }) {
  return (
    <div className={styles.card}>
      <div className={styles.cardHead}>
        <span className={styles.cardTitle}>上传工单图片</span>
        <button type="button" className={styles.demoLink} onClick={() => showWorkOrderDemoDialog()}>
          纸质工单范例
        </button>
      </div>
      <WorkOrderWidget controller={controller} />
    </div>
  );
}
