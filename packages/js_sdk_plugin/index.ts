export { JS_SDK_EVENT_CHANNEL, JS_SDK_METHOD_CHANNEL } from './channel_names';
export {
  PlumeJsSdk,
  VehicleStatusBean,
  KeyPermissionInfo,
  ListenerInfo,
  vehicleStatusOf,
  JS_DEVICE_ID_KEY,
  AUTO_LOGIN_INFO_KEY,
} from './plume_js_sdk';
export { PlumeJsSdkUtils } from './plume_js_sdk_utils';
export { LoginAutoInfo } from './login_auto_info';
export { JSCarControlRepository } from './js_car_control_repository';
export { jsLogin, jsSdkInit } from './js_login';
export { sentryResportDKeyError } from './sentry_report';
export { jsHostOf, jsPluginEnv, jsPluginHost, setJsPluginEnvironment } from './plugin_values';
export { JS_SDK_CODE_TEXTS, jsSdkCodeText } from './js_sdk_codes';
export { PlumeJsSdkControllerBusiness, COMMAND_TIMEOUT_MS, commandLabel } from './plume_js_sdk_controller_business';
export { startJsSdkPlugin, interruptBluetooth } from './js_sdk_plugin_start';
