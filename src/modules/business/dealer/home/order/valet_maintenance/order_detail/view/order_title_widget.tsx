import { observer } from 'mobx-react-lite';
import { SvgIcon } from '@/widget/svg_icon';
import { ValetAppBar } from '@/widget/valet_app_bar';
import { SheetTitleGroup } from '../../../widget/order_detail_map';
import type { OrderDetailModel } from '../data/order_detail_model';
import type { OrderDetailController } from '../get/order_detail_controller';
import { getOrderStatusIcon } from './order_status_icon';
import styles from './order_detail_views.module.css';

/** The app bar and, below it, the status icon and the dictionary's status text. */
export function OrderTitleWidget({ model, onBack }: { model: OrderDetailModel; onBack?: () => void }) {
  return (
    <div className={styles.title} data-testid="detail-title">
      <ValetAppBar hasReturn titleWidget={<span />} onTapBack={onBack} brightness="light" backgroundColor="#F8F8FA" />
      <div className={styles.status}>
        <SvgIcon src={`images/${getOrderStatusIcon(model.status, model.createdSource)}`} width={24} height={24} />
        <span className={styles.statusText} data-testid="order-status-text">
          {model.statusText ?? ''}
        </span>
      </div>
    </div>
  );
}

/**
 * The title bar, faded in with the sheet; its back gives the page's result only while the sheet is fully
 * open (or there is none), else the bar's own back applies.
 */
export const OrderTitleShowMapWidget = observer(function OrderTitleShowMapWidget({
  controller,
  onBack,
}: {
  controller: OrderDetailController;
  onBack: () => void;
}) {
  return (
    <SheetTitleGroup topSpace={controller.topSpace}>
      <OrderTitleWidget model={controller.model} onBack={controller.clickBack ? onBack : undefined} />
    </SheetTitleGroup>
  );
});
