import { observer } from 'mobx-react-lite';
import { SplitLine } from '@/widget/split_line';
import { detailDriverHeader } from '../data/snatch_detail_model';
import type { SnatchDetailController } from '../get/snatch_detail_controller';
import { orderParts } from '../order_parts';
import styles from './snatch_detail.module.css';

const PRIMARY = 'var(--app-primary)';

/** The head card: appointment time and departure, the grab actions by the detail's rules, "联系车主". */
export const SnatchDetailHeadCardWidget = observer(function SnatchDetailHeadCardWidget({
  controller,
}: {
  controller: SnatchDetailController;
}) {
  const model = controller.detailModel;
  const { CommonBusinessLabel, HeadMenuItemWidget } = orderParts();
  const no = controller.thirdOrderNo;
  return (
    <section className={styles.headCard} data-testid="snatch-head-card">
      <div className={styles.appointment}>
        <div className={styles.time}>预约时间:{model.appointmentTime ?? ''}</div>
        <div className={styles.departure}>出发地:{model.pickupAddress?.addr ?? ''}</div>
      </div>
      <SplitLine />
      <div className={styles.menu}>
        {model.showSnatchButton ? (
          <HeadMenuItemWidget
            icon="icon_charge_order_details_snatch.svg"
            label="立即抢单"
            color={PRIMARY}
            onTap={() => void controller.snatchOrder(no)}
          />
        ) : null}
        {model.showRefuseOrConfirmButton ? (
          <>
            <HeadMenuItemWidget
              icon="icon_charge_order_confirm.svg"
              label="确认接单"
              color={PRIMARY}
              onTap={() => void controller.confirmOrder(no)}
            />
            <HeadMenuItemWidget
              icon="icon_charge_order_refuse.svg"
              label="拒绝接单"
              onTap={() => void controller.cancelSnatchOrder(no)}
            />
          </>
        ) : null}
        {model.showChangeDriverButton ? (
          <HeadMenuItemWidget
            icon="icon_charge_order_details_change.svg"
            label="改派司机"
            color={PRIMARY}
            onTap={() => void controller.changeDriver(no, model.driverInfo?.jobNo, detailDriverHeader(model, 'change'))}
          />
        ) : null}
        {model.showAppointDriverButton ? (
          <HeadMenuItemWidget
            icon="icon_charge_order_details_change.svg"
            label="指派司机"
            color={PRIMARY}
            onTap={() => void controller.appointDriver(no, detailDriverHeader(model, 'appoint'))}
          />
        ) : null}
        <HeadMenuItemWidget
          icon="icon_charge_order_details_phone.svg"
          label="联系车主"
          onTap={() => void controller.callCarOwner()}
        />
      </div>
      {model.serviceCodeDesc !== undefined ? (
        <CommonBusinessLabel className={styles.business} text={model.serviceCodeDesc} />
      ) : null}
    </section>
  );
});
