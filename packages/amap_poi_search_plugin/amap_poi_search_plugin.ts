import { MethodChannel } from '@pkg/platform_channel';
import { AddressBean, addressReplySchema, CityInfo } from './address_bean';
import { parse } from 'zod/v4/core';
import { errorText } from '@pkg/common/error_text';

import { AMAP_POI_SEARCH_CHANNEL } from './channel';

export { AMAP_POI_SEARCH_CHANNEL };

/** The 21 top-level place categories, "010000" to "210000". */
export const NEARBY_POI_TYPES = Array.from({ length: 21 }, (_, i) => String((i + 1) * 10000).padStart(6, '0')).join(
  '|',
);
export const PAGE_SIZE = 20;
export const NEARBY_RADIUS = 500;

/** A point of the map: degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

const channel = new MethodChannel(AMAP_POI_SEARCH_CHANNEL);

function decodeAddress(json: unknown): AddressBean {
  const { street: _street, ...fields } = parse(addressReplySchema, json);
  return new AddressBean(fields);
}

function withoutFirst(text: string, part: string | undefined): string {
  return part ? text.replace(part, '') : text;
}

/** A place without a title takes its formatted address less the province, city, district and township. */
export function completeTitle(bean: AddressBean): AddressBean {
  if (bean.title || !bean.formatAddress) return bean;
  let title = withoutFirst(bean.formatAddress, bean.province);
  for (const part of [bean.city, bean.ad, bean.township]) title = withoutFirst(title, part);
  return bean.copyWith({ title });
}

function decodeList(reply: unknown): AddressBean[] {
  if (typeof reply !== 'string') return [];
  const list: unknown = JSON.parse(reply);
  if (!Array.isArray(list)) throw new TypeError('a place list reply is not a JSON array');
  return list.map(decodeAddress);
}

/**
 * The client of the app's place-search plugin: reverse geocoding, keyword and nearby search, driving time.
 * No operation throws: a failure is logged and answers the operation's empty value.
 */
export class AmapPoiSearchPlugin {
  /** Where failures and replies are written; start-up points it at the app's debug log. */
  static log: (line: string) => void = () => {};

  private static async guarded<T>(tag: string, empty: T, run: () => Promise<T>): Promise<T> {
    try {
      const answer = await run();
      AmapPoiSearchPlugin.log(`${tag}${JSON.stringify(answer)}`);
      return answer;
    } catch (e) {
      AmapPoiSearchPlugin.log(`${tag}${errorText(e)}`);
      return empty;
    }
  }

  /** Tells the search service the privacy statement is shown; not awaited. */
  static updatePrivacyShow(): void {
    void channel
      .invokeMethod('updatePrivacyStatement', { hasContains: true, hasShow: true })
      .catch((e: unknown) => AmapPoiSearchPlugin.log(`updatePrivacyStatement:${errorText(e)}`));
  }

  /** Tells the search service the privacy statement is agreed; not awaited. */
  static updatePrivacyAgree(): void {
    void channel
      .invokeMethod('updatePrivacyStatement', { hasAgree: true })
      .catch((e: unknown) => AmapPoiSearchPlugin.log(`updatePrivacyStatement:${errorText(e)}`));
  }

  /** The area codes of a coordinate; an empty `CityInfo` on failure, never null. */
  static setGeocodeToAddress(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
  ): Promise<CityInfo> {
    return AmapPoiSearchPlugin.guarded('setGeocodeToAddress:', new CityInfo(), async () => {
      const reply = await channel.invokeMethod('GeocodeToAddress', {
        latitude_key: latitude ?? null,
        longitude_key: longitude ?? null,
      });
      return typeof reply === 'string' ? CityInfo.fromJson(JSON.parse(reply)) : new CityInfo();
    });
  }

  /** The place at a coordinate, its title completed from the address where it has none; null on failure. */
  static setGeocodeSearch(latitude: number, longitude: number): Promise<AddressBean | null> {
    return AmapPoiSearchPlugin.guarded<AddressBean | null>('GeocodeSearch:', null, async () => {
      const reply = await channel.invokeMethod('GeocodeSearch', { latitude_key: latitude, longitude_key: longitude });
      return typeof reply === 'string' ? completeTitle(decodeAddress(JSON.parse(reply))) : null;
    });
  }

  /** Places whose title or address holds `keyWord` within the city `cityKey`, one page of 20. */
  static setPoiInputHint(keyWord: string, cityKey: string, currentPage: number): Promise<AddressBean[]> {
    return AmapPoiSearchPlugin.guarded<AddressBean[]>('PoiInputHint:', [], async () =>
      decodeList(
        await channel.invokeMethod('PoiInput', {
          key_word: keyWord,
          current_page_key: currentPage,
          page_size_key: PAGE_SIZE,
          poi_type: '',
          city_key: cityKey,
        }),
      ),
    );
  }

  /** Places within 500 m of `centre`, one page of 20. */
  static setLatLonPointSearch(centre: AddressBean, currentPage: number): Promise<AddressBean[]> {
    return AmapPoiSearchPlugin.guarded<AddressBean[]>('LatLonPointSearch:', [], async () =>
      decodeList(
        await channel.invokeMethod('LatLonPointSearch', {
          latitude_key: centre.latitude ?? null,
          longitude_key: centre.longitude ?? null,
          poi_type: NEARBY_POI_TYPES,
          city_key: '',
          radius_key: NEARBY_RADIUS,
          current_page_key: currentPage,
          page_size_key: PAGE_SIZE,
        }),
      ),
    );
  }

  /** Whole seconds of driving from `from` to `to`; null on failure. */
  static routeSearch(from: MapPoint, to: MapPoint): Promise<number | null> {
    return AmapPoiSearchPlugin.guarded<number | null>('routeSearch:', null, async () => {
      const reply = await channel.invokeMethod('routeSearch', {
        from_latitude_key: from.latitude,
        from_longitude_key: from.longitude,
        to_latitude_key: to.latitude,
        to_longitude_key: to.longitude,
        route_mode_key: 0,
      });
      return typeof reply === 'number' && Number.isInteger(reply) ? reply : null;
    });
  }
}
