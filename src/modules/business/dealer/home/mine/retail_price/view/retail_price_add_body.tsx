import { observer } from 'mobx-react-lite';
import { toAssetString } from '@/utils/asset_utils';
import { getNameByServerType } from '@/utils/business_config_utils';
import { CommonButton } from '@/widget/common_button';
import { SvgIcon } from '@/widget/svg_icon';
import type { RetailPriceBodyAddController } from '../get/add_controller';
import { BuyoutPriceWidget, MileagePriceWidget } from './price_mode_widgets';
import { RetailPriceShowHeader } from './retail_price_show_header';
import styles from './retail_price.module.css';

/** The bar under a form: "成本价" and "提交", the button alone redrawn while typing (it reads `isComplete`). */
export const PriceBottomWidget = observer(function PriceBottomWidget({
  controller,
}: {
  controller: RetailPriceBodyAddController;
}) {
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.costEntry} onClick={() => void controller.showCostPriceDetail()}>
        <SvgIcon src={toAssetString('icon_retail_price_cost_price.svg')} width={20} height={20} />
        <span>成本价</span>
      </button>
      <CommonButton
        text="提交"
        width={244}
        height={50}
        onPressed={controller.isComplete ? controller.submit : undefined}
      />
    </div>
  );
});

/** The header, the current mode's editable rows and the bottom bar: a first entry, or the change page's body. */
export const PriceEntryForm = observer(function PriceEntryForm({
  controller,
}: {
  controller: RetailPriceBodyAddController;
}) {
  const data = controller.data;
  return (
    <div className={styles.addBody} data-testid="price-entry" data-mode={data.isBuyout ? 'buyout' : 'mileage'}>
      <RetailPriceShowHeader
        serverCode={controller.serverCode}
        title={getNameByServerType(controller.serverCode)}
        isBuyout={data.isBuyout}
        onMode={controller.updatePriceMode}
      />
      <div className={styles.entryRows}>
        {data.isBuyout ? (
          <BuyoutPriceWidget data={data.buyout} editable callbacks={controller} />
        ) : (
          <MileagePriceWidget data={data.mileage} editable callbacks={controller} />
        )}
      </div>
      <div className={styles.thinLine} />
      <PriceBottomWidget controller={controller} />
      <div className={styles.bottomSpace} />
    </div>
  );
});

/** The entry form of a vendor and type without a price. */
export function RetailPriceAddBodyWidget({ controller }: { controller: RetailPriceBodyAddController | undefined }) {
  return controller ? <PriceEntryForm controller={controller} /> : null;
}
