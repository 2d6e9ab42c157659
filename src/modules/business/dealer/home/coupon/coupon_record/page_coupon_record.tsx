/*
 * Shows the paged list of issued coupons under an app bar with a filter button. The button and the
 * rows each look up the same CouponRecordController and observe it separately, so the page
 * component reads no state. The button opens a sheet that edits the chips; confirming there
 * changes the applied filter, which recolours the button and asks for a reload of the rows.
 */
import { observer } from 'mobx-react-lite';
import { locator, usePageController } from '@pkg/runtime';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { showCommonBottomSheet } from '@/widget/common_bottom_dialog';
import { CommonOrderListPageBody } from '@/widget/common_order_list_page_body';
import { EmptyWidget } from '@/widget/empty_widget';
import { SvgIcon } from '@/widget/svg_icon';
import { assetUrl } from '@/widget/style';
import { CouponRecordController } from './get/controller';
import { CouponFilterController } from './get/filter_controller';
import { CouponFilterWidget } from './view/coupon_filter_widget';
import { CouponRecordItemWidget } from './view/coupon_record_item_widget';
import styles from './page_coupon_record.module.css';

/**
 * The sheet's own cancel and confirm buttons are turned off because the content brings "重置" and
 * "确定" itself and closes the sheet through onDone.
 */
function openFilter(): void {
  void showCommonBottomSheet((close) => <CouponFilterWidget onDone={() => close()} />, {
    title: '全部筛选',
    showCancelBtn: false,
    showConfirmBtn: false,
    // Created on first lookup by the sheet's content; its constructor then finds the record
    // controller that the page's binding registered.
    binding: () => locator.lazyPut(CouponFilterController, () => new CouponFilterController()),
  });
}

const FilterButton = observer(function FilterButton() {
  // hasFilter follows the applied positions, not the chips, so tapping chips in the open sheet
  // does not yet show the dot.
  const c = usePageController(CouponRecordController);
  return (
    <button type="button" className={styles.filter} aria-label="筛选" data-filtered={c.hasFilter} onClick={openFilter}>
      <SvgIcon
        src="images/icon_coupon_filter.svg"
        width={24}
        height={24}
        color={c.hasFilter ? 'var(--app-primary)' : '#333333'}
      />
      {c.hasFilter ? (
        <img className={styles.dot} src={assetUrl('images/icon_message_unread.svg')} width={6} height={6} alt="" />
      ) : null}
    </button>
  );
});

/**
 * The position is part of each row's key because code may be missing, and rows without one would
 * otherwise share the same key.
 */
const Rows = observer(function Rows() {
  const c = usePageController(CouponRecordController);
  // The same placeholder serves a store without issued coupons and a filter that matches none.
  if (c.dataList.length === 0) return <EmptyWidget text="暂无可用卡券" image="images/img_empty_message.png" />;
  return (
    <div className={styles.rows}>
      {c.dataList.map((row, i) => (
        <CouponRecordItemWidget key={`${i}-${row.code ?? ''}`} item={row} onExpand={() => c.updateExpandStatus(row)} />
      ))}
    </div>
  );
});

/** "发券记录": the coupons issued by the store, narrowed by the filter sheet. */
export function CouponRecordPage() {
  return (
    <AppBarScaffold
      title="发券记录"
      actions={[<FilterButton key="filter" />]}
      body={<CommonOrderListPageBody type={CouponRecordController} builder={() => <Rows />} />}
    />
  );
}
