import { observer } from 'mobx-react-lite';
import { locator } from '@pkg/runtime';
import { toAssetString } from '@/utils/asset_utils';
import { SvgIcon } from '@/widget/svg_icon';
import { CreateOrderHeadController, EDIT_PLATE_ID } from './create_order_head_controller';
import styles from './create_order_head_widget.module.css';

/** The car's plate in large type, redrawn when the head controller changes its car; tapping it does nothing. */
export const PlateEditWidget = observer(function PlateEditWidget() {
  const controller = locator.find(CreateOrderHeadController);
  return (
    <div className={styles.plate} data-update-id={EDIT_PLATE_ID}>
      <span className={styles.plateNo}>{controller.carInfo?.plantNo ?? ''}</span>
      <span className={styles.editIcon} hidden>
        <SvgIcon src={toAssetString('icon_place_edit.svg')} width={16} height={16} />
      </span>
    </div>
  );
});
