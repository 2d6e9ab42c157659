import type { AppModule } from '@pkg/app_module';

/** The dealer's key tab and key pages. */
export class KeyModule implements AppModule {
  onRegister(): void {}

  onInit(): void {}
}
