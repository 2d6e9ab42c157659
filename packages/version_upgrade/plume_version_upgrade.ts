import { MethodChannel } from '@pkg/platform_channel';

export const VERSION_UPGRADE_CHANNEL = 'plume_version_upgrade';

const channel = new MethodChannel(VERSION_UPGRADE_CHANNEL);

export class PlumeVersionUpgrade {
  /** Only iOS upgrades through the store; set once at start-up from the platform setting. */
  static isIOS = false;

  /** Opens the store page of `iosAppId` on iOS; elsewhere, or without an id, nothing is sent. Not awaited. */
  static appUpgrade(iosAppId: string): void {
    if (!PlumeVersionUpgrade.isIOS || iosAppId === '') return;
    // not awaited: a failure surfaces as an unhandled platform error
    void channel.invokeMethod('appUpgrade', { iosAppId });
  }
}
