// The channel name alone, so that the app's native sides register without the client.
export const ALIYUN_PUSH_CHANNEL = 'aliyun_push';
