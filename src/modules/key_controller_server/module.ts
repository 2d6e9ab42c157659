import type { AppModule } from '@pkg/app_module';
// not the package's index: the key cache it holds stays off the start-up path
import { CarControlRepository } from '@pkg/key_controller_server/get/repository/car_control_repository';
import { jsonSerializationLazy } from '@pkg/net_core';
import { locator } from '@pkg/runtime';
import { plugAppIntoPluginPort } from '@/modules/common/plugin_port';
import { setKeyCacheClear } from '@/utils/user_utils';

/**
 * The key contract's service: the app-server key repository and its decoders, and the key cache, which the
 * login data clean-up empties. No routes.
 */
export class KeyControllerServerModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    plugAppIntoPluginPort();
    locator.put(new CarControlRepository(), { permanent: true });
    jsonSerializationLazy('ApplyKeyInfo', () =>
      import('@pkg/key_controller_server/data/apply_key_info').then((m) => m.ApplyKeyInfo.fromJson),
    );
    jsonSerializationLazy('GrantInfo', () =>
      import('@pkg/key_controller_server/data/grant_info').then((m) => m.GrantInfo.fromJson),
    );
    jsonSerializationLazy('GrantStatusInfo', () =>
      import('@pkg/key_controller_server/data/grant_status_info').then((m) => m.GrantStatusInfo.fromJson),
    );
    // the cache loads when first emptied, off the start-up path
    setKeyCacheClear(async () => {
      const { KeyCacheManager } = await import('@pkg/key_controller_server/cache/key_cache_manager');
      await KeyCacheManager.clear();
    });
  }
}
