import { lazyLoad } from '@pkg/runtime';
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { CarModel, CarOwnerModel } from '@/modules/common/data/car_model';
import { getFillOrderTime, getFormatDateTime } from '@/utils/time_utils';
import { CacheImageWidget } from '@/widget/cache_image_widget';
import { CommonPhoneWidget } from '@/widget/common_phone_widget';
import { EditWidget } from '@/widget/edit_widget';
import { OrderLabelWidget } from '@/widget/order_label_widget';
import { assetUrl } from '@/widget/style';
import { SvgIcon } from '@/widget/svg_icon';
import type { UpdateFormHost } from './update_form_host';
import styles from './update_form.module.css';

// fetched with its first use; a failed fetch (offline) is fetched again the next time
const bottomScrollDialogCode = lazyLoad(() => import('@/widget/time_scroll/bottom_scroll_dialog'));

/** A bold title over its content. */
export function TitleBox({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.titleBox}>
      <span className={styles.title}>{title}</span>
      {children}
    </div>
  );
}

/** A titled value line: the value, or "请选择" + title in grey; with the arrow it is a tap target. */
export function UserAddressOrTimeWidget(p: { title: string; value?: string; onTap?: () => void; arrow: boolean }) {
  const empty = !p.value;
  return (
    <div role={p.onTap ? 'button' : undefined} aria-label={p.title} className={styles.tapBox} onClick={p.onTap}>
      <TitleBox title={p.title}>
        <div className={styles.valueRow}>
          <span className={empty ? styles.placeholder : styles.value}>{empty ? `请选择${p.title}` : p.value}</span>
          {p.arrow ? <SvgIcon src="images/icon_place_order_arrow_right.svg" width={18} height={18} /> : null}
        </div>
      </TitleBox>
    </div>
  );
}

/** A titled one-line input of at most 30 characters. */
export function UpdateEditWidget(p: {
  title: string;
  hint: string;
  value?: string;
  enabled: boolean;
  autofocus: boolean;
  onChanged: (text: string) => void;
}) {
  return (
    <TitleBox title={p.title}>
      <div className={styles.edit} data-testid={`edit-${p.title}`}>
        <EditWidget
          hint={p.hint}
          value={p.value ?? ''}
          enabled={p.enabled}
          autofocus={p.autofocus}
          maxLength={30}
          maxLines={1}
          isAllowInputSpace
          textInputAction="go"
          lineHeight={1.2}
          style={styles.fieldText}
          hintStyle={styles.fieldHint}
          onChanged={p.onChanged}
        />
      </div>
    </TitleBox>
  );
}

/** The car and its contact; the name line places the masked call. */
export function CarInfoBox(p: { car?: CarModel; owner?: CarOwnerModel; onCall: () => void }) {
  return (
    <div className={styles.carCard} data-testid="car-info-box">
      <span className={styles.small}>车辆信息</span>
      <div className={styles.plateRow}>
        <span className={styles.plate}>{p.car?.carPlate ?? ''}</span>
        <span className={styles.carMode}>{p.car?.carMode ?? ''}</span>
      </div>
      <span className={styles.small}>联系人</span>
      <div role="button" aria-label="联系车主" className={styles.contactRow} onClick={p.onCall}>
        <span className={styles.contactName}>{p.owner?.name ?? ''}</span>
        <CommonPhoneWidget />
      </div>
    </div>
  );
}

/** "维保类型": the two chips, one selected. */
export const UpdateMaintenanceTypeWidget = observer(function UpdateMaintenanceTypeWidget({ c }: { c: UpdateFormHost }) {
  return (
    <TitleBox title="维保类型">
      <div className={styles.chips} data-update-id="maintenanceTypeID">
        {c.maintenanceTypes.map((label, i) => (
          <OrderLabelWidget
            key={label.value}
            model={label}
            padding="6px 23px"
            onTap={() => c.selectMaintenanceType(i)}
          />
        ))}
      </div>
    </TitleBox>
  );
});

/** The order's vendors with their new estimates; nothing before the first answer. */
export const DriverPlatformWidget = observer(function DriverPlatformWidget({ c }: { c: UpdateFormHost }) {
  const list = c.supplierList;
  if (!list || list.length === 0) return null;
  const storePays = c.form.isStorePayment === true;
  return (
    <div className={styles.vendorCard} data-testid="driver-platforms" data-update-id="DriverPlatformWidget">
      <span className={styles.title}>已选代驾平台({storePays ? '经销店扣款' : '车主支付'})</span>
      {list.map((s, i) => {
        const discount = s.cost.costDetail?.couponAmount;
        return (
          <div key={`${s.venderNo ?? ''}-${i}`} className={styles.vendorRow} data-testid="driver-platform">
            <CacheImageWidget url={s.logoUrl ?? ''} width={26} height={26} />
            <div className={styles.vendorName}>
              <span>{s.venderName ?? ''}</span>
              {s.serviceDesc ? <span className={styles.vendorDesc}>{s.serviceDesc}</span> : null}
            </div>
            <div className={styles.vendorCost}>
              <span>
                <span className={styles.tiny}>预估</span>
                <span className={styles.vendorAmount}>{s.cost.amount ?? ''}</span>
                <span className={styles.tiny}>元</span>
              </span>
              {s.payType !== 1 && discount != null && discount !== '' ? (
                <span className={styles.discount}>已优惠 ¥{discount}</span>
              ) : null}
            </div>
          </div>
        );
      })}
    </div>
  );
});

/** The booking time as the line shows it: "尽快接车", the minute, or nothing. */
function timeText(c: UpdateFormHost): string | undefined {
  const time = c.form.pickUpTime;
  if (!time) return undefined;
  return time.isFastPick ? '尽快接车' : getFormatDateTime(time.dateTime);
}

function openTimeSheet(c: UpdateFormHost): void {
  const time = c.form.pickUpTime;
  const fill = getFillOrderTime(time?.isFastPick, time?.dateTime);
  // the wheel sheet comes with its first opening, not with the page's chunk
  void bottomScrollDialogCode().then(({ BottomScrollDialog }) =>
    BottomScrollDialog.showTimeDialog(fill, (bean) => c.selectTime(bean), c.form.serverCode, {
      venderNoList: c.venderNoList,
    }),
  );
}

const TimeLine = observer(function TimeLine({ c }: { c: UpdateFormHost }) {
  return (
    <div data-update-id="pickUpTime">
      <UserAddressOrTimeWidget title="预约时间" value={timeText(c)} arrow onTap={() => openTimeSheet(c)} />
    </div>
  );
});

/**
 * The form of the update and the reorder: car and contact, the owner address, parking, time, maintenance type
 * (pick-ups), message, reason (the update only) and the vendors.
 */
export function UpdateFormBody(p: {
  c: UpdateFormHost;
  /** the update edits the parking position; the reorder shows it only */
  editParking: boolean;
  showReason: boolean;
}) {
  const { c } = p;
  // the inputs start from the form as the page opened and report each change; typing redraws nothing
  const [form] = useState(() => c.form);
  return (
    <div className={styles.body}>
      <CarInfoBox car={form.carModel} owner={form.carOwnerInfo} onCall={() => c.callCarOwner()} />
      <img className={styles.joint} src={assetUrl('images/img_order_semicircle_bg.png')} alt="" />
      <div className={styles.formCard}>
        <div data-update-id="address">
          <UserAddressOrTimeWidget title="车主地址" value={form.addressInfo?.addr} arrow={false} />
        </div>
        <UpdateEditWidget
          title="停车位置"
          hint="请输入停车位置"
          value={form.location}
          enabled={p.editParking}
          autofocus={p.editParking}
          onChanged={(t) => c.location(t)}
        />
        <TimeLine c={c} />
        {form.serverCode === '1' ? <UpdateMaintenanceTypeWidget c={c} /> : null}
        <UpdateEditWidget
          title="给司机留言"
          hint="选填"
          value={form.remark}
          enabled
          autofocus={!p.editParking}
          onChanged={(t) => c.remark(t)}
        />
        {p.showReason ? (
          <UpdateEditWidget
            title="修改原因"
            hint="可以具体描述修改原因(选填)"
            value={form.reason}
            enabled
            autofocus={false}
            onChanged={(t) => c.reason(t)}
          />
        ) : null}
      </div>
      <DriverPlatformWidget c={c} />
    </div>
  );
}
