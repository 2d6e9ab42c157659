import { registerModule, type AppModule } from '@pkg/app_module';
import { RouteRegister } from '@pkg/route_register';
import { MineModule } from './home/mine/module';
import { DEALER_HOME_PAGE } from './routes';

/** The dealer side: its home with the front, order, key and mine tabs. */
export class DealerModule implements AppModule {
  onRegister(): void {
    registerModule(new MineModule());
  }

  onInit(): void {
    RouteRegister.addLazy(DEALER_HOME_PAGE, () => import('./dealer_home_route'));
  }
}
