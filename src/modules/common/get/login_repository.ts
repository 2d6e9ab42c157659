import { dioManager, type Result } from '@pkg/net_core';
import { platformOsSetting } from '@/platform/web_native_sides';
import type { Role } from '@/utils/role';

const BASE_PATH = '/vorda/v1/';

/** "0" for an Android push id, "1" for any other. */
function pushDidType(): string {
  return platformOsSetting() === 'android' ? '0' : '1';
}

/** The login requests. */
export class LoginRepository {
  /**
   * Logs in with an SMS code, accepting the agreements whose item keys are `agreementCodes` (those of the
   * protocol configuration, null where one is missing). `T` is the login answer, decoded by the login
   * module's "LoginResponse" decoder.
   */
  login<T = unknown>(
    phone: string,
    smsCode: string,
    pushId: string,
    agreementCodes: readonly (string | null)[],
  ): Promise<Result<T>> {
    return dioManager().post<T>(
      'getStoreAccessToken',
      {
        phoneNo: phone,
        pushDid: pushId,
        agreementCodeList: [...agreementCodes],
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
