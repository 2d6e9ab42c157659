/*
 * Draws a card with two rows: one opens the store information page, the other starts the
 * controller's phone change flow. The controller reads the phone once the page is ready and sets
 * it again from the flow's result. Both ways end in the same observable, so the second row follows
 * it without the page passing anything on.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { Nav } from '@pkg/route_register';
import { toAssetString } from '@/utils/asset_utils';
import { ProtectClickUtils } from '@/utils/protect_click_utils';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { LineMenu } from '@/widget/line_menu';
import { SplitLine } from '@/widget/split_line';
import { SvgIcon } from '@/widget/svg_icon';
import { STORE_INFO_PAGE } from './store_info';
import { StoreManageController } from './get/controller';
import styles from './page_store_manage.module.css';

const ROW_PADDING = '17px 15px';

// the row's part that redraws with the phone ("orderRemindPhoneTId")
const OrderRemindPhone = observer(function OrderRemindPhone({ controller }: { controller: StoreManageController }) {
  // A phone not yet read, missing or empty becomes '' here, so all three show "添加"; any other text
  // shows "更换".
  const phone = controller.phone ?? '';
  return (
    <span className={styles.trailing} data-testid="order-remind-phone">
      <span className={styles.phone}>{phone}</span>
      <span className={styles.action}>{phone === '' ? '添加' : '更换'}</span>
      <SvgIcon src={toAssetString('arrow_right.svg')} width={16} height={16} />
    </span>
  );
});

/** "/store_manage_page": the store's information and its order-reminder phone. */
export function StoreManagePage() {
  const controller = usePageController(StoreManageController);
  return (
    <AppBarScaffold
      title="门店信息"
      body={
        <div className={styles.card}>
          <LineMenu
            title="门店基本信息"
            titleStyle={styles.menuTitle}
            padding={ROW_PADDING}
            onTap={() => {
              // Repeated taps are dropped here because this row opens its page directly; the row
              // below relies on the controller's changing flag instead.
              if (ProtectClickUtils.isInvalidClick()) return;
              void Nav.to(STORE_INFO_PAGE);
            }}
          />
          <SplitLine margin="0 15px" />
          <LineMenu
            title="新订单提醒"
            titleStyle={styles.menuTitle}
            padding={ROW_PADDING}
            arrow={<OrderRemindPhone controller={controller} />}
            onTap={() => void controller.changeOrderRemindPhone()}
          />
        </div>
      }
    />
  );
}
