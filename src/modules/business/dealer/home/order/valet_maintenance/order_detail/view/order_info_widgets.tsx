/*
 * Draws the order information of the detail page in two independent halves, the upper from the
 * advance info and the notice, the lower from the order's number and times. Both build their rows
 * through a local line helper that gives null for a row to leave out, so missing data shortens the
 * list instead of leaving bare labels. Neither half keeps state, and a tap on the phone is passed
 * up to the parent.
 */
import { CommonPhoneWidget } from '@/widget/common_phone_widget';
import type { NoticeBean } from '@/modules/common/data/notice_bean';
import { DetailCommonLine, DetailVideoDes } from '../../../widget/order_detail_parts';
import type { AdvanceOrderInfo, OrderInfo } from '../data/order_detail_model';
import styles from './order_detail_views.module.css';

const present = (v: string | undefined): v is string => v !== undefined && v !== null && v !== '';

/** The upper half of "订单信息": time, address, parking, car, contact, store, reasons, message and videos. */
export function AdvanceOrderInfoWidget({
  info,
  notice,
  onCallOwner,
}: {
  info?: AdvanceOrderInfo;
  notice?: NoticeBean;
  onCallOwner: () => void;
}) {
  // Without a third argument the row depends on its own value, so an empty string hides it.
  // Passing one replaces that test: the car row passes true and shows a lone space when mode and
  // plate are both missing, while the cancel reason also needs status '10'.
  const line = (title: string, value: string | undefined, when = present(value)) =>
    when ? <DetailCommonLine key={title} label={title} value={value} /> : null;
  const owner = info?.carOwner.name;
  const videos = notice?.videoList ?? [];
  return (
    <div className={styles.infoTop} data-testid="order-info">
      <div className={styles.infoHeading}>订单信息</div>
      <div className={styles.infoLine} />
      <div className={styles.lines}>
        {line('预约时间:', info?.receiveTime)}
        {line('取车地址:', info?.pickupPoi?.addr)}
        {line('车位信息:', info?.pickupPoi?.park)}
        {info ? line('车辆信息:', `${info.carModel.carMode ?? ''} ${info.carModel.carPlate ?? ''}`, true) : null}
        {present(owner) ? (
          <div className={styles.contact}>
            <span className={styles.contactTitle}>联系人</span>
            <span className={styles.contactName}>{owner}</span>
            <CommonPhoneWidget onTap={onCallOwner} />
          </div>
        ) : null}
        {line('经销商:', info?.storeName)}
        {line('取消原因:', info?.cancelReason, present(info?.cancelReason) && info?.status === '10')}
        {line('修改原因:', info?.renewalReason)}
        {line('给司机留言:', notice?.notice)}
        {videos.length > 0 ? <DetailVideoDes videoList={videos} /> : null}
      </div>
    </div>
  );
}

/** The lower half of "订单信息": the number with "复制" and the order's times. */
export function OrderInfoWidget({ info }: { info?: OrderInfo }) {
  // Only undefined and null drop a row here; unlike in the upper half, an empty string still shows
  // its label.
  const line = (title: string, value: string | undefined, copy = false) =>
    value !== undefined && value !== null ? (
      <DetailCommonLine key={title} label={title} value={value} copy={copy} />
    ) : null;
  return (
    <div className={`${styles.infoBottom} ${styles.lines}`} data-testid="order-times">
      {line('订单号码:', info?.orderNo, true)}
      {line('创建时间:', info?.placeTime)}
      {line('修改时间:', info?.renewalTime)}
      {line('确认时间:', info?.confirmTime)}
      {line('收车时间:', info?.accessCarTime)}
      {line('取消时间:', info?.cancelTime)}
    </div>
  );
}
