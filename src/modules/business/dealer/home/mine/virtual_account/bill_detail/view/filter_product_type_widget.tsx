/*
 * Lets the user choose a product and a trade type in a bottom sheet and resolves with the chosen
 * condition. The binding builds a `ProductTypeSelectorController` around the caller's condition;
 * taps change only its working copy, which the confirm button hands to `close`. The sheet's own
 * cancel and confirm buttons are switched off because the body brings its own pair.
 */
import { locator, usePageController } from '@pkg/runtime';
import { CommonButton, CommonButtonStyle } from '@/widget/common_button';
import { showCommonBottomSheet } from '@/widget/common_bottom_dialog';
import type { FilterCondition } from '../data/filter_condition';
import { ProductTypeSelectorController } from '../get/product_type_selector_controller';
import { LabelPills } from './label_pills';
import styles from './bill_sheets.module.css';

/** The product and type sheet's body: "产品", "类型", then "重置" and "确定". */
export function FilterProductTypeWidget({ onConfirm }: { onConfirm: (condition: FilterCondition) => void }) {
  // A tap sends both index and value: the index moves the mark, the value goes into the condition.
  // Product pill 0 sends undefined and so lifts the product filter. Resetting does not close the
  // sheet; the cleared copy still has to be confirmed.
  const c = usePageController(ProductTypeSelectorController);
  return (
    <div className={`${styles.body} ${styles.product}`} data-testid="bill-product-filter">
      <div className={styles.head}>产品</div>
      <LabelPills labels={c.productLabels} onTap={(i) => c.choseProduct(i, c.productLabels[i]?.value)} />
      <div className={styles.head}>类型</div>
      <LabelPills labels={c.typeLabels} onTap={(i) => c.choseType(i, c.typeLabels[i]?.value)} />
      <div className={styles.buttons}>
        <CommonButton
          text="重置"
          style={CommonButtonStyle.sub}
          height={44}
          width={Infinity}
          onPressed={() => c.reSetFilter()}
        />
        <CommonButton
          text="确定"
          style={CommonButtonStyle.main}
          height={44}
          width={Infinity}
          onPressed={() => onConfirm(c.working)}
        />
      </div>
    </div>
  );
}

/** The sheet behind `showFilterProductTypeDialog`. */
export function openFilterProductType(condition: FilterCondition): Promise<FilterCondition | undefined> {
  // The type argument ties `close` to the promise: what the confirm button passes is what the
  // caller receives.
  return showCommonBottomSheet<FilterCondition>((close) => <FilterProductTypeWidget onConfirm={(c) => close(c)} />, {
    title: '筛选',
    showCancelBtn: false,
    showConfirmBtn: false,
    binding: () => locator.lazyPut(ProductTypeSelectorController, () => new ProductTypeSelectorController(condition)),
  });
}
