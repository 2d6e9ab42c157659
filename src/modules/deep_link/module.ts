import type { AppModule } from '@pkg/app_module';
import { PlumeDeepLink } from '@pkg/deep_link';
import { LogUtil } from '@/utils/log_util';

/** What becomes of an incoming link; the messaging feature replaces it. */
let deepLinkHandler = async (link: string): Promise<string | undefined> => {
  LogUtil.d(`deep link: ${link}`);
  return undefined;
};

export function setDeepLinkHandler(handler: (link: string) => Promise<string | undefined>): void {
  deepLinkHandler = handler;
}

/** Listens for incoming deep links. */
export class DeepLinkModule implements AppModule {
  onRegister(): void {}

  onInit(): void {
    PlumeDeepLink.registerDeepLinkListener((link) => deepLinkHandler(link));
  }
}
