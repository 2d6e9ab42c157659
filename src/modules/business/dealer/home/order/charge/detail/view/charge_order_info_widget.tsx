/*
 * Draws the second card of an order's detail from its props alone, keeping no state. Missing texts
 * lose their line, and from the notice just the text is taken, its videos being counted in
 * `ChargeAdvanceOrderInfoWidget`.
 */
import type { NoticeBean } from '@/modules/common/data/notice_bean';
import { DetailCommonLine } from '../../../widget/detail_common_line';
import styles from './charge_detail_views.module.css';

export interface ChargeOrderInfoWidgetProps {
  orderNo?: string | null;
  placeTime?: string | null;
  cancelReason?: string | null;
  notice?: NoticeBean | null;
}

/**
 * Narrows to string for the JSX; an empty text is treated like a missing one.
 */
const present = (text: string | null | undefined): text is string => text !== undefined && text !== null && text !== '';

/** The lower half of an order card: the order number with "复制", the place time, the note, the cancel reason. */
export function ChargeOrderInfoWidget({ orderNo, placeTime, cancelReason, notice }: ChargeOrderInfoWidgetProps) {
  // The order number is tested against null and undefined alone, so an empty number keeps its line
  // while the other texts lose theirs.
  return (
    <section className={styles.cardBottom} data-testid="order-number-card">
      {orderNo !== undefined && orderNo !== null ? <DetailCommonLine title="订单号:" value={orderNo} copy /> : null}
      {present(placeTime) ? <DetailCommonLine title="下单时间:" value={placeTime} /> : null}
      {present(notice?.notice) ? <DetailCommonLine title="留言备注:" value={notice.notice} /> : null}
      {present(cancelReason) ? <DetailCommonLine title="取消原因:" value={cancelReason} /> : null}
    </section>
  );
}
