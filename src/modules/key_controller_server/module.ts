import type { AppModule } from '@pkg/app_module';

/** The key platform's service: key repository and key grant decoders. */
export class KeyControllerServerModule implements AppModule {
  onRegister(): void {}

  onInit(): void {}
}
