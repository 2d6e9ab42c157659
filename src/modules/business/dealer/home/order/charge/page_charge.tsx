/*
 * Shows the charging orders as one list per status tab and opens an order's detail on a tap. The
 * tab code becomes a controller tag, and that tag is what the list body and its rows share to
 * reach the same controller. A tap waits for the detail page to close, and its result decides
 * whether that tab's list reloads.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { Nav } from '@pkg/route_register';
import { LogUtil } from '@/utils/log_util';
import { CommonOrderListPageBody } from '@/widget/common_order_list_page_body';
import { CommonValetTabListPage } from '@/widget/common_valet_tab_list_page';
import { EmptyWidget } from '@/widget/empty_widget';
import { CHARGE_TABS } from './charge_tabs';
import { ChargeBinding } from './get/charge_binding';
import { ChargeController } from './get/charge_controller';
import { CHARGE_ORDER_DETAIL_PAGE } from './routes';
import { ChargeOrderItemWidget } from './view/charge_order_item_widget';
import styles from './view/charge_order_item_widget.module.css';

/** Opens a card's detail; only a detail that reports a change reloads the tab. */
async function openDetail(controller: ChargeController, orderNo: string | undefined): Promise<void> {
  const result = await Nav.to(CHARGE_ORDER_DETAIL_PAGE, { arguments: orderNo ?? '' });
  LogUtil.d(`list result = ${String(result)}`);
  // The comparison is strict, so a detail left without a result causes no reload; nor does a
  // controller that has no refreshCallback set.
  if (result === true) controller.refreshCallback?.();
}

/**
 * Reads dataList in an observer of its own, so a changed list redraws the rows without relying on
 * the body around them to observe it.
 */
const Rows = observer(function Rows({ tag }: { tag: string }) {
  const controller = usePageController(ChargeController, tag);
  if (controller.dataList.length === 0)
    return <EmptyWidget text="暂无相关订单" image="images/img_empty_order.png" height={window.innerHeight - 56} />;
  // The index keeps keys unique when order numbers are missing or repeated: two rows without one
  // get "-0" and "-1". A row that moves to another index is therefore mounted anew.
  return (
    <div className={styles.rows}>
      {controller.dataList.map((model, i) => (
        <ChargeOrderItemWidget
          key={`${model.orderNo ?? ''}-${i}`}
          model={model}
          onTap={() => void openDetail(controller, model.orderNo)}
        />
      ))}
    </div>
  );
});

/** One charging tab's list. */
function ChargeBodyListPage({ tag }: { tag: string }) {
  return (
    <CommonOrderListPageBody
      type={ChargeController}
      tag={tag}
      keepAlive
      padding="10px 15px"
      builder={() => <Rows tag={tag} />}
    />
  );
}

/** The charging business of the order tab: three status tabs. */
export function ChargePage() {
  return (
    <CommonValetTabListPage
      tabs={CHARGE_TABS}
      pageBuilder={(code) => <ChargeBodyListPage tag={ChargeBinding.getTag(code)} />}
    />
  );
}
