import { observer } from 'mobx-react-lite';
import { getNameByServerType } from '@/utils/business_config_utils';
import type { RetailPriceBodyAddController } from '../get/add_controller';
import { RetailPriceShowHeader } from './retail_price_show_header';
import styles from './retail_price.module.css';

/** The entry form of a vendor and type without a price. */
export const RetailPriceAddBodyWidget = observer(function RetailPriceAddBodyWidget({
  controller,
}: {
  controller: RetailPriceBodyAddController | undefined;
}) {
  if (!controller) return null;
  void controller.revision;
  return (
    <div className={styles.addBody} data-testid="price-entry">
      <RetailPriceShowHeader
        serverCode={controller.serverCode}
        title={getNameByServerType(controller.serverCode)}
        isBuyout={controller.data.isBuyout}
        onMode={() => {}}
      />
    </div>
  );
});
