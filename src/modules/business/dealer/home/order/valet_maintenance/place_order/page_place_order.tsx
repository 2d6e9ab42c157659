/*
 * Draws the order form from the controller's state and sends each edit back through the
 * controller's methods. The page obtains the controller and leaves loading, empty and error states
 * to the load-state widget, which builds the form content. The sections of the form are mostly
 * MobX observers sharing that one controller, so a section redraws when a value it read changes;
 * the plain rows get their values as props from an observer above them. Leaving by the app bar or
 * by the system's back runs through one guard that asks before entered data is lost.
 */
import { useCallback, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { router, useBackHandler, usePageController } from '@pkg/runtime';
import { Nav, RouteRegister } from '@pkg/route_register';
import { goToWeb } from '@/modules/common/go_to_web';
import { getActivityData, getMaintenanceName } from '@/utils/business_config_utils';
import { isPlateNo } from '@/utils/string_utils';
import { showToast } from '@/utils/toast_util';
import { CommonButton, CommonButtonStyle } from '@/widget/common_button';
import { showCommonDialog } from '@/widget/common_dialog';
import { showEditDialog } from '@/widget/edit_dialog';
import { GradientAppBarScaffold } from '@/widget/gradient_app_bar_scaffold';
import { LoadStateWidget } from '@/widget/load_state_widget/load_state_widget';
import { assetUrl } from '@/widget/style';
import { SvgIcon } from '@/widget/svg_icon';
import { CLOUD_DELIVERY_PAGE } from '../routes';
import { PlaceOrderController } from './get/place_order_controller';
import type { PlaceAddressModel } from './data/place_address_model';
import { showContactDialog } from './view/contact_dialog';
import styles from './page_place_order.module.css';

const ARROW = 'images/icon_place_order_arrow_right.svg';

/** A row with a 16-point icon, the value (or the hint in grey) and a right arrow. */
function PlaceOrderSelectWidget(p: { icon: string; value?: string; hint: string; onTap: () => void; id?: string }) {
  // An empty string counts as no value, so the hint appears for it too.
  const empty = !p.value;
  return (
    <div role="button" className={styles.selectRow} onClick={p.onTap} data-update-id={p.id}>
      <SvgIcon src={p.icon} width={16} height={16} />
      <span className={empty ? styles.selectHint : styles.selectValue}>{empty ? p.hint : p.value}</span>
      <SvgIcon src={ARROW} width={12} height={12} />
    </div>
  );
}

/**
 * The plate comes from the form's model and not from the car, so an edited plate shows here while
 * the model name and VIN stay those of the car. Without a car, both are blank and the plate shows
 * its prompt.
 */
const PlaceOrderHeadWidget = observer(function PlaceOrderHeadWidget({ c }: { c: PlaceOrderController }) {
  const car = c.placeModel.carInfo;
  const plate = c.placeModel.plateNo;
  // The dialog is opened with closeSubmit false, so the callback closes it itself, and only after
  // the plate has passed isPlateNo. A wrong plate gets a toast and no step back, so the text can
  // be corrected, and the stored plate is not changed.
  const editPlate = () =>
    showEditDialog(
      '输入正确的车牌号',
      (text) => {
        if (isPlateNo(text)) {
          router.back();
          c.changePlate(text);
        } else {
          showToast('请输入正确的车牌号');
        }
      },
      plate ?? '',
      { closeSubmit: false, onUpperCase: true },
    );
  return (
    <div className={styles.head}>
      <div className={styles.headLeft}>
        <div
          role="button"
          aria-label="修改车牌"
          className={styles.plate}
          onClick={editPlate}
          data-update-id="editPlateID"
        >
          <span className={plate ? styles.plateNo : styles.plateHint}>{plate || '请输入车牌号'}</span>
          <SvgIcon src="images/icon_place_edit.svg" width={16} height={16} />
        </div>
        <span className={styles.model} data-update-id="vinId">
          {car?.vmsNo ?? ''}
        </span>
      </div>
      <div className={styles.headRight}>
        <img className={styles.carPicture} src={assetUrl('images/img_place_order_car.png')} alt="" />
        <span className={styles.vin}>VIN:{car?.vinNo ?? ''}</span>
      </div>
    </div>
  );
});

/**
 * Picture, title style and description follow the direction of the service. The title itself is
 * the name delivered with the service list, so it can differ from the fixed texts around it.
 */
const ServerContent = observer(function ServerContent({ c }: { c: PlaceOrderController }) {
  const pick = c.pickUp;
  // The line about needing no physical key is left out for key type '0' and also when the key type
  // is unknown, because physicsKey treats a missing value as '0'. Otherwise its wording depends on
  // pick-up or return.
  const keyFree = c.physicsKey ? '' : pick ? '取车过程无需物理钥匙' : '还车过程无需物理钥匙';
  return (
    <div className={styles.server} data-update-id="serverContentId">
      <img
        className={styles.serverPicture}
        src={assetUrl(
          pick ? 'images/img_place_order_server_content_pick.png' : 'images/img_place_order_server_content_return.png',
        )}
        alt=""
      />
      <div className={styles.serverText}>
        <span className={pick ? styles.serverPick : styles.serverReturn}>{c.serverName ?? ''}</span>
        <span className={styles.serverDesc}>
          {pick ? '司机上门取车送到4S店保养/维修' : '维保完成后，司机前往4S店接车并还车上门'}
          {keyFree ? <span>{keyFree}</span> : null}
        </span>
      </div>
    </div>
  );
});

/**
 * One end of the route. The owner's end can be tapped and carries the arrow; the store's end has a
 * store icon, no click handler and no button role, because its address comes from the store data
 * and is not chosen on this form.
 */
function AddressRow(p: {
  label: string;
  icon: string;
  address: PlaceAddressModel | undefined;
  isOwner: boolean;
  id: string;
  onTap: () => void;
}) {
  // Without an address the row shows a prompt built from its label, for example "请选择取车位置" for the
  // label "取车".
  const text = p.address?.getDetailAddress() ?? '';
  return (
    <div
      role={p.isOwner ? 'button' : undefined}
      aria-label={p.label}
      className={styles.addressRow}
      data-update-id={p.id}
      onClick={p.isOwner ? p.onTap : undefined}
    >
      <span className={styles.addressLabel}>
        <SvgIcon src={p.icon} width={14} height={14} />
        {p.label}
      </span>
      {p.isOwner ? null : (
        <span className={styles.storeIcon}>
          <SvgIcon src="images/icon_store.svg" width={12} height={12} />
        </span>
      )}
      <span className={text ? styles.addressText : styles.addressEmpty}>{text || `请选择${p.label}位置`}</span>
      {p.isOwner ? <SvgIcon src={ARROW} width={12} height={12} /> : null}
    </div>
  );
}

/**
 * Not an observer: the activity is read when the widget renders. Without a text nothing is drawn.
 */
function ActiveNoticeWidget() {
  const activity = getActivityData().get('activityOneKey');
  if (!activity?.text) return null;
  return (
    <div
      role="button"
      className={styles.activity}
      onClick={() => {
        // An activity without a link still shows its text, but without the ">>" mark, and a tap on
        // it does nothing.
        if (activity.link) void goToWeb('限时优惠', activity.link, { toExternalBusiness: true });
      }}
    >
      {activity.text}
      {activity.link ? '>>' : ''}
    </div>
  );
}

/**
 * Exactly one of the two rows is the owner's: the first for pick-up, the second otherwise. Both
 * can share one tap handler because the controller holds a single owner address, whichever end it
 * currently is. The swap button needs a second service to switch to, so it is hidden for a list of
 * one.
 */
const PlaceLocationWidget = observer(function PlaceLocationWidget({ c }: { c: PlaceOrderController }) {
  const select = () => void c.selectAddress();
  return (
    <div className={styles.locationBox}>
      <ActiveNoticeWidget />
      <div className={styles.location}>
        <div className={styles.addressRows}>
          <AddressRow
            label="取车"
            icon="images/icon_place_location_pick_car.svg"
            address={c.startAddressInfo}
            isOwner={c.pickUp}
            id="startAddressId"
            onTap={select}
          />
          <div className={styles.addressSplit} />
          <AddressRow
            label="送达"
            icon="images/icon_place_location_send_car.svg"
            address={c.endAddressInfo}
            isOwner={!c.pickUp}
            id="endAddressId"
            onTap={select}
          />
        </div>
        {c.serverList.length > 1 ? (
          <button type="button" aria-label="切换取送车" className={styles.swap} onClick={() => c.changeServer()}>
            <SvgIcon src="images/icon_place_change_location.svg" width={22} height={22} />
          </button>
        ) : null}
      </div>
    </div>
  );
});

/**
 * Shown for pick-up only. Hiding the row does not clear the controller's maintenanceType; it is
 * changeServer that sets it to '1' when the user switches back to pick-up.
 */
const MaintenanceType = observer(function MaintenanceType({ c }: { c: PlaceOrderController }) {
  if (!c.pickUp) return null;
  // Builds one radio of the group. Its checked state comes from the controller, so the mark moves
  // only after selectMaintenanceType has stored the new code.
  const choice = (code: string, text: string) => (
    <label className={styles.radio}>
      <input
        type="radio"
        name="maintenanceType"
        checked={c.maintenanceType === code}
        onChange={() => c.selectMaintenanceType(code)}
      />
      {text}
    </label>
  );
  return (
    <div className={styles.maintenance} data-update-id="serverContentId">
      <SvgIcon src="images/icon_place_maintenance_type.svg" width={16} height={16} />
      <span className={styles.maintenanceLabel}>维保类型</span>
      {choice('1', '保养')}
      {choice('2', '维修')}
    </div>
  );
});

/**
 * Offered only when initData found both the store's serviceKeyType and the car's key type fitting.
 * The whole row acts as the checkbox, and a tap may also clear the chosen payer, since the
 * controller resets it for users who may choose one.
 */
const CloudDeliveryItemWidget = observer(function CloudDeliveryItemWidget({ c }: { c: PlaceOrderController }) {
  if (c.cloudDeliveryState !== 'choseEnable') return null;
  return (
    <div
      role="checkbox"
      aria-checked={c.cloudDeliveryChose}
      aria-label="无接触服务"
      className={styles.cloud}
      data-update-id="cloudDeliveryId"
      onClick={() => c.selectCloudDelivery()}
    >
      <SvgIcon src="images/cloud_delivery_logo.svg" width={28} height={28} />
      <div className={styles.cloudText}>
        <span className={styles.cloudTitle}>
          无接触服务
          <button
            type="button"
            aria-label="什么是无接触服务"
            className={styles.question}
            onClick={(e) => {
              // The help button lies inside the clickable row; without this, opening the help
              // would also toggle the option and could reset the payer.
              e.stopPropagation();
              void RouteRegister.preload(CLOUD_DELIVERY_PAGE).then(() => Nav.to(CLOUD_DELIVERY_PAGE));
            }}
          >
            <SvgIcon src="images/icon_question.svg" width={14} height={14} />
          </button>
        </span>
        <span className={styles.cloudSubtitle}>使用数字钥匙进行代客服务</span>
      </div>
      <span className={styles.check} data-update-id="cloudDeliveryChoseId" data-chosen={c.cloudDeliveryChose} />
    </div>
  );
});

/**
 * The payer row appears only with the dealer-pay permission, and it tests payType for -1 because
 * payWayText may still hold an earlier choice. The button has no handler until the model is
 * complete; placeOrder then checks the single fields again and names the first one missing.
 */
const FormContent = observer(function FormContent({ c }: { c: PlaceOrderController }) {
  const time = c.placeModel.pickUpTime;
  // A blank name and phone still leave the three separating spaces, so the row below trims the
  // text before deciding between contact and hint.
  const contact = c.placeModel.phoneInfo ? `${c.showUserName}   ${c.showPhone}` : '';
  return (
    <div className={styles.form}>
      <div className={styles.scroll}>
        <PlaceOrderHeadWidget c={c} />
        <div className={styles.card}>
          <ServerContent c={c} />
          <PlaceOrderSelectWidget
            icon="images/icon_place_map_time.svg"
            value={time?.date}
            hint="请选择预约时间"
            id="timeId"
            onTap={() => c.openTimeSheet()}
          />
          <PlaceLocationWidget c={c} />
          <PlaceOrderSelectWidget
            icon="images/icon_place_user_info.svg"
            value={contact.trim() ? contact : undefined}
            hint="请输入联系人"
            id="userId"
            onTap={() => showContactDialog((info) => c.changeUserPhoneInfo(info), c.placeModel.phoneInfo)}
          />
          <div className={styles.dashed} />
          <MaintenanceType c={c} />
          <CloudDeliveryItemWidget c={c} />
          {c.supportDealerPay ? (
            <PlaceOrderSelectWidget
              icon="images/icon_money.svg"
              value={c.payType === -1 ? undefined : c.payWayText}
              hint="选择支付方式"
              id="payWayId"
              onTap={() => void c.chosePayWay()}
            />
          ) : null}
        </div>
      </div>
      <div className={styles.bottom}>
        <CommonButton
          text="去预约"
          height={44}
          style={CommonButtonStyle.main}
          onPressed={c.isComplete ? () => void c.placeOrder() : undefined}
        />
        <span className={styles.keyNote}>已提供物理钥匙的车辆请妥善保管钥匙，还车时务必归还车主</span>
      </div>
    </div>
  );
});

/** "/place_order_page": the order form of a valet order. */
export function PlaceOrderPage() {
  const c = usePageController(PlaceOrderController);
  // An untouched form is left at once; an edited one asks first, as its content is not kept. The
  // callback keeps its identity while the controller is the same, so the back handler is not given
  // a new function on each render.
  const leave = useCallback(() => {
    if (!c.placeModel.isEdited) {
      router.back();
      return;
    }
    showCommonDialog({
      title: '提示',
      message: '返回后，已录入内容将不保存。',
      actionTitle: '返回',
      callback: () => router.back(),
    });
  }, [c]);
  // The system's back gets the same guard as the app bar's button; otherwise one of the two ways
  // would skip the question.
  useBackHandler(leave);
  // Called for the loaded state. The retry below runs the full request chain, not just the step
  // that failed.
  const content: (c: PlaceOrderController) => ReactNode = (ctl) => <FormContent c={ctl} />;
  return (
    <GradientAppBarScaffold
      title={getMaintenanceName() ?? ''}
      onTapBack={leave}
      resizeToAvoidBottomInset={false}
      body={
        <LoadStateWidget
          type={PlaceOrderController}
          builder={content}
          emptyText="暂无服务项目"
          onRetry={() => void c.requestServerList()}
        />
      }
    />
  );
}
