import { registerModule, type AppModule } from '@pkg/app_module';
import { jsonSerialization } from '@pkg/net_core';
import { MessageCountResponse } from '@/modules/common/message/data/message_count_response';
import { SalePriceResponse } from './retail_price/data/sale_price_response';
import { AddressModule } from './address/module';

/** The dealer's "mine" tab: profile, store, staff, retail price and account pages. */
export class MineModule implements AppModule {
  onRegister(): void {
    registerModule(new AddressModule());
  }

  onInit(): void {
    jsonSerialization('MessageCountResponse', MessageCountResponse.fromJson);
    jsonSerialization('SalePriceResponse', SalePriceResponse.fromJson);
  }
}
