/*
 * Draws the retail price page as a title bar around a load state widget. The page controller owns
 * loading and retry, and the vendor body is built from the controller the widget hands to
 * `builder`.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '@pkg/runtime';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { LoadStateWidget } from '@/widget/load_state_widget';
import { RetailPriceController } from './get/controller';
import { RetailPriceBody } from './view/retail_price_body';

/** "/retail_price_page": the store's retail prices per vendor and service type. */
export const RetailPricePage = observer(function RetailPricePage() {
  const controller = usePageController(RetailPriceController);
  return (
    <AppBarScaffold
      title="零售价"
      body={
        <LoadStateWidget
          type={RetailPriceController}
          heightFactor={0.7}
          emptyText="暂无零售价数据"
          onRetry={() => void controller.requestMerchantData()}
          builder={(c) => <RetailPriceBody controller={c} />}
        />
      }
    />
  );
});
