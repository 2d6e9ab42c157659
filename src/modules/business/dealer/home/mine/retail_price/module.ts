/*
 * Connects the retail price pages to the app. `onRegister` adds the modules of the sub-pages,
 * while `onInit` registers response decoders and the page's route. Decoders and route are given as
 * functions with dynamic imports, so their code need not load at startup.
 */
import { registerModule, type AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { CommitSuccessModule } from './commit_success/module';
import { PriceChangeModule } from './price_change/module';
import { PriceDetailModule } from './price_detail/module';
import { RETAIL_PRICE_PAGE } from './routes';

/** The store's retail prices: the page, and its detail, change and success pages. */
export class RetailPriceModule implements AppModule {
  onRegister(): void {
    registerModule(new CommitSuccessModule());
    registerModule(new PriceChangeModule());
    registerModule(new PriceDetailModule());
  }

  onInit(): void {
    // The name must equal the `type` the repository passes with its request, since that text is
    // what links an answer to its decoder.
    jsonSerializationLazy('SalePriceResponse', () =>
      import('./data/sale_price_response').then((m) => m.SalePriceResponse.fromJson),
    );
    jsonSerializationLazy('PriceHistoryResponse', () =>
      import('./data/price_history_response').then((m) => m.PriceHistoryResponse.fromJson),
    );
    jsonSerializationLazy('PriceCostResponse', () =>
      import('./data/price_cost_response').then((m) => m.PriceCostResponse.fromJson),
    );
    RouteRegister.addLazy(RETAIL_PRICE_PAGE, () => import('./retail_price_route'));
  }
}
