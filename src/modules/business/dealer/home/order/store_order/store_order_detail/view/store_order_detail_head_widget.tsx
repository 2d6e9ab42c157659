/*
 * Draws the card at the top of the order detail, stacking the business label, the total line and a
 * row of actions. It takes no props and holds no state; the label's text is looked up on each
 * render, and `ButtonWidget` is the local building block for an action.
 */
import { getStoreMaintenanceName } from '@/utils/business_config_utils';
import { callVirtual } from '@/utils/phone_utils';
import { SplitLine } from '@/widget/split_line';
import { SvgIcon } from '@/widget/svg_icon';
import { CommonBusinessLabel } from '../../../widget/common_business_label';
import { CostRichWidget } from '../../../widget/cost_views';
import styles from './store_order_detail_views.module.css';

/** An icon over its text; the whole of it is the tap target. */
function ButtonWidget({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  // `type="button"` keeps a tap from submitting a form that might surround the card.
  return (
    <button type="button" className={styles.iconButton} onClick={onTap}>
      <SvgIcon src={icon} width={20} height={20} />
      <span>{text}</span>
    </button>
  );
}

/** The head card: the order total, "电话车主" and the business label. */
export function StoreOrderDetailHeadWidget() {
  // The label needs a string, so a missing maintenance name becomes an empty text.
  return (
    <div className={styles.headCard}>
      <div className={styles.businessLabel}>
        <CommonBusinessLabel text={getStoreMaintenanceName() ?? ''} />
      </div>
      <div className={styles.total}>
        <CostRichWidget
          label="合计:"
          sign="¥ "
          amount=""
          color="#ff3b30"
          largeSize={24}
          smallSize={12}
          integerBold
          signBold={false}
        />
      </div>
      <SplitLine />
      <div className={styles.headActions}>
        <ButtonWidget
          icon="images/icon_store_order_contact_owner.svg"
          text="电话车主"
          onTap={() => void callVirtual(undefined, undefined)}
        />
      </div>
    </div>
  );
}
