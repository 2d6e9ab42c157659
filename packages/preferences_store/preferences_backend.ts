/** A persistent key-value store with text, boolean and text-list values. Reads give null when absent. */
export interface PreferencesBackend {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): void;
  getStringList(key: string): string[] | null;
  setStringList(key: string, value: string[]): void;
  remove(key: string): void;
  /** Removes every entry of this store. */
  clear(): void;
}

export type StoredValue =
  { type: 'string'; value: string } | { type: 'bool'; value: boolean } | { type: 'stringList'; value: string[] };

export function isStringList(v: unknown): v is string[] {
  return Array.isArray(v) && v.every((x) => typeof x === 'string');
}
