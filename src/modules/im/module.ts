import type { AppModule } from '@pkg/app_module';

/** Instant messaging; its start-up waits for the privacy consent. */
export class ImModule implements AppModule {
  onRegister(): void {}

  onInit(): void {}
}
