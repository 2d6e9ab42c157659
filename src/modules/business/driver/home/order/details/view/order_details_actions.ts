import { PlumeGaodeNavigation } from '@pkg/plume_gaode_navigation';
import type { AddressInfo } from '@/modules/common/data/address_info';
import { LogUtil } from '@/utils/log_util';
import { call } from '@/utils/phone_utils';
import { errorText } from '@pkg/common/error_text';

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** A coordinate text as a number; absent when missing or not a decimal. */
export function decimalOf(text: string | undefined): number | undefined {
  return text !== undefined && DECIMAL.test(text) ? Number(text) : undefined;
}

/** Starts navigation to the address alone; without a usable longitude nothing starts. */
export async function navigateTo(address: AddressInfo | undefined): Promise<void> {
  try {
    const longitude = decimalOf(address?.lon);
    if (longitude === undefined) throw new Error('no usable longitude');
    const latitude = decimalOf(address?.lat) ?? null;
    await PlumeGaodeNavigation.startEnv({
      endPoint: { name: address?.addr ?? '', coordinate: { latitude, longitude }, poiid: null },
    });
  } catch (e) {
    LogUtil.d(`navigation not started: ${errorText(e)}`);
  }
}

/** Dials a number the server gave, keeping only "+", digits and "-"; an empty one dials nothing. */
export function callNumber(phone: string | undefined): void {
  const number = (phone ?? '').replace(/[^+\d-]/g, '');
  if (number === '') return;
  void call(number).catch((e: unknown) => LogUtil.d(`call failed: ${errorText(e)}`));
}
