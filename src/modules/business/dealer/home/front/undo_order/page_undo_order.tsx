import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { Nav } from '@pkg/route_register';
import { LogUtil } from '@/utils/log_util';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { CommonOrderListPageBody } from '@/widget/common_order_list_page_body';
import { CommonValetTabListPage } from '@/widget/common_valet_tab_list_page';
import { ORDER_DETAIL_PAGE, ValetOrderRows, type OrderItemModel } from '../../order';
import { UndoValetOrderController } from './get/undo_order_controllers';

/** The page's tabs: code → title. */
const UNDO_ORDER_TYPES: ReadonlyMap<string, string> = new Map([['valetOrderType', '代客订单']]);

/** Opens a row's detail; only a detail that reports a change reloads the list. */
async function openDetail(controller: UndoValetOrderController, row: OrderItemModel): Promise<void> {
  const result = await Nav.to(ORDER_DETAIL_PAGE, { arguments: row.orderNo ?? '' });
  LogUtil.d(`list result = ${String(result)}`);
  if (result === true) controller.refreshController.requestRefresh();
}

const Rows = observer(function Rows() {
  const controller = usePageController(UndoValetOrderController);
  return <ValetOrderRows rows={controller.dataList} host={controller} onTap={(row) => void openDetail(controller, row)} />;
});

function UndoValetListBody() {
  return (
    <CommonOrderListPageBody
      type={UndoValetOrderController}
      keepAlive
      enablePullUp={false}
      padding="10px 15px"
      builder={() => <Rows />}
    />
  );
}

/** "待办工单": the store's valet orders still in progress, all in one list. */
export function UndoOrderPage() {
  return (
    <AppBarScaffold
      title="待办工单"
      body={
        <CommonValetTabListPage
          tabs={UNDO_ORDER_TYPES}
          pageBuilder={(code) => (code === 'valetOrderType' ? <UndoValetListBody /> : null)}
        />
      }
    />
  );
}
