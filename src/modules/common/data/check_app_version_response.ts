import * as z from 'zod/mini';
import { modelOf, optInt, optList, optText } from './json';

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
export class CheckAppVersionResponse extends modelOf(checkAppVersionSchema) {}
