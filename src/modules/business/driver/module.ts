import { createElement, lazy, Suspense } from 'react';
import type { AppModule } from '@pkg/app_module';
import { jsonSerialization } from '@pkg/net_core';
import { RouteRegister } from '@pkg/route_register';
import { DriverActiveOrder } from '@/modules/common/data/driver_active_order';
import { DRIVER_HOME_PAGE } from './routes';

const LazyDriverHomePage = lazy(() => import('./home/page_driver_home').then((m) => ({ default: m.DriverHomePage })));

// the page loads with its route, not at start-up
function DriverHomeRoutePage() {
  return createElement(Suspense, { fallback: null }, createElement(LazyDriverHomePage));
}

/** The driver side: home, order lists and order steps. */
export class DriverModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    jsonSerialization('DriverActiveOrder', DriverActiveOrder.fromJson);
    RouteRegister.add({ name: DRIVER_HOME_PAGE.name, page: DriverHomeRoutePage });
  }
}
