export { PlumeAliyunPush } from './plume_aliyun_push';
export { PushNotification, decodeNotification, decodeMessage, type PushMessage } from './push_models';
export { ALIYUN_PUSH_CHANNEL } from './channel_names';
