import { registerModule, type AppModule } from '@pkg/app_module';
import { jsonSerializationLazy } from '@pkg/net_core';
import { lazyLoad } from '@pkg/runtime';
import { LogUtil } from '@/utils/log_util';
import { setSessionServices } from '@/utils/login_utils';
import { DriverOrderDetailsModule } from './details/module';
import { UpCheckModule } from './up_check/module';
import { CarVerificationModule } from './verification/module';
import { errorText } from '@pkg/common/error_text';

// the upload loads with the first check, after the login or start-up, not with the first page; not fetched
// (offline), the next check fetches it again
const loadUploadLocation = lazyLoad(() => import('./upload_location/driver_upload_location_utils'));
const notLoaded = (e: unknown) => LogUtil.d(`location upload not loaded: ${errorText(e)}`);

/** The driver's order tab: its lists and their formats; the detail, receive-code and car-check pages below it. */
export class DriverOrderModule implements AppModule {
  onRegister(): void {
    registerModule(new DriverOrderDetailsModule());
    registerModule(new CarVerificationModule());
    registerModule(new UpCheckModule());
  }

  onInit(): void {
    jsonSerializationLazy('DriverOrderItemResponse', () =>
      import('./data/driver_order_item_response').then((m) => m.DriverOrderItemResponse.fromJson),
    );
    jsonSerializationLazy('ValetOrderRelationModel', () =>
      import('./data/valet_order_relation_model').then((m) => m.ValetOrderRelationModel.fromJson),
    );
    setSessionServices({
      checkDriverUploadLocationTask: (options) =>
        void loadUploadLocation()
          .then((m) => m.DriverUploadLocationUtils.checkDriverUploadLocationTask(options))
          .catch(notLoaded),
      // nothing runs before the first check has loaded it
      endUploadLocationTask: () =>
        void loadUploadLocation
          .started()
          ?.then((m) => m.DriverUploadLocationUtils.endUploadLocationTask())
          .catch(notLoaded),
    });
  }
}
