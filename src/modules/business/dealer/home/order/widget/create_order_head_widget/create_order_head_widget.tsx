import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { locator } from '@pkg/runtime';
import type { CarInfo } from '@/modules/common/data/car_model';
import { toAssetString } from '@/utils/asset_utils';
import { assetUrl } from '@/widget/style';
import { CreateOrderHeadController, putCreateOrderHeadController } from './create_order_head_controller';
import { PlateEditWidget } from './plate_edit_widget';
import styles from './create_order_head_widget.module.css';

const Head = observer(function Head({ controller }: { controller: CreateOrderHeadController }) {
  const car = controller.carInfo;
  return (
    <div className={styles.head}>
      <div className={styles.left}>
        <PlateEditWidget />
        <span className={styles.model}>{car?.vmsNo ?? ''}</span>
      </div>
      <div className={styles.right}>
        <img className={styles.carPicture} src={assetUrl(toAssetString('img_place_order_car.png'))} alt="" />
        <span className={styles.vin}>VIN:{car?.vinNo ?? ''}</span>
      </div>
    </div>
  );
});

/**
 * The car head of the store order form: plate and model name at the left, the car picture and the VIN at
 * the right. It creates its own `CreateOrderHeadController` for `carInfo` and registers it in place of any
 * earlier one; the plate view finds it there.
 */
export function CreateOrderHeadWidget({ carInfo }: { carInfo?: CarInfo }) {
  const [controller] = useState(() => putCreateOrderHeadController(carInfo));
  useEffect(() => {
    // a remount (or a second head) may have put another one meanwhile: this head's controller is the current one
    if (!locator.isRegistered(CreateOrderHeadController) || locator.find(CreateOrderHeadController) !== controller) {
      if (locator.isRegistered(CreateOrderHeadController)) {
        locator.delete(CreateOrderHeadController, undefined, { force: true });
      }
      locator.put(controller);
    }
    return () => {
      if (locator.isRegistered(CreateOrderHeadController) && locator.find(CreateOrderHeadController) === controller) {
        locator.delete(CreateOrderHeadController, undefined, { force: true });
      }
    };
  }, [controller]);
  return <Head controller={controller} />;
}
