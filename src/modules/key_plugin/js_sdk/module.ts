import type { AppModule } from '@pkg/app_module';

/** One of the two key plugins; it starts asynchronously and nothing waits for it. */
export class JsSdkPluginModule implements AppModule {
  readonly isAsync = true;

  onRegister(): void {}

  async onInit(): Promise<void> {}
}
