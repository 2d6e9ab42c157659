export { PlatformException, MISSING_PLUGIN, type PlatformExceptionInit } from './platform_exception';
export { MethodChannel } from './method_channel';
export { EventChannel, type EventStream, type EventSubscription } from './event_channel';
export { BasicMessageChannel } from './basic_message_channel';
export {
  nativeSides,
  notImplemented,
  type MethodCall,
  type MethodCallHandler,
  type MessageHandler,
  type EventSink,
  type StreamHandler,
} from './registry';
