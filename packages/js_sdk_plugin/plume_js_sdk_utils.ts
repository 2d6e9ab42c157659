import { errorText } from '@pkg/common/error_text';
import { pluginPort } from '@pkg/common/plugin_port';
import { CacheCarParseRuleData, KeyCacheManager } from '@pkg/key_controller_server';

const two = (n: number) => String(n).padStart(2, '0');

/** The car rules of the second key SDK in the key cache, and the time text of its key-use records. */
export const PlumeJsSdkUtils = {
  /** Stores the car's rule without waiting; nothing is stored without `sn`, `regulation` or `highRegulation`. */
  saveCacheCarParseRuleData(
    keyCtrList: string | undefined,
    regulation: string | undefined,
    hardwareType: number | undefined,
    highRegulation: string | undefined,
    macAddress: string | undefined,
    sn: string | undefined,
  ): void {
    if (sn == null || regulation == null || highRegulation == null) {
      pluginPort().log('CacheCarParseRuleData params is null');
      return;
    }
    const rule = new CacheCarParseRuleData({
      sn,
      carInfoStr: regulation,
      carCmdStr: keyCtrList ?? '',
      macAddress: macAddress ?? '',
      highRegulation,
      hardwareType: hardwareType ?? 1,
    });
    KeyCacheManager.saveCacheCarParseRuleData(rule).catch((e: unknown) =>
      pluginPort().log(`CacheCarParseRuleData not saved: ${errorText(e)}`),
    );
  },

  async getCacheCarParseRuleData(sn: string | null | undefined): Promise<CacheCarParseRuleData | undefined> {
    if (!sn) return undefined;
    return KeyCacheManager.queryCarParseRuleDataBySn(sn);
  },

  /** The car's control words kept in its rule; [] without a rule. Fails when the kept text is no JSON list. */
  async getCarCtrList(sn: string | null | undefined): Promise<string[]> {
    const rule = await PlumeJsSdkUtils.getCacheCarParseRuleData(sn);
    if (!rule) return [];
    const list: unknown = JSON.parse(rule.carCmdStr);
    if (!Array.isArray(list)) throw new TypeError('carCmdStr is no JSON list');
    return list.map(String);
  },

  /** The car's hardware type kept in its rule; 1 without a rule. */
  async getHardwareType(sn: string | null | undefined): Promise<number> {
    return (await PlumeJsSdkUtils.getCacheCarParseRuleData(sn))?.hardwareType ?? 1;
  },

  /** "2024-03-05 09:07:03": the year as it comes, every other part in two digits. */
  getFormatDateTime(time: Date): string {
    return (
      `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())} ` +
      `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`
    );
  },
};
