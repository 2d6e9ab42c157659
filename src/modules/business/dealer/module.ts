import { registerModule, type AppModule } from '@pkg/app_module';
import { DealerHomeModule } from './home/module';

/** The dealer side: its home with the front, order, key and mine tabs. */
export class DealerModule implements AppModule {
  onRegister(): void {
    registerModule(new DealerHomeModule());
  }

  onInit(): void {}
}
