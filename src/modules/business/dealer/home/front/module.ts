import type { AppModule } from '@pkg/app_module';
import { jsonSerialization } from '@pkg/net_core';
import { BannerResponse } from './data/banner_response';
import { PendingCountResponse } from './data/pending_count_response';

/** The dealer front page. */
export class FrontModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    jsonSerialization('PendingCountResponse', PendingCountResponse.fromJson);
    jsonSerialization('BannerResponse', BannerResponse.fromJson);
  }
}
