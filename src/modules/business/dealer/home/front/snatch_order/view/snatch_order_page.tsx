import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { SnatchOrderController } from '../get/snatch_order_controller';
import { SnatchOrderItemWidget } from './snatch_order_item_widget';
import styles from './snatch_order.module.css';

/** The grab list at the bottom of the front page: as tall as its cards, scrolled with the page. */
export const SnatchOrderPage = observer(function SnatchOrderPage() {
  const controller = usePageController(SnatchOrderController);
  return (
    <div data-testid="snatch-list" className={styles.list}>
      {controller.orderList.map((model, i) => (
        <Fragment key={model.thirdOrderNo || i}>
          {i > 0 ? <div className={styles.band} /> : null}
          <SnatchOrderItemWidget model={model} />
        </Fragment>
      ))}
    </div>
  );
});
