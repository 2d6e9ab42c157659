import type { PreferencesBackend, RawValue, StoredValue } from './preferences_backend';

/** Preferences held in memory for the run; for tests and for browsers without storage. */
export class MemoryBackend implements PreferencesBackend {
  private readonly entries = new Map<string, StoredValue>();

  getString(key: string): string | null {
    const e = this.entries.get(key);
    return e?.type === 'string' ? e.value : null;
  }

  setString(key: string, value: string): void {
    this.entries.set(key, { type: 'string', value });
  }

  getBool(key: string): boolean | null {
    const e = this.entries.get(key);
    return e?.type === 'bool' ? e.value : null;
  }

  setBool(key: string, value: boolean): void {
    this.entries.set(key, { type: 'bool', value });
  }

  getStringList(key: string): string[] | null {
    const e = this.entries.get(key);
    return e?.type === 'stringList' ? [...e.value] : null;
  }

  setStringList(key: string, value: string[]): void {
    this.entries.set(key, { type: 'stringList', value: [...value] });
  }

  remove(key: string): boolean {
    return this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  getRaw(key: string): RawValue | null {
    const e = this.entries.get(key);
    if (!e) return null;
    return e.type === 'stringList' ? [...e.value] : e.value;
  }
}
