export {
  BuildEnvironment,
  PlumeEnv,
  buildEnvironment,
  isTest,
  loadAsset,
  parseJsonAsset,
  BUILD_ENV_ASSET,
  buildSettingsFromEnv,
  buildEnvText,
  projectText,
  BUILD_ENVS,
  PROJECTS,
  type BuildEnv,
  type Project,
  type BuildSettings,
  type AssetLoader,
} from './build_environment';
export { enumFromString, enumToString } from './enum_utils';
export { APP_NAME, getPackageInfo, type PackageInfo } from './package_info';
