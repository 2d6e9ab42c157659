export { pluginEnvironment, setPluginEnvironment } from './plugin_environment';
export { sentryResportDKeyError } from './utils/sentry_utils';
export { PlumeDkKeyPlugin } from './plume_dk_key_plugin';
export {
  PlumeDkKeyPluginPlatform,
  type ConnectStatusFunction,
  type VehicleStatusFunction,
} from './plume_dk_key_plugin_platform_interface';
export {
  MethodChannelPlumeDkKeyPlugin,
  DK_KEY_METHOD_CHANNEL,
  DK_KEY_EVENT_CHANNEL,
  VEHICLE_COMMAND_CODES,
} from './plume_dk_key_plugin_method_channel';
export { PlumeDkUtils, AuthConfig } from './utils/plume_dk_utils';
export { AesUtils } from './utils/aes_utils';
export { DioService, dioServicePool } from './get/dio_service';
export { DkHeadInterceptor } from './get/dk_head_interceptor';
export { DspResult } from './get/dsp_result';
export { DkKeyControlRepository } from './get/dk_key_control_repository';
export { AccessTokenBean, TokenData, EcuIdData, RotationInfo } from './data/dk_models';
export { RotationStatus } from './enums';
export { RotationUtils } from './utils/rotation_utils';
export { dkResultText } from './utils/dk_result_text';
export { PlumeDKeyControllerBusiness, TAKEN_OVER_TEXT } from './plume_dk_key_controller_business';
