import { isStringList, type PreferencesBackend, type RawValue, type StoredValue } from './preferences_backend';

/**
 * Preferences in the browser's localStorage. Each entry is kept as JSON with its type, so booleans and lists
 * read back typed, under a namespace so that `clear` leaves the page's other storage alone.
 */
export class LocalStorageBackend implements PreferencesBackend {
  private readonly storage: Storage;
  private readonly namespace: string;

  constructor(opts: { storage?: Storage; namespace?: string } = {}) {
    const storage = opts.storage ?? (typeof localStorage === 'undefined' ? undefined : localStorage);
    if (!storage) throw new Error('LocalStorageBackend: localStorage is not available here');
    this.storage = storage;
    this.namespace = opts.namespace ?? 'prefs:';
  }

  private read(key: string): StoredValue | null {
    const raw = this.storage.getItem(this.namespace + key);
    if (raw === null) return null;
    try {
      const parsed = JSON.parse(raw) as { type?: unknown; value?: unknown };
      if (parsed?.type === 'string' && typeof parsed.value === 'string') return { type: 'string', value: parsed.value };
      if (parsed?.type === 'bool' && typeof parsed.value === 'boolean') return { type: 'bool', value: parsed.value };
      if (parsed?.type === 'stringList' && isStringList(parsed.value))
        return { type: 'stringList', value: parsed.value };
    } catch {
      // an entry not written by this backend reads as absent
    }
    return null;
  }

  private write(key: string, entry: StoredValue): void {
    this.storage.setItem(this.namespace + key, JSON.stringify(entry));
  }

  getString(key: string): string | null {
    const e = this.read(key);
    return e?.type === 'string' ? e.value : null;
  }

  setString(key: string, value: string): void {
    this.write(key, { type: 'string', value });
  }

  getBool(key: string): boolean | null {
    const e = this.read(key);
    return e?.type === 'bool' ? e.value : null;
  }

  setBool(key: string, value: boolean): void {
    this.write(key, { type: 'bool', value });
  }

  getStringList(key: string): string[] | null {
    const e = this.read(key);
    return e?.type === 'stringList' ? e.value : null;
  }

  setStringList(key: string, value: string[]): void {
    this.write(key, { type: 'stringList', value: [...value] });
  }

  remove(key: string): boolean {
    const held = this.storage.getItem(this.namespace + key) !== null;
    this.storage.removeItem(this.namespace + key);
    return held;
  }

  clear(): void {
    for (const k of this.ownItems()) this.storage.removeItem(k);
  }

  keys(): string[] {
    return this.ownItems().map((k) => k.slice(this.namespace.length));
  }

  getRaw(key: string): RawValue | null {
    const e = this.read(key);
    if (!e) return null;
    return e.type === 'stringList' ? [...e.value] : e.value;
  }

  /** The storage's item names of this store, namespace included. */
  private ownItems(): string[] {
    const ours: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k !== null && k.startsWith(this.namespace)) ours.push(k);
    }
    return ours;
  }
}
