/*
 * Draws the template selection: the shared list body works with CouponSelectController, and a tap
 * on a card ticks its row there. The confirm button observes the same controller and passes the
 * ticked template to router.back as the page's result.
 */
import { observer } from 'mobx-react-lite';
import { router, usePageController } from '@pkg/runtime';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { CommonButton } from '@/widget/common_button';
import { CommonOrderListPageBody } from '@/widget/common_order_list_page_body';
import { EmptyWidget } from '@/widget/empty_widget';
import { CommonCouponCenterItemWidget } from '../../widget/coupon_card';
import { CouponSelectController } from './get/controller';
import styles from './page_coupon_select.module.css';

const Rows = observer(function Rows() {
  const c = usePageController(CouponSelectController);
  if (c.dataList.length === 0) return <EmptyWidget text="暂无可用卡券" image="images/img_empty_message.png" />;
  // The key joins index and code, so rows with a missing or repeated code still differ; the second
  // row with code B1 gets "1-B1".
  return (
    <div className={styles.rows}>
      {c.dataList.map((item, i) => (
        <CommonCouponCenterItemWidget
          key={`${i}-${item.code ?? ''}`}
          item={item}
          isShowSelect
          onExpand={(row) => c.updateExpandStatus(row)}
          onTap={() => c.updateSelect(i)}
        />
      ))}
    </div>
  );
});

const ConfirmButton = observer(function ConfirmButton() {
  const c = usePageController(CouponSelectController);
  // Without a ticked row the button has no handler, so confirming can't return an undefined
  // template.
  const chosen = c.hasSelect ? c.selected : undefined;
  return (
    <div className={styles.bottom}>
      <CommonButton text="确认" height={44} onPressed={chosen ? () => router.back(chosen) : undefined} />
    </div>
  );
});

/** "选择卡券模板": one template ticked and handed to the SMS form. */
export function CouponSelectPage() {
  return (
    <AppBarScaffold
      title="选择卡券模板"
      body={
        <div className={styles.page}>
          <div className={styles.list}>
            <CommonOrderListPageBody type={CouponSelectController} builder={() => <Rows />} />
          </div>
          <ConfirmButton />
        </div>
      }
    />
  );
}
