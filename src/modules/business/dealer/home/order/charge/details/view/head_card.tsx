/*
 * Draws the card at the top of the order detail and the small pieces it is built from. Three flags
 * of the detail model each switch on one status block, and nothing here makes them exclusive, so
 * it is up to the model whether one block shows or several. Below a divider come the actions and
 * the service label; contacting the owner is offered in every state, the vehicle check only when
 * the model asks for it. The card keeps no state of its own: taps go to the controller or open a
 * route.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@pkg/route_register';
import { SvgIcon } from '@/widget/svg_icon';
import { CAR_CHECK_PAGE } from '@/modules/common/routes';
import { CommonBusinessLabel } from '../../../widget/common_business_label';
import { CostRichWidget } from '../../../widget/cost_views';
import type { ChargeOrderDetailController } from '../get/charge_order_detail_controller';
import styles from '../page_charge_order_detail.module.css';

/** An icon and a short text of the head card. */
export function HeadSubInfoItemWidget({ icon, text }: { icon: string; text?: string }) {
  // A missing text leaves an empty span beside the icon, so the row keeps its place while the
  // address or time is unknown.
  return (
    <div className={styles.subInfo}>
      <SvgIcon src={`images/${icon}`} width={16} height={16} />
      <span>{text ?? ''}</span>
    </div>
  );
}

/** One action of the head card: an icon above its label. */
export function HeadMenuItemWidget(p: { icon: string; label: string; color?: string; onTap: () => void }) {
  // One colour serves both icon and label, so the two cannot be tinted apart; without a given
  // colour both are dark grey.
  const color = p.color ?? '#333333';
  return (
    <button type="button" className={styles.menuItem} onClick={p.onTap}>
      <SvgIcon src={`images/${p.icon}`} width={20} height={20} color={color} />
      <span style={{ color }}>{p.label}</span>
    </button>
  );
}

/** The head card: the status texts, the actions and the business label. */
export const OrderDetailHeadCardWidget = observer(function OrderDetailHeadCardWidget({
  controller,
}: {
  controller: ChargeOrderDetailController;
}) {
  // Conditions below differ in strictness: the coupon line needs a non-empty couponAmount, while
  // the business label is left out only when serviceCodeDesc is null or undefined.
  // isOffVehicleCheck is passed on as text, so the receiving page has to compare it with "true";
  // the text "false" would count as true in a plain condition.
  const model = controller.detailModel;
  return (
    <div className={styles.headCard} data-testid="charge-head-card">
      {model.showDriverOnTheWay ? (
        <div className={styles.headInfo}>
          <span className={styles.headTitle}>司机正在赶来途中</span>
          <HeadSubInfoItemWidget icon="icon_time.svg" text={model.appointmentTime} />
          <HeadSubInfoItemWidget icon="icon_charge_order_details_label_location.svg" text={model.pickupAddress?.addr} />
        </div>
      ) : null}
      {model.showWaitPay ? (
        <div className={styles.headInfo}>
          <CostRichWidget
            label="合计:"
            amount={model.orderCost?.amount ?? ''}
            sign="¥ "
            largeSize={24}
            smallSize={14}
            integerBold
            signBold
            color="#f5222d"
          />
          {model.orderCost?.costDetail?.couponAmount ? (
            <span className={styles.discount}>{`已优惠 ${model.orderCost.costDetail.couponAmount}`}</span>
          ) : null}
        </div>
      ) : null}
      {model.showOrderNormalTitle ? (
        <div className={styles.headInfo}>
          <span className={styles.headTitle}>{model.getOrderrNormalTitle}</span>
          {model.normalSubtitle ? <span className={styles.headSubtitle}>{model.normalSubtitle}</span> : null}
        </div>
      ) : null}
      <div className={styles.split} />
      <div className={styles.menu}>
        {model.showCarCheck ? (
          <HeadMenuItemWidget
            icon="icon_charge_order_details_check.svg"
            label="车辆环检"
            onTap={() =>
              void Nav.to(CAR_CHECK_PAGE, {
                arguments: controller.orderNo,
                parameters: { isOffVehicleCheck: String(model.isOffVehicleCheck) },
              })
            }
          />
        ) : null}
        <HeadMenuItemWidget
          icon="icon_charge_order_details_phone.svg"
          label="联系车主"
          onTap={() => controller.callCarOwner()}
        />
      </div>
      {model.serviceCodeDesc != null ? (
        <CommonBusinessLabel className={styles.businessLabel} text={model.serviceCodeDesc} />
      ) : null}
    </div>
  );
});
