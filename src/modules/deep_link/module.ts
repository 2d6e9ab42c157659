import { lazyLoad } from '@pkg/runtime';
import type { AppModule } from '@pkg/app_module';
import type { DeepLinkData } from '@/modules/common/data/deep_link_data';
import { isSplashDone } from '@/modules/splash';
import { DeepLinkUtils } from '@/utils/deeplink_utils';
import { LoginUtils } from '@/utils/login_utils';
import { LogUtil } from '@/utils/log_util';
import { errorText } from '@pkg/common/error_text';

// fetched with its first use; a failed fetch (offline) is fetched again the next time
const dealMessageCode = lazyLoad(() => import('@/utils/deal_message'));

/** A link that comes while the splash still shows waits this long, without checking again. */
export const SPLASH_WAIT_MS = 4000;

function deal(d: DeepLinkData): void {
  // the audience check and the jump load with the first link
  dealMessageCode()
    .then(({ dealMessage }) => dealMessage(d))
    .catch((e: unknown) => LogUtil.d(`deep link failed: ${errorText(e)}`));
}

/** What becomes of a published link: dropped without a login, else handled now or once the splash is gone. */
export function onDeepLinkData(d: DeepLinkData): void {
  if (!LoginUtils.isLogin()) return;
  if (isSplashDone()) deal(d);
  else setTimeout(() => deal(d), SPLASH_WAIT_MS);
}

/** Listens for incoming app links for the whole run. */
export class DeepLinkModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    DeepLinkUtils.initListener();
    DeepLinkUtils.addDeepLinkDataListener(onDeepLinkData);
  }
}
