import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { CommonOrderListPageBody } from '@/widget/common_order_list_page_body';
import { CommonValetTabListPage } from '@/widget/common_valet_tab_list_page';
import { EmptyWidget } from '@/widget/empty_widget';
import { StoreOrderBinding } from './get/store_order_binding';
import { StoreOrderController } from './get/store_order_controller';
import { STORE_ORDER_TABS } from './store_order_tabs';

// no row view exists for a store order: the list never holds one
const Rows = observer(function Rows({ tag }: { tag: string }) {
  const controller = usePageController(StoreOrderController, tag);
  return controller.dataList.length === 0 ? (
    <EmptyWidget text="暂无相关订单" image="images/img_empty_order.png" height={window.innerHeight - 56} />
  ) : null;
});

/** One store order tab's list. */
function StoreOrderBodyListPage({ tag }: { tag: string }) {
  return (
    <CommonOrderListPageBody
      type={StoreOrderController}
      tag={tag}
      keepAlive
      padding="10px 15px"
      builder={() => <Rows tag={tag} />}
    />
  );
}

/** The store maintenance business of the order tab: three status tabs. */
export function StoreOrderPage() {
  return (
    <CommonValetTabListPage
      tabs={STORE_ORDER_TABS}
      pageBuilder={(code) => <StoreOrderBodyListPage tag={StoreOrderBinding.getTag(code)} />}
    />
  );
}
