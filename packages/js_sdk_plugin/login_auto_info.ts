import * as z from 'zod/mini';
import { modelOf, optText } from '@pkg/common';
import { SpUtil } from '@pkg/preferences_store';
import { jsPluginHost, jsSdkAppId } from './plugin_values';

/** An optional text that, when absent, takes `fallback()` at decoding time. */
function textOr(fallback: () => string | undefined) {
  return z.pipe(
    optText,
    z.transform((v: string | undefined) => v ?? fallback()),
  );
}

/** The second key SDK's login as the app server issues it ("getNoKeySdkAuthCode"). */
export class LoginAutoInfo extends modelOf(
  z.object({
    checkCode: optText,
    clientSign: optText,
    clientToken: optText,
    selfUserId: optText,
    // the SDK's own device id, the platform's app id and the environment's SDK server stand in when absent
    device_id: textOr(() => SpUtil.getString('js_device_id')),
    appId: textOr(jsSdkAppId),
    hostUrl: textOr(jsPluginHost),
  }),
) {
  /** The map handed to the SDK: exactly these seven keys. */
  toMap(): Record<string, string | undefined> {
    return {
      clientToken: this.clientToken,
      clientSign: this.clientSign,
      checkCode: this.checkCode,
      selfUserId: this.selfUserId,
      device_id: this.device_id,
      appId: this.appId,
      hostUrl: this.hostUrl,
    };
  }

  /** Never the credentials: a login is not written to logs or reports. */
  override toString(): string {
    return 'LoginAutoInfo{…}';
  }
}
