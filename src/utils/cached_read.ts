import { LogUtil } from './log_util';
import { errorText } from '@pkg/common/error_text';

/** One cached item: memory, then its preference entry, then the network. */
export interface CachedItem<T> {
  /** for the log line of an entry that cannot be decoded */
  name: string;
  /** the memory value when it is usable, else undefined */
  memory(): T | undefined;
  /** the stored text; "" when nothing is stored */
  readEntry(): string | Promise<string>;
  /** rebuilds the value from the stored text; throws when the text is not a valid value */
  decode(text: string): T;
  /** puts a value read from the entry into memory */
  keep(value: T): void;
  /** asks the backend; on success writes memory and entry itself */
  request(): Promise<T | undefined>;
}

/** The one read rule of every cached item; a value read from the entry is kept in memory. */
export async function readCached<T>(item: CachedItem<T>): Promise<T | undefined> {
  const inMemory = item.memory();
  if (inMemory !== undefined) return inMemory;
  const text = await item.readEntry();
  if (text !== '') {
    try {
      const value = item.decode(text);
      item.keep(value);
      return value;
    } catch (e) {
      LogUtil.d(`${item.name} cache unreadable: ${errorText(e)}`);
    }
  }
  return item.request();
}
