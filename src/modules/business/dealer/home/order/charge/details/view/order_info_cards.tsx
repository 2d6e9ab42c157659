/*
 * Draws the two halves of the order card from plain props, without a controller, so a page with
 * another model can fill them too. Rows with a missing or empty value are left out; the order
 * number alone is tested for null or undefined. The one action handled here is the call to the car
 * owner, made with the owner's phone and the order number.
 */
import { callVirtual } from '@/utils/phone_utils';
import { CommonPhoneWidget } from '@/widget/common_phone_widget';
import type { AddressInfo } from '@/modules/common/data/address_info';
import type { CarModel, CarOwnerModel } from '@/modules/common/data/car_model';
import type { NoticeBean } from '@/modules/common/data/notice_bean';
import { DetailCommonLine, DetailVideoDes } from '../../../widget/order_detail_parts';
import styles from '../page_charge_order_detail.module.css';

export interface ChargeAdvanceOrderInfoProps {
  appointmentTime?: string;
  orderNo?: string;
  address?: AddressInfo;
  carOwner?: CarOwnerModel;
  carModel?: CarModel;
  notice?: NoticeBean;
}

/** The upper half of the order card: time, places, car, contact and the note's videos. */
export function ChargeAdvanceOrderInfoWidget(p: ChargeAdvanceOrderInfoProps) {
  const plate = p.carModel?.carPlate;
  const model = p.carModel?.carMode;
  // Labels double as React keys, so they must differ. For the car, mode "X1" and plate "AB123"
  // give "X1  AB123" with two spaces; a plate alone stands by itself, and a mode without a plate
  // gives undefined, which drops the row.
  const lines: [string, string | undefined][] = [
    ['预约时间:', p.appointmentTime],
    ['出发地:', p.address?.addr],
    ['停车位置:', p.address?.park],
    ['车辆信息:', plate ? `${model ? `${model}  ` : ''}${plate}` : undefined],
  ];
  // The empty list stands in for a missing note or video list, so the length test below needs no
  // further check.
  const videos = p.notice?.videoList ?? [];
  return (
    <div className={styles.infoTop} data-testid="charge-order-info">
      <div className={styles.infoHeading}>订单信息</div>
      {lines.map(([label, value]) => (value ? <DetailCommonLine key={label} label={label} value={value} /> : null))}
      {p.carOwner?.name ? (
        <div className={styles.contact}>
          <span className={styles.contactLabel}>联系人:</span>
          <button
            type="button"
            className={styles.contactName}
            onClick={() => void callVirtual(p.carOwner?.phone, p.orderNo)}
          >
            {p.carOwner.name}
          </button>
          {p.carOwner.phone ? <CommonPhoneWidget onTap={() => void callVirtual(p.carOwner?.phone, p.orderNo)} /> : null}
        </div>
      ) : null}
      {videos.length > 0 ? <DetailVideoDes videoList={videos} /> : null}
    </div>
  );
}

/** The lower half of the order card: number with its copy control, times, note and cancel reason. */
export function ChargeOrderInfoWidget(p: {
  orderNo?: string;
  placeTime?: string;
  cancelReason?: string;
  /**
   * The upper half takes the videos of the same note; only its text is used here.
   */
  notice?: NoticeBean;
}) {
  return (
    <div className={styles.infoBottom} data-testid="charge-order-number">
      {p.orderNo != null ? <DetailCommonLine label="订单号:" value={p.orderNo} copy /> : null}
      {p.placeTime ? <DetailCommonLine label="下单时间:" value={p.placeTime} /> : null}
      {p.notice?.notice ? <DetailCommonLine label="留言备注:" value={p.notice.notice} /> : null}
      {p.cancelReason ? <DetailCommonLine label="取消原因:" value={p.cancelReason} /> : null}
    </div>
  );
}
