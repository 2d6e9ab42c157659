/*
 * Registers the three account modules and the lazily loaded decoder for the bill list's response.
 */
import { registerModule, type AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { AccountInfoModule } from './account_info/module';
import { BillDetailModule } from './bill_detail/module';
import { FlowDetailModule } from './flow_detail/module';

/** The store's virtual account: its information, its bills and one flow's detail. */
export class VirtualAccountModule implements AppModule {
  onRegister(): void {
    registerModule(new AccountInfoModule());
    registerModule(new BillDetailModule());
    registerModule(new FlowDetailModule());
  }

  onInit(): void {
    // The name must equal the `type` that `BillListRepository` sends with its request, as the
    // decoder is registered under it.
    jsonSerializationLazy('BillListResponse', () =>
      import('./data/bill_list_response').then((m) => m.BillListResponse.fromJson),
    );
  }
}
