/** The location SDK's API keys from the configuration's key record ("" where it has none). */
export function setLocationApiKeys(keys: { android: string; ios: string }): void {
  mapState.apiKeys = { ...keys };
}

export const mapState = {
  apiKeys: { android: '', ios: '' },
};

/** The plate and VIN recognition engine; registered at start-up, its work starts on first use. */
export { OcrEngine } from '@pkg/plume_plateid_plugin';
