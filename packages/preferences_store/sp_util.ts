import { decryptText, encryptText, storeKeyBytes } from './aes_ecb';
import { LocalStorageBackend } from './local_storage_backend';
import type { PreferencesBackend, RawValue } from './preferences_backend';
import { errorText } from '@pkg/common/error_text';

/** The underlying key-value store as held: full keys with the store's prefixes, raw values, removal. */
export interface RawPreferences {
  /** Every key held, prefixes included. */
  getKeys(): string[];
  /** The raw value held under a full key (an encrypted entry's cipher text as stored); null when absent. */
  get(key: string): RawValue | null;
  /** Removes the entry of a full key; true when one was removed, false when none was there or the store refused. */
  remove(key: string): Promise<boolean>;
}

export interface SpUtilInitOptions {
  /** 16 characters whose UTF-8 bytes are the AES-128 key of the encrypted entries. */
  storeKey: string;
  /** Where entries live; localStorage when not given. */
  backend?: PreferencesBackend;
  /** Debug log for encryption failures; never given a decrypted value. */
  log?: (message: string) => void;
}

interface StoreState {
  prefix: string;
  key: Uint8Array;
  backend: PreferencesBackend;
  log: (message: string) => void;
}

/** The plain key of the search history list. */
export const SEARCH_HISTORY_KEY = 'carSearchHistoryKey_';

let state: StoreState | null = null;

function opened(): StoreState {
  if (!state) throw new Error('SpUtil is not initialised: await SpUtil.init(prefix, { storeKey }) first');
  return state;
}

/** Writes report false when the backend refuses (storage full or blocked). */
function attempt(write: () => void): boolean {
  try {
    write();
    return true;
  } catch {
    return false;
  }
}

/** The app's key-value preferences: plain entries and AES-encrypted entries, all under one prefix. */
export class SpUtil {
  static async init(prefix: string, opts: SpUtilInitOptions): Promise<void> {
    const key = storeKeyBytes(opts.storeKey);
    const backend = opts.backend ?? new LocalStorageBackend();
    state = { prefix, key, backend, log: opts.log ?? ((m) => console.debug(m)) };
  }

  /** The underlying store, for listings and removals across keys (debug tools, caches of many entries). */
  static get sharedPreferences(): RawPreferences {
    const { backend } = opened();
    return {
      getKeys: () => backend.keys(),
      get: (key) => backend.getRaw(key),
      remove: async (key) => {
        try {
          return backend.remove(key);
        } catch {
          return false;
        }
      },
    };
  }

  static getSpKey(key: string): string {
    return `${opened().prefix} ${key}`;
  }

  static getSpEncryptKey(key: string): string {
    return `${opened().prefix} ==encrypt==${key}`;
  }

  static async saveString(key: string, value: string): Promise<boolean> {
    const { backend } = opened();
    return attempt(() => backend.setString(SpUtil.getSpKey(key), value));
  }

  static getString(key: string): string {
    return opened().backend.getString(SpUtil.getSpKey(key)) ?? '';
  }

  static async saveBool(key: string, value: boolean): Promise<boolean> {
    const { backend } = opened();
    return attempt(() => backend.setBool(SpUtil.getSpKey(key), value));
  }

  static getBool(key: string, opts: { defaultValue?: boolean } = {}): boolean {
    return opened().backend.getBool(SpUtil.getSpKey(key)) ?? opts.defaultValue ?? false;
  }

  static async saveEncryptString(key: string, value: string): Promise<boolean> {
    const { backend } = opened();
    let encrypted: string;
    try {
      encrypted = await SpUtil.aesEncryptStr(value);
    } catch {
      return false;
    }
    return attempt(() => backend.setString(SpUtil.getSpEncryptKey(key), encrypted));
  }

  /** The decrypted text; "" when absent or unreadable, the stored text itself when it does not decrypt. */
  static async getDecryptString(key: string): Promise<string> {
    const { backend } = opened();
    let stored: string;
    try {
      stored = backend.getString(SpUtil.getSpEncryptKey(key)) ?? '';
    } catch {
      return '';
    }
    if (stored === '') return '';
    try {
      return await SpUtil.aesDecrypt(stored);
    } catch {
      return stored;
    }
  }

  static async saveStringList(list: string[]): Promise<boolean> {
    const { backend } = opened();
    return attempt(() => backend.setStringList(SpUtil.getSpKey(SEARCH_HISTORY_KEY), list));
  }

  static getStringList(): string[] | null {
    return opened().backend.getStringList(SpUtil.getSpKey(SEARCH_HISTORY_KEY));
  }

  /** Removes the encrypted entry, then the plain entry, of the key; the result is the second removal's. */
  static async clearData(key: string): Promise<boolean> {
    const { backend } = opened();
    attempt(() => backend.remove(SpUtil.getSpEncryptKey(key)));
    return attempt(() => backend.remove(SpUtil.getSpKey(key)));
  }

  /** Removes every entry of the app's preferences, whatever its prefix. */
  static async clearAll(): Promise<boolean> {
    const { backend } = opened();
    return attempt(() => backend.clear());
  }

  static async aesEncryptStr(text: string): Promise<string> {
    const { key, log } = opened();
    try {
      return encryptText(key, text);
    } catch (e) {
      log(`encrypt error:${errorText(e)}`);
      throw e;
    }
  }

  static async aesDecrypt(text: string): Promise<string> {
    const { key, log } = opened();
    try {
      return decryptText(key, text);
    } catch (e) {
      log(`decrypt error:${errorText(e)}`);
      throw e;
    }
  }
}
