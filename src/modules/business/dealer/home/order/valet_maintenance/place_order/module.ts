import { registerModule, type AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { PLACE_ORDER_PAGE } from '../routes';
import { AddressSelectModule } from './address_select/module';
import { CloudDeliveryModule } from './cloud_delivery/module';
import { ConfirmPlaceModule } from './confirm_place/module';
import { PriceDetailModule } from './price_detail/module';
import { QueryCarModule } from './query_car/module';

/** Placing a valet order: the car query, the form, its address and help pages, the confirm and price pages. */
export class PlaceOrderModule implements AppModule {
  onRegister(): void {
    registerModule(new QueryCarModule());
    registerModule(new ConfirmPlaceModule());
    registerModule(new PriceDetailModule());
    registerModule(new AddressSelectModule());
    registerModule(new CloudDeliveryModule());
  }

  onInit(): void {
    // CarInfo and EstimatedInfo are the common module's
    const formats = () => import('./data/place_order_response');
    jsonSerializationLazy('PlaceOrderResponse', () => formats().then((m) => m.PlaceOrderResponse.fromJson));
    jsonSerializationLazy('PreviousLocationResponse', () => formats().then((m) => m.PreviousLocationResponse.fromJson));
    RouteRegister.addLazy(PLACE_ORDER_PAGE, () => import('./place_order_route'));
  }
}
