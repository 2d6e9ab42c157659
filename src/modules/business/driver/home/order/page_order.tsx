/*
 * Lays out the driver's order tab as an app bar over a two-tab list page, built from
 * ORDER_LIST_CODES. Each code becomes a tag through orderListTag, and the same function keys the
 * list reloads in refreshDriverLists, so page and reload have to agree on it.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { RoleToggleWidget } from '@/utils/role_switch_utils';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { CommonValetTabListPage } from '@/widget/common_valet_tab_list_page';
import { KitColors } from '@/widget/style';
import { CustomerServiceAndMessageWidget } from '../view/customer_service_and_message_widget';
import { TabBarTitle } from '../view/tab_bar_title';
import { DriverOrderTabController } from './get/driver_order_tab_controller';
import { ORDER_LIST_CODES, orderListTag } from './order_list_codes';
import { OrderListPageBody } from './view/order_list_page_body';

/**
 * hasStoreLogin starts false and is set after an asynchronous read of the stored login, so the
 * toggle is missing at first. Observing in this small component redraws the toggle without the tab
 * lists.
 */
const RoleToggle = observer(function RoleToggle() {
  const controller = usePageController(DriverOrderTabController);
  return controller.hasStoreLogin ? <RoleToggleWidget color={KitColors.text} /> : null;
});

/** The driver's order tab: "进行中" and "已完成" under the app bar with the role toggle and messages. */
export function OrderPage() {
  return (
    <AppBarScaffold
      titleWidget={<TabBarTitle title="订单" />}
      hasReturn={false}
      backgroundColor={KitColors.white}
      leading={<RoleToggle />}
      actions={[<CustomerServiceAndMessageWidget key="message" />]}
      body={
        <CommonValetTabListPage
          tabs={ORDER_LIST_CODES}
          pageBuilder={(code) => <OrderListPageBody tag={orderListTag(code)} />}
        />
      }
    />
  );
}
