/** The Bluetooth key SDK's method channel. */
export const DK_KEY_METHOD_CHANNEL = 'plume_dk_key_plugin';
/** The Bluetooth key SDK's event channel. */
export const DK_KEY_EVENT_CHANNEL = 'com.tarvik.dealer/plume_dk_key_plugin';
