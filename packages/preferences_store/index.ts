export type { PreferencesBackend, RawValue } from './preferences_backend';
export { MemoryBackend } from './memory_backend';
export { LocalStorageBackend } from './local_storage_backend';
export { SpUtil, SEARCH_HISTORY_KEY, type SpUtilInitOptions, type RawPreferences } from './sp_util';
