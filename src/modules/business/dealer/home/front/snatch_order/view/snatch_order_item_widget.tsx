import { Nav } from '@pkg/route_register';
import { locator } from '@pkg/runtime';
import { CommonButton, CommonButtonStyle } from '@/widget/common_button';
import { assetUrl } from '@/widget/style';
import type { SnatchModel } from '../data/snatch_model';
import type { StoreDriverServerModel } from '../driver_select/store_driver';
import { SnatchOrderController } from '../get/snatch_order_controller';
import { SNATCH_DETAIL_PAGE } from '../routes';
import { LineMenuWidget } from './line_menu_widget';
import styles from './snatch_order.module.css';

const RED = '#f53f3f';

const controller = () => locator.find(SnatchOrderController);

/** The picker's header, built at the tap: no amount, the card's booking time. */
function driverHeader(model: SnatchModel): StoreDriverServerModel {
  return {
    serviceName: model.chargeName,
    carPlate: model.carModel.carPlate,
    bookingTime: model.bookingTime,
    distance: model.distance,
    orderNo: model.orderNo,
  };
}

async function openDetail(model: SnatchModel): Promise<void> {
  const result = await Nav.to(SNATCH_DETAIL_PAGE, { arguments: model.thirdOrderNo });
  if (result === true) void controller().requestSnatchList();
}

function Buttons({ model }: { model: SnatchModel }) {
  const no = model.thirdOrderNo;
  if (model.showSnatchButton) {
    return (
      <CommonButton text="立即抢单" height={44} fontSize={14} onPressed={() => void controller().snatchOrder(no)} />
    );
  }
  if (model.showConfirmButton) {
    return (
      <div className={styles.pair}>
        <CommonButton
          text="拒绝接单"
          height={44}
          style={CommonButtonStyle.sub}
          textStyle={styles.refuseLabel}
          borderColor={RED}
          onPressed={() => void controller().cancelSnatchOrder(no)}
        />
        <CommonButton text="确认接单" height={44} fontSize={14} onPressed={() => void controller().confirmOrder(no)} />
      </div>
    );
  }
  if (model.showAppointDriverButton) {
    return (
      <CommonButton
        text="指派司机"
        height={44}
        fontSize={14}
        onPressed={() => void controller().appointDriver(no, driverHeader(model))}
      />
    );
  }
  if (model.showChangeDriverButton) {
    return (
      <CommonButton
        text="改派司机"
        height={44}
        fontSize={14}
        onPressed={() => void controller().changeDriver(no, model.seDriverNo, driverHeader(model))}
      />
    );
  }
  return null;
}

/** One grab order's card; a tap outside its buttons opens the order's detail. */
export function SnatchOrderItemWidget({ model }: { model: SnatchModel }) {
  return (
    <div
      className={styles.card}
      role="group"
      aria-label={model.orderNo}
      data-testid="snatch-card"
      data-order={model.thirdOrderNo}
      onClick={(e) => {
        if ((e.target as HTMLElement).closest('button')) return;
        void openDetail(model);
      }}
    >
      <div className={styles.head}>
        <img
          className={styles.headImage}
          src={assetUrl('images/img_order_business_charge.png')}
          data-src="images/img_order_business_charge.png"
          width={44}
          height={44}
          alt=""
        />
        <div className={styles.headText}>
          <span className={styles.chargeName} data-testid="snatch-charge-name">
            {model.chargeName ?? ''}
          </span>
          <span className={styles.placeTime}>{model.placeTime ?? ''}</span>
        </div>
      </div>
      <LineMenuWidget icon="images/icon_self_driver_order_time.svg" text={model.bookingTime} />
      <LineMenuWidget icon="images/icon_snatch_order_address.svg" text={model.pickupAddr} />
      <LineMenuWidget
        icon="images/icon_self_driver_order_car.svg"
        text={model.carModel.carPlate}
        trailing={[
          <span key="model" className={styles.carModel}>
            {model.carModel.carMode ?? ''}
          </span>,
        ]}
      />
      <div className={styles.buttons}>
        <Buttons model={model} />
      </div>
      <div className={styles.corner}>
        <span className={styles.status}>{model.statusDesc ?? ''}</span>
        <span className={styles.distance}>{`${model.distance ?? ''}km`}</span>
      </div>
    </div>
  );
}
