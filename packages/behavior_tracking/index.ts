export {
  AppBehaviorEvent,
  AppBehaviorNotify,
  appBehaviorEventText,
  type AppBehaviorListener,
  type AppBehaviorEventMap,
} from './app_behavior_notify';
