/*
 * Registers the front page's two child modules and, on init, the lazy decoders of its answers,
 * whose chunks are imported only when a decoder is loaded.
 */
import { registerModule, type AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { UndoOrderModule } from './undo_order/module';
import { SnatchOrderModule } from './snatch_order/module';

/** The dealer front page. */
export class FrontModule implements AppModule {
  onRegister(): void {
    registerModule(new UndoOrderModule());
    registerModule(new SnatchOrderModule());
  }

  onInit(): void {
    // The name must match the `type` that `FrontRepository` passes with its request.
    jsonSerializationLazy('PendingCountResponse', () =>
      import('./data/pending_count_response').then((m) => m.PendingCountResponse.fromJson),
    );
    jsonSerializationLazy('BannerResponse', () =>
      import('./data/banner_response').then((m) => m.BannerResponse.fromJson),
    );
  }
}
