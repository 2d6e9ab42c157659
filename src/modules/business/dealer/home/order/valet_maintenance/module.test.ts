import { afterEach, expect, it } from 'vitest';
import { initModules, ModuleEngine, registerModule, registeredModules } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { resetRegistrations } from '@/modules/common/testing/fixture';
import { ValetMaintenanceModule } from './module';

afterEach(() => resetRegistrations());

it('registers the valet module tree once: a second registration adds no module and no route', () => {
  registerModule(new ValetMaintenanceModule());
  registerModule(new ValetMaintenanceModule());
  initModules(new ModuleEngine('dev'));
  initModules(new ModuleEngine('dev'));
  expect(registeredModules().map((m) => m.constructor.name)).toEqual([
    'ValetMaintenanceModule',
    'OrderSearchModule',
    'OrderDetailModule',
    'CarCheckModule',
    'OrderUpdateModule',
    'PlaceOrderModule',
    'QueryCarModule',
    'SearchCarModule',
    'ConfirmPlaceModule',
    'PriceDetailModule',
    'AddressSelectModule',
    'CloudDeliveryModule',
    'OrderAcceptModule',
    'OrderCancelModule',
    'OrderReorderModule',
  ]);
  const names = RouteRegister.getRoute().map((r) => r.name);
  expect([...names].sort()).toEqual(
    [
      '/order_search_page',
      '/order_detail_page',
      '/car_check_page',
      '/order_update_page',
      '/query_car_page',
      '/search_car_page',
      '/confirm_place_page',
      '/price_detail_page',
      '/address_select_page',
      '/cloud_delivery_page',
      '/place_order_page',
      '/order_accept_page',
      '/order_cancel_page',
      '/order_reorder_page',
    ].sort(),
  );
});
