import { usePageController } from '@pkg/runtime';
import { AppBarScaffold } from '@/widget/app_bar_scaffold';
import { PriceEntryForm } from '../view/retail_price_add_body';
import { PriceChangeController } from './get/controller';

/** "/price_change_page": the entry form started from the price being changed, titled with the vendor. */
export function PriceChangePage() {
  const controller = usePageController(PriceChangeController);
  return <AppBarScaffold title={controller.merchantName ?? ''} body={<PriceEntryForm controller={controller} />} />;
}
