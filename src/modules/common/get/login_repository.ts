import { dioManager, type Result } from '@pkg/net_core';
import { platformOsSetting } from '@/platform/web_native_sides';
import { BusinessConfigUtils } from '@/utils/business_config_utils';
import type { Role } from '@/utils/role';

const BASE_PATH = '/vorda/v1/';

/** "0" for an Android push id, "1" for any other. */
function pushDidType(): string {
  return platformOsSetting() === 'android' ? '0' : '1';
}

/** The login requests. */
export class LoginRepository {
  /**
   * Logs in with an SMS code, accepting the two agreements of the protocol configuration. `T` is the login
   * answer, decoded by the login module's "LoginResponse" decoder.
   */
  async login<T = unknown>(phone: string, smsCode: string, pushId: string): Promise<Result<T>> {
    const agreements = (await BusinessConfigUtils.getProtocolConfig())?.get('AGREEMENT_TYPE_FOR_DEALER');
    return dioManager().post<T>(
      'getStoreAccessToken',
      {
        phoneNo: phone,
        pushDid: pushId,
        agreementCodeList: [
          agreements?.get('DK2101')?.cfgItemKey ?? null,
          agreements?.get('DK2102')?.cfgItemKey ?? null,
        ],
        pushDidType: pushDidType(),
        smsVerifyCode: smsCode,
      },
      { type: 'LoginResponse', basePath: BASE_PATH },
    );
  }

  /** Binds the push id to `role`'s login; "forceRole" makes the request carry that role's token. */
  loginPushDid(pushId: string, role: Role): Promise<Result<unknown>> {
    return dioManager().post(
      'loginPushDid',
      { pushDid: pushId, pushDidType: pushDidType(), forceRole: role },
      { silentDeal: true },
    );
  }

  /** Tells the server the user logged out; its answer is not handled. */
  logout(): Promise<Result<unknown>> {
    return dioManager().post('logoutStore', null, { basePath: BASE_PATH, needGlobalErrorDeal: false });
  }
}
