/*
 * Draws one order card from a single `CommonOrderItemModel` and keeps no state of its own. The
 * icon name goes through `toAssetString` and `assetUrl`, while the logo address is used as it
 * stands. The label and value pairs are built first, and those without a value are dropped while
 * drawing. A tap on the phone button hands the owner's phone and the order number to
 * `callVirtual`.
 */
import { toAssetString } from '@/utils/asset_utils';
import { callVirtual } from '@/utils/phone_utils';
import { CommonPhoneWidget } from '@/widget/common_phone_widget';
import { assetUrl } from '@/widget/style';
import type { CommonOrderItemModel } from '../../data/common_order_item_model';
import { LineWidget } from '../line_widget';
import styles from './common_order_item_widget.module.css';

/** The order row card: business icon, title with the vendor's logo, contact with a masked call, the order's lines. */
export function CommonOrderItemWidget({ model }: { model: CommonOrderItemModel }) {
  // The array order is the order on the card, and the labels double as React keys, so they must
  // stay distinct. A value of `undefined` or '' drops its line: a car with plate '' and model '轩逸'
  // leaves only "车型：轩逸".
  const lines: [string, string | undefined][] = [
    ['车牌', model.car?.carPlate],
    ['车型', model.car?.carMode],
    ['时间', model.time],
    ['地点', model.address],
  ];
  return (
    <div className={styles.card}>
      <div className={styles.head}>
        <span className={styles.iconTile}>
          <img className={styles.icon} src={assetUrl(toAssetString(model.icon ?? ''))} alt="" />
        </span>
        <div className={styles.column}>
          <div className={styles.titleLine}>
            <span className={styles.title}>{model.title ?? ''}</span>
            {model.logoUrl ? <img className={styles.logo} src={model.logoUrl} alt="" /> : null}
          </div>
          <div className={styles.contactLine}>
            <span className={styles.contact}>{`联系人:  ${model.carOwner?.name ?? ''}`}</span>
            <CommonPhoneWidget onTap={() => void callVirtual(model.carOwner?.phone, model.orderNo)} />
          </div>
        </div>
      </div>
      <div className={styles.panel}>
        {lines.map(([title, value]) => (value ? <LineWidget key={title} title={title} value={value} /> : null))}
      </div>
    </div>
  );
}
