import { registerModule, type AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { AddressModule } from './address/module';

/** The dealer's "mine" tab: profile, store, staff, retail price and account pages. */
export class MineModule implements AppModule {
  onRegister(): void {
    registerModule(new AddressModule());
  }

  onInit(): void {
    jsonSerializationLazy('MessageCountResponse', () =>
      import('@/modules/common/message/data/message_count_response').then((m) => m.MessageCountResponse.fromJson),
    );
    jsonSerializationLazy('SalePriceResponse', () =>
      import('./retail_price/data/sale_price_response').then((m) => m.SalePriceResponse.fromJson),
    );
  }
}
