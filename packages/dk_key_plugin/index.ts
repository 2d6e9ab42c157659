export { pluginEnvironment, setPluginEnvironment } from './plugin_environment';
export { sentryResportDKeyError } from './utils/sentry_utils';
