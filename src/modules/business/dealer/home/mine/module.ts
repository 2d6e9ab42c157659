/*
 * Gathers the mine tab's page modules under one app module and makes two response decoders
 * available by name. The sub-modules are registered in onRegister, the decoders in onInit. Each
 * decoder is given as an import function, so the model's code is fetched only when that function
 * runs.
 */
import { registerModule, type AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { AboutUsModule } from './about_us/module';
import { AddressModule } from './address/module';
import { PersonInfoModule } from './person_info/module';
import { ProtocolModule } from './protocol/module';
import { RetailPriceModule } from './retail_price/module';
import { ServerManageModule } from './server_manage/module';
import { SettingModule } from './setting/module';
import { StaffManageModule } from './staff_manage/module';
import { StoreManageModule } from './store_manage/module';
import { VirtualAccountModule } from './virtual_account/module';

/** The dealer's "mine" tab: profile, store, staff, retail price and account pages. */
export class MineModule implements AppModule {
  onRegister(): void {
    // in the tab's order: store, staff, services, person, address, agreements, about, settings, account, prices
    registerModule(new StoreManageModule());
    registerModule(new StaffManageModule());
    registerModule(new ServerManageModule());
    registerModule(new PersonInfoModule());
    registerModule(new AddressModule());
    registerModule(new ProtocolModule());
    registerModule(new AboutUsModule());
    registerModule(new SettingModule());
    registerModule(new VirtualAccountModule());
    registerModule(new RetailPriceModule());
  }

  onInit(): void {
    jsonSerializationLazy('MessageCountResponse', () =>
      import('@/modules/common/message/data/message_count_response').then((m) => m.MessageCountResponse.fromJson),
    );
    // The name must equal the `type` text a request carries, as MineRepository does with
    // 'VirtualAccountResponse'. The compiler does not compare the two strings, so rename them
    // together.
    jsonSerializationLazy('VirtualAccountResponse', () =>
      import('./data/virtual_account_response').then((m) => m.VirtualAccountResponse.fromJson),
    );
  }
}
