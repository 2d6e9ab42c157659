/** A persistent key-value store with text, boolean and text-list values. Reads give null when absent. */
export interface PreferencesBackend {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): void;
  getStringList(key: string): string[] | null;
  setStringList(key: string, value: string[]): void;
  /** Removes the entry; true when there was one. */
  remove(key: string): boolean;
  /** Removes every entry of this store. */
  clear(): void;
  /** Every key held, as written (with the store's prefixes). */
  keys(): string[];
  /** The value held under the key, of whichever type; null when absent. */
  getRaw(key: string): RawValue | null;
}

/** A stored value as held: a text, a boolean or a text list. */
export type RawValue = string | boolean | string[];

export type StoredValue =
  { type: 'string'; value: string } | { type: 'bool'; value: boolean } | { type: 'stringList'; value: string[] };

export function isStringList(v: unknown): v is string[] {
  return Array.isArray(v) && v.every((x) => typeof x === 'string');
}
