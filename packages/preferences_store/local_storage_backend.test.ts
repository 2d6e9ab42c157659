// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorageBackend, SpUtil } from './index';

beforeEach(() => localStorage.clear());

describe('LocalStorageBackend', () => {
  it('reads back strings, booleans and lists with their types, also from a new instance', () => {
    const a = new LocalStorageBackend();
    a.setString('s', 'true');
    a.setBool('b', false);
    a.setStringList('l', ['1', '京A']);
    a.setStringList('empty', []);
    const b = new LocalStorageBackend();
    expect(b.getString('s')).toBe('true');
    expect(b.getBool('b')).toBe(false);
    expect(b.getStringList('l')).toEqual(['1', '京A']);
    expect(b.getStringList('empty')).toEqual([]);
    expect([b.getBool('s'), b.getString('b'), b.getString('l'), b.getString('missing')]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('reads entries it did not write as absent', () => {
    localStorage.setItem('prefs:raw', 'plain text');
    localStorage.setItem('prefs:odd', '{"type":"stringList","value":[1]}');
    const s = new LocalStorageBackend();
    expect([s.getString('raw'), s.getStringList('odd')]).toEqual([null, null]);
  });

  it('clear and remove touch only its own entries', () => {
    localStorage.setItem('someone-else', 'keep');
    const s = new LocalStorageBackend();
    s.setString('a', '1');
    s.setString('b', '2');
    s.remove('a');
    expect(s.getString('a')).toBeNull();
    s.clear();
    expect(s.getString('b')).toBeNull();
    expect(localStorage.getItem('someone-else')).toBe('keep');
    expect(localStorage.length).toBe(1);
  });

  it('lists, reads raw and removes only its own entries', () => {
    localStorage.setItem('someone-else', 'keep');
    localStorage.setItem('prefs:odd', 'not ours in form');
    const s = new LocalStorageBackend();
    s.setString('a b', 'x');
    s.setBool('flag', false);
    s.setStringList('l', ['1']);
    expect(s.keys().sort()).toEqual(['a b', 'flag', 'l', 'odd']);
    expect([s.getRaw('a b'), s.getRaw('flag'), s.getRaw('l'), s.getRaw('odd'), s.getRaw('none')]).toEqual([
      'x',
      false,
      ['1'],
      null,
      null,
    ]);
    expect(s.remove('a b')).toBe(true);
    expect(s.remove('a b')).toBe(false);
    expect(s.remove('someone-else')).toBe(false);
    expect(localStorage.getItem('someone-else')).toBe('keep');
  });

  it('is the default backend of SpUtil and survives a restart', async () => {
    await SpUtil.init('app_vantor_dealer', { storeKey: 'Test-Key-16chars' });
    await SpUtil.saveBool('firstStartKey', true);
    await SpUtil.saveEncryptString('key_currentLogin', '{"role":"driver"}');
    await SpUtil.saveStringList(['沪A00001']);
    await SpUtil.init('app_vantor_dealer', { storeKey: 'Test-Key-16chars' });
    expect(SpUtil.getBool('firstStartKey')).toBe(true);
    expect(await SpUtil.getDecryptString('key_currentLogin')).toBe('{"role":"driver"}');
    expect(SpUtil.getStringList()).toEqual(['沪A00001']);
  });
});
