import { observer } from 'mobx-react-lite';
import { BusinessType, getBusinessNameByType } from '@/utils/business_type_utils';
import type { BusinessTypeSelectController } from '../get/business_type_select_controller';
import { BusinessSelectItem } from './business_select_item';
import styles from './business_select.module.css';

/** The businesses the picker offers, in this order (store maintenance is not offered). */
export const OFFERED_BUSINESSES: readonly BusinessType[] = [BusinessType.valetMaintenance, BusinessType.charge];

export interface ValetBusinessSelectWidgetProps {
  select: BusinessTypeSelectController;
  current: BusinessType | undefined;
  onPick: (type: BusinessType) => void;
}

/** The picker's panel: one pill per offered business, the current one selected. */
export const ValetBusinessSelectWidget = observer(function ValetBusinessSelectWidget({
  select,
  current,
  onPick,
}: ValetBusinessSelectWidgetProps) {
  return (
    <div className={styles.panel} data-testid="business-select">
      {OFFERED_BUSINESSES.map((type) => (
        <BusinessSelectItem
          key={type}
          name={getBusinessNameByType(type)}
          selected={type === current}
          hasDot={select.hasMessage(type)}
          onTap={() => onPick(type)}
        />
      ))}
    </div>
  );
});
