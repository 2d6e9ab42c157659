import { MethodChannel } from '@pkg/platform_channel';
import { errorText } from '@pkg/common/error_text';

import { NAVIGATION_CHANNEL } from './channel';

export { NAVIGATION_CHANNEL };

/** A point of the navigation plugin. */
export interface NaviLatLng {
  latitude: number | null;
  longitude: number;
}

/** A destination: its address text, coordinate and the provider's place id. */
export interface Poi {
  name: string;
  coordinate: NaviLatLng;
  poiid: string | null;
}

/** A navigation request; only the end point is ever set here. */
export interface StartEnvParams {
  startPoint?: Poi | null;
  endPoint: Poi;
  wayPoint?: null;
  amapNaviType?: null;
  amapPageType?: null;
}

/** The request's JSON text: keys in their fixed order, absent fields written as null. */
export function startEnvJson(params: StartEnvParams): string {
  const poi = (p: Poi | null | undefined) =>
    p
      ? {
          name: p.name,
          poiid: p.poiid ?? null,
          coordinate: { latitude: p.coordinate.latitude ?? null, longitude: p.coordinate.longitude },
        }
      : null;
  return JSON.stringify({
    startPoint: poi(params.startPoint),
    endPoint: poi(params.endPoint),
    wayPoint: params.wayPoint ?? null,
    amapNaviType: params.amapNaviType ?? null,
    amapPageType: params.amapPageType ?? null,
  });
}

/** The navigation plugin's replaceable platform half. */
export abstract class PlumeGaodeNavigationPlatform {
  private static current: PlumeGaodeNavigationPlatform | null = null;

  /** Created at first use: the method channel. */
  static get instance(): PlumeGaodeNavigationPlatform {
    PlumeGaodeNavigationPlatform.current ??= new MethodChannelPlumeGaodeNavigation();
    return PlumeGaodeNavigationPlatform.current;
  }

  static set instance(next: PlumeGaodeNavigationPlatform) {
    PlumeGaodeNavigationPlatform.current = next;
  }

  abstract updatePrivacy(flags: { isContains: boolean; isShow: boolean; isAgree: boolean }): Promise<void>;
  abstract startEnv(json: string): Promise<boolean>;
}

export class MethodChannelPlumeGaodeNavigation extends PlumeGaodeNavigationPlatform {
  private readonly channel = new MethodChannel(NAVIGATION_CHANNEL);

  override async updatePrivacy(flags: { isContains: boolean; isShow: boolean; isAgree: boolean }): Promise<void> {
    await this.channel.invokeMethod('updatePrivacy', flags);
  }

  override async startEnv(json: string): Promise<boolean> {
    return (await this.channel.invokeMethod<boolean>('startEnv', json)) === true;
  }
}

/** The client of the app's navigation plugin, which opens navigation to a destination. */
export class PlumeGaodeNavigation {
  /** Where failures are written; start-up points it at the app's debug log. */
  static log: (line: string) => void = () => {};

  /** Tells the navigation service the privacy statement is contained, shown and agreed; failures are logged. */
  static async updatePrivacy(): Promise<void> {
    try {
      await PlumeGaodeNavigationPlatform.instance.updatePrivacy({ isContains: true, isShow: true, isAgree: true });
    } catch (e) {
      PlumeGaodeNavigation.log(`updatePrivacy:${errorText(e)}`);
    }
  }

  /** Starts navigation to `params.endPoint`: the native half's answer, or null when the call failed. */
  static async startEnv(params: StartEnvParams): Promise<boolean | null> {
    try {
      return await PlumeGaodeNavigationPlatform.instance.startEnv(startEnvJson(params));
    } catch (e) {
      PlumeGaodeNavigation.log(`startEnv:${errorText(e)}`);
      return null;
    }
  }
}
