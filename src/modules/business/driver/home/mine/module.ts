import type { AppModule } from '@pkg/app_module';

/** The driver's mine tab; it registers no route or decoder. */
export class DriverMineModule implements AppModule {
  onRegister(): void {}

  onInit(): void {}
}
