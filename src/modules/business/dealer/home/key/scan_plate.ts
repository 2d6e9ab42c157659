import { LogUtil } from '@/utils/log_util';

/** Looks up the car of a scanned plate and its key; until the key pages come it only logs the plate. */
export async function scanOperate(plate: string): Promise<void> {
  LogUtil.d(`scanOperate:${plate}`);
}
