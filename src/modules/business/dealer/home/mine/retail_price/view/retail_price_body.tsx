/*
 * Draws the retail price page: a row of vendors, and below it one area per vendor holding either
 * its current prices or a form to enter them. `RetailPriceBody` observes the page controller and
 * draws all areas, hiding those not selected. Each area works out which service types the vendor
 * offers, builds a tag from vendor number and type, and uses it to look up the controllers for
 * that pair. A tap on a vendor goes to the page controller, whose changed selection then flips
 * which area is visible.
 */
import { observer } from 'mobx-react-lite';
import { toAssetString } from '@/utils/asset_utils';
import { getChargeName, getMaintenanceName } from '@/utils/business_config_utils';
import { CacheImageWidget } from '@/widget/cache_image_widget';
import { CommonTipsWidget } from '@/widget/common_tips_widget';
import { CommonValetTabListPage } from '@/widget/common_valet_tab_list_page';
import { SvgIcon } from '@/widget/svg_icon';
import { CHARGE, VORDP } from '../data/price_codes';
import type { PriceMerchantData } from '../data/price_merchant_data';
import { RetailPriceController } from '../get/controller';
import { RetailPriceAddBodyWidget } from './retail_price_add_body';
import { RetailPriceShowBodyWidget } from './retail_price_show_body';
import styles from './retail_price.module.css';

/** The show side of a tag when it has a price, else its entry form. */
export function RetailPriceWidget({
  controller,
  tag,
  show,
}: {
  controller: RetailPriceController;
  tag: string;
  show: boolean;
}) {
  // The same tag is looked up under different kinds: "show" and "history" for the price side,
  // "add" for the form. A lookup may give undefined; both sides accept that, and draw nothing
  // without their main controller.
  return show ? (
    <RetailPriceShowBodyWidget controller={controller.find('show', tag)} history={controller.find('history', tag)} />
  ) : (
    <RetailPriceAddBodyWidget controller={controller.find('add', tag)} />
  );
}

/**
 * An unselected vendor shows only its logo, so the name is given as `aria-label` for both states.
 * The incomplete mark is drawn on unselected items only; `data-complete` carries the fact for
 * either.
 */
function MerchantSelectItem({ merchant, onTap }: { merchant: PriceMerchantData; onTap: () => void }) {
  return (
    <button
      type="button"
      className={merchant.selected ? styles.merchantOn : styles.merchantOff}
      onClick={onTap}
      aria-pressed={merchant.selected}
      aria-label={merchant.name}
      data-testid="merchant-item"
      data-vender={merchant.venderNo}
      data-complete={merchant.isComplete}
    >
      {merchant.selected ? (
        <>
          <SvgIcon
            className={styles.merchantBg}
            src={toAssetString('icon_retail_merchant_select_bg.svg')}
            width={72}
            height={56}
            color="var(--app-primary)"
          />
          <span className={styles.merchantLogo}>
            <CacheImageWidget url={merchant.logoUrl} width={22} height={22} />
          </span>
          <span className={styles.merchantName}>{merchant.name}</span>
        </>
      ) : (
        <>
          <span className={styles.merchantLogo}>
            <CacheImageWidget url={merchant.logoUrl} width={22} height={22} />
          </span>
          {merchant.isComplete ? null : <span className={styles.merchantError} data-testid="merchant-incomplete" />}
        </>
      )}
    </button>
  );
}

/** The vendors in a row; a tap selects one. */
export function MerchantSelectWidget({ controller }: { controller: RetailPriceController }) {
  // While `merchants` is still undefined the row is drawn empty. `venderNo` serves as the key, so
  // it has to be unique among the vendors.
  return (
    <div className={styles.merchants} data-testid="merchant-select">
      {(controller.merchants ?? []).map((m) => (
        <MerchantSelectItem key={m.venderNo} merchant={m} onTap={() => controller.selectMerchant(m)} />
      ))}
    </div>
  );
}

/**
 * Not an observer itself: it draws again when `RetailPriceBody` does. The branches go from the
 * special case to the general one, and each ends in a `RetailPriceWidget` with a tag for exactly
 * one service type.
 */
function MerchantArea({ controller, merchant }: { controller: RetailPriceController; merchant: PriceMerchantData }) {
  const tagOf = (code: string) => RetailPriceController.getTag(merchant.venderNo, code);
  // Without own drivers there is one VORDP area and no tabs, and `isComplete` of the whole vendor
  // decides between price and form, not the flag of a single service.
  if (!merchant.ownDrivers) {
    return <RetailPriceWidget controller={controller} tag={tagOf(VORDP)} show={merchant.isComplete} />;
  }
  // Tabs appear only when both services are offered. Their codes double as the argument of
  // `pageBuilder`, so each page picks its own tag and its own show flag; any first type other than
  // CHARGE opens the VORDP tab.
  if (merchant.maintenanceOffered && merchant.chargeOffered) {
    return (
      <CommonValetTabListPage
        tabs={[
          [VORDP, getMaintenanceName() ?? ''],
          [CHARGE, getChargeName() ?? ''],
        ]}
        initialIndex={controller.firstSelectServerType === CHARGE ? 1 : 0}
        pageBuilder={(code) => (
          <RetailPriceWidget
            controller={controller}
            tag={tagOf(code)}
            show={code === VORDP ? !!merchant.maintenanceShow : !!merchant.chargeShow}
          />
        )}
      />
    );
  }
  // At most one service is offered from here on. Maintenance alone gives VORDP with
  // `maintenanceShow`; otherwise the code is CHARGE with `chargeShow`. The `!!` turns an unset
  // flag into false, which leads to the entry form.
  const code = merchant.maintenanceOffered ? VORDP : CHARGE;
  return (
    <RetailPriceWidget
      controller={controller}
      tag={tagOf(code)}
      show={code === VORDP ? !!merchant.maintenanceShow : !!merchant.chargeShow}
    />
  );
}

/** The warning, the vendor row and every vendor's area; only the selected one's shows. */
export const RetailPriceBody = observer(function RetailPriceBody({
  controller,
}: {
  controller: RetailPriceController;
}) {
  // Areas are hidden and not unmounted, so switching from one vendor to another and back keeps
  // component state such as an open tab. Reading `selected` for each vendor here is what makes
  // this observer redraw on a new selection.
  const merchants = controller.merchants ?? [];
  return (
    <div className={styles.body} data-testid="retail-price-body">
      {controller.allComplete ? null : <CommonTipsWidget text="请务必配置所有服务商，以便车主下单时可选择贵店服务" />}
      <MerchantSelectWidget controller={controller} />
      <div className={styles.areas}>
        {merchants.map((m) => (
          <div
            key={m.venderNo}
            className={styles.area}
            hidden={!m.selected}
            data-testid="merchant-area"
            data-vender={m.venderNo}
          >
            <MerchantArea controller={controller} merchant={m} />
          </div>
        ))}
      </div>
    </div>
  );
});
