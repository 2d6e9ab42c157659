/*
 * Lays out the order form around a single controller. The head shows the car from the route
 * argument, the photo card and the price field change the controller, and its `canSubmit` decides
 * whether the bottom button reacts. Typing goes through `setAmount`, which stores the text and
 * recomputes `canSubmit`, as adding or deleting a photo does.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { getStoreMaintenanceName } from '@/utils/business_config_utils';
import { CommonButton } from '@/widget/common_button';
import { EditWidget } from '@/widget/edit_widget';
import { GradientAppBarScaffold } from '@/widget/gradient_app_bar_scaffold';
import { CreateOrderHeadWidget } from '../../widget/create_order_head_widget';
import { CreateStoreOrderController } from './get/create_store_order_controller';
import { CreateOrderWidget } from './view/create_order_widget';
import { showSubmitMaintenanceDialog } from './view/submit_maintenance_dialog';
import styles from './page_create_store_order.module.css';

/**
 * An observer of its own because the page around it is a plain component: the change of
 * `canSubmit` has to re-render the button from here.
 */
const SubmitButton = observer(function SubmitButton({
  controller,
  text,
}: {
  controller: CreateStoreOrderController;
  text: string;
}) {
  // submitting sends nothing yet: the confirmation only closes
  const submit = () => showSubmitMaintenanceDialog(() => {});
  // No handler means a disabled button. With the price "300" and one photo still uploading it is
  // already enabled, since `checkInfo` counts tiles, not finished uploads.
  return <CommonButton text={text} radius={22} height={44} onPressed={controller.canSubmit ? submit : undefined} />;
});

/** The store order form: the car, the work-order photos, the total price and "提交". */
export function CreateStoreOrderPage() {
  const controller = usePageController(CreateStoreOrderController);
  // An object argument without `carInfo` also counts as editing; the head then gets undefined for
  // the car.
  const editing = controller.model !== undefined;
  return (
    <GradientAppBarScaffold
      title={editing ? '修改订单' : (getStoreMaintenanceName() ?? '')}
      resizeToAvoidBottomInset={false}
      body={
        <div className={styles.body} data-testid="create-store-order-page">
          <div className={styles.head}>
            <CreateOrderHeadWidget carInfo={controller.model?.carInfo} />
          </div>
          <div className={styles.scroll}>
            <CreateOrderWidget controller={controller} />
            <div className={styles.priceCard}>
              <span className={styles.currency}>¥ </span>
              <EditWidget
                hint="请输入工单总价格"
                maxLines={1}
                maxLength={7}
                isDecimal
                textInputAction="go"
                controller={controller.priceController}
                style={styles.priceText}
                onChanged={(text) => controller.setAmount(text)}
              />
            </div>
          </div>
          <div className={styles.bottom}>
            <SubmitButton controller={controller} text={editing ? '确认修改' : '提交'} />
          </div>
        </div>
      }
    />
  );
}
