export {
  Config,
  HOST_INIT_FAILED,
  initConfig,
  registerConfig,
  config,
  apiBaseUrl,
  webHost,
  iOSServerAppId,
  androidServerAppId,
  androidServerAppIdOf,
  iOSGdMapApiKey,
  androidGdMapApiKey,
  assetsByConfig,
  imgSplash,
  imgLoginLogo,
  imgBgLogin,
  logoFront,
  imgAboutLogo,
} from './config';
export { Host, hostFor, hostSettingsFromEnv, type HostSettings } from './host';
export { SecretKey, secretKeyFor } from './secret_key';
export { mapSettings, type MapSettings } from './map_settings';
export { staticHost, type StaticHostSettings } from './static_host';
