import { dioManager, type Result } from '@pkg/net_core';
import type { ImageVerifyResponse } from '../data/image_verify_response';

const BASE_PATH = '/vorda/v1/';
const LOGIN_BIZ_TYPE = 1;

/** The SMS code and image captcha requests. */
export class SendSmsVerifyRepository {
  /** Silent: the caller shows the message, and turns 350006 into the captcha dialog. */
  sendVerificationCode(phone: string): Promise<Result<unknown>> {
    return dioManager().post(
      'sendVerifyCode',
      { bizType: LOGIN_BIZ_TYPE, phoneNo: phone },
      { basePath: BASE_PATH, silentDeal: true },
    );
  }

  getImgVerificationCode(): Promise<Result<ImageVerifyResponse>> {
    return dioManager().get<ImageVerifyResponse>({ type: 'ImageVerifyResponse' });
  }

  verifyImageCode(phone: string, code: string, uuid: string | undefined): Promise<Result<ImageVerifyResponse>> {
    return dioManager().post<ImageVerifyResponse>(
      'verifyImageCode',
      { bizType: LOGIN_BIZ_TYPE, phoneNo: phone, verifyCode: code, verifyCodeUUID: uuid ?? null },
      { type: 'ImageVerifyResponse', basePath: BASE_PATH },
    );
  }

  /** Changes the store's order-reminder phone, confirmed by an SMS code to that phone. */
  updateStoreNotifyContact(phone: string, smsCode: string): Promise<Result<unknown>> {
    return dioManager().post(
      'updateStoreOrderContract',
      { contractTel: phone, smsVerifyCode: smsCode },
      { basePath: BASE_PATH },
    );
  }
}
