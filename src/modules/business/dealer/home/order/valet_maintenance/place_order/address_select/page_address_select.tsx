/*
 * Draws the address form from the controller's observable state and sends each tap or edit back to
 * it. The page component fetches the controller and passes it down as c; the card and the chips
 * are observers, so they redraw when the fields they read change. No form state is held here,
 * which leaves the controller as the single source of what is shown.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { CommonButton, CommonButtonStyle } from '@/widget/common_button';
import { CommonRemarkWidget } from '@/widget/common_remark_widget';
import { SvgIcon } from '@/widget/svg_icon';
import { AddressSelectController } from './get/address_select_controller';
import styles from './page_address_select.module.css';

/**
 * The checked chip follows selectIndex, not the labels' own isSelect, so both must be kept in step
 * by the controller.
 */
const ParkSelectWidget = observer(function ParkSelectWidget({ c }: { c: AddressSelectController }) {
  return (
    <div className={styles.chips} data-update-id="parkSelectId" role="radiogroup" aria-label="停车类型">
      {c.labels.map((label, i) => (
        <button
          key={label.text}
          type="button"
          role="radio"
          aria-checked={c.selectIndex === i}
          className={c.selectIndex === i ? `${styles.chip} ${styles.selected}` : styles.chip}
          onClick={() => c.selectLabel(i)}
        >
          {label.text}
        </button>
      ))}
    </div>
  );
});

/**
 * The confirm button gets a handler only while isComplete holds; until then onPressed is
 * undefined. The remark is limited to 30 characters through maxLength.
 */
const AddressCard = observer(function AddressCard({ c }: { c: AddressSelectController }) {
  // Missing and empty addresses both show the hint text in the hint style.
  const addr = c.model.addr;
  return (
    <div className={styles.page}>
      <div className={styles.card}>
        <div role="button" className={styles.address} onClick={() => void c.selectAddress()} data-update-id="addressId">
          <span className={styles.label}>选择地址:</span>
          <span className={addr ? styles.addressText : styles.addressHint}>{addr || '请选择地址'}</span>
          <SvgIcon src="images/icon_place_select_address.svg" width={18} height={18} />
        </div>
        <div className={styles.split} />
        <ParkSelectWidget c={c} />
        <div className={styles.label}>停车位置:</div>
        <CommonRemarkWidget
          value={c.model.parkRemark}
          maxLength={30}
          hint="车辆位置详情,例:2号楼地下车库"
          onChanged={(text) => c.editRemark(text)}
        />
      </div>
      <div className={styles.confirm}>
        <CommonButton
          text="确认"
          height={44}
          style={CommonButtonStyle.main}
          onPressed={c.isComplete ? () => c.confirm() : undefined}
        />
      </div>
    </div>
  );
});

/** "/address_select_page": the owner's address with its parking kind and place. */
export function AddressSelectPage() {
  // Needs the controller registered by the route's binding before the page renders.
  const c = usePageController(AddressSelectController);
  return <AppBarScaffold title="地址信息" body={<AddressCard c={c} />} />;
}
