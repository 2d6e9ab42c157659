/** The second key SDK's method channel. */
export const JS_SDK_METHOD_CHANNEL = 'plume_js_sdk_plugin';
/** The second key SDK's event channel. */
export const JS_SDK_EVENT_CHANNEL = 'com.tolvane/plume_js_sdk_plugin/event';
