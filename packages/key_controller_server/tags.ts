/** The service-locator tag of the Bluetooth key business (key types "1" and "3"). */
export const KEY_TYPE_DK_TAG = 'keyTypeDkTag';
/** The service-locator tag of the second key SDK's business (key type "2"). */
export const KEY_TYPE_JS_TAG = 'keyTypeJsTag';
