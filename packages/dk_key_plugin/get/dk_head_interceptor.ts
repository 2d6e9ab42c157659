import { pluginEnvironment } from '../plugin_environment';
import { PlumeDkKeyPluginPlatform } from '../plume_dk_key_plugin_platform_interface';
import '../plume_dk_key_plugin_method_channel';
import { AccessTokenBean } from '../data/dk_models';
import { PlumeDkUtils } from '../utils/plume_dk_utils';
import { keyPlatformOperation } from './dk_operation';
import type { KeyPlatformClient } from './dsp_result';

/** Completes the headers of every key-platform request: a fresh bearer token, the SDK's device id, the type. */
export class DkHeadInterceptor {
  // the key type is the client's own, so a request needs no key business to be registered
  constructor(private readonly client: KeyPlatformClient) {}

  async onRequest(url: string): Promise<Record<string, string>> {
    const headers: Record<string, string> = {};
    if (!url.includes('/getAccessToken')) {
      const token = await this.accessToken();
      if (token) headers['Authorization'] = `Bearer ${token}`;
    }
    headers['dsp-deviceId'] = (await PlumeDkKeyPluginPlatform.instance.getDeviceId()) ?? '';
    headers['Content-Type'] = 'application/json; charset=UTF-8';
    return headers;
  }

  private async accessToken(): Promise<string | undefined> {
    const auth = PlumeDkUtils.getAuthInfo(pluginEnvironment(), this.client.keyType);
    try {
      const { model } = await keyPlatformOperation(
        this.client,
        'getAccessToken',
        { appId: auth.appId, authInfo: auth.authInfo },
        this.client.keyType,
        'getAccessToken',
        (json) => AccessTokenBean.fromJson(json),
      );
      return model?.idToken ?? undefined;
    } catch {
      return undefined;
    }
  }
}
