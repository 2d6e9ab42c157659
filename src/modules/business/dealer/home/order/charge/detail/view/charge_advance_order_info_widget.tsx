/*
 * Draws the first card of an order's detail from data its caller passes in, holding no state of
 * its own. A line whose text is missing or empty is left out, so a half-filled order shows a
 * shorter card instead of bare labels. The owner's name and the phone button share one handler,
 * which hands the owner's phone and the order number to `callVirtual`.
 */
import type { AddressInfo } from '@/modules/common/data/address_info';
import type { CarModel, CarOwnerModel } from '@/modules/common/data/car_model';
import type { NoticeBean } from '@/modules/common/data/notice_bean';
import { callVirtual } from '@/utils/phone_utils';
import { CommonPhoneWidget } from '@/widget/common_phone_widget';
import { DetailCommonLine } from '../../../widget/detail_common_line';
import styles from './charge_detail_views.module.css';

export interface ChargeAdvanceOrderInfoWidgetProps {
  appointmentTime?: string | null;
  orderNo?: string | null;
  address?: AddressInfo | null;
  carOwner?: CarOwnerModel | null;
  carModel?: CarModel | null;
  /**
   * Only the number of videos is used here; the note's text is drawn by `ChargeOrderInfoWidget`.
   */
  notice?: NoticeBean | null;
}

/**
 * A type guard, so the JSX below can use the tested text as a plain string. An empty text counts
 * as missing.
 */
const present = (text: string | null | undefined): text is string => text !== undefined && text !== null && text !== '';

/** "车辆信息:": the model name and two blanks before the plate; none without a plate. */
function carLine(car: CarModel | null | undefined): string | undefined {
  // The plate decides: a model "A" with plate "B" gives "A  B", a plate alone gives "B", and a
  // model alone gives no line.
  if (!present(car?.carPlate)) return undefined;
  return present(car.carMode) ? `${car.carMode}  ${car.carPlate}` : car.carPlate;
}

/** The upper half of an order card: "订单信息" with the time, places, car and the owner to call. */
export function ChargeAdvanceOrderInfoWidget({
  appointmentTime,
  orderNo,
  address,
  carOwner,
  carModel,
  notice,
}: ChargeAdvanceOrderInfoWidgetProps) {
  const car = carLine(carModel);
  // `void` drops the promise because a click handler has nothing to wait for.
  const callOwner = () => void callVirtual(carOwner?.phone, orderNo);
  // A missing notice and a missing list both count as no videos, so the length test below needs no
  // further null check.
  const videos = notice?.videoList ?? [];
  return (
    <section className={styles.cardTop} data-testid="order-info-card">
      <div className={styles.cardHeading}>订单信息</div>
      {present(appointmentTime) ? <DetailCommonLine title="预约时间:" value={appointmentTime} /> : null}
      {present(address?.addr) ? <DetailCommonLine title="出发地:" value={address.addr} /> : null}
      {present(address?.park) ? <DetailCommonLine title="停车位置:" value={address.park} /> : null}
      {car !== undefined ? <DetailCommonLine title="车辆信息:" value={car} /> : null}
      {present(carOwner?.name) ? (
        <div className={styles.contact}>
          <span className={styles.contactLabel}>联系人:</span>
          <span className={styles.contactName} onClick={callOwner}>
            {carOwner.name}
          </span>
          {present(carOwner.phone) ? <CommonPhoneWidget onTap={callOwner} /> : null}
        </div>
      ) : null}
      {videos.length > 0 ? (
        <div className={styles.videos}>
          <DetailCommonLine title="视频描述:" value={`${videos.length}个视频`} />
        </div>
      ) : null}
    </section>
  );
}
