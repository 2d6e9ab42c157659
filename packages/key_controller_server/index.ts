export {
  KeyControllerServer,
  ConnectStatus,
  KeyStatus,
  CarControlCommand,
  MenuInfo,
  ErrorMessage,
  KEY_TYPE_DK_TAG,
  KEY_TYPE_JS_TAG,
  keyBusinessTag,
  type StatusCallback,
  type DialogCallback,
  type KeyUserType,
} from './plume_key_controller_server';
export { CarBusinessInfo } from './data/car_business';
export { GrantStatusInfo } from './data/grant_status_info';
export { ApplyKeyInfo } from './data/apply_key_info';
export { GrantInfo } from './data/grant_info';
export { CarControlRepository } from './get/repository/car_control_repository';
export { CacheCarData, CacheCarParseRuleData } from './cache/key_cache';
export { KeyCacheManager, KEY_CACHE_CAR_KEY, KEY_CACHE_CAR_PARSE_RULE_KEY } from './cache/key_cache_manager';
export { keyPluginReady, provideKeyPlugin, resetKeyPlugins } from './plugin_ready';
