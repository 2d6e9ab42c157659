let environment = '';

/** The build environment's name ("dev", "uat", "pre", "pro") for the whole Bluetooth key plugin; "" until set. */
export function pluginEnvironment(): string {
  return environment;
}

/** Set by the plugin's module at initialisation. */
export function setPluginEnvironment(env: string): void {
  environment = env;
}
