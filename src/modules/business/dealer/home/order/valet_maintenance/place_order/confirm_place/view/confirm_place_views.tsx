/*
 * Renders what lies on the confirm page's sheet and in its bottom bar, with the controller as the
 * single source of state. The sheet shows the store's own drivers, the outside vendors and the
 * remark once the load state allows it, and taps go back to the controller as selections. Observer
 * components then redraw from the changed supplier flags, and the bar shows the estimate and
 * enables the submit button from the same controller. Price details open on a separate page that
 * receives the tapped supplier.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { Nav, RouteRegister } from '@pkg/route_register';
import type { CarModel, CarOwnerModel } from '@/modules/common/data/car_model';
import { goToWeb } from '@/modules/common/go_to_web';
import { getActivityData } from '@/utils/business_config_utils';
import { getSensitivePhone } from '@/utils/phone_utils';
import { CacheImageWidget } from '@/widget/cache_image_widget';
import { CommonButton, CommonButtonStyle } from '@/widget/common_button';
import { showEditDialog } from '@/widget/edit_dialog';
import { LoadStateWidget } from '@/widget/load_state_widget/load_state_widget';
import { assetUrl } from '@/widget/style';
import { SvgIcon } from '@/widget/svg_icon';
import { CostRichWidget } from '../../../../widget/cost_views';
import { PRICE_DETAIL_PAGE } from '../../../routes';
import { showDriverSelectDialog } from '../../../widget/driver_select';
import type { SupplierData } from '../data/supplier_data';
import type { ConfirmPlaceController } from '../get/confirm_place_controller';
import { CostDigitWidget } from './cost_digit_widget';
import styles from './confirm_place_views.module.css';

const ARROW = 'images/icon_place_order_arrow_right.svg';

/**
 * Without onTap the tick handles nothing itself: the click bubbles up to the surrounding row,
 * which does the selecting. Only the select-all tick passes its own handler.
 */
function Tick({ chosen, label, onTap }: { chosen: boolean; label?: string; onTap?: () => void }) {
  return (
    <span
      role="checkbox"
      aria-checked={chosen}
      aria-label={label}
      className={styles.tick}
      data-chosen={chosen}
      onClick={onTap}
    />
  );
}

/**
 * Waits for the lazily registered page to load before navigating, and hands over the supplier
 * object itself as the route argument.
 */
function openPriceDetail(supplier: SupplierData): void {
  void RouteRegister.preload(PRICE_DETAIL_PAGE).then(() =>
    Nav.to(PRICE_DETAIL_PAGE, { arguments: { supplierData: supplier } }),
  );
}

/**
 * The button stays in place when disabled and just ignores the tap; callers that leave out the
 * flag get a working button.
 */
function PriceDetailIcon({ supplier, enabled = true }: { supplier: SupplierData; enabled?: boolean }) {
  return (
    <button
      type="button"
      aria-label="费用明细"
      className={styles.priceIcon}
      onClick={(e) => {
        // The icon sits inside a tappable row, so without this a look at the price would also
        // select that supplier.
        e.stopPropagation();
        if (enabled) openPriceDetail(supplier);
      }}
    >
      <SvgIcon src="images/icon_place_map_price_detail.svg" width={18} height={18} />
    </button>
  );
}

/**
 * A missing amount is passed on as an empty text, so the surrounding label and unit are still
 * drawn.
 */
function Amount({ text, grey }: { text: string | undefined; grey?: boolean }) {
  const color = grey ? '#CCCCCC' : '#333333';
  return (
    <span className={grey ? `${styles.amount} ${styles.grey}` : styles.amount}>
      预估{' '}
      <CostRichWidget
        amount={text ?? ''}
        sign=""
        largeSize={20}
        smallSize={10}
        integerBold
        signBold={false}
        color={color}
      />{' '}
      元
    </span>
  );
}

/**
 * The whole card selects the supplier, while the driver area inside it opens the driver dialog
 * instead. The amount comes from preAmount, unlike the outside vendors' rows, which show amount.
 */
const SelfSupplierWidget = observer(function SelfSupplierWidget(p: { c: ConfirmPlaceController; s: SupplierData }) {
  const { c, s } = p;
  const driver = s.driver;
  // Opens the dialog with the job number of the first own supplier's current driver, or undefined
  // while there is none.
  const pickDriver = async () => {
    const chosen = await showDriverSelectDialog(c.getSelfDriverDialogData(), {
      jobNo: c.selfSupplierList?.[0]?.driver?.jobNo,
    });
    // A dialog that ends without a choice leaves the current driver as it was.
    if (chosen) c.selectDriver(chosen);
  };
  return (
    <div className={styles.self} data-testid="self-supplier" onClick={() => c.selectSupplier(s)}>
      <div className={styles.selfHead}>
        <span className={styles.sectionTitle}>4S店代驾</span>
        <span className={styles.sectionHint}>优惠力度大，接单更快速</span>
      </div>
      <div className={styles.selfRow}>
        <span
          role="button"
          className={styles.driver}
          onClick={(e) => {
            // Keeps the tap from reaching the card, which would select the supplier as soon as the
            // dialog opens.
            e.stopPropagation();
            void pickDriver();
          }}
        >
          {driver?.avatarUrl ? (
            <CacheImageWidget url={driver.avatarUrl} width={24} height={24} fit="cover" />
          ) : (
            <img src={assetUrl('images/img_map_confirm_order_default_driver.png')} width={24} height={24} alt="" />
          )}
          <span className={driver ? styles.driverName : styles.driverHint}>
            {driver?.driverName ?? '请选择店内接车司机'}
          </span>
          <SvgIcon src={ARROW} width={16} height={16} color={driver ? '#333333' : 'var(--app-primary)'} />
        </span>
        <span className={styles.right}>
          <PriceDetailIcon supplier={s} />
          <Amount text={s.cost.preAmount} />
          <Tick chosen={s.isSelect} label="4S店代驾" />
        </span>
      </div>
    </div>
  );
});

/**
 * A vendor that is not enabled stays visible but inert: the row gets no click handler, the name
 * and amount turn grey, the price icon ignores taps and a blank span takes the tick's place.
 */
const SupplierItemWidget = observer(function SupplierItemWidget(p: { c: ConfirmPlaceController; s: SupplierData }) {
  const { c, s } = p;
  return (
    <div
      className={styles.supplier}
      data-testid="supplier"
      data-enable={s.enable}
      onClick={s.enable ? () => c.selectSupplier(s) : undefined}
    >
      {s.logoUrl ? (
        <CacheImageWidget url={s.logoUrl} width={26} height={26} fit="cover" />
      ) : (
        <span className={styles.logoBlank} />
      )}
      <span className={styles.supplierText}>
        <span className={s.enable ? styles.supplierName : `${styles.supplierName} ${styles.grey}`}>
          {s.venderName ?? ''}
        </span>
        {s.serviceDesc ? <span className={styles.sectionHint}>{s.serviceDesc}</span> : null}
      </span>
      <PriceDetailIcon supplier={s} enabled={s.enable} />
      <Amount text={s.cost.amount} grey={!s.enable} />
      {s.enable ? <Tick chosen={s.isSelect} label={s.venderName} /> : <span className={styles.tickBlank} />}
    </div>
  );
});

const SupplierSection = observer(function SupplierSection({ c }: { c: ConfirmPlaceController }) {
  const list = c.supplierList;
  // An undefined list and an empty one both hide the whole section, so the heading and the
  // select-all tick do not appear without rows.
  if (!list || list.length === 0) return null;
  return (
    <div className={styles.section}>
      <div className={styles.sectionHead}>
        <span className={styles.sectionTitle}>第三方代驾</span>
        <span className={styles.sectionHint}>系统自动帮您选择最优的代驾司机</span>
        <span className={styles.allSelect}>
          全选
          <Tick chosen={c.allSelect} label="全选" onTap={() => c.thirdPartySelectAll()} />
        </span>
      </div>
      {list.map((s, i) => (
        <SupplierItemWidget key={s.venderNo ?? i} c={c} s={s} />
      ))}
    </div>
  );
});

/**
 * An empty remark shows the hint, since the fallback uses "||" and not "??". The dialog receives
 * the current remark and limits the new one to 30; the text it returns goes straight to the
 * controller.
 */
const RemarkWidget = observer(function RemarkWidget({ c }: { c: ConfirmPlaceController }) {
  return (
    <div
      role="button"
      className={styles.remark}
      data-update-id="remarkId"
      onClick={() =>
        showEditDialog('给司机留言(选填)', (text) => c.remark(text), c.remarkText, {
          maxLength: 30,
          isAllowInputSpace: true,
        })
      }
    >
      <SvgIcon src="images/icon_remark.svg" width={16} height={16} />
      <span className={styles.remarkLabel}>备注</span>
      <span className={c.remarkText ? styles.remarkText : styles.remarkHint}>{c.remarkText || '给司机留言(选填)'}</span>
      <SvgIcon src={ARROW} width={18} height={18} color="#999999" />
    </div>
  );
});

/** The activity notice over the panel; it fades as the sheet rises. */
export const NoticeWidget = observer(function NoticeWidget({ c }: { c: ConfirmPlaceController }) {
  const activity = getActivityData().get('activityTwoKey');
  // Without an activity or its text nothing is drawn, not even the empty box.
  if (!activity?.text) return null;
  return (
    <div
      role="button"
      className={styles.notice}
      data-update-id="barrierRefreshId"
      style={{ '--top-space': String(c.topSpace) } as CSSProperties}
      onClick={() => {
        // The link is optional: a notice without one shows no ">>" and does nothing when tapped.
        if (activity.link) void goToWeb('限时优惠', activity.link, { toExternalBusiness: true });
      }}
    >
      <SvgIcon src="images/icon_driver_order_details_tips.svg" width={16} height={16} color="#FF3B30" />
      <span className={styles.noticeBox}>
        <span className={styles.noticeText}>
          {activity.text}
          {activity.link ? '>>' : ''}
        </span>
      </span>
    </div>
  );
});

/** The sheet's content: the notice, then the vendors, the remark and room for the bottom bar. */
export function ConfirmPlaceCardWidget({ c, timeText }: { c: ConfirmPlaceController; timeText: string }) {
  // The load state widget is given the controller's class and not the instance, and its builder
  // supplies the controller that the sections below use. The notice stands outside that widget, so
  // it does not depend on the vendors' load state. A retry requests the suppliers again.
  return (
    <div className={styles.card}>
      <NoticeWidget c={c} />
      <div className={styles.panel}>
        <LoadStateWidget
          type={c.constructor as typeof ConfirmPlaceController}
          emptyText="暂无可用代驾平台"
          heightFactor={0.4}
          onRetry={() => void c.requestSupplier()}
          builder={(ctl) => (
            <div className={styles.list}>
              <div className={styles.handle} />
              <div className={styles.time}>
                <SvgIcon src="images/icon_place_map_time.svg" width={16} height={16} color="#000000" />
                {timeText}
              </div>
              <SelfSection c={ctl} />
              <SupplierSection c={ctl} />
              <RemarkWidget c={ctl} />
              <div className={styles.bottomRoom} />
            </div>
          )}
        />
      </div>
    </div>
  );
}

/**
 * Declared below the card that uses it, which works because the card reads this constant only
 * while rendering, after the module has been evaluated. The heading belongs to each supplier's
 * card, so this section adds none.
 */
const SelfSection = observer(function SelfSection({ c }: { c: ConfirmPlaceController }) {
  const list = c.selfSupplierList;
  if (!list || list.length === 0) return null;
  return (
    <div className={styles.section} data-update-id="selfSupplierListId">
      {list.map((s, i) => (
        <SelfSupplierWidget key={s.venderNo ?? i} c={c} s={s} />
      ))}
    </div>
  );
});

/** The fixed bar: the owner and the car, the estimate with its note, and the submit button. */
export const ConfirmPlaceBottomWidget = observer(function ConfirmPlaceBottomWidget(p: {
  c: ConfirmPlaceController;
  owner: CarOwnerModel | undefined;
  car: CarModel | undefined;
  /**
   * Chooses only the wording of the note under the estimate; the prices do not depend on it.
   */
  storePays: boolean;
}) {
  // The submit button receives a handler only while canSubmit is true, so placeOrder cannot be
  // started from here before that.
  const { c } = p;
  // The empty mark, the lower and the upper price are tested separately. With minPrice "120.50"
  // and maxPrice "180" the bar reads ¥120.50~¥180, the "50" in small digits; with the lower price
  // alone the "~" is left out too.
  const price = c.estimatePrice;
  return (
    <div className={styles.bottom} data-testid="confirm-bottom">
      <div className={styles.bottomInfo}>
        <span className={styles.half}>
          <SvgIcon src="images/icon_place_user_info.svg" width={16} height={16} />
          <span className={styles.ownerName}>{p.owner?.name ?? ''}</span>
          <span>{getSensitivePhone(p.owner?.phone ?? '')}</span>
        </span>
        <span className={styles.split} />
        <span className={styles.half}>
          <SvgIcon src="images/icon_place_car_info.svg" width={16} height={16} />
          <span>{p.car?.carPlate ?? ''}</span>
        </span>
      </div>
      <div className={styles.bottomRow}>
        <span className={styles.estimateColumn}>
          <span className={styles.estimate} data-testid="estimate">
            <span className={styles.estimateLabel}>预估:</span>
            {price.isEmpty ? <span className={styles.none}>暂无</span> : null}
            {price.minPrice !== undefined ? (
              <>
                <span className={styles.yen}>¥</span>
                <CostDigitWidget text={price.minPrice} />
              </>
            ) : null}
            {price.maxPrice !== undefined ? (
              <>
                <span className={styles.yen}>~</span>
                <span className={styles.yen}>¥</span>
                <CostDigitWidget text={price.maxPrice} />
              </>
            ) : null}
          </span>
          <span className={styles.payNote}>
            {p.storePays ? '具体扣费金额以次月对账为准' : '最终请以实际订单金额为准'}
          </span>
        </span>
        <CommonButton
          text="提交订单"
          width={120}
          height={46}
          fontSize={16}
          style={CommonButtonStyle.main}
          onPressed={c.canSubmit ? () => void c.placeOrder() : undefined}
        />
      </div>
    </div>
  );
});
