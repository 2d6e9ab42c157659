import type { AppModule } from '@pkg/app_module';

/** The dealer's order tab: valet, charging and store orders. */
export class OrderModule implements AppModule {
  onRegister(): void {}

  onInit(): void {}
}
