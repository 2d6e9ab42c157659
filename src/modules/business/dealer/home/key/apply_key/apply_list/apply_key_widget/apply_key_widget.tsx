/*
 * Lays out one application record as a card, with the car above and a button that calls the owner
 * below. It keeps no state: everything comes from the model, and each missing part falls back to a
 * text so that the card keeps its shape.
 */
import { callVirtual } from '@/utils/phone_utils';
import { CommonPhoneWidget } from '@/widget/common_phone_widget';
import { DashedLine } from '@/widget/dashed_line';
import { assetUrl } from '@/widget/style';
import type { ApplyKeyItemModel } from '../data/apply_key_model';
import styles from './apply_key_widget.module.css';

/** One application: the car, its state's label, the owner to call and the time it was made. */
export function ApplyKeyWidget({ model }: { model: ApplyKeyItemModel }) {
  // Car and owner may both be absent, hence the optional reads below. The title uses `||`, so an
  // empty plate also gives way to the VIN: plate '' with VIN 'V2' shows V2. An absent or empty
  // owner name shows as '-'.
  const car = model.carModel;
  const owner = model.carOwnerModel;
  return (
    <div className={styles.card} data-testid="apply-card">
      <div className={styles.upper}>
        <div className={styles.title}>{car?.carPlate || car?.vinNo || ''}</div>
        <div className={styles.model}>{car?.carMode ?? ''}</div>
        <span className={styles.badge}>{model.statusText ?? ''}</span>
        <img className={styles.car} src={assetUrl('images/icon_order_detail_car.svg')} width={56} height={40} alt="" />
        <div className={styles.dash}>
          <DashedLine color="#e6e6e6" />
        </div>
      </div>
      <div className={styles.lower}>
        <button
          type="button"
          className={styles.owner}
          onClick={() => void callVirtual(owner?.phone, model.orderNo)}
        >
          <span>姓名:{owner?.name || '-'}</span>
          <CommonPhoneWidget />
        </button>
        <span className={styles.time}>{model.applyTime ?? ''}</span>
      </div>
    </div>
  );
}
