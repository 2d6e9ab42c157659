import { createElement, lazy, Suspense } from 'react';
import { registerModule, type AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { HomeBinding } from './home/get/binding';
import { MineModule } from './home/mine/module';
import { DEALER_HOME_PAGE } from './routes';

const LazyDealerHomePage = lazy(() => import('./home/page_dealer_home').then((m) => ({ default: m.DealerHomePage })));

// the page loads with its route, not at start-up
function DealerHomeRoutePage() {
  return createElement(Suspense, { fallback: null }, createElement(LazyDealerHomePage));
}

/** The dealer side: its home with the front, order, key and mine tabs. */
export class DealerModule implements AppModule {
  onRegister(): void {
    registerModule(new MineModule());
  }

  onInit(): void {
    RouteRegister.add({
      name: DEALER_HOME_PAGE.name,
      page: DealerHomeRoutePage,
      binding: HomeBinding,
    });
  }
}
