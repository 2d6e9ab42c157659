import { NetEncryptUtils } from '@pkg/net_core';
import { LogUtil } from '@/utils/log_util';

// fixed inputs of the self-test: a 16-letter nonce and a 16-character IV text standing in for the timestamp
export const SELF_TEST_NONCE = 'a1B2c3D4e5F6g7H8';
export const SELF_TEST_IV = '20240101T000000Z';

/** The request-signature self-test of test builds: the signature of an empty body over fixed inputs. */
export const EncryptUtils = {
  async getSignValue(signKeyHex: string = import.meta.env.VITE_SIGN_KEY ?? ''): Promise<string> {
    LogUtil.d('EncryptUtils.getSignValue: self-test over an empty body');
    const nonceHex = Array.from(new TextEncoder().encode(SELF_TEST_NONCE), (b) => b.toString(16).padStart(2, '0')).join(
      '',
    );
    const sign = NetEncryptUtils.getSignValue(nonceHex, '', SELF_TEST_IV, signKeyHex);
    LogUtil.d(`EncryptUtils.getSignValue: ${sign === '' ? 'failed' : 'done'}`);
    return sign;
  },
};
