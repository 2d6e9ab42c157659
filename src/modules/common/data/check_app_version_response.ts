import { z } from 'zod';
import { optInt, optList, optText } from './json';

const checkAppVersionSchema = z.object({
  appStoreId: optText,
  appStoreUrl: optList(z.string()),
  defaultStoreUrl: optText,
  lowestVersion: optText,
  apkPackageUrl: optText,
  upgradeType: optInt,
  versionNum: optText,
});

/** Whether a newer version exists: `upgradeType` 1 optional, 2 forced, anything else none. */
export class CheckAppVersionResponse {
  readonly appStoreId?: string;
  readonly appStoreUrl?: string[];
  readonly defaultStoreUrl?: string;
  readonly lowestVersion?: string;
  readonly apkPackageUrl?: string;
  readonly upgradeType?: number;
  readonly versionNum?: string;

  constructor(init: Partial<CheckAppVersionResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CheckAppVersionResponse {
    return new CheckAppVersionResponse(checkAppVersionSchema.parse(json));
  }
}
