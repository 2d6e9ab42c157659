import { createCipheriv, createDecipheriv } from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend, SpUtil, type PreferencesBackend } from './index';

const STORE_KEY = 'Test-Key-16chars';
const PREFIX = 'app_vantor_dealer';

let backend: MemoryBackend;
let logged: string[];

beforeEach(async () => {
  backend = new MemoryBackend();
  logged = [];
  await SpUtil.init(PREFIX, { storeKey: STORE_KEY, backend, log: (m) => logged.push(m) });
});

describe('keys', () => {
  it('puts plain keys after the prefix and a space, encrypted keys after " ==encrypt=="', () => {
    expect(SpUtil.getSpKey('firstStartKey')).toBe('app_vantor_dealer firstStartKey');
    expect(SpUtil.getSpEncryptKey('storeLoginDataKey')).toBe('app_vantor_dealer ==encrypt==storeLoginDataKey');
  });

  it('stores entries under those keys', async () => {
    await SpUtil.saveString('a', 'x');
    await SpUtil.saveEncryptString('a', 'y');
    await SpUtil.saveStringList(['q']);
    expect(backend.keys().sort()).toEqual([
      'app_vantor_dealer ==encrypt==a',
      'app_vantor_dealer a',
      'app_vantor_dealer carSearchHistoryKey_',
    ]);
    expect(backend.getString('app_vantor_dealer ==encrypt==a')).not.toBe('y');
  });
});

describe('reads and writes', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['getString of a missing key', async () => SpUtil.getString('nope'), ''],
    ['getDecryptString of a key never saved', () => SpUtil.getDecryptString('never'), ''],
    ['getBool on a fresh store', async () => SpUtil.getBool('x'), false],
    ['getBool with defaultValue true', async () => SpUtil.getBool('x', { defaultValue: true }), true],
    ['getStringList on a fresh store', async () => SpUtil.getStringList(), null],
    [
      'getString of a key saved encrypted (a different entry)',
      async () => (await SpUtil.saveEncryptString('k', 'v'), SpUtil.getString('k')),
      '',
    ],
    [
      'getDecryptString of a key saved plain (a different entry)',
      async () => (await SpUtil.saveString('k', 'v'), SpUtil.getDecryptString('k')),
      '',
    ],
    [
      'a saved bool over the default',
      async () => (await SpUtil.saveBool('b', false), SpUtil.getBool('b', { defaultValue: true })),
      false,
    ],
    ['a saved string', async () => (await SpUtil.saveString('s', '张三 ✓'), SpUtil.getString('s')), '张三 ✓'],
    [
      'a saved list',
      async () => (await SpUtil.saveStringList(['京A12345', '沪B']), SpUtil.getStringList()),
      ['京A12345', '沪B'],
    ],
  ])('%s', async (_, run, expected) => {
    expect(await run()).toEqual(expected);
  });

  it.each([
    ['JSON with Chinese text', JSON.stringify({ token: 't-1', name: '门店一号', list: [1, 2] })],
    ['an empty text', ''],
    ['exactly one block', '0123456789abcdef'],
    ['emoji and a leading BOM', '\uFEFF🚗 car'],
  ])('an encrypted entry holding %s reads back as saved', async (_, value) => {
    expect(await SpUtil.saveEncryptString('e', value)).toBe(true);
    expect(await SpUtil.getDecryptString('e')).toBe(value);
  });

  it.each([
    ['text that is not Base64', 'not base64 at all!'],
    ['Base64 of a length no block cipher wrote', 'AAAA'],
    ['url-safe Base64', 'ab-_ab-_ab-_ab-_ab-_ab=='],
    ['a full block that does not unpad', 'AAAAAAAAAAAAAAAAAAAAAA=='],
  ])('a corrupt encrypted entry (%s) is handed back as stored', async (_, stored) => {
    backend.setString(SpUtil.getSpEncryptKey('c'), stored);
    expect(await SpUtil.getDecryptString('c')).toBe(stored);
    expect(logged).toEqual([expect.stringMatching(/^decrypt error:/)]);
  });

  it('an entry written with another store key is handed back as stored', async () => {
    await SpUtil.saveEncryptString('login', 'secret-session');
    const stored = backend.getString(SpUtil.getSpEncryptKey('login'))!;
    await SpUtil.init(PREFIX, { storeKey: 'Other-Key-16char', backend, log: (m) => logged.push(m) });
    expect(await SpUtil.getDecryptString('login')).toBe(stored);
    expect(logged.join('\n')).not.toContain('secret-session');
  });

  it('reports false and keeps nothing when the backend refuses a write, and "" when reads fail', async () => {
    const refusing: PreferencesBackend = Object.assign(new MemoryBackend(), {
      setString: () => {
        throw new Error('QuotaExceededError');
      },
      getString: () => {
        throw new Error('SecurityError');
      },
    });
    await SpUtil.init(PREFIX, { storeKey: STORE_KEY, backend: refusing });
    expect(await SpUtil.saveString('a', 'x')).toBe(false);
    expect(await SpUtil.saveEncryptString('a', 'x')).toBe(false);
    expect(await SpUtil.getDecryptString('a')).toBe('');
  });
});

describe('removal', () => {
  it('clearData removes both the encrypted and the plain entry of the key, and only those', async () => {
    await SpUtil.saveString('k', 'plain');
    await SpUtil.saveEncryptString('k', 'secret');
    await SpUtil.saveString('other', 'stays');
    expect(await SpUtil.clearData('k')).toBe(true);
    expect(SpUtil.getString('k')).toBe('');
    expect(await SpUtil.getDecryptString('k')).toBe('');
    expect(SpUtil.getString('other')).toBe('stays');
  });

  it('clearAll removes every entry whatever its prefix', async () => {
    await SpUtil.saveString('k', 'v');
    backend.setString('another_prefix k', 'v');
    expect(await SpUtil.clearAll()).toBe(true);
    expect(backend.keys()).toEqual([]);
  });
});

describe('the underlying store', () => {
  it('lists every key as held, gives raw values of each type, and says whether a removal removed', async () => {
    await SpUtil.saveString('plain', 'p');
    await SpUtil.saveBool('flag', true);
    await SpUtil.saveEncryptString('secret', 'hidden');
    await SpUtil.saveStringList(['京A']);
    backend.setString('another_prefix k', 'v');
    const raw = SpUtil.sharedPreferences;
    expect(raw.getKeys().sort()).toEqual([
      'another_prefix k',
      'app_vantor_dealer ==encrypt==secret',
      'app_vantor_dealer carSearchHistoryKey_',
      'app_vantor_dealer flag',
      'app_vantor_dealer plain',
    ]);
    expect(raw.get('app_vantor_dealer plain')).toBe('p');
    expect(raw.get('app_vantor_dealer flag')).toBe(true);
    expect(raw.get('app_vantor_dealer carSearchHistoryKey_')).toEqual(['京A']);
    const cipher = raw.get('app_vantor_dealer ==encrypt==secret');
    expect(cipher).not.toBe('hidden');
    expect(await SpUtil.aesDecrypt(cipher as string)).toBe('hidden');
    expect(raw.get('plain')).toBeNull();

    expect(await raw.remove('app_vantor_dealer plain')).toBe(true);
    expect(await raw.remove('app_vantor_dealer plain')).toBe(false);
    expect(SpUtil.getString('plain')).toBe('');
    expect(raw.getKeys()).not.toContain('app_vantor_dealer plain');
  });

  it('answers false for a removal the backend refuses', async () => {
    const refusing: PreferencesBackend = Object.assign(new MemoryBackend(), {
      remove: () => {
        throw new Error('SecurityError');
      },
    });
    await SpUtil.init(PREFIX, { storeKey: STORE_KEY, backend: refusing });
    await SpUtil.saveString('a', 'x');
    expect(await SpUtil.sharedPreferences.remove(SpUtil.getSpKey('a'))).toBe(false);
  });
});

describe('AES routines', () => {
  const key = Buffer.from(STORE_KEY, 'utf8');

  it.each(['', 'a', '0123456789abcdef', '{"token":"abc","门店":"一号店"}', 'x'.repeat(1000)])(
    'agree with aes-128-ecb of node:crypto both ways for %j',
    async (text) => {
      const ours = await SpUtil.aesEncryptStr(text);
      expect(ours).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
      expect(ours.length % 4).toBe(0);
      const d = createDecipheriv('aes-128-ecb', key, null);
      expect(Buffer.concat([d.update(ours, 'base64'), d.final()]).toString('utf8')).toBe(text);

      const c = createCipheriv('aes-128-ecb', key, null);
      const theirs = Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
      expect(theirs).toBe(ours);
      expect(await SpUtil.aesDecrypt(theirs)).toBe(text);
    },
  );

  it('rejects bad input to aesDecrypt with a logged "decrypt error:", never the value', async () => {
    await expect(SpUtil.aesDecrypt('%%%')).rejects.toThrow();
    expect(logged).toEqual([expect.stringMatching(/^decrypt error:/)]);
    logged.length = 0;
    await SpUtil.aesDecrypt(await SpUtil.aesEncryptStr('plain-secret'));
    expect(logged).toEqual([]);
  });
});

describe('initialisation', () => {
  it('fails every operation, reads included, before init', async () => {
    vi.resetModules();
    const { SpUtil: Fresh } = await import('./sp_util');
    const notInit = /not initialised/;
    for (const sync of [
      () => Fresh.getSpKey('k'),
      () => Fresh.getSpEncryptKey('k'),
      () => Fresh.getString('k'),
      () => Fresh.getBool('k'),
      () => Fresh.getStringList(),
    ]) {
      expect(sync).toThrow(notInit);
    }
    for (const pending of [
      Fresh.saveString('k', 'v'),
      Fresh.saveBool('k', true),
      Fresh.saveEncryptString('k', 'v'),
      Fresh.getDecryptString('k'),
      Fresh.saveStringList([]),
      Fresh.clearData('k'),
      Fresh.clearAll(),
      Fresh.aesEncryptStr('v'),
      Fresh.aesDecrypt('v'),
    ]) {
      await expect(pending).rejects.toThrow(notInit);
    }
  });

  it.each([
    ['too short', 'short'],
    ['16 characters but more than 16 bytes', '密钥密钥密钥密钥密钥密钥密钥密钥'],
  ])('refuses a store key that is %s, without naming it', async (_, storeKey) => {
    const err = await SpUtil.init(PREFIX, { storeKey, backend }).catch((e: Error) => e);
    expect(err).toBeInstanceOf(Error);
    expect((err as Error).message).toMatch(/16 bytes/);
    expect((err as Error).message).not.toContain(storeKey);
  });
});
