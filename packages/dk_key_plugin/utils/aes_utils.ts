import { decryptText, encryptText, storeKeyBytes } from '@pkg/preferences_store/aes_ecb';

/** The key platform's body cipher: AES-128-ECB with PKCS#7 padding under a 16-character key, Base64 text. */
export const AesUtils = {
  /** The Base64 of the encrypted JSON text of `params`. */
  async aesEncrypt(params: Record<string, unknown>, key: string): Promise<string> {
    return encryptText(storeKeyBytes(key), JSON.stringify(params));
  },

  /** The decrypted text; `text` itself when it is no ciphertext under `key` (a plain JSON reply passes through). */
  async aesDecrypt(text: string, key: string): Promise<string> {
    try {
      return decryptText(storeKeyBytes(key), text);
    } catch {
      return text;
    }
  },
};
